import { type ReactNode, use, useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { IconBack, IconClose } from '../icons/navigation';
import { keepTabInside } from './focusTrap';
import { ModalBackContext } from './ModalBackContext';
import { useKeyboardInset } from './useKeyboardInset';
import './modal.css';

export interface ModalProps {
  title: string;
  /** Called by the close button, Escape and the backdrop; the caller removes the dialog. */
  onClose: () => void;
  children?: ReactNode;
  /** Whole-screen variant for long tasks. */
  full?: boolean;
}

/**
 * The layer that comes last in the document is the top dialog; only it answers keys. A modal
 * alert (an offer that must be answered in seconds) stands above every dialog, wherever it is.
 */
function isTopLayer(layer: HTMLElement): boolean {
  const alerts = document.querySelectorAll('[role="alertdialog"][aria-modal="true"]');
  if ([...alerts].some((alert) => !layer.contains(alert))) return false;
  const layers = document.getElementsByClassName('modal');
  return layers[layers.length - 1] === layer;
}

// The head's first icon button is what the phone's back press clicks: keep back-to-menu, or
// else close, first.
export function Modal({ title, onClose, children, full = false }: ModalProps) {
  const back = use(ModalBackContext);
  const titleId = useId();
  const layerRef = useRef<HTMLDivElement>(null);
  const cardRef = useKeyboardInset<HTMLDivElement>();
  // Read while rendering, before a child's autofocus can move focus into the dialog.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    const layer = layerRef.current;
    const card = cardRef.current;
    if (!layer || !card) return;
    if (!card.contains(document.activeElement)) card.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (!isTopLayer(layer)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        keepTabInside(event, card);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // StrictMode replays effects on a tree that stays mounted: only a real close gives focus back.
      if (layer.isConnected) return;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [cardRef, opener]);

  const closeButton = (icon: ReactNode, className: string) => (
    <button type="button" className={className} aria-label="Закрыть" onClick={onClose}>
      {icon}
    </button>
  );
  const heading = <h2 id={titleId}>{title}</h2>;

  return (
    <div
      className={full ? 'modal modal-full' : 'modal'}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      ref={layerRef}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; Escape is its keyboard twin */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className="modal-backdrop" onClick={onClose} />
      <div className="modal-card" tabIndex={-1} ref={cardRef}>
        <div className="modal-head">
          {back ? (
            <>
              <button type="button" className="icon-btn" aria-label="Назад в меню" onClick={back}>
                <IconBack />
              </button>
              {heading}
              {closeButton(<IconClose />, 'icon-btn head-close')}
            </>
          ) : (
            <>
              {closeButton(full ? <IconBack /> : <IconClose />, 'icon-btn')}
              {heading}
            </>
          )}
        </div>
        <div className="modal-body">{children}</div>
      </div>
    </div>
  );
}
