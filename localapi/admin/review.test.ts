// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { INSPECTION_ANGLES } from '../../src/shell/driverApi/geo';
import { DRIVER_PHONES } from '../driver/roster';
import { roadKit, standInPerFile } from '../roadKit';

const server = standInPerFile();
// Sent before each test, so each one starts from the checks this call sets up and not from the
// decisions of the test before it.
beforeEach(async () => {
  await fetch(`${server().url}/__localapi/admin/checks`, { method: 'POST' });
});

type Json = Record<string, unknown>;

/**
 * Sends JSON and returns the status, content type and parsed body. Leaving out the token is how
 * the tests ask as someone not signed in, and leaving out the body matters for GET, since fetch
 * throws when a GET carries one.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${server().url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only JSON is parsed. A photo comes back with an empty body object, so its status and type can
  // be checked without a parse error.
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    type,
    body: type.includes('json') ? ((await response.json()) as Json) : {},
  };
}
const sessionOf = async (role: string) =>
  String((await call('POST', '/__localapi/admin/session', { role })).body.token);
/**
 * The defaults are enough for an approval but not for a no-show, which needs a verified arrival
 * and the client's answer. The given fields are spread last, so a test can override any default.
 */
const decision = (fields: Json) => ({
  reason: 'Позвонили клиенту, адрес подтвердил',
  arrival_verified: false,
  contact_attempts: 1,
  client_response: '',
  ...fields,
});

describe('the order check', () => {
  it('queues the held orders for "orders.manage" only; the lookup is open to all staff', async () => {
    const dispatcher = await sessionOf('dispatcher');
    const support = await sessionOf('support');
    const queue = await call('GET', '/api/admin/fraud', undefined, dispatcher);
    expect(queue.body.linkage_enabled).toBe(true);
    // The exact list fixes the order as well as the content: 44 stands before 43.
    expect((queue.body.items as Json[]).map((item) => item.id)).toEqual(['44', '43']);
    expect((await call('GET', '/api/admin/fraud', undefined, support)).status).toBe(403);
    // No credential gives 401, while a known member without the right gives 403 on the line above.
    expect((await call('GET', '/api/admin/fraud', undefined)).status).toBe(401);

    // The phone is sent with spaces and dashes here and as bare digits further down, and both
    // forms must find the same client.
    const lookup = await call(
      'GET',
      '/api/admin/fraud/lookup?phone=%2B7%20916%20000-55-55',
      undefined,
      support,
    );
    expect(lookup.status).toBe(200);
    expect(lookup.body.items).toEqual([
      { id: '43', pickup: 'Новый Арбат, 15', status: 'searching', review: { state: 'pending' } },
    ]);
    // Related orders belong to other phones and say what ties them to this client: 45 shares the
    // car, 46 the device.
    expect(lookup.body.related).toEqual([
      { id: '45', phone: '+79160007777', status: 'cancelled', link: 'car', incident: 'confirmed_no_show' },
      { id: '46', phone: '+79160008888', status: 'completed', link: 'device', incident: null },
    ]);
    // Switching linkage off removes matches by device only; the match by car stays.
    await call('POST', '/__localapi/admin/linkage', { enabled: false });
    const unlinked = await call('GET', '/api/admin/fraud/lookup?phone=%2B79160005555', undefined, support);
    expect((unlinked.body.related as Json[]).map((r) => r.link)).toEqual(['car']);
  });

  it('takes a decision only with the version on screen, and approval releases the order', async () => {
    const token = await sessionOf('dispatcher');
    const detail = await call('GET', '/api/admin/fraud/43', undefined, token);
    expect(detail.body).toMatchObject({
      status: 'searching',
      review: { state: 'pending', device_available: true },
    });
    // The version is the updated_at the member last saw. One that does not match means the order
    // has changed since, so the decision is refused instead of being applied to something the
    // member has not read.
    const stale = await call(
      'POST',
      '/api/admin/fraud/43',
      decision({ action: 'approve', expected_updated_at: 'old' }),
      token,
    );
    expect(stale).toMatchObject({ status: 409, body: { detail: expect.stringMatching(/изменилась/) } });
    // The version is right this time, so the reason alone is at fault: 11 characters as sent, 9
    // after trimming.
    const short = await call(
      'POST',
      '/api/admin/fraud/43',
      decision({ action: 'approve', reason: ' 123456789 ', expected_updated_at: detail.body.updated_at }),
      token,
    );
    expect(short.status).toBe(422);
    // The version read at the start still works, so the two refusals did not touch the order.
    const done = await call(
      'POST',
      '/api/admin/fraud/43',
      decision({ action: 'approve', expected_updated_at: detail.body.updated_at }),
      token,
    );
    expect(done.status).toBe(200);
    // A decision moves the version on, so whoever still has the old one on screen must reload
    // before deciding.
    expect(done.body.updated_at).not.toBe(detail.body.updated_at);
    expect(done.body.review).toMatchObject({
      state: 'approved',
      last_decision: { reason: 'Позвонили клиенту, адрес подтвердил', by: 'Дмитрий Орлов' },
    });
    const queue = await call('GET', '/api/admin/fraud', undefined, token);
    expect((queue.body.items as Json[]).map((item) => item.id)).toEqual(['44']);
    // The release has to show on the order card too, not only in the check queue.
    const card = await call('GET', '/api/admin/orders/43', undefined, token);
    expect((card.body.order as Json).review_pending).toBe(false);
  });

  it('a no-show needs a cancelled order, the arrival and the client side', async () => {
    const token = await sessionOf('dispatcher');
    const version = (await call('GET', '/api/admin/fraud/41', undefined, token)).body.updated_at;
    // Every attempt reuses one version, which works because refused decisions leave it unchanged.
    const send = (fields: Json) =>
      call(
        'POST',
        '/api/admin/fraud/41',
        decision({ action: 'confirmed_no_show', expected_updated_at: version, ...fields }),
        token,
      );
    // With the defaults the arrival is not verified. That is a conflict with the facts of the
    // case, so it gives 409, while the incomplete answers below give 422.
    expect((await send({})).status).toBe(409);
    // The arrival is confirmed now, but a three-letter client response is too short to count.
    expect((await send({ arrival_verified: true, client_response: 'нет' })).status).toBe(422);
    // The response is long enough here, so the refusal comes from having made no attempt to
    // contact the client.
    expect(
      (await send({ arrival_verified: true, client_response: 'Не ответил', contact_attempts: 0 })).status,
    ).toBe(422);
    const done = await send({ arrival_verified: true, client_response: 'Не ответил', contact_attempts: 3 });
    expect(done.body.review).toMatchObject({ incident: 'confirmed_no_show' });
  });
});

describe('the staff photo path', () => {
  it('serves a card photo to staff only, 404 for a key it has not', async () => {
    const token = await sessionOf('support');
    const card = await call('GET', '/api/admin/orders/40', undefined, token);
    const photos = card.body.photos as { before: { url: string; angle: string }[]; after: unknown[] };
    // The angles are compared as an ordered list, so staff see the five shots in a fixed sequence.
    expect(photos.before.map((p) => p.angle)).toEqual([
      'front_left',
      'front_right',
      'rear_left',
      'rear_right',
      'dashboard',
    ]);
    expect(photos.after).toHaveLength(5);
    const url = photos.before[0]!.url;
    expect(url).toMatch(/^\/api\/admin\/orders\/40\/photos\/ph_/);
    expect(await call('GET', url, undefined, token)).toMatchObject({ status: 200, type: 'image/jpeg' });
    // The photo route asks for no particular right, so any signed-in member may read it, but a
    // request without a credential is still turned away.
    expect((await call('GET', url)).status).toBe(401);
    expect((await call('GET', '/api/admin/orders/40/photos/ph_nope', undefined, token)).status).toBe(404);
  });

  it('a client order shows the driver’s uploads to staff under the staff path; the client’s path stays', async () => {
    const road = roadKit(server);
    const driver = await road.driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const order = await road.clientOrder();
    // The offer exists because the driver was on line before the order was made. Its id is read
    // from the server state, as the client's order does not lead to it.
    const offer = Object.values(server().state().driver.offers).find((o) => o.offer.order_id === order.id)!;
    await driver.post(`/offers/${offer.offer.id}/accept`, { mode: 'foot' });
    await driver.post(`/orders/${order.id}/arrived`);
    // The photos are uploaded one after another once the driver has arrived, covering each
    // inspection angle.
    for (const angle of INSPECTION_ANGLES) await driver.photo(order.id, 'before', angle);

    const token = await sessionOf('dispatcher');
    const card = await call('GET', `/api/admin/orders/${order.id}`, undefined, token);
    const [first] = (card.body.photos as { before: { url: string }[] }).before;
    expect(first!.url.startsWith(`/api/admin/orders/${order.id}/photos/`)).toBe(true);
    // Plain fetch is used because the bytes are needed, and the call helper drops any body that is
    // not JSON.
    const staffSide = await fetch(`${server().url}${first!.url}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The key is the last part of the path and is the same on both sides; only the prefix differs
    // between staff and client.
    const key = first!.url.split('/').at(-1);
    const clientSide = await fetch(`${server().url}/api/orders/${order.id}/photos/${key}`);
    expect(staffSide.status).toBe(200);
    expect(clientSide.status).toBe(200);
    // Equal bytes show that both paths serve the same stored upload.
    expect(Buffer.from(await staffSide.arrayBuffer())).toEqual(Buffer.from(await clientSide.arrayBuffer()));
    expect((await fetch(`${server().url}${first!.url}`)).status).toBe(401);
  });
});
