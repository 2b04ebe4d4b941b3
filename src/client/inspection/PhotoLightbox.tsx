/*
 * Lays one photo over the whole page as a modal dialog, while the parent keeps the index and
 * decides what closing means. On mount it remembers the focused element, moves focus to the close
 * button and listens for keys on the window; on unmount it undoes both. Presses bubble to the
 * layer, which closes the view, except those inside the arrow bar.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { PhotoRef } from '../../shell/api/records';
import { keepTabInside } from '../../shell/dialog/focusTrap';
import { IconClose } from '../../shell/icons/navigation';
import { formatReceivedAt } from '../../shell/lib/format';
import { photoLabel } from './texts';

interface Props {
  photos: readonly PhotoRef[];
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

/** One photo full-size over the whole page; a press anywhere but the arrows closes it. */
export function PhotoLightbox({ photos, index, onIndex, onClose }: Props) {
  const layerRef = useRef<HTMLDivElement>(null);
  // This button has no press handler: its click reaches the layer and closes the view there.
  const closeRef = useRef<HTMLButtonElement>(null);
  // Lets the key listener call the latest onClose without listing it as a dependency. Otherwise a
  // parent passing a new function on each render would rerun the effect and pull focus back to the
  // close button.
  const close = useEffectEvent(onClose);

  useEffect(() => {
    // Has to be read before the next line moves the focus, or the close button would be remembered
    // instead.
    const opener = document.activeElement;
    closeRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab' && layerRef.current) {
        keepTabInside(event, layerRef.current);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // The opener may have left the page meanwhile, so it is focused only if still attached, and
      // without scrolling the page to it.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const photo = photos[index];
  // An index outside the list draws nothing. The check stands below the hooks so that their order
  // stays the same.
  if (!photo) return null;
  const label = photoLabel(photo.angle);
  const received = formatReceivedAt(photo.received_at);

  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard twin of a press on the layer
    <div
      className="lightbox insp-lightbox"
      role="dialog"
      aria-modal="true"
      aria-label="Фото машины"
      ref={layerRef}
      onClick={onClose}
    >
      <button type="button" className="insp-lightbox-close" aria-label="Закрыть" ref={closeRef}>
        <IconClose />
      </button>
      <img src={photo.url} alt={label} />
      <p className="insp-lightbox-caption">
        {label} · {index + 1} из {photos.length}
        {received && (
          <>
            <br />
            {received}
          </>
        )}
      </p>
      {/* A press on a disabled arrow must not close the view either. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps presses from the layer */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className="insp-lightbox-nav" onClick={(event) => event.stopPropagation()}>
        <button type="button" disabled={index === 0} onClick={() => onIndex(index - 1)}>
          Предыдущее
        </button>
        <button type="button" disabled={index === photos.length - 1} onClick={() => onIndex(index + 1)}>
          Следующее
        </button>
      </div>
    </div>,
    document.body,
  );
}
