/*
 * Checks the order socket from connection to typed message, with a fake WebSocket and fake timers
 * in place of the network and the clock. Each test loads the module afresh under a chosen API
 * base, then drives the newest fake socket by opening it, failing it or feeding it text. The first
 * group covers the watch frame, the waits between attempts and the address; the second covers how
 * a raw message becomes a typed one or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../test/fakeSocket';

/**
 * The newest socket is the one in use, since a reconnect adds another to the list. Call it only
 * after a connection has been made.
 */
const last = () => FakeSocket.all.at(-1)!;

/**
 * The order matters: the module cache is emptied and the variable set before the import, so that
 * the base is read anew for each case.
 */
async function load(base = '') {
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE', base);
  return import('./orderSocket');
}

// The list of sockets is shared by all tests, and the length checks below count from an empty one.
beforeEach(() => {
  FakeSocket.all = [];
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('connectOrderSocket', () => {
  it('watch before the first open goes out on open; watch(null) clears the token', async () => {
    const { connectOrderSocket } = await load();
    const status = vi.fn();
    const socket = connectOrderSocket(() => {}, status);
    socket.watch('o1', 'ct');
    // Nothing can go out before the open, so the watch is only remembered at this point.
    expect(last().frames()).toEqual([]);
    last().open();
    expect(status).toHaveBeenLastCalledWith(true);
    expect(last().frames()).toEqual([{ type: 'watch', order_id: 'o1', client_token: 'ct' }]);
    // The token passed along with a null order must not be sent; the frame below carries an empty
    // one.
    socket.watch(null, 'ignored');
    expect(last().frames().at(-1)).toEqual({ type: 'watch', order_id: null, client_token: '' });
  });

  it('waits 1, 2, 4, 8, 16, 32, 32 s between failures and 1 s again after an open', async () => {
    const { connectOrderSocket } = await load();
    connectOrderSocket(() => {});
    const waits: number[] = [];
    const measure = async () => {
      const before = FakeSocket.all.length;
      last().fail();
      let waited = 0;
      // Time moves in half seconds until a new socket appears, so a wait of 4 s is counted as
      // eight steps.
      while (FakeSocket.all.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited / 1000);
    };
    for (let i = 0; i < 7; i++) await measure();
    // Seven failures have brought the wait to its 32 s ceiling; this open is what makes the eighth
    // wait 1 s.
    last().open();
    await measure();
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 32, 1]);
  });

  it('re-sends the same watch on every reopen', async () => {
    const { connectOrderSocket } = await load();
    const status = vi.fn();
    const socket = connectOrderSocket(() => {}, status);
    last().open();
    socket.watch('o1', 'ct');
    last().fail();
    expect(status).toHaveBeenLastCalledWith(false);
    await vi.advanceTimersByTimeAsync(1000);
    last().open();
    expect(FakeSocket.all).toHaveLength(2);
    // The second socket has its own list of frames, so this shows the watch was sent again without
    // a new call to watch, and just once.
    expect(last().frames()).toEqual([{ type: 'watch', order_id: 'o1', client_token: 'ct' }]);
  });

  it('close during a pending reconnect opens no new socket', async () => {
    const { connectOrderSocket } = await load();
    const socket = connectOrderSocket(() => {});
    last().fail();
    socket.close();
    // A minute is longer than the 32 s ceiling, so a reconnect still pending would have shown up
    // by then.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('drops text that is not JSON and survives a handler that throws', async () => {
    const { connectOrderSocket } = await load();
    const seen: unknown[] = [];
    connectOrderSocket((message) => {
      seen.push(message);
      if (message.type === 'boom') throw new Error('handler failed');
    });
    last().open();
    last().receive('not json');
    last().receive('{"type":"boom"}');
    last().receive('{"type":"live","live":{}}');
    // The message that made the handler throw is listed because it was stored before the throw;
    // the one after it shows that delivery went on.
    expect(seen).toEqual([{ type: 'boom' }, { type: 'live', live: {} }]);
    expect(FakeSocket.all).toHaveLength(1);
  });

  // The scheme follows the API base when there is one and the page otherwise: in the last row an
  // http base gives ws even on an https page.
  it.each([
    ['', 'http://localhost:3000/', 'ws://localhost:3000/ws'],
    ['https://api.kldo.ru', 'http://localhost:3000/', 'wss://api.kldo.ru/ws'],
    ['http://127.0.0.1:8080', 'https://kldo.ru/', 'ws://127.0.0.1:8080/ws'],
  ])('API_BASE %j on page %s connects to %s', async (base, page, url) => {
    const { orderSocketUrl } = await load(base);
    // The page address is read when the function is called, so replacing it after the load is
    // early enough.
    vi.spyOn(window, 'location', 'get').mockReturnValue(new URL(page) as unknown as Location);
    expect(orderSocketUrl()).toBe(url);
  });
});

describe('readOrderSocketMessage', () => {
  // Broken parts are handled by kind: driver 4 has no coordinates and is left out of the list,
  // while an order of null makes the whole message null. The numeric id 3 comes out as text.
  it.each([
    [
      { type: 'drivers', items: [{ id: 3, lat: 55.7, lon: 37.6 }, { id: 4 }] },
      { type: 'drivers', items: [{ id: '3', lat: 55.7, lon: 37.6, heading: 0, mode: 'other' }] },
    ],
    [
      { type: 'order', order: { id: 'o1', status: 'assigned' } },
      { type: 'order', order: expect.objectContaining({ id: 'o1', driver: null }) },
    ],
    [{ type: 'order', order: null }, null],
    [
      { type: 'live', live: { driver_pos: null } },
      { type: 'live', live: expect.objectContaining({ driver_pos: null }) },
    ],
    [
      { type: 'demo', demo: { order_id: 'o1', step: 'offer' } },
      { type: 'demo', demo: expect.objectContaining({ offer_ttl: 15, speed: 1 }) },
    ],
    [{ type: 'hello' }, null],
  ])('%j', async (message, expected) => {
    const { readOrderSocketMessage } = await load();
    expect(readOrderSocketMessage(message)).toEqual(expected);
  });
});
