/*
 * Checks the shared reconnecting socket against a fake WebSocket on a fake clock. A helper fails
 * the newest socket again and again and measures how long each replacement takes, which gives the
 * back-off as a list of seconds. The other tests follow one handle through its life: frames in,
 * frames out, keep-alive, and the ways it ends. Each test starts from an empty socket list,
 * because attempts are counted by its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../test/fakeSocket';
import { reconnectingSocket } from './reconnectingSocket';

const sockets = () => FakeSocket.all;
const last = () => FakeSocket.all.at(-1)!;

/** The waits before each new attempt while every attempt fails at once, in seconds. */
async function waitsOfFailures(count: number, between?: (socket: FakeSocket) => void): Promise<number[]> {
  const waits: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const before = sockets().length;
    // Runs on the socket about to fail, so a test can open it first and turn a failed attempt into
    // a lost connection.
    between?.(last());
    last().fail();
    let waited = 0;
    // The clock moves by a quarter second at a time, so a wait of 1 s takes four steps and the
    // result is exact to 0.25 s.
    while (sockets().length === before) {
      await vi.advanceTimersByTimeAsync(250);
      waited += 250;
      // Without this limit a chain that had stopped would loop forever. It lies well above the
      // longest expected wait of 64 s.
      if (waited > 200_000) throw new Error('no new attempt');
    }
    waits.push(waited / 1000);
  }
  return waits;
}

beforeEach(() => {
  FakeSocket.all = [];
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('reconnectingSocket', () => {
  // The default doubles from 1 s and stays at 32 s. With a base of 1000 ms and a top exponent of 6
  // the first wait is already 2 s, and the last is 1000 × 2^6 ms, or 64 s.
  it.each([
    ['the default', undefined, [1, 2, 4, 8, 16, 32, 32, 32]],
    ['the console feed', { baseMs: 1000, maxExponent: 6 }, [2, 4, 8, 16, 32, 64, 64]],
  ])('with %s back-off, failures without an open wait %j s', async (_name, backoff, expected) => {
    reconnectingSocket({ url: () => 'ws://h/ws', onMessage: () => {}, ...(backoff ? { backoff } : {}) });
    expect(await waitsOfFailures(expected.length)).toEqual(expected);
  });

  it('an open starts the waits again; with "manual" only resetBackoff does', async () => {
    reconnectingSocket({ url: () => 'ws://h/ws', onMessage: () => {} });
    // Leaves the next wait at 8 s, so the 1 s measured next can only come from the open.
    await waitsOfFailures(3);
    expect(await waitsOfFailures(3, (socket) => socket.open())).toEqual([1, 1, 1]);

    // Emptied so that the newest socket and the count belong to the second handle alone.
    FakeSocket.all = [];
    const feed = reconnectingSocket({ url: () => 'ws://h/ws/admin', onMessage: () => {}, resetOn: 'manual' });
    expect(await waitsOfFailures(3, (socket) => socket.open())).toEqual([1, 2, 4]);
    feed.resetBackoff();
    // The reset applies once: the wait grows to 2 s again although each socket opened.
    expect(await waitsOfFailures(2, (socket) => socket.open())).toEqual([1, 2]);
  });

  it('hands each parsed frame on; a broken frame, a throwing handler and a superseded socket are dropped', async () => {
    const seen: unknown[] = [];
    const onMessage = vi.fn((message: unknown) => {
      // Throws before the message is stored, so the expected list has no entry for it; the frame
      // with n of 2 shows the socket still delivers.
      if ((message as { boom?: boolean }).boom) throw new Error('handler failed');
      seen.push(message);
    });
    reconnectingSocket({ url: () => 'ws://h/ws', onMessage });
    const first = last();
    first.open();
    first.receive('{"n":1}');
    first.receive('not json');
    first.receive('{"boom":true}');
    first.receive('{"n":2}');
    first.fail();
    // One second is the first wait after an open, just enough for the replacement to exist.
    await vi.advanceTimersByTimeAsync(1000);
    const second = last();
    expect(second).not.toBe(first);
    second.open();
    // The first socket's late frame after it was replaced.
    first.receive('{"n":"late"}');
    second.receive('{"n":3}');
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('onOpen sends on the socket that opened; the keep-alive runs only while it is open', async () => {
    const onClose = vi.fn();
    reconnectingSocket({
      url: () => 'ws://h/ws/driver',
      onOpen: (send) => send('{"type":"auth"}'),
      onMessage: () => {},
      onClose,
      keepAlive: { everyMs: 25_000, text: '{"type":"ping"}' },
    });
    const socket = last();
    await vi.advanceTimersByTimeAsync(60_000);
    // Two keep-alive periods have passed without an open, and nothing was sent.
    expect(socket.sent).toEqual([]);
    socket.open();
    await vi.advanceTimersByTimeAsync(50_000);
    // The auth frame goes out on open, then a ping at 25 s and another at 50 s.
    expect(socket.sent).toEqual(['{"type":"auth"}', '{"type":"ping"}', '{"type":"ping"}']);
    socket.fail();
    expect(onClose).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(50_000);
    // Two more periods after the loss add nothing. The replacement socket is never opened here,
    // and the count is taken on the old one.
    expect(socket.sent).toHaveLength(3);
  });

  // Both ways of stopping must have the same result, so they share one body; each row uses just
  // the argument it needs.
  it.each([
    ['close', (handle: { close(): void }, _stop: AbortController) => handle.close()],
    ['the stop signal', (_handle: { close(): void }, stop: AbortController) => stop.abort()],
  ])('after %s: one last onClose, no reconnect, no frame handed on', async (_name, end) => {
    const onClose = vi.fn();
    const onMessage = vi.fn();
    const stop = new AbortController();
    const handle = reconnectingSocket({ url: () => 'ws://h/ws', onMessage, onClose, stop: stop.signal });
    last().open();
    const socket = last();
    end(handle, stop);
    // A frame the server had already sent when the owner stopped.
    socket.receive('{"n":1}');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets()).toHaveLength(1);
    // Closing reports to the owner once, and the frame received after it must not reach the
    // handler.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();
    expect(handle.send('{}')).toBe(false);
  });

  it('closing during a pending reconnect opens nothing; an address of null ends the chain', async () => {
    const handle = reconnectingSocket({ url: () => 'ws://h/ws', onMessage: () => {} });
    last().fail();
    handle.close();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets()).toHaveLength(1);

    FakeSocket.all = [];
    // The address is asked for again at each attempt: the first gets a real one, and the attempt
    // after the failure gets null and ends the chain.
    let signedIn = true;
    reconnectingSocket({ url: () => (signedIn ? 'ws://h/ws/driver' : null), onMessage: () => {} });
    signedIn = false;
    last().fail();
    // Far beyond the 32 s ceiling, so a retry that was merely delayed would be counted.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets()).toHaveLength(1);
  });
});
