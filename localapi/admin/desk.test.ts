// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPerFile } from '../roadKit';

/**
 * A function, not a value: `call` asks it for the URL at request time, not while the module loads.
 */
const server = standInPerFile();

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field, as a test reads them
type Json = Record<string, any>;

/**
 * The body picks the method: leaving it out sends GET, while anything else, even an empty object,
 * sends a JSON POST. The reply is parsed whatever its status, so refusals must carry JSON too.
 */
async function call(path: string, body?: unknown, token?: string) {
  const response = await fetch(`${server().url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}
/**
 * Signs in by role through the control route, which takes the first staff member holding it, so
 * two calls with one role act as the same person.
 */
const sessionOf = async (role: string) =>
  String((await call('/__localapi/admin/session', { role })).json.token);

describe('the console desk', () => {
  // Pairs of rows share a path and differ in role, so a changed status points at the permission:
  // promos give 403 to the dispatcher but 200 to the owner.
  it.each([
    ['support', '/api/admin/applications', 403],
    ['support', '/api/admin/promos', 403],
    ['dispatcher', '/api/admin/applications', 200],
    ['dispatcher', '/api/admin/promos', 403],
    ['owner', '/api/admin/promos', 200],
    ['support', '/api/admin/orders?status=all&limit=5', 200],
  ])('%s asks for %s: %i', async (role, path, status) => {
    expect((await call(path, undefined, await sessionOf(role))).status).toBe(status);
  });

  it('counts today by the road’s clock', async () => {
    const token = await sessionOf('dispatcher');
    const today = (await call('/api/admin/summary', undefined, token)).json.today.orders;
    expect(today).toBeGreaterThan(0);
    // The seeded orders keep their creation times while the clock jumps two days, so none of them
    // falls on the new today.
    await call('/__localapi/driver/clock', { advance_ms: 2 * 86_400_000 });
    expect((await call('/api/admin/summary', undefined, token)).json.today.orders).toBe(0);
  });

  it('keeps read marks per member and refuses ids that are not a list', async () => {
    const dispatcher = await sessionOf('dispatcher');
    const owner = await sessionOf('owner');
    const before = (await call('/api/admin/events?days=3', undefined, dispatcher)).json;
    const first = before.items[0].id;
    expect((await call('/api/admin/events/read', { ids: [first] }, dispatcher)).status).toBe(200);
    const after = (await call('/api/admin/events?days=3', undefined, dispatcher)).json;
    // Exactly one less, so the first event must start out unread for this member.
    expect(after.unread).toBe(before.unread - 1);
    // The owner's count has to stay at the earlier figure, because marks are stored by staff id.
    expect((await call('/api/admin/events?days=3', undefined, owner)).json.unread).toBe(before.unread);
    expect((await call('/api/admin/events/read', { ids: 'ev-1' }, dispatcher)).status).toBe(422);
  });

  it('lists the archive by status and limit, and the card of one order', async () => {
    const token = await sessionOf('dispatcher');
    const done = (await call('/api/admin/orders?status=completed&limit=200', undefined, token)).json.items;
    // The expected list takes its length from the reply, so this checks each status and not how
    // many orders came back.
    expect(done.map((o: Json) => o.status)).toEqual(done.map(() => 'completed'));
    expect((await call('/api/admin/orders?status=all&limit=1', undefined, token)).json.items).toHaveLength(1);
    const card = (await call('/api/admin/orders/42', undefined, token)).json;
    expect(card.order).toMatchObject({
      id: '42',
      status: 'searching',
      pickup: { title: 'Тверская улица, 7' },
    });
    expect((await call('/api/admin/orders/nope', undefined, token)).status).toBe(404);
  });
});
