/*
 * Shows one photo of the list over the page and turns keys and presses into requests to the
 * parent, which owns the position. A window listener lives as long as the component is mounted and
 * passes keys to a handler that sees the current props. Presses bubble to the layer and close it,
 * except those on the step buttons, which stop on the way.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { keepTabInside } from '../../shell/dialog/focusTrap';
import { IconClose } from '../../shell/icons/navigation';
import { formatReceivedAt } from '../../shell/lib/format';
import { AuthImage } from './AuthImage';
import type { GalleryPhoto } from './galleryPhotos';
import styles from './photos.module.css';

interface Props {
  auth: StaffAuth;
  photos: GalleryPhoto[];
  /**
   * Zero-based; the caption adds 1.
   */
  position: number;
  onStep: (by: 1 | -1) => void;
  onClose: () => void;
}

/**
 * The full-screen viewer over the order card. While it is open it takes every key first (the
 * capture phase on the window), so Escape closes only the viewer and never reaches the card.
 */
export function PhotoViewer({ auth, photos, position, onStep, onClose }: Props) {
  const layer = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  // An effect event reads the latest `onStep` and `onClose`, so the listener can be added once and
  // still not call outdated callbacks.
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // Stops other listeners on the window as well as those further down, which plain
      // `stopPropagation` would not do.
      event.stopImmediatePropagation();
      onClose();
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      event.stopImmediatePropagation();
      onStep(event.key === 'ArrowRight' ? 1 : -1);
    } else if (event.key === 'Tab' && layer.current) {
      // The default action is not cancelled here: `keepTabInside` gets the event together with the
      // layer that bounds the focus.
      event.stopImmediatePropagation();
      keepTabInside(event, layer.current);
    }
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event);
    // The third argument selects the capture phase, and the removal below has to pass the same
    // value or the listener would stay.
    window.addEventListener('keydown', listener, true);
    // Moves focus off the tile and into the dialog without scrolling the page behind it.
    closeButton.current?.focus({ preventScroll: true });
    return () => window.removeEventListener('keydown', listener, true);
  }, []);

  // The hooks above have already run by this point, so a viewer mounted with a missing photo would
  // still take the keys. The parent therefore has to mount it with a valid position.
  const photo = photos[position];
  if (!photo) return null;
  // An empty result leaves out the second caption line together with its break.
  const received = formatReceivedAt(photo.received_at);

  // Rendering into the body takes the layer out of the card's own markup and its clipping and
  // stacking.
  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way out, taken above
    <div
      ref={layer}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label="Фото осмотра"
      onClick={onClose}
    >
      <button ref={closeButton} type="button" className={styles.close} aria-label="Закрыть фото">
        <IconClose />
      </button>
      <div className={styles.frame}>
        <AuthImage auth={auth} url={photo.url} alt={photo.angleLabel} />
      </div>
      <p className={styles.viewerCaption}>
        {photo.stageText}: {photo.angleLabel} · {position + 1} из {photos.length}
        {received && (
          <>
            <br />
            {received}
          </>
        )}
      </p>
      {photos.length > 1 && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the steps' presses from closing the viewer
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div className={styles.steps} onClick={(event) => event.stopPropagation()}>
          <button type="button" onClick={() => onStep(-1)}>
            Назад
          </button>
          <button type="button" onClick={() => onStep(1)}>
            Дальше
          </button>
        </div>
      )}
    </div>,
    document.body,
  );
}
