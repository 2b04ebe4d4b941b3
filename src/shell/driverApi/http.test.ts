/*
 * Checks the HTTP driver calls from both ends: the request that goes out, and what the caller gets
 * back from a reply, an error status, a lost connection, a time-out or a cancellation. The tests
 * replace the global `fetch`, either with a recorder that answers at once or with a server that
 * stays silent. A sign-in is stored before each test, and its token is what the expected
 * `authorization` header carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverApiMethods } from './DriverApi';
import { DriverApiError } from './DriverApiError';
import { createHttpApi, getGroupJob, takeGroupJob } from './http';
import type { GpsPoint, LocationFix } from './records';
import { driverSessionStore } from './session';

/**
 * One recorded request in comparable form: header names in lower case, and a body that is parsed
 * JSON, a list of form entries, or undefined when nothing was sent.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A fetch that records what was asked and answers 200 with `{}` unless told otherwise. */
function fakeFetch(answer: () => Response | Promise<Response> = () => Response.json({})) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    // `Headers` accepts a plain object, pairs or another `Headers` and lower-cases the names, so
    // expectations need not depend on how the caller wrote them.
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    let body: unknown = init.body;
    // A form becomes an ordered list of pairs, so the order of its fields is checked too. A file
    // is reduced to its name; its bytes are not compared.
    if (body instanceof FormData) {
      body = [...body.entries()].map(([name, value]) => [
        name,
        value instanceof File ? `file ${value.name}` : value,
      ]);
    } else if (typeof body === 'string') body = JSON.parse(body);
    sent.push({ url, method: init.method ?? 'GET', headers, body });
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    // The reply is built anew for each request, because the body of a `Response` can be read only
    // once.
    return answer();
  });
  vi.stubGlobal('fetch', fetch);
  return sent;
}

/**
 * Created once, before a test has stubbed `fetch` or stored a token. The expectations hold only if
 * both are looked up at the time of the call.
 */
const api = createHttpApi();
const fix: LocationFix = { lat: 55.75, lon: 37.61, heading: 90, accuracy: 8, archive: false };
const point: GpsPoint = {
  order_id: 'o1',
  measured_at: '2026-05-01T10:00:00.000Z',
  lat: 55.75,
  lon: 37.61,
  heading: null,
  accuracy: 5,
};
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const json = { 'content-type': 'application/json' };
const bearer = { authorization: 'Bearer tok-1' };

// Stored again before each test, so the one that signs out does not affect those after it.
beforeEach(() => {
  driverSessionStore.set({ token: 'tok-1', phone: '+7 (999) 123-45-67' });
});
// Restoring real timers here also covers a time-out test that fails halfway; fake ones would stall
// later tests that wait.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('createHttpApi requests', () => {
  type Call = (api: DriverApiMethods) => Promise<unknown>;
  // Columns: name, call, method, URL, body. Cursor 0 is sent while null is dropped, so a plain
  // truthiness test on the cursor would break paging from 0. Odd ids and cursors are escaped:
  // `o/1?x` becomes `o%2F1%3Fx` and stays one path segment. An empty mode is left out of the shift
  // body, and `accept` without a mode sends no body at all. A photo's `request_id` stands before
  // the file and is absent when none was given.
  it.each<[string, Call, string, string, unknown]>([
    ['track', (a) => a.track('o1'), 'GET', '/api/driver/orders/o1/track', undefined],
    ['track after 0', (a) => a.track('o1', 0), 'GET', '/api/driver/orders/o1/track?after=0', undefined],
    ['track after null', (a) => a.track('o1', null), 'GET', '/api/driver/orders/o1/track', undefined],
    ['wallet', (a) => a.wallet(), 'GET', '/api/driver/wallet', undefined],
    ['wallet before', (a) => a.wallet(120), 'GET', '/api/driver/wallet?before=120', undefined],
    ['wallet odd cursor', (a) => a.wallet('5&x=1'), 'GET', '/api/driver/wallet?before=5%26x%3D1', undefined],
    [
      'authStart',
      (a) => a.authStart('+7 (999) 123-45-67'),
      'POST',
      '/api/driver/auth/start',
      { phone: '+7 (999) 123-45-67' },
    ],
    [
      'authVerify',
      (a) => a.authVerify('+7 (999) 123-45-67', '123456'),
      'POST',
      '/api/driver/auth/verify',
      { phone: '+7 (999) 123-45-67', code: '123456' },
    ],
    ['logout', (a) => a.logout(), 'POST', '/api/driver/auth/logout', undefined],
    ['me', (a) => a.me(), 'GET', '/api/driver/me', undefined],
    ['shift on', (a) => a.shift(true), 'POST', '/api/driver/shift', { online: true }],
    [
      'shift on by bike',
      (a) => a.shift(true, 'bike'),
      'POST',
      '/api/driver/shift',
      { online: true, mode: 'bike' },
    ],
    ['shift with an empty mode', (a) => a.shift(false, ''), 'POST', '/api/driver/shift', { online: false }],
    ['location', (a) => a.location(fix), 'POST', '/api/driver/location', fix],
    ['locations', (a) => a.locations([point]), 'POST', '/api/driver/locations/batch', { items: [point] }],
    ['current', (a) => a.current(), 'GET', '/api/driver/current', undefined],
    ['accept', (a) => a.accept('off_1', 'foot'), 'POST', '/api/driver/offers/off_1/accept', { mode: 'foot' }],
    ['accept without mode', (a) => a.accept('off_1'), 'POST', '/api/driver/offers/off_1/accept', undefined],
    ['decline', (a) => a.decline('off_1'), 'POST', '/api/driver/offers/off_1/decline', undefined],
    ['arrived', (a) => a.arrived('o/1?x'), 'POST', '/api/driver/orders/o%2F1%3Fx/arrived', undefined],
    [
      'photo',
      (a) => a.photo('o1', 'before', 'front_left', jpeg, 'req-1'),
      'POST',
      '/api/driver/orders/o1/photos',
      [
        ['stage', 'before'],
        ['angle', 'front_left'],
        ['request_id', 'req-1'],
        ['file', 'file before-front_left.jpg'],
      ],
    ],
    [
      'damage photo without request id',
      (a) => a.photo('o1', 'after', 'damage', jpeg),
      'POST',
      '/api/driver/orders/o1/photos',
      [
        ['stage', 'after'],
        ['angle', 'damage'],
        ['file', 'file after-damage.jpg'],
      ],
    ],
    ['start', (a) => a.start('o1', '4821'), 'POST', '/api/driver/orders/o1/start', { pin: '4821' }],
    ['finish', (a) => a.finish('o1'), 'POST', '/api/driver/orders/o1/finish', undefined],
    [
      'incident',
      (a) => a.incident('o1', 'breakdown', 'Не заводится'),
      'POST',
      '/api/driver/orders/o1/incident',
      { type: 'breakdown', text: 'Не заводится' },
    ],
    ['earnings', (a) => a.earnings('week'), 'GET', '/api/driver/earnings?period=week', undefined],
    ['stats', (a) => a.stats('month'), 'GET', '/api/driver/stats?period=month', undefined],
    ['shiftState', (a) => a.shiftState(), 'GET', '/api/driver/shift', undefined],
    ['getGroupJob', () => getGroupJob('8c1f/2'), 'GET', '/api/driver/jobs/8c1f%2F2', undefined],
    ['takeGroupJob', () => takeGroupJob('job-1'), 'POST', '/api/driver/jobs/job-1/accept', undefined],
  ])('%s: %s %s', async (_name, call, method, url, body) => {
    const sent = fakeFetch();
    await call(api);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Only the photo rows expect an array; the batch of points is wrapped in an object, so it
    // still counts as JSON.
    const form = Array.isArray(body);
    // JSON bodies say so; a form gets its boundary from fetch itself; no body, no content type.
    const type = body === undefined || form ? {} : json;
    // The whole record is compared, so an extra header fails the test as surely as a missing one.
    expect(request).toEqual({ url, method, headers: { ...bearer, ...type }, body });
  });

  it('sends no bearer token without a stored sign-in', async () => {
    driverSessionStore.set(null);
    const sent = fakeFetch();
    await api.authStart('+7 (999) 123-45-67');
    expect(sent[0]!.headers).toEqual(json);
  });

  // The server's reply has neither `bookings` nor the order's `photos`. The caller still gets an
  // empty list and both damage stages, so screens can read them without checks.
  it('answers the reply read into its record', async () => {
    fakeFetch(() => Response.json({ offer: null, order: { id: 'o1', status: 'assigned' } }));
    const reply = await api.current();
    expect(reply.bookings).toEqual([]);
    expect(reply.order?.photos.damage).toEqual({ before: [], after: [] });
  });
});

describe('driver call failures', () => {
  const fallback = 'Что-то пошло не так. Позвоните диспетчеру — поможем.';
  // The text comes from `detail`, either a string or the `msg` of a list entry with its `Value
  // error, ` prefix removed. Replies without such a text, JSON or not, get the general one. The
  // HTTP status is kept in all the cases.
  it.each([
    ['a string detail', 409, '{"detail":"Заказ уже недоступен"}', 'Заказ уже недоступен'],
    [
      'a list detail with the prefix',
      422,
      '{"detail":[{"msg":"Value error, Код не подошёл"}]}',
      'Код не подошёл',
    ],
    ['a list detail without msg', 422, '{"detail":[{"loc":["body"]}]}', fallback],
    ['another JSON shape', 400, '{"error":"bad"}', fallback],
    ['an HTML page', 500, '<html>Internal error</html>', fallback],
    ['a stale sign-in', 401, '{"detail":"Войдите заново"}', 'Войдите заново'],
  ])('%s gives a DriverApiError with the reply’s status', async (_case, status, body, message) => {
    fakeFetch(() => new Response(body, { status }));
    // Turns the rejection into a value. Had the call succeeded, the reply would land here and fail
    // the class check below.
    const error = await api.me().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriverApiError);
    expect(error).toMatchObject({ status, message });
  });

  // Status 200 with an HTML body gets as far as JSON parsing, and that `SyntaxError` reaches the
  // caller unwrapped.
  it('a success that is not JSON fails with the parse error itself, without a status', async () => {
    fakeFetch(() => new Response('<html>ok</html>', { status: 200 }));
    const error = await api.me().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toHaveProperty('status');
  });

  it('no network gives status 0 and the connection text', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // A `TypeError` is what `fetch` rejects with when no connection can be made; status 0 is
        // how the caller learns that no reply came.
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(api.shift(true)).rejects.toMatchObject({
      status: 0,
      message: 'Нет связи с сервером. Проверьте интернет',
    });
  });

  /** A server that never answers until the request is cancelled. */
  const silentServer = () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_done, reject) => {
            // A signal that is already aborted fires no further `abort` event, so without this
            // check a request cancelled beforehand would hang for good.
            if (init.signal?.aborted) reject(new DOMException('aborted', 'AbortError'));
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );

  it.each([
    ['the batch after 20 s', (a: DriverApiMethods) => a.locations([point]), 20_000],
    ['the photo after 90 s', (a: DriverApiMethods) => a.photo('o1', 'before', 'dashboard', jpeg), 90_000],
  ])('%s times out with status 0, not a moment before', async (_case, call, limit) => {
    // Fake timers must be in place before the call, since the time limit starts with it.
    vi.useFakeTimers();
    silentServer();
    let settled: unknown = 'pending';
    // Not awaited: the promise settles only when the test moves the clock below, so waiting here
    // would never end.
    call(api).catch((error: unknown) => {
      settled = error;
    });
    // One millisecond short of the limit, 19,999 ms for the batch, the call must still be open;
    // the next millisecond ends it. The async form also lets promise callbacks run, so `settled`
    // is up to date when it is read.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ status: 0, message: 'Нет связи с сервером. Проверьте интернет' });
  });

  // One controller serves both cases. The first call is made with a live signal and aborted while
  // it is pending; the second gets the same signal, by then already aborted. Both end like a lost
  // connection, with status 0, and not with a bare `AbortError`.
  it('a group job cancelled by its caller fails with status 0, before and during the request', async () => {
    silentServer();
    const abort = new AbortController();
    const pending = getGroupJob('job-1', abort.signal);
    abort.abort();
    await expect(pending).rejects.toMatchObject({ status: 0 });
    await expect(getGroupJob('job-1', abort.signal)).rejects.toMatchObject({ status: 0 });
  });
});
