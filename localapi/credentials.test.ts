// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INSPECTION_ANGLES } from '../src/shell/driverApi/geo';
import { DEFAULT_ADMIN_KEY } from './admin/settings';
import { DRIVER_PHONES } from './driver/roster';
import { roadKit, standInPerFile } from './roadKit';

// Who may read an order's track, chats and photos: its own client, its own driver and staff.
// Anyone else with a live sign-in is refused 403; without one, 401.

const server = standInPerFile();

/**
 * The kit is given the accessor itself, not a server, and the tests call server() again whenever
 * they need state or the base address.
 */
const { call, driverOnLine, clientOrder } = roadKit(server);
/**
 * Holds the default key, so it opens the console paths only while LOCALAPI_ADMIN_KEY does not
 * replace that default.
 */
const STAFF_KEY = { 'X-Admin-Token': DEFAULT_ADMIN_KEY };

/** An order a driver on line took, another client's order, and a second signed-in driver. */
async function twoOrders() {
  // The driver has to be on line before the order is placed, because the next steps expect an
  // offer for that order to exist already.
  const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
  const own = await clientOrder();
  // The match goes by order id, so other offers in the state do no harm. If no offer was made, the
  // test stops with a TypeError at the accept call.
  const offer = Object.values(server().state().driver.offers).find((o) => o.offer.order_id === own.id)!;
  expect((await driver.post(`/offers/${offer.offer.id}/accept`, { mode: 'foot' })).status).toBe(200);
  // A phone of its own makes this a second client, whose valid sign-in must still be refused on
  // the first client's order.
  const other = await clientOrder('+7 (999) 765-43-21');
  // Signs in after both orders exist and accepts nothing, so this driver has a live token but no
  // tie to either order.
  const stranger = await driverOnLine(DRIVER_PHONES.autoOnly, { lat: 59.93, lon: 30.31 });
  return { own, other, driver, stranger };
}

describe('reading one order', () => {
  it('answers its own client, driver and staff; 403 to another signed-in one, 401 to none', async () => {
    const { own, other, driver, stranger } = await twoOrders();
    const paths = {
      client: [
        `/api/me/trips/${own.id}/track`,
        ...['support', 'driver'].map((c) => `/api/me/trips/${own.id}/messages/${c}`),
      ],
      driver: [`/api/driver/orders/${own.id}/track`, `/api/driver/orders/${own.id}/messages`],
      staff: [`/api/admin/orders/${own.id}/track`, `/api/admin/crm/orders/${own.id}/messages`],
    };
    // Each row is a label, the paths to try, the headers and the expected status. A token of the
    // wrong audience counts as no sign-in on a path and gives 401, while the right audience with
    // somebody else's order gives 403. The two wrong staff keys differ from the real one in length
    // and in the last character, so both parts of the comparison are exercised.
    const cases: [string, string[], Record<string, string>, number][] = [
      ['its client', paths.client, own.auth, 200],
      ['another client', paths.client, other.auth, 403],
      ['a driver on the client paths', paths.client, driver.auth, 401],
      ['no sign-in', paths.client, {}, 401],
      ['its driver', paths.driver, driver.auth, 200],
      ['another driver', paths.driver, stranger.auth, 403],
      ['a client on the driver paths', paths.driver, own.auth, 401],
      ['the emergency key', paths.staff, STAFF_KEY, 200],
      ['a longer key', paths.staff, { 'X-Admin-Token': `${DEFAULT_ADMIN_KEY}2` }, 401],
      [
        'a key as long but wrong',
        paths.staff,
        { 'X-Admin-Token': DEFAULT_ADMIN_KEY.replace(/.$/, '_') },
        401,
      ],
      ['a client on the console paths', paths.staff, own.auth, 401],
      ['a driver on the console paths', paths.staff, driver.auth, 401],
    ];
    for (const [who, list, headers, status] of cases) {
      for (const path of list) {
        // The label and path sit on both sides of the comparison so that a failing row names
        // itself in the output.
        expect([who, path, (await call(path, undefined, headers)).status]).toEqual([who, path, status]);
      }
    }
    // Writing follows the same rule as reading.
    const write = (path: string, headers: Record<string, string>) =>
      call(path, { text: 'Здравствуйте' }, headers);
    // Index 1 is the support thread in the client list and the messages path in the driver list;
    // index 0 in both is the track, which takes no text.
    expect((await write(paths.client[1]!, other.auth)).status).toBe(403);
    expect((await write(paths.driver[1]!, stranger.auth)).status).toBe(403);
    // Checks every thread in the state, so a refused write that was stored anyway would show up
    // here whichever order or channel it landed in.
    expect(Object.values(server().state().chat.threads).flat()).toEqual([]);
  });

  it('one thread per order and channel: the client writes to the driver, the driver and staff read it', async () => {
    const { own, driver } = await twoOrders();
    await call(`/api/me/trips/${own.id}/messages/driver`, { text: 'Я у подъезда' }, own.auth);
    // The staff path names no channel, and its text ends up in the support thread. The exact lists
    // below therefore also prove that the driver does not see support's text and that the support
    // thread lacks the client's note to the driver.
    await call(`/api/admin/crm/orders/${own.id}/messages`, { text: 'Поддержка на связи' }, STAFF_KEY);
    const texts = async (path: string, headers: Record<string, string>) =>
      ((await call(path, undefined, headers)).json.items as { text: string }[]).map((m) => m.text);
    expect(await texts(`/api/driver/orders/${own.id}/messages`, driver.auth)).toEqual(['Я у подъезда']);
    expect(await texts(`/api/me/trips/${own.id}/messages/support`, own.auth)).toEqual(['Поддержка на связи']);
  });

  it('answers 404 for an order nobody has, whoever asks', async () => {
    const { own, driver } = await twoOrders();
    // The sign-ins are real, so the 404 can come only from the order id. This relies on 9999
    // staying far above the ids of the two orders just placed.
    for (const [path, headers] of [
      ['/api/me/trips/9999/track', own.auth],
      ['/api/me/trips/9999/messages/support', own.auth],
      ['/api/driver/orders/9999/track', driver.auth],
      ['/api/driver/orders/9999/messages', driver.auth],
      ['/api/admin/orders/9999/track', STAFF_KEY],
      ['/api/admin/crm/orders/9999/messages', STAFF_KEY],
    ] as const) {
      expect([path, (await call(path, undefined, headers)).status]).toEqual([path, 404]);
    }
  });

  it('the emergency key is a setting (LOCALAPI_ADMIN_KEY) with a default', async () => {
    const { own } = await twoOrders();
    const path = `/api/admin/orders/${own.id}/track`;
    // Set before the reset, so that the rebuilt state starts under the new key.
    process.env.LOCALAPI_ADMIN_KEY = 'another-key';
    try {
      server().reset();
      // The reset drops the earlier orders, so they are made again. `path` still holds the id from
      // the first run, and the 200 below needs ids to repeat after a reset.
      await twoOrders();
      expect((await call(path, undefined, STAFF_KEY)).status).toBe(401);
      expect((await call(path, undefined, { 'X-Admin-Token': 'another-key' })).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the override cannot leak into later tests.
      // Deleting matters: assigning undefined to a process.env entry would store the text
      // "undefined".
      delete process.env.LOCALAPI_ADMIN_KEY;
    }
    server().reset();
    await twoOrders();
    expect((await call(path, undefined, STAFF_KEY)).status).toBe(200);
  });
});

describe('credentials are random', () => {
  // randomToken encodes 18 bytes, which is 144 bits or 24 base64url characters of 6 bits, with no
  // padding. The anchors reject anything longer or shorter.
  const RANDOM = /^[A-Za-z0-9_-]{24}$/;

  it('sign-ins, order tokens and share links neither count nor name the order', async () => {
    const first = await clientOrder();
    const second = await clientOrder();
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const share = async (order: typeof first) =>
      (await order.post('/share', { rotate: true })).json.token as string;
    // The first order is shared twice with `rotate`, so its two links must differ as well; the set
    // of all seven tokens at the end checks that.
    const tokens = [
      ['cs-', first.auth.Authorization.slice('Bearer '.length)],
      ['cs-', second.auth.Authorization.slice('Bearer '.length)],
      ['ct-', first.clientToken],
      ['ct-', second.clientToken],
      ['sh-', await share(first)],
      ['sh-', await share(first)],
      ['drv-token-', driver.auth.Authorization.slice('Bearer '.length)],
    ] as const;
    for (const [prefix, token] of tokens) {
      expect(token.startsWith(prefix)).toBe(true);
      expect(token.slice(prefix.length)).toMatch(RANDOM);
      expect(token).not.toContain(first.id);
    }
    expect(new Set(tokens.map(([, token]) => token)).size).toBe(tokens.length);
  });

  it('a photo address opens only with its random key, for simulated and driver photos alike', async () => {
    const simulated = await clientOrder();
    // Moves the simulated order on by 90 seconds, after which its five "before" photos are
    // expected. The driver comes on line only later, so this order runs without one.
    await call('/__localapi/clock/advance', { ms: 90_000 });
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const road = await clientOrder('+7 (999) 765-43-21');
    const offer = Object.values(server().state().driver.offers).find((o) => o.offer.order_id === road.id)!;
    await driver.post(`/offers/${offer.offer.id}/accept`, { mode: 'foot' });
    await driver.post(`/orders/${road.id}/arrived`);
    // Photos come after "arrived", the step that opens the "before" inspection for the driver's
    // uploads.
    for (const angle of INSPECTION_ANGLES) await driver.photo(road.id, 'before', angle);

    for (const order of [simulated, road]) {
      const urls = (
        (
          await call(`/api/orders/${order.id}/inspection`, undefined, {
            'X-Client-Token': order.clientToken,
          })
        ).json.photos.before as { url: string }[]
      ).map((photo) => photo.url);
      expect(urls).toHaveLength(5);
      for (const url of urls) {
        const key = url.split('/').at(-1)!;
        expect(key.slice('ph_'.length)).toMatch(RANDOM);
        // A plain fetch without headers succeeds, because the key in the path is the whole
        // credential.
        expect((await fetch(`${server().url}${url}`)).status).toBe(200);
        // The key of one order opens nothing under another.
        const elsewhere = url.replace(
          `/orders/${order.id}/`,
          `/orders/${order === road ? simulated.id : road.id}/`,
        );
        expect((await fetch(`${server().url}${elsewhere}`)).status).toBe(404);
      }
      // An angle name or a counter must not work in place of the key, with or without the stage in
      // front.
      for (const guess of ['before/front_left', 'ph_1', 'front_left']) {
        expect((await fetch(`${server().url}/api/orders/${order.id}/photos/${guess}`)).status).toBe(404);
      }
    }
  });
});
