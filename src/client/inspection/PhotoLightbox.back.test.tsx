/*
 * Checks what the phone's back key does while a photo is open, using a fake native bridge in place
 * of the phone. The bridge is installed and the shell started once, then the test fires back
 * events and watches the dialog and the log of bridge calls.
 */
import { render, screen } from '@testing-library/react';
import { act, useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PhotoRef } from '../../shell/api/records';
import { boot } from '../../shell/native/boot';
import { type FakeBridgeControl, installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { PhotoLightbox } from './PhotoLightbox';

const PHOTOS: PhotoRef[] = [
  { angle: 'front_left', url: 'http://api.test/p/1.jpg', received_at: '2026-01-03T05:00:09Z' },
  { angle: 'dashboard', url: 'http://api.test/p/2.jpg', received_at: '2026-01-03T05:01:09Z' },
];

function Review() {
  // Starts with the second photo open, so the dialog is there from the first render.
  const [open, setOpen] = useState<number | null>(1);
  return (
    <>
      <button type="button" onClick={() => setOpen(0)}>
        Увеличить
      </button>
      {open !== null && (
        <PhotoLightbox photos={PHOTOS} index={open} onIndex={setOpen} onClose={() => setOpen(null)} />
      )}
    </>
  );
}

let bridge: FakeBridgeControl;
const minimised = () => bridge.log.filter((call) => call.method === 'minimise').length;

beforeAll(async () => {
  // The bridge has to be in place before boot runs, since the back events are fired through it.
  bridge = installFakeBridge(shellOptions('client'));
  await boot();
});

describe('the phone back key over an inspection photo', () => {
  it('closes the photo first and leaves the app only from the bare home screen', () => {
    window.history.replaceState(null, '', '/');
    render(<Review />);
    expect(screen.getByRole('dialog', { name: 'Фото машины' })).toBeInTheDocument();
    // Counts are compared with this starting value, because the log is shared and may already hold
    // calls.
    const before = minimised();

    act(() => bridge.fire('App', 'back'));
    expect(screen.queryByRole('dialog', { name: 'Фото машины' })).toBeNull();
    expect(minimised()).toBe(before);

    act(() => bridge.fire('App', 'back'));
    expect(minimised()).toBe(before + 1);
  });
});
