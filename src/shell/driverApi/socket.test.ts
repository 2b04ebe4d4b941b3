import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../test/fakeSocket';
import { driverSessionStore } from './session';
import { connectDriverSocket } from './socket';

const last = () => FakeSocket.all.at(-1)!;

function connect() {
  const messages: unknown[] = [];
  const statuses: boolean[] = [];
  const handle = connectDriverSocket(
    (message) => messages.push(message),
    (connected) => statuses.push(connected),
  );
  return { handle, messages, statuses };
}

/** Ends the current socket in the given way and measures the wait until the next attempt. */
async function waitAfter(end: (socket: FakeSocket) => void): Promise<number> {
  const count = FakeSocket.all.length;
  end(last());
  let waited = 0;
  while (FakeSocket.all.length === count) {
    await vi.advanceTimersByTimeAsync(500);
    waited += 500;
  }
  return waited;
}

/** The waits between attempts while each one fails at once, or opens and is closed at once. */
async function waits(attempts: number, end: (socket: FakeSocket) => void = (socket) => socket.close()) {
  const measured: number[] = [];
  for (let i = 0; i < attempts; i++) measured.push(await waitAfter(end));
  return measured;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.install();
  driverSessionStore.set({ token: 'tok-1', phone: '+7 (999) 123-45-67' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the driver socket', () => {
  it('opens "/ws/driver" on the page’s host and signs in first; "auth" from the server means connected', () => {
    const { statuses } = connect();
    expect(last().url).toBe(`ws://${window.location.host}/ws/driver`);
    last().open();
    expect(last().frames()).toEqual([{ type: 'auth', token: 'tok-1' }]);
    expect(statuses).toEqual([]);
    last().receive('{"type":"auth","ok":true}');
    expect(statuses).toEqual([true]);
  });

  it('hands over the frames the app handles, read, and drops the rest; a failing handler keeps the channel', () => {
    const seen: unknown[] = [];
    connectDriverSocket(
      (message) => {
        seen.push(message);
        throw new Error('screen failed');
      },
      () => {},
    );
    last().open();
    last().receive('not json');
    last().receive('{"type":"pong"}');
    last().receive('{"type":"message","text":"Заберите клиента у входа"}');
    last().receive('{"type":"offer_gone","offer_id":"off_1","reason":"timeout"}');
    expect(seen).toEqual([
      { type: 'message', text: 'Заберите клиента у входа' },
      { type: 'offer_gone', offer_id: 'off_1', reason: 'timeout' },
    ]);
  });

  it('pings every 25 s while open, and never on a socket that is not open', async () => {
    connect();
    const socket = last();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(socket.frames()).toEqual([]);
    socket.open();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(socket.frames()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.frames().at(-1)).toEqual({ type: 'ping' });
    await vi.advanceTimersByTimeAsync(25_000);
    expect(socket.frames()).toHaveLength(3);
    socket.readyState = FakeSocket.CLOSED;
    await vi.advanceTimersByTimeAsync(25_000);
    expect(socket.frames()).toHaveLength(3);
  });

  it('with the server unreachable waits 1, 2, 4, 8, 16, 32 and again 32 s', async () => {
    const { statuses } = connect();
    expect(await waits(7)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 32_000]);
    expect(statuses).toEqual([false, false, false, false, false, false, false]);
  });

  it('every open starts the wait again at 1 s, so a server that closes at once is tried each second', async () => {
    const { statuses } = connect();
    await waits(3);
    const afterOpens = await waits(3, (socket) => {
      socket.open();
      socket.close();
    });
    expect(afterOpens).toEqual([1_000, 1_000, 1_000]);
    expect(statuses.every((connected) => connected === false)).toBe(true);
  });

  it('after a sign-out while down, the pending attempt finds no session and the retries stop', async () => {
    connect();
    last().close();
    driverSessionStore.set(null);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('does nothing at all without a sign-in', async () => {
    driverSessionStore.set(null);
    const { statuses } = connect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(0);
    expect(statuses).toEqual([]);
  });

  it('close ends the channel for good, reporting the close once', async () => {
    const { handle, statuses } = connect();
    last().open();
    last().receive('{"type":"auth"}');
    handle.close();
    expect(statuses).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(last().frames()).toEqual([{ type: 'auth', token: 'tok-1' }]);
  });

  it('close while waiting to reconnect cancels the attempt', async () => {
    const { handle } = connect();
    last().close();
    handle.close();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('each attempt signs in with the token stored at that moment', async () => {
    connect();
    last().close();
    driverSessionStore.set({ token: 'tok-2', phone: '+7 (999) 123-45-67' });
    await vi.advanceTimersByTimeAsync(1_000);
    last().open();
    expect(last().frames()).toEqual([{ type: 'auth', token: 'tok-2' }]);
  });

  it('goes to the API origin when one is set, secure when it is', async () => {
    vi.resetModules();
    vi.stubEnv('VITE_API_BASE', 'https://api.kldo.ru');
    try {
      const { connectDriverSocket: connectThere } = await import('./socket');
      connectThere(
        () => {},
        () => {},
      );
      expect(last().url).toBe('wss://api.kldo.ru/ws/driver');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
