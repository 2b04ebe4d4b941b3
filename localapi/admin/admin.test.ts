// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { type Json as Reply, roadKit, standInPerFile } from '../roadKit';
import { staffRoute } from './permissions';
import { EMERGENCY_KEY } from './settings';
import { STAFF_PHONES } from './state';

/**
 * A function, not the server itself: the tests call it at each use to get the current URL and
 * state.
 */
const server = standInPerFile();

type Json = Record<string, unknown>;

/**
 * Sends JSON and returns the status with the parsed body, without throwing on error statuses, so
 * that tests can assert refusals. Each reply must carry JSON, or the parsing rejects. Headers
 * given by the caller are spread last and win over the default.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server().url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}
const bearer = (token: unknown) => ({ Authorization: `Bearer ${String(token)}` });
/**
 * Reads the code that was issued for a number, so a start request has to come first. The number is
 * encoded because a bare "+" in a query string is read as a space.
 */
const codeOf = async (phone: string) =>
  String((await call('GET', `/__localapi/auth/staff/code?phone=${encodeURIComponent(phone)}`)).body.code);

/**
 * Goes through the whole SMS sign-in and returns the token. The order is fixed: start issues the
 * code, codeOf reads it, verify exchanges it.
 */
async function signIn(phone: string = STAFF_PHONES.dispatcher): Promise<string> {
  await call('POST', '/api/admin/auth/start', { phone, fallback: false });
  const { body } = await call('POST', '/api/admin/auth/verify', { phone, code: await codeOf(phone) });
  return String(body.token);
}

describe('staff sign-in', () => {
  it('signs a member in by SMS; the token opens /me until logout', async () => {
    // The number is given with spaces and brackets, as a person would type it, and is still
    // accepted.
    const start = await call('POST', '/api/admin/auth/start', {
      phone: '+7 (900) 200-00-02',
      fallback: false,
    });
    expect(start).toMatchObject({ status: 200, body: { via: 'sms', resend_in: 60 } });
    const token = await signIn();
    expect(token).toMatch(/^staff-[\w-]{24}$/);
    expect(await call('GET', '/api/admin/me', undefined, bearer(token))).toMatchObject({
      status: 200,
      body: { staff: { id: 'st-dispatcher', name: 'Дмитрий Орлов', role: 'dispatcher' }, via: 'sms' },
    });
    await call('POST', '/api/admin/auth/logout', undefined, bearer(token));
    // The same token is refused after logout, so the sign-in ends on the server and not just in
    // the client.
    expect((await call('GET', '/api/admin/me', undefined, bearer(token))).status).toBe(401);
  });

  it('refuses a proven number without a staff record with 403, after the code checked out', async () => {
    const phone = '+79005550000';
    await call('POST', '/api/admin/auth/start', { phone });
    // A wrong code gets 400 and does not use up the right one. Only someone who has proved the
    // number learns, by the 403, that it belongs to no staff member.
    expect((await call('POST', '/api/admin/auth/verify', { phone, code: '000000' })).status).toBe(400);
    expect(await call('POST', '/api/admin/auth/verify', { phone, code: await codeOf(phone) })).toMatchObject({
      status: 403,
      body: { detail: 'Номер подтверждён, но его нет среди сотрудников. Попросите владельца добавить вас.' },
    });
  });

  it('answers a call check 409 until the call, then a token; a fallback start sends a code by SMS instead', async () => {
    const phone = STAFF_PHONES.owner;
    // Sets the channel for the starts that follow. It stays "call" for the rest of this test, so
    // the SMS below comes from the fallback flag alone.
    await call('POST', '/__localapi/auth/staff/channel', { via: 'call' });
    const { body: check } = await call('POST', '/api/admin/auth/start', { phone, fallback: false });
    expect(check).toMatchObject({ via: 'call', call_phone: expect.any(String), expires_in: 300 });
    // In a call check the ticket takes the place of the code. 409 means that the call has not come
    // in yet, unlike the 400 for a wrong code.
    expect((await call('POST', '/api/admin/auth/verify', { phone, code: check.ticket })).status).toBe(409);

    const { body: sms } = await call('POST', '/api/admin/auth/start', {
      phone,
      fallback: true,
      restart_ticket: check.ticket,
    });
    expect(sms).toMatchObject({ via: 'sms' });
    // A ticket belongs to a call check only; after the fallback the number is proved by the code
    // from the SMS.
    expect(sms.ticket).toBeUndefined();
    expect((await call('POST', '/api/admin/auth/verify', { phone, code: await codeOf(phone) })).status).toBe(
      200,
    );

    const { body: again } = await call('POST', '/api/admin/auth/start', { phone });
    // Reports the awaited call as received, after which the new ticket is accepted where the first
    // one got 409.
    await call('POST', '/__localapi/auth/staff/called', { phone });
    expect((await call('POST', '/api/admin/auth/verify', { phone, code: again.ticket })).status).toBe(200);
  });

  it('dictates the code by a robot call (channel "call" without a ticket) and takes a set resend delay', async () => {
    await call('POST', '/__localapi/auth/staff/channel', { via: 'robot' });
    await call('POST', '/__localapi/auth/staff/resend', { resend_in: 0 });
    const { body } = await call('POST', '/api/admin/auth/start', { phone: STAFF_PHONES.support });
    // A robot call is also announced as "call". The missing ticket is what tells a client to ask
    // for a dictated code instead of waiting for an incoming call.
    expect(body).toMatchObject({ via: 'call', resend_in: 0 });
    expect(body.ticket).toBeUndefined();
    const code = await codeOf(STAFF_PHONES.support);
    expect(code).toMatch(/^\d{6}$/);
    expect((await call('POST', '/api/admin/auth/verify', { phone: STAFF_PHONES.support, code })).status).toBe(
      200,
    );
  });

  it('keeps the staff sign-ins apart from the drivers’ and clients’', async () => {
    await call('POST', '/api/admin/auth/start', { phone: STAFF_PHONES.support });
    expect((await call('GET', `/__localapi/auth/driver/code?phone=${STAFF_PHONES.support}`)).status).toBe(
      404,
    );
  });
});

describe('the admin permission table', () => {
  let chat = '';
  let track = '';
  // A fresh order for each test, because the chat and track routes need an existing order id in
  // their paths.
  beforeEach(async () => {
    const { id } = await roadKit(server).clientOrder();
    chat = `/api/admin/crm/orders/${id}/messages`;
    track = `/api/admin/orders/${id}/track`;
  });

  it.each([
    ['no credential', {}, 401],
    ['a made-up bearer token', bearer('staff-made-up'), 401],
    ['a wrong key', { 'X-Admin-Token': 'guess' }, 401],
    ['the emergency key', { 'X-Admin-Token': EMERGENCY_KEY }, 200],
  ])('%s on /me, the staff chat and the track: %s', async (_case, headers, status) => {
    // One credential must give the same status on all three routes. The path is passed as the
    // assertion message, so a failure names the route.
    for (const path of ['/api/admin/me', chat, track]) {
      expect((await call('GET', path, undefined, headers)).status, path).toBe(status);
    }
  });

  // The check happens when the route is being registered, before any request, so a new admin route
  // cannot be added without deciding who may use it. The call is wrapped in a function because
  // toThrow has to run it itself.
  it('takes no admin route that has no row of its own', () => {
    expect(() =>
      staffRoute(server(), 'POST', '/api/admin/unlisted', () => ({ status: 200, json: {} })),
    ).toThrow('POST /api/admin/unlisted has no row in the admin permission table');
  });

  // The emergency key has no sign-in behind it, yet it acts with the owner role; "via" tells it
  // apart from a member signed in by phone.
  it('names the key holder as "Аварийный ключ" with via "token"', async () => {
    expect(
      (await call('GET', '/api/admin/me', undefined, { 'X-Admin-Token': EMERGENCY_KEY })).body,
    ).toMatchObject({
      staff: { name: 'Аварийный ключ', role: 'owner' },
      via: 'token',
    });
  });

  it('answers a missing permission 403 with its reason; the change needs no new sign-in', async () => {
    // This control route hands out a token for a role directly, without the phone steps.
    const { body } = await call('POST', '/__localapi/admin/session', { role: 'support' });
    const token = body.token;
    expect((await call('GET', track, undefined, bearer(token))).status).toBe(200);
    // The token stays the same while the role loses its permissions. The 403 that follows shows
    // that rights are looked up on each request and not fixed at sign-in.
    await call('POST', '/__localapi/admin/permissions', { role: 'support', permissions: [] });
    expect(await call('GET', track, undefined, bearer(token))).toMatchObject({
      status: 403,
      body: { detail: 'Недостаточно прав для этого действия' },
    });
    // Writing in the staff chat still works with an empty permission list, so that route asks only
    // for a signed-in member.
    expect((await call('POST', chat, { text: 'Здравствуйте' }, bearer(token))).status).toBe(200);
    expect((await call('GET', '/api/admin/me', undefined, bearer(token))).body.permissions).toEqual([]);
  });

  it('ends revoked sign-ins and those of a member switched off', async () => {
    const owner = (await call('POST', '/__localapi/admin/session', { role: 'owner' })).body.token;
    const support = (await call('POST', '/__localapi/admin/session', { role: 'support' })).body.token;
    // The answer counts the ended sign-ins: just the owner's. The support token must go on
    // working, which the next lines check.
    expect((await call('POST', '/__localapi/admin/revoke', { staff_id: 'st-owner' })).body).toEqual({
      revoked: 1,
    });
    expect((await call('GET', '/api/admin/me', undefined, bearer(owner))).status).toBe(401);
    expect((await call('GET', '/api/admin/me', undefined, bearer(support))).status).toBe(200);
    // Changes the server's state directly and revokes nothing: a member switched off is refused on
    // the next request although the token was never withdrawn.
    server().state().admin.staff['st-support']!.active = false;
    expect((await call('GET', '/api/admin/me', undefined, bearer(support))).status).toBe(401);
  });
});

describe('period figures', () => {
  // Shifts the clock by three hours and takes the UTC date of the result, which gives the Moscow
  // date: 22:30 UTC becomes 01:30 of the next day. Moscow has no clock changes, so the fixed
  // offset holds.
  const moscowToday = () => new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
  // Builds an instant from a Moscow wall time and steps back in whole days of 86 400 000 ms. With
  // times from 03:00 on, the UTC date in the result equals the Moscow date.
  const at = (daysAgo: number, moscowTime: string) => {
    const day = new Date(Date.parse(`${moscowToday()}T${moscowTime}+03:00`) - daysAgo * 86_400_000);
    return day.toISOString();
  };

  it('counts the period and the one before it from the orders, the same way every time', async () => {
    const road = roadKit(server);
    // Makes a real order and then overwrites the server's own record in place, since the API would
    // not let a test choose past times. Event times are given in seconds after the order was
    // created.
    const shape = async (
      daysAgo: number,
      status: string,
      events: [string, number, string?][],
      price = 2000,
    ) => {
      const { record } = await road.clientOrder();
      const order = record().order;
      // 22:10 in Moscow is 19:10 UTC, so figures grouped by UTC hours would land in the wrong slot
      // of by_hour.
      const start = at(daysAgo, '22:10');
      Object.assign(order, {
        status,
        price,
        created_at: start,
        events: events.map(([s, seconds, by]) => ({
          status: s,
          at: new Date(Date.parse(start) + seconds * 1000).toISOString(),
          by: by ?? null,
        })),
      });
    };
    // Only the orders shaped here: the desk's own seeds would move today's figures.
    server().state().admin.desk.orders = {};
    // Search takes 40 s and arrival 640 - 40 = 600 s. The dispatcher made this assignment, so it
    // counts as manual.
    await shape(0, 'completed', [
      ['searching', 0],
      ['assigned', 40, 'dispatcher'],
      ['arrived', 640],
      ['completed', 3000],
    ]);
    // Search takes 100 s and arrival 400 - 100 = 300 s. The assignment names nobody, so it does
    // not count as manual.
    await shape(
      1,
      'completed',
      [
        ['searching', 0],
        ['assigned', 100],
        ['arrived', 400],
        ['completed', 2000],
      ],
      3000,
    );
    // Never assigned, so it adds to the order count and the cancellations but not to the search or
    // arrival times.
    await shape(2, 'cancelled', [
      ['searching', 0],
      ['cancelled', 60, 'client'],
    ]);
    // Nine days back falls outside the last seven days and inside the seven before them, so it may
    // appear only in "prev".
    await shape(9, 'completed', [
      ['searching', 0],
      ['assigned', 10],
      ['completed', 900],
    ]);

    const owner = (await call('POST', '/__localapi/admin/session', { role: 'owner' })).body.token;
    const first = await call('GET', '/api/admin/metrics?days=7', undefined, bearer(owner));
    expect(first.status).toBe(200);
    const m = first.body as Reply;
    // The period includes today, so seven days start six days ago. Noon keeps the date the same in
    // Moscow and in UTC.
    expect(m.period).toEqual({ from: at(6, '12:00').slice(0, 10), to: moscowToday(), days: 7 });
    // Money comes from completed orders only: 2000 + 3000 = 5000. The fee is a quarter of that,
    // 1250, and the average is 5000 / 2 = 2500; the cancelled order counts only in "orders".
    expect(m.totals).toEqual({ orders: 3, completed: 2, gmv: 5000, platform_fee: 1250, avg_check: 2500 });
    expect(m.prev).toMatchObject({ orders: 1, completed: 1, gmv: 2000 });
    expect(m.funnel.map((s: { value: unknown }) => s.value)).toEqual([null, 3, 2, 2, 2]);
    // With two values, 40 and 100, the median is the lower one and not their mean of 70, and the
    // 90th percentile is the upper one. The arrival figures, 300 and 600, follow the same rule.
    expect(m.search).toEqual({ n: 2, median_s: 40, p90_s: 100 });
    expect(m.arrival).toEqual({ n: 2, median_s: 300, p90_s: 600 });
    // One of the two assignments was made by a dispatcher: 1 / 2.
    expect(m.manual_share).toBe(0.5);
    expect(m.by_status).toEqual({ completed: 2, cancelled: 1 });
    expect(m.cancel_by).toEqual({ client: 1 });
    expect(m.by_hour[22]).toBe(3);
    expect(m.by_hour.length).toBe(24);
    // Only the sum is checked, as the weekdays depend on the day the test runs.
    expect(m.by_weekday.reduce((a: number, b: number) => a + b, 0)).toBe(3);
    expect(m.by_day).toHaveLength(7);
    // Days run from oldest to newest, so the last entry is today.
    expect(m.by_day.at(-1)).toEqual({ date: moscowToday(), orders: 1, completed: 1, gmv: 2000 });
    expect(m.driver_performance).toMatchObject({ items: [], completed_without_driver: 2 });
    // Asking again without any change must give an identical answer, so the figures may not
    // contain anything random.
    expect((await call('GET', '/api/admin/metrics?days=7', undefined, bearer(owner))).body).toEqual(m);

    const summary = (await call('GET', '/api/admin/summary', undefined, bearer(owner))).body as Reply;
    expect(summary.today).toEqual({ orders: 1, gmv: 2000, platform_fee: 500, tips: 0 });

    const today = (await call('GET', '/api/admin/metrics?days=1', undefined, bearer(owner))).body as Reply;
    expect(today.period).toEqual({ from: moscowToday(), to: moscowToday(), days: 1 });
    expect(today.by_day).toHaveLength(1);
    // For a single day the period before it is yesterday, whose one order cost 3000.
    expect(today.prev).toMatchObject({ orders: 1, gmv: 3000 });
  });

  // Separates the two refusals: a signed-in member without the right gets 403, a request without
  // credentials gets 401.
  it('answers only members with the analytics right', async () => {
    const dispatcher = (await call('POST', '/__localapi/admin/session', { role: 'dispatcher' })).body.token;
    expect(await call('GET', '/api/admin/metrics?days=7', undefined, bearer(dispatcher))).toMatchObject({
      status: 403,
      body: { detail: 'Недостаточно прав для этого действия' },
    });
    expect((await call('GET', '/api/admin/metrics?days=7')).status).toBe(401);
  });
});
