/*
 * Runs the feed against a fake socket and fake timers, so waits of minutes pass at once and every
 * socket made can be counted. The tests play the server by opening, sending to and failing the
 * latest socket, then look at the refresh calls, the reported modes and the frames sent. The timer
 * arithmetic counts from the start of the feed, since its intervals are not restarted when the
 * mode changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../test/fakeSocket';
import { startLiveFeed } from './liveFeed';

const session = { kind: 'session', token: 'staff-1' } as const;

/**
 * Records each reported mode in order. The starting "poll" is not reported, so the list stays
 * empty until the first "ready".
 */
function feed(auth: Parameters<typeof startLiveFeed>[0] = session) {
  const refresh = vi.fn();
  const modes: string[] = [];
  const stop = startLiveFeed(auth, refresh, (mode) => modes.push(mode));
  return { refresh, modes, stop };
}

/** Seconds until the next socket is made after the current one fails. */
async function waitAfterClose(before?: (socket: FakeSocket) => void): Promise<number> {
  const socket = FakeSocket.last();
  before?.(socket);
  socket.fail();
  // Counted after the failure, so the loop ends when one more socket has been made.
  const count = FakeSocket.all.length;
  let waited = 0;
  while (FakeSocket.all.length === count) {
    // Steps of half a second make the result exact only to 0.5 s, which is enough for waits of
    // whole seconds.
    await vi.advanceTimersByTimeAsync(500);
    waited += 500;
    // Above the longest wait of 64 s, so a feed that stopped reconnecting fails the test instead
    // of looping forever.
    if (waited > 100_000) throw new Error('no new attempt');
  }
  return waited / 1000;
}

const ready = (socket: FakeSocket) => {
  socket.open();
  socket.receive({ type: 'ready' });
};

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.install();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('startLiveFeed', () => {
  it('waits 2, 4 and 8 s after three closes, 2 s again after "ready", and 64 s from the sixth failure on', async () => {
    feed();
    const opened = (socket: FakeSocket) => socket.open();
    expect([
      await waitAfterClose(opened),
      await waitAfterClose(opened),
      await waitAfterClose(opened),
    ]).toEqual([2, 4, 8]);
    // "ready" starts the waits over, so this close counts as the first failure again.
    expect(await waitAfterClose(ready)).toBe(2);
    const waits: number[] = [];
    // These sockets fail without opening. The close just above was failure one, so the loop begins
    // with the second at 4 s and reaches the sixth, 64 s, at its fifth entry.
    for (let i = 0; i < 8; i += 1) waits.push(await waitAfterClose());
    expect(waits).toEqual([4, 8, 16, 32, 64, 64, 64, 64]);
  });

  it('signs in on every open with the credential: a staff token or the emergency key', () => {
    feed();
    FakeSocket.last().open();
    expect(FakeSocket.last().url).toBe(`ws://${window.location.host}/ws/admin`);
    expect(FakeSocket.last().frames()).toEqual([{ type: 'auth', token: 'staff-1' }]);
    feed({ kind: 'key', key: 'k-1' });
    FakeSocket.last().open();
    expect(FakeSocket.last().frames()).toEqual([{ type: 'auth', admin_token: 'k-1' }]);
  });

  it('polls every 3 s until "ready", then every 20 s; a close goes back to 3 s', async () => {
    const { refresh, modes } = feed();
    const socket = FakeSocket.last();
    socket.open();
    // An open socket without "ready" still polls fast: ticks at 3, 6 and 9 s.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(refresh).toHaveBeenCalledTimes(3);

    socket.receive({ type: 'ready' });
    expect(modes).toEqual(['ws']);
    // The fourth refresh comes from "ready" itself, with no timer involved.
    expect(refresh).toHaveBeenCalledTimes(4);
    // 9 s to 40 s: the 20-second ticks at 20 and 40 s, and none of the 3-second ones.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(refresh).toHaveBeenCalledTimes(6);
    socket.receive({ type: 'changed' });
    socket.receive('not json');
    socket.receive({ type: 'other' });
    // Only "changed" adds a refresh; text that is not JSON and an unknown type are ignored.
    expect(refresh).toHaveBeenCalledTimes(7);

    socket.fail();
    expect(modes).toEqual(['ws', 'poll']);
    refresh.mockClear();
    // The failure comes at 40 s and the 3-second interval has kept its beat, so the two refreshes
    // fall at 42 and 45 s.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('pings every 25 s only while live', async () => {
    feed();
    const socket = FakeSocket.last();
    socket.open();
    await vi.advanceTimersByTimeAsync(50_000);
    // The one frame is the sign-in; the ping ticks at 25 and 50 s were skipped because the feed
    // was not live.
    expect(socket.sent).toHaveLength(1);
    socket.receive({ type: 'ready' });
    await vi.advanceTimersByTimeAsync(50_000);
    // Dropping the sign-in frame leaves the pings of 75 and 100 s.
    expect(socket.frames().slice(1)).toEqual([{ type: 'ping' }, { type: 'ping' }]);
  });

  it('stops for good: the socket closed, no reconnect, no refresh, no mode', async () => {
    const { refresh, modes, stop } = feed();
    ready(FakeSocket.last());
    refresh.mockClear();
    stop();
    // Longer than the 64 s maximum wait, so a reconnect still pending would have shown up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(FakeSocket.last().readyState).toBe(FakeSocket.CLOSED);
    expect(refresh).not.toHaveBeenCalled();
    // Stopping a live feed must not report "poll": the stopped flag is set before the socket is
    // closed.
    expect(modes).toEqual(['ws']);
  });
});
