/*
 * Shows a bell button that opens a small dialog with the full notification switch. The push state
 * comes from the parent and is passed on untouched; only whether the dialog is open is kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { PhoneGlyph } from './glyphs';
import { PushSwitchRow } from './PushSwitchRow';
import type { PushRole } from './pushState';
import type { PushStateValue } from './usePushState';

export function PushBellPopover({ push, role }: { push: PushStateValue; role: PushRole }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const on = push.state === 'on';

  // The document listeners exist only while the dialog is open; the cleanup removes them on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const onPointer = (event: PointerEvent) => {
      // The box holds the bell as well as the dialog. If a press on the bell counted as outside,
      // pointerdown would close the dialog and the click after it would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onPointer);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onPointer);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div className="push-compact" ref={box}>
      <button
        type="button"
        className={`icon-btn push-bell${on ? ' on' : ''}`}
        aria-label={on ? 'Уведомления на этом устройстве включены' : 'Уведомления на этом устройстве'}
        title={on ? 'Пуш-уведомления включены' : 'Пуш-уведомления выключены'}
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <PhoneGlyph on={on} size={20} />
      </button>
      {open && (
        <div className="push-pop" role="dialog" aria-label="Уведомления">
          <PushSwitchRow push={push} role={role} />
        </div>
      )}
    </div>
  );
}
