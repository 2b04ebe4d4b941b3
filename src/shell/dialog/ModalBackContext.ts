import { createContext } from 'react';

/** The back-to-menu action of the dialogs an app opens from a menu; null everywhere else. */
export const ModalBackContext = createContext<(() => void) | null>(null);
