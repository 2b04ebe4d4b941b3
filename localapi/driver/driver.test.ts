// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DriverApiError } from '../../src/shell/driverApi/DriverApiError';
import { INSPECTION_ANGLES } from '../../src/shell/driverApi/geo';
import type { DriverOrder, DriverSocketMessage, GpsPoint, Offer } from '../../src/shell/driverApi/records';
import { DRIVER_PHONES } from './roster';
import { eventually, startDriverKit } from './testKit';

/**
 * One kit serves the whole file, and the reset before each test puts the server state back, so no
 * test may count on orders, offers or sign-ins left by another.
 */
let kit: Awaited<ReturnType<typeof startDriverKit>>;
beforeAll(async () => {
  kit = await startDriverKit();
});
afterAll(() => kit.stop());
beforeEach(() => kit.server.reset());

/**
 * Turns a rejection into a value that can be matched. A call that succeeds passes its reply
 * through instead, so an expected refusal that does not happen fails on the missing status.
 */
const failure = (call: Promise<unknown>) => call.catch((error: DriverApiError) => error);
/**
 * The first three bytes are the usual start of a JPEG. The fourth makes one picture differ from
 * another, so a test can tell which upload it got back.
 */
const jpeg = (byte = 1) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, byte])], { type: 'image/jpeg' });

/** A live channel of the signed-in driver, its messages and its connection reports. */
async function liveChannel() {
  // Both arrays are filled by the callbacks for as long as the channel lives, so tests poll these
  // same arrays and do not copy them.
  const messages: DriverSocketMessage[] = [];
  const statuses: boolean[] = [];
  const handle = kit.api.connect(
    (message) => messages.push(message),
    (connected) => statuses.push(connected),
  );
  // Returning before the connection is up would let a test trigger a message that has no socket to
  // go to.
  await eventually(() => statuses.at(-1) === true);
  return { messages, statuses, handle };
}

/** The ready driver on line with an accepted offer: an order in status "assigned". */
async function takenOrder(): Promise<DriverOrder> {
  await kit.signIn(DRIVER_PHONES.ready);
  await kit.api.shift(true);
  // An empty body makes the control surface pick its default driver, drv_ready, the one just
  // signed in. It also leaves the pickup code at its default 4821, which the trip test enters
  // later.
  const { offer } = (await kit.control('POST', '/offer', {})) as { offer: Offer };
  return (await kit.api.accept(offer.id, 'foot')).order;
}

describe('driver sign-in on the stand-in server', () => {
  it('refuses an unknown number with the text the app keys on, and a malformed one with its reason', async () => {
    expect(await failure(kit.api.authStart('+7 (900) 555-55-55'))).toMatchObject({
      status: 403,
      message: 'Этого номера нет среди водителей. Оставьте анкету — диспетчер перезвонит',
    });
    // A number that is too short fails with 422 before the question of who it belongs to; the full
    // but unknown one above gets 403.
    expect(await failure(kit.api.authStart('+7 (900) 1'))).toMatchObject({
      status: 422,
      message: 'Введите номер полностью',
    });
  });

  it('signs in with the code once; the token then opens the driver’s calls until sign-out', async () => {
    const phone = DRIVER_PHONES.ready;
    expect(await kit.api.authStart(phone)).toMatchObject({ ok: true, via: 'sms' });
    // A wrong code does not use up the issued one: the right code still works two calls later.
    expect(await failure(kit.api.authVerify(phone, '000000'))).toMatchObject({ status: 400 });
    // The phone is encoded because a bare plus sign in a query string would be read as a space.
    const { code } = await kit.control('GET', `/auth/driver/code?phone=${encodeURIComponent(phone)}`);
    const reply = await kit.api.authVerify(phone, String(code));
    expect(reply.driver).toMatchObject({
      id: 'drv_ready',
      phone: '+79001000001',
      status: 'active',
      online: false,
    });
    // The same code a second time is refused, so a code opens one session only.
    expect(await failure(kit.api.authVerify(phone, String(code)))).toMatchObject({ status: 400 });
    kit.setSession({ token: reply.token, phone });
    expect((await kit.api.me()).driver.id).toBe('drv_ready');
    await kit.api.logout();
    // The call that worked a moment ago now gets 401, so signing out has ended the session.
    expect(await failure(kit.api.me())).toMatchObject({ status: 401, message: 'Войдите заново' });
  });
});

describe('admission and the shift clock', () => {
  // A null refusal means the driver may go on line. nearLimit belongs there, since little time
  // left is not yet a reason to refuse.
  it.each([
    ['ready', null],
    ['nearLimit', null],
    ['pending', 'Выйти на линию можно после проверки документов'],
    ['blocked', 'Выйти на линию можно после проверки документов'],
    ['noContract', 'Сначала завершите проверку документов'],
    ['barred', 'Выход на линию закрыт. Позвоните диспетчеру'],
    ['lowBalance', 'Пополните баланс комиссии, чтобы выйти на линию'],
    ['noWallet', 'Пополните баланс комиссии, чтобы выйти на линию'],
    ['highThreshold', 'Пополните баланс комиссии, чтобы выйти на линию'],
    ['resting', 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните'],
  ] as const)('the %s driver going on line: %s', async (who, refusal) => {
    await kit.signIn(DRIVER_PHONES[who]);
    const result = await failure(kit.api.shift(true, 'bike'));
    // For the drivers who may go on line, `failure` has passed the successful reply through, so
    // both branches read the same variable. The limit of 43,200 s is 12 hours.
    if (refusal) expect(result).toMatchObject({ status: 409, message: refusal });
    else
      expect(result).toMatchObject({ online: true, mode: 'bike', shift: { online: true, limit_s: 43_200 } });
  });

  it('sends each admission state in the profile', async () => {
    // Each call signs in as another driver and so replaces the session; what follows a call speaks
    // for the driver named last.
    const profile = async (who: keyof typeof DRIVER_PHONES) => (await kit.signIn(DRIVER_PHONES[who])).driver;
    expect(await profile('pending')).toMatchObject({
      status: 'pending',
      checks: [{ ok: true }, { ok: false }, { ok: false }, { ok: true }],
    });
    // 90,000 available and 10,000 missing put the bar for taking orders at 100,000 for this
    // driver.
    expect(await profile('lowBalance')).toMatchObject({
      wallet: { available_kop: 90_000, can_take_orders: false, topup_needed_kop: 10_000 },
    });
    expect(await profile('barred')).toMatchObject({ admission: { can_go_online: false } });
    const bare = await profile('noWallet');
    expect(bare).not.toHaveProperty('wallet');
    expect(bare).not.toHaveProperty('admission');
    // The session is still that of noWallet here, a driver with no time used and no rest to wait
    // for.
    expect((await kit.api.shiftState()).shift).toMatchObject({ used_s: 0, available_at: null });
    await kit.signIn(DRIVER_PHONES.resting);
    const { shift } = await kit.api.shiftState();
    expect(shift).toMatchObject({ online: false, used_s: 43_200, left_s: 0 });
    // The rest lasts 8 hours. Asking for more than 7.9 leaves six minutes of slack for the time
    // that has passed since the reset.
    expect(Date.parse(shift.available_at!) - Date.now()).toBeGreaterThan(7.9 * 3_600_000);
  });

  it('counts time on line against the 12 hours and, at the limit, rests the driver for 8 hours', async () => {
    await kit.signIn(DRIVER_PHONES.nearLimit);
    const on = await kit.api.shift(true);
    // 41,500 used and 1,700 left make up the 43,200 s limit. What is left is already below the
    // warning mark of 1,800.
    expect(on.shift).toMatchObject({ used_s: 41_500, left_s: 1_700, warn_s: 1_800, earned: { trips: 0 } });
    expect(on.shift?.since).not.toBeNull();
    // Leaves one second of the limit. The shift fields are merged, so the running shift keeps its
    // start time while its used time jumps ahead.
    await kit.control('POST', '/drivers/drv_nearlimit', { shift: { used_s: 43_199 } });
    // A real wait, because this test does not move the driver clock; 1.1 s is just enough to use
    // up the last second.
    await new Promise((done) => setTimeout(done, 1_100));
    const off = await kit.api.shift(false);
    expect(off.shift).toMatchObject({ online: false, left_s: 0, since: null, earned: null });
    expect(off.shift?.available_at).not.toBeNull();
    expect(await failure(kit.api.shift(true))).toMatchObject({ status: 409 });
  });

  it('keeps the driver on line while an order is open', async () => {
    const order = await takenOrder();
    expect(await failure(kit.api.shift(false))).toMatchObject({
      status: 409,
      message: 'Сначала завершите заказ',
    });
    // The refused call must change nothing: the order is still the current one.
    expect((await kit.api.current()).order?.id).toBe(order.id);
  });
});

describe('offers and the job', () => {
  it('an offer from the control surface reaches the socket, and its expiry ends it as "timeout"', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    await kit.api.shift(true);
    // The channel opens before the offer is made, since the checks below expect the offer to be
    // the very first message.
    const { messages } = await liveChannel();
    const { offer } = (await kit.control('POST', '/offer', { ttl_s: 0.3 })) as { offer: Offer };
    await eventually(() => messages.some((m) => m.type === 'offer'));
    expect(messages[0]).toEqual({ type: 'offer', offer });
    // This read has to finish within the 0.3 s the offer lives, so a shorter lifetime would make
    // the test unsteady.
    expect((await kit.api.current()).offer?.id).toBe(offer.id);
    await eventually(() => messages.some((m) => m.type === 'offer_gone'));
    expect(messages[1]).toEqual({ type: 'offer_gone', offer_id: offer.id, reason: 'timeout' });
    // An expired offer cannot be accepted, even by the driver it was made to, and `current` stops
    // showing it.
    expect(await failure(kit.api.accept(offer.id))).toMatchObject({
      status: 409,
      message: 'Заказ уже недоступен',
    });
    expect((await kit.api.current()).offer).toBeNull();
  });

  it('runs offers and shifts on a clock the test surface sets and moves', async () => {
    const at = Date.parse('2027-03-05T20:00:00.000Z');
    // The clock is set, then keeps running: its answer may be a millisecond or so past the set time.
    const set = (await kit.control('POST', '/clock', { now: at })) as { now: string };
    expect(Date.parse(set.now) - at).toBeGreaterThanOrEqual(0);
    expect(Date.parse(set.now) - at).toBeLessThan(1_000);
    // The shift starts after the clock was set, so its time on line is counted on the same clock
    // that is moved below.
    await kit.signIn(DRIVER_PHONES.nearLimit);
    await kit.api.shift(true);
    const { messages } = await liveChannel();
    // The phone is needed here, because without it the offer would go to drv_ready.
    const { offer } = (await kit.control('POST', '/offer', { phone: DRIVER_PHONES.nearLimit })) as {
      offer: Offer;
    };
    // The offer expires 15 s after it is made on the moved clock. The lower bound takes the steps
    // since the clock was set as instant, and the upper one allows them half a second.
    expect(Date.parse(offer.expires_at) - at).toBeGreaterThanOrEqual(15_000);
    expect(Date.parse(offer.expires_at) - at).toBeLessThan(15_500);

    // 16 s is more than the 15 s lifetime. Moving the clock makes the offer desk check its open
    // offers, so the timeout arrives without a real wait.
    await kit.control('POST', '/clock', { advance_ms: 16_000 });
    await eventually(() => messages.some((m) => m.type === 'offer_gone'));
    expect(messages.at(-1)).toEqual({ type: 'offer_gone', offer_id: offer.id, reason: 'timeout' });

    // The driver began with 1,700 s left. 16 s and 1,700 s have now been added, 1,716 s in all,
    // and the remainder stops at 0 rather than going negative.
    await kit.control('POST', '/clock', { advance_ms: 1_700_000 });
    const { shift } = await kit.api.shiftState();
    expect(shift.left_s).toBe(0);
    expect((await kit.api.shift(false)).shift?.available_at).not.toBeNull();
    await kit.control('POST', '/clock', { real: true });
    expect(Math.abs(Date.parse(String((await kit.control('GET', '/clock')).now)) - Date.now())).toBeLessThan(
      1_000,
    );
  });

  it('runs from acceptance through the photos and the code to the finish', async () => {
    const order = await takenOrder();
    expect(order).toMatchObject({
      status: 'assigned',
      assigned_by: 'app',
      photos: { damage: { before: [] } },
    });
    expect((await kit.api.me()).driver.mode).toBe('foot');
    // Photos are refused while the order is only "assigned"; the driver has to report arrival
    // first.
    expect(await failure(kit.api.photo(order.id, 'before', 'front_left', jpeg()))).toMatchObject({
      status: 409,
    });
    await kit.api.arrived(order.id);
    expect(await failure(kit.api.arrived(order.id))).toMatchObject({
      status: 409,
      message: 'Заказ уже в другом статусе',
    });

    // Uploads four of the five angles and leaves out the dashboard. The code entered next is the
    // right one, so the refusal is due to the missing photo alone.
    for (const angle of INSPECTION_ANGLES.slice(0, 4))
      await kit.api.photo(order.id, 'before', angle, jpeg(), `req-${angle}`);
    expect(await failure(kit.api.start(order.id, '4821'))).toMatchObject({
      status: 409,
      message: 'Сначала сделайте все 5 фото осмотра',
    });
    let { photos } = await kit.api.photo(order.id, 'before', 'dashboard', jpeg(7), 'req-dash');
    // The same capture sent again is recognised; a retake of an angle replaces it at the end.
    ({ photos } = await kit.api.photo(order.id, 'before', 'dashboard', jpeg(7), 'req-dash'));
    expect(photos.before.map((p) => p.angle)).toEqual([...INSPECTION_ANGLES]);
    ({ photos } = await kit.api.photo(order.id, 'before', 'front_left', jpeg(9), 'req-retake'));
    expect(photos.before.map((p) => p.angle)).toEqual([...INSPECTION_ANGLES.slice(1), 'front_left']);
    // Damage photos go to a list of their own, so they neither fill nor displace one of the five
    // angles.
    ({ photos } = await kit.api.photo(order.id, 'before', 'damage', jpeg(), 'req-scratch'));
    expect(photos.damage.before).toHaveLength(1);

    // A stored photo is fetched with the driver's token, and only with it.
    const url = `${kit.server.url}${photos.before.at(-1)!.url}`;
    // A plain fetch does not know the session, so the token is taken from storage and sent by
    // hand.
    const token = JSON.parse(localStorage.getItem('kd.driver.session')!).token;
    const image = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 9]);
    expect((await fetch(url)).status).toBe(401);

    // All five photos are in place now, so only the code can be at fault. The right one works
    // straight afterwards.
    expect(await failure(kit.api.start(order.id, '0000'))).toMatchObject({
      status: 422,
      message: 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз',
    });
    expect((await kit.api.start(order.id, '4821')).order.status).toBe('in_trip');
    // Finishing needs the "after" photos, just as starting needed the "before" ones.
    expect(await failure(kit.api.finish(order.id))).toMatchObject({ status: 409 });
    for (const angle of INSPECTION_ANGLES) await kit.api.photo(order.id, 'after', angle, jpeg());
    const done = (await kit.api.finish(order.id)).order;
    expect(done.status).toBe('completed');
    // Eight "before" uploads were sent: five angles, one repeat, one retake and one damage photo.
    // The count is still 5, because it stands for angles covered and not for uploads.
    expect(done.inspection).toMatchObject({ before: 5, after: 5 });
    // The refused calls along the way have left no event behind.
    expect(done.events.map((e) => e.status)).toEqual(['assigned', 'arrived', 'in_trip', 'completed']);

    expect((await kit.api.current()).order).toBeNull();
    const today = await kit.api.earnings('day');
    expect(today).toMatchObject({ trips: 1, payout: done.payout, commission: done.price - done.payout });
    expect(today.items[0]).toMatchObject({
      order_id: order.id,
      from: 'ул. Тверская, 18',
      to: 'Ленинский просп., 62',
    });
    const stats = await kit.api.stats('day');
    expect(stats.series.length).toBe(24);
    // Sums the 24 buckets, because the one that holds the trip depends on the hour at which the
    // test runs.
    expect(stats.series.reduce((sum, b) => sum + b.trips, 0)).toBe(1);
    expect(stats.shift.earned).toEqual({ trips: 1, payout: done.payout, tips: 0 });
  });

  it('tells the driver of a dispatcher’s assignment and of the client’s cancellation', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    // The driver has not gone on line. An open channel is enough to be told of an assignment,
    // which does not need the shift either.
    const { messages } = await liveChannel();
    const { order } = (await kit.control('POST', '/assign', { driver_id: 'drv_ready' })) as {
      order: DriverOrder;
    };
    await kit.control('POST', '/order', { order_id: order.id, status: 'cancelled', by: 'client' });
    await kit.control('POST', '/message', { text: 'Клиент ждёт у входа' });
    await kit.control('POST', '/shift', { text: 'Сняли с линии по просьбе клиента' });
    // The four control calls ran one after another, so the types below are also checked for order
    // of arrival.
    await eventually(() => messages.length === 4);
    expect(messages.map((m) => m.type)).toEqual(['order', 'order', 'message', 'shift']);
    // The first message still says "assigned" although the order has since been cancelled: each
    // message carries the order as it was when sent.
    expect(messages[0]).toMatchObject({
      order: { id: order.id, assigned_by: 'dispatcher', status: 'assigned' },
    });
    // The empty object accepts whatever the first event holds, but the array length must match, so
    // there are exactly two events.
    expect(messages[1]).toMatchObject({
      order: { status: 'cancelled', events: [{}, { status: 'cancelled', by: 'client' }] },
    });
    expect(messages[3]).toEqual({ type: 'shift', online: false, text: 'Сняли с линии по просьбе клиента' });
  });
});

describe('position reports', () => {
  // The time is taken when the point is built, so a test that sends a point again has to keep the
  // object. The patch is applied last and can override any field.
  const point = (orderId: string, secondsAgo: number, patch: Partial<GpsPoint> = {}): GpsPoint => ({
    order_id: orderId,
    measured_at: new Date(Date.now() - secondsAgo * 1000).toISOString(),
    lat: 55.75,
    lon: 37.61,
    heading: 90,
    accuracy: 6,
    ...patch,
  });

  it('answers one result per point in order, and a point sent again is a duplicate', async () => {
    const order = await takenOrder();
    const first = point(order.id, 20);
    const second = point(order.id, 15);
    const later = point(order.id, 5);
    // Two good points, then one with a heading beyond 360, one for an order that is not the
    // driver's, one three days old, and the first again with another latitude. The last counts as
    // a duplicate, so changed coordinates do not make a point new. Bad points do not stop the
    // others from being saved.
    const batch = [
      first,
      second,
      point(order.id, 10, { heading: 361 }),
      point('ord_of_another_driver', 5),
      point(order.id, 3 * 86_400),
      { ...first, lat: 55.76 },
    ];
    expect((await kit.api.locations(batch)).results).toEqual([
      'saved',
      'saved',
      'rejected',
      'rejected',
      'rejected',
      'duplicate',
    ]);
    expect((await kit.api.locations([first, later])).results).toEqual(['duplicate', 'saved']);
    // The trip's saved track is what the driver sent, in time order.
    const track = await kit.api.track(order.id);
    // Eight points were sent in two batches and three are on the track; the rejected and repeated
    // ones left nothing there.
    expect(track.items.map((p) => p.at)).toEqual([first.measured_at, second.measured_at, later.measured_at]);
    // The points are one second apart and the order is the driver's own, so the size of the batch
    // is what gets it refused. The whole call fails instead of answering point by point.
    const tooMany = Array.from({ length: 101 }, (_, i) => point(order.id, i));
    expect(await failure(kit.api.locations(tooMany))).toMatchObject({ status: 422 });
  });

  it('keeps the live position the driver reports', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    await kit.api.location({
      lat: 55.7601,
      lon: 37.6187,
      heading: 45,
      accuracy: 7,
      archive: false,
      at: 1_800_000_000_000,
    });
    // The time goes in as epoch milliseconds and is kept as ISO text. The exact comparison also
    // shows that `archive` is not stored with the position.
    expect(kit.server.state().driver.positions.drv_ready).toEqual({
      lat: 55.7601,
      lon: 37.6187,
      heading: 45,
      accuracy: 7,
      at: new Date(1_800_000_000_000).toISOString(),
    });
    // Only the latitude is out of range, by one degree; the other values are valid.
    expect(
      await failure(kit.api.location({ lat: 91, lon: 0, heading: 0, accuracy: 1, archive: false })),
    ).toMatchObject({
      status: 422,
    });
  });
});

describe('wallet and group jobs', () => {
  it('pages the wallet history newest first', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    const entries = kit.server.state().driver.wallet_entries;
    // Written straight into the server state with ids 100 to 124. The amounts are zero, and the
    // wallet totals checked below do not follow these entries.
    for (let i = 0; i < 25; i++) {
      entries.push({
        id: 100 + i,
        driver_id: 'drv_ready',
        kind: 'release',
        at: new Date().toISOString(),
        order_id: null,
        amount_kop: 0,
        reserved_delta_kop: -100,
      });
    }
    const first = await kit.api.wallet();
    expect(first.wallet).toMatchObject({ balance_kop: 150_000, available_kop: 150_000 });
    expect(first.items.map((e) => e.id).slice(0, 3)).toEqual([124, 123, 122]);
    // The driver has 27 entries: these 25 and two from the roster, ids 2 and 1. The first page
    // takes 124 down to 105, and the second the remaining seven from 104, after which there is no
    // further cursor.
    expect(first.items).toHaveLength(20);
    const second = await kit.api.wallet(first.next_before);
    expect(second.items.map((e) => e.id)).toEqual([104, 103, 102, 101, 100, 2, 1]);
    expect(second.next_before).toBeNull();
  });

  it('an advance booking is taken off line and comes back in current; a job now needs the line', async () => {
    await kit.signIn(DRIVER_PHONES.ready);
    const at = '2026-06-01T18:30:00.000Z';
    await kit.control('POST', '/job', { id: 'job-advance', advance: true, scheduled_at: at, payout: 2_100 });
    await kit.control('POST', '/job', { id: 'job-now', payout: 1_400, transmission: 'manual' });
    expect(await kit.http.getGroupJob('job-advance')).toMatchObject({
      advance: true,
      scheduled_at: at,
      payout: 2_100,
    });
    // Taken off line, an advance job becomes a reservation rather than an order, and it then shows
    // both in the job itself and among the bookings.
    expect(await kit.http.takeGroupJob('job-advance')).toMatchObject({ reservation: { scheduled_at: at } });
    expect(await kit.http.getGroupJob('job-advance')).toHaveProperty('reservation');
    expect((await kit.api.current()).bookings).toEqual([{ id: 'job-advance', at }]);
    // A job for now is refused while the driver is off line. The same call succeeds once the shift
    // has started, and the booking held for later does not stand in its way.
    expect(await failure(kit.http.takeGroupJob('job-now'))).toMatchObject({ status: 409 });
    await kit.api.shift(true);
    expect(await kit.http.takeGroupJob('job-now')).toMatchObject({
      order: { status: 'assigned', payout: 1_400 },
    });
    expect(await failure(kit.http.getGroupJob('missing'))).toMatchObject({
      status: 404,
      message: 'Заказ не найден',
    });
  });
});
