import { type ReactNode, useEffect, useRef } from 'react';
import { keepTabInside } from '../../shell/dialog/focusTrap';

/** A modal alert over the app and its sheets: it takes the focus when it opens and keeps Tab inside. */
export function AlertDialog({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = card.current;
    if (!element) return;
    // A sheet may be open underneath: the alert takes the focus and gives it back when it goes.
    const opener = document.activeElement;
    if (!element.contains(opener)) element.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') keepTabInside(event, element);
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      if (element.isConnected) return;
      if (opener instanceof HTMLElement && opener.isConnected && !element.contains(opener))
        opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div className="oc-layer">
      <div
        className="oc"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        ref={card}
      >
        {children}
      </div>
    </div>
  );
}
