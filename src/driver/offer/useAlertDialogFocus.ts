import { useEffect, useRef } from 'react';
import { keepTabInside } from '../../shell/dialog/focusTrap';

/** An alert dialog takes the focus when it opens and keeps Tab inside itself. */
export function useAlertDialogFocus<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const card = ref.current;
    if (!card) return;
    if (!card.contains(document.activeElement)) card.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') keepTabInside(event, card);
    };
    card.addEventListener('keydown', onKey);
    return () => card.removeEventListener('keydown', onKey);
  }, []);
  return ref;
}
