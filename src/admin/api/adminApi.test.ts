/*
 * Pins the HTTP requests of the staff API client and of the sign-in calls, and the time-out on
 * refresh reads. The request tests replace the global fetch with a recorder, run one call and
 * compare the URL, verb, body and headers it was given. One table drives the client's methods and
 * is itself checked against the client's keys, so the two must change together. The time-out tests
 * use a fetch that does not answer by itself, and a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { type AdminApi, createAdminApi } from './adminApi';
import { adminAuth } from './adminAuth';
import { REFRESH_READ_TIMEOUT_MS } from './adminFetch';
import type { ReviewDecision } from './review';

/**
 * One recorded fetch call, with the body parsed back from JSON; undefined means that no body was
 * sent.
 */
interface Sent {
  url: string;
  method: string;
  body: unknown;
  headers: Record<string, string>;
}

/**
 * Installs the recording fetch and returns its list, which fills as calls are made, so a test may
 * take it before the call. reply is a function because a Response body can be read once: each
 * request needs a fresh one.
 */
function serve(reply: () => Response = () => Response.json({ items: [] })) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Recorded before the reply is made, so the request can be checked even when the client then
      // rejects. A missing method counts as GET, as in fetch itself. Headers lower-cases the
      // names, which is why the expectations say 'content-type'. A body that is not JSON makes the
      // parse throw and the call fail.
      sent.push({
        url,
        method: init.method ?? 'GET',
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
        headers: Object.fromEntries(new Headers(init.headers)),
      });
      return reply();
    }),
  );
  return sent;
}

// Both are global changes: a stubbed fetch or a stopped clock would otherwise carry over into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `as const` keeps kind as the literal 'session'; as a plain string it would not fit the
 * credential type.
 */
const session = { kind: 'session', token: 'tok-1' } as const;
/**
 * The row for fraudDecision expects these same fields back, so the client must send them under
 * these names and values.
 */
const DECISION: ReviewDecision = {
  action: 'approve',
  reason: '',
  expected_updated_at: 'v1',
  arrival_verified: false,
  contact_attempts: 1,
  client_response: '',
};

/**
 * Label, call, verb, URL and body. The first word of the label must be the method's exact name,
 * because the coverage check cuts the label at the first space; the words after it describe a
 * variant.
 */
type Case = [string, (api: AdminApi) => Promise<unknown>, string, string, unknown];

// Every method once: verb, path with query, body (undefined: none sent).
const METHODS: Case[] = [
  ['fraudQueue', (a) => a.fraudQueue(), 'GET', '/api/admin/fraud', undefined],
  [
    'createManual',
    (a) => a.createManual({ phone: '+7', source: 'call' }),
    'POST',
    '/api/admin/crm/orders',
    { phone: '+7', source: 'call' },
  ],
  [
    'confirmManual',
    (a) => a.confirmManual('7', 'confirmed'),
    'POST',
    '/api/admin/crm/orders/7/confirmation',
    { action: 'confirmed' },
  ],
  ['supportMessages', (a) => a.supportMessages('7'), 'GET', '/api/admin/crm/orders/7/messages', undefined],
  [
    'supportSend',
    (a) => a.supportSend('7', 'Едем'),
    'POST',
    '/api/admin/crm/orders/7/messages',
    { text: 'Едем' },
  ],
  ['fraudDetail', (a) => a.fraudDetail('A B/1'), 'GET', '/api/admin/fraud/A%20B%2F1', undefined],
  [
    'fraudLookup',
    (a) => a.fraudLookup('+7 999'),
    'GET',
    '/api/admin/fraud/lookup?phone=%2B7%20999',
    undefined,
  ],
  ['fraudDecision', (a) => a.fraudDecision('r1', DECISION), 'POST', '/api/admin/fraud/r1', DECISION],
  ['me', (a) => a.me(), 'GET', '/api/admin/me', undefined],
  ['summary', (a) => a.summary(), 'GET', '/api/admin/summary', undefined],
  ['orders', (a) => a.orders(), 'GET', '/api/admin/orders?status=active&limit=100', undefined],
  [
    'orders of the archive',
    (a) => a.orders('completed', 200),
    'GET',
    '/api/admin/orders?status=completed&limit=200',
    undefined,
  ],
  ['order', (a) => a.order('x/../1'), 'GET', '/api/admin/orders/x%2F..%2F1', undefined],
  ['candidates', (a) => a.candidates('7'), 'GET', '/api/admin/orders/7/candidates', undefined],
  ['assign', (a) => a.assign('7', 'd2'), 'POST', '/api/admin/orders/7/assign', { driver_id: 'd2' }],
  [
    'advance',
    (a) => a.advance('7', 'in_trip', { pin: '1234' }),
    'POST',
    '/api/admin/orders/7/advance',
    { status: 'in_trip', pin: '1234' },
  ],
  [
    'cancel',
    (a) => a.cancel('x/../../staff/7'),
    'POST',
    '/api/admin/orders/x%2F..%2F..%2Fstaff%2F7/cancel',
    undefined,
  ],
  ['callbacks', (a) => a.callbacks(), 'GET', '/api/admin/callbacks', undefined],
  ['setCallback', (a) => a.setCallback('c1', 'done'), 'POST', '/api/admin/callbacks/c1', { status: 'done' }],
  ['applications', (a) => a.applications(), 'GET', '/api/admin/applications', undefined],
  [
    'setApplication',
    (a) => a.setApplication('a1', 'rejected'),
    'POST',
    '/api/admin/applications/a1',
    { status: 'rejected', note: '' },
  ],
  ['drivers', (a) => a.drivers(), 'GET', '/api/admin/drivers', undefined],
  ['driverWallet', (a) => a.driverWallet('d1'), 'GET', '/api/admin/drivers/d1/wallet', undefined],
  [
    'driverWallet with a cursor',
    (a) => a.driverWallet('d1', 40),
    'GET',
    '/api/admin/drivers/d1/wallet?before=40',
    undefined,
  ],
  ['orderTrack', (a) => a.orderTrack('7'), 'GET', '/api/admin/orders/7/track', undefined],
  [
    'orderTrack with a cursor',
    (a) => a.orderTrack('7', 0),
    'GET',
    '/api/admin/orders/7/track?after=0',
    undefined,
  ],
  [
    'topupWallet',
    (a) => a.topupWallet('d1', 500, 'п/п 12', 'наличные'),
    'POST',
    '/api/admin/drivers/d1/wallet/topups',
    { amount_rub: 500, reference: 'п/п 12', note: 'наличные' },
  ],
  [
    'createDriver',
    (a) => a.createDriver({ application_id: 'a1' }),
    'POST',
    '/api/admin/drivers',
    { application_id: 'a1' },
  ],
  [
    'setDriver',
    (a) => a.setDriver('d1', { status: 'blocked' }),
    'POST',
    '/api/admin/drivers/d1',
    { status: 'blocked' },
  ],
  [
    'messageDriver',
    (a) => a.messageDriver('d1', 'Позвоните'),
    'POST',
    '/api/admin/drivers/d1/message',
    { text: 'Позвоните' },
  ],
  ['driverMessages', (a) => a.driverMessages('d1'), 'GET', '/api/admin/drivers/d1/messages', undefined],
  [
    'notes',
    (a) => a.notes('driver', 'd1'),
    'GET',
    '/api/admin/notes?target_type=driver&target_id=d1',
    undefined,
  ],
  [
    'addNote',
    (a) => a.addNote('order', '7', 'Перезвонить'),
    'POST',
    '/api/admin/notes',
    { target_type: 'order', target_id: '7', text: 'Перезвонить' },
  ],
  ['promos', (a) => a.promos(), 'GET', '/api/admin/promos', undefined],
  [
    'createPromo',
    (a) => a.createPromo({ code: 'ЛЕТО', kind: 'fixed', value: 300 }),
    'POST',
    '/api/admin/promos',
    { code: 'ЛЕТО', kind: 'fixed', value: 300 },
  ],
  ['togglePromo', (a) => a.togglePromo('A B/1'), 'POST', '/api/admin/promos/A%20B%2F1/toggle', undefined],
  ['staff', (a) => a.staff(), 'GET', '/api/admin/staff', undefined],
  [
    'addStaff',
    (a) => a.addStaff({ phone: '+79990000000', name: 'Оля', role: 'support' }),
    'POST',
    '/api/admin/staff',
    { phone: '+79990000000', name: 'Оля', role: 'support' },
  ],
  ['setStaff', (a) => a.setStaff('s2', { active: false }), 'POST', '/api/admin/staff/s2', { active: false }],
  ['events', (a) => a.events(), 'GET', '/api/admin/events?days=3', undefined],
  ['channels', (a) => a.channels(), 'GET', '/api/admin/events/channels', undefined],
  ['readEvents', (a) => a.readEvents([3, 4]), 'POST', '/api/admin/events/read', { ids: [3, 4] }],
  ['metrics', (a) => a.metrics(7), 'GET', '/api/admin/metrics?days=7', undefined],
  ['partners', (a) => a.partners(), 'GET', '/api/admin/partners?days=0', undefined],
  [
    'tagPartner',
    (a) => a.tagPartner('A B/1', 'Бар'),
    'POST',
    '/api/admin/partners/A%20B%2F1',
    { partner: 'Бар' },
  ],
  ['log', (a) => a.log(), 'GET', '/api/admin/log', undefined],
  [
    'log without a cursor',
    (a) => a.log({ before: undefined, limit: 50 }),
    'GET',
    '/api/admin/log?limit=50',
    undefined,
  ],
  [
    'log with both',
    (a) => a.log({ before: 'e9', limit: 50 }),
    'GET',
    '/api/admin/log?before=e9&limit=50',
    undefined,
  ],
];

describe('createAdminApi', () => {
  it('has the 43 methods of the admin API', () => {
    // Adding or removing a client method means changing this number as well as the table.
    expect(Object.keys(createAdminApi(session))).toHaveLength(43);
    // 'orders' and 'orders of the archive' both give 'orders', and the set keeps it once.
    const named = new Set(METHODS.map(([name]) => name.split(' ')[0]));
    // Compared in both directions: a method without a row fails, and so does a row whose name the
    // client lacks. Sorting takes the order of the table out of it.
    expect([...named].sort()).toEqual(Object.keys(createAdminApi(session)).sort());
  });

  // The odd ids in the table check the encoding. 'x/../../staff/7' must arrive as the single
  // segment x%2F..%2F..%2Fstaff%2F7; unencoded, the cancel URL would resolve to
  // /api/admin/staff/7/cancel. The plus of a phone must become %2B, since a bare plus in a query
  // is commonly read as a space. A cursor of 0 must still be sent as after=0, while an undefined
  // one is left out.
  it.each(METHODS)('%s sends its verb, path and body', async (_name, run, method, url, body) => {
    const sent = serve();
    await run(createAdminApi(session));
    // One request per call, so an extra or repeated fetch fails here.
    expect(sent).toHaveLength(1);
    // An expected body of undefined is compared too, so a bodiless write that starts sending
    // something fails.
    expect(sent[0]).toMatchObject({ url, method, body });
    // Reads and bodiless writes still name JSON, as the server expects of every call.
    expect(sent[0]!.headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer tok-1' });
  });

  it('sends the emergency key in its own header, and no bearer token', async () => {
    const sent = serve();
    await createAdminApi({ kind: 'key', key: 'k-9' }).summary();
    // toEqual compares the whole header set, so an authorization header next to the key would
    // fail.
    expect(sent[0]!.headers).toEqual({ 'content-type': 'application/json', 'x-admin-token': 'k-9' });
  });
});

describe('adminAuth', () => {
  // The phone goes out as typed, with its brackets and dashes. Without a ticket the start body has
  // no restart_ticket field at all, and fallback is sent as false.
  it.each([
    [
      'start',
      () => adminAuth.start('+7 (999) 123-45-67'),
      '/api/admin/auth/start',
      { phone: '+7 (999) 123-45-67', fallback: false },
    ],
    [
      'start by fallback with the ticket',
      () => adminAuth.start('+7 (999) 123-45-67', true, 't-1'),
      '/api/admin/auth/start',
      { phone: '+7 (999) 123-45-67', fallback: true, restart_ticket: 't-1' },
    ],
    [
      'verify',
      () => adminAuth.verify('+7 (999) 123-45-67', '123456'),
      '/api/admin/auth/verify',
      { phone: '+7 (999) 123-45-67', code: '123456' },
    ],
  ] as const)('%s posts its body with the JSON header alone', async (_name, run, url, body) => {
    // The reply carries a token because verify rejects a success without one; the start rows get
    // the same reply.
    const sent = serve(() => Response.json({ token: 'tok-2', via: 'sms' }));
    await run();
    // The whole record is compared, so these calls must carry no credential header.
    expect(sent[0]).toEqual({ url, method: 'POST', body, headers: { 'content-type': 'application/json' } });
  });

  // The token is an argument, so the caller can drop its stored credential while the request is
  // still under way.
  it('logs out with the token it ends and no body', async () => {
    const sent = serve(() => Response.json({ ok: true }));
    await adminAuth.logout('tok-3');
    expect(sent[0]).toEqual({
      url: '/api/admin/auth/logout',
      method: 'POST',
      body: undefined,
      headers: { 'content-type': 'application/json', authorization: 'Bearer tok-3' },
    });
  });

  it('takes a verify success without a token as a failure, not as a sign-in', async () => {
    // Response.json answers with status 200, so the rejection has to come from the missing token
    // and not from the HTTP status.
    serve(() => Response.json({ ok: true }));
    await expect(adminAuth.verify('+79991234567', '123456')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the refresh time-out', () => {
  // One client makes both calls, which shows that its time-out option applies to reads and leaves
  // writes alone: cutting off a write would leave it unclear whether the server had carried it
  // out.
  it('fails a read that never answers at 30 s with status 0, while a write still waits at 31 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_done, fail) => {
            // The one way this fetch settles is an abort of its signal, as the real one rejects
            // with AbortError; a request without a signal stays pending.
            init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const api = createAdminApi(session, { readTimeoutMs: REFRESH_READ_TIMEOUT_MS });
    // The handler is attached at once and turns the rejection into a value. The read fails while
    // the clock is being advanced, before it is awaited below, and would otherwise be reported as
    // an unhandled rejection.
    const read = api.summary().catch((error: unknown) => error);
    let writeSettled = false;
    // finally runs on success and on failure alike, so a false flag means that the write is still
    // pending.
    void api.cancel('7').finally(() => {
      writeSettled = true;
    });
    // The clock goes to 29,999 ms, then 30,000, then 31,000. The async variant also lets promise
    // callbacks run between timers, which the client needs to get from the abort to its own error.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(writeSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Status 0 stands for no HTTP answer, and the abort appears as the connection message, not as
    // a raw AbortError.
    expect(await read).toMatchObject({
      status: 0,
      message: 'Нет связи с сервером. Проверьте интернет — страница обновится сама',
    });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(writeSettled).toBe(false);
    // The steps above are literal times, so a shorter time-out could still pass them; this holds
    // the constant itself to 30 s.
    expect(REFRESH_READ_TIMEOUT_MS).toBe(30_000);
  });

  // The same hanging fetch with a client made without options: the read must still be pending
  // after 10 minutes, or 600,000 ms.
  it('puts no time-out on a client that did not ask for one', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_done, fail) => {
            init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    let settled = false;
    // The promise is left unawaited on purpose, because it does not settle in this test and
    // awaiting it would hang.
    void createAdminApi(session)
      .metrics(30)
      .finally(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
  });
});
