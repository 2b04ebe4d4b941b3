// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INSPECTION_ANGLES } from '../src/shell/driverApi/geo';
import { TVERSKAYA } from '../src/test/clientRecords';
import { DRIVER_PHONES } from './driver/roster';
import { type Json, roadKit, standInPerFile } from './roadKit';

// One order from the client's side to a driver's and back, through the stand-in's HTTP calls.

const server = standInPerFile();

const { call, driverOnLine, clientOrder } = roadKit(server);

/**
 * Offers in any state are returned, closed ones too. They come straight from the server's state,
 * so a test that keeps one can see its `state` change later.
 */
const offersOf = (orderId: string) =>
  Object.values(server().state().driver.offers).filter((local) => local.offer.order_id === orderId);

describe('the order road', () => {
  it('with no driver on line the simulator serves the order', async () => {
    const order = await clientOrder();
    // `dispatch` finds no candidate and returns false before it would clear `sim`, so the order
    // stays with the simulator.
    expect(order.record().sim).not.toBeNull();
    expect(offersOf(order.id)).toEqual([]);
  });

  it('a driver on line far from the pickup is passed over', async () => {
    // This is more than 4 degrees of latitude from the spot the next test uses, over 400 km
    // against the 15 km of `RANGE_M`, so `candidates` drops the driver although the shift is on
    // line.
    await driverOnLine(DRIVER_PHONES.ready, { lat: 59.93, lon: 30.31 });
    const order = await clientOrder();
    expect(order.record().sim).not.toBeNull();
  });

  it('carries one order from the offer to the finish, keeping both sides in step', async () => {
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const order = await clientOrder();
    // A null `sim` marks the order as the road's. `joined` finds only such orders, so the steps
    // below depend on it.
    expect(order.record().sim).toBeNull();
    const [local] = offersOf(order.id);
    const expires = Date.parse(local!.offer.expires_at) - Date.now();
    // The driver clock is not moved here and reads wall time, so `expires_at` can be compared with
    // `Date.now()`. The two seconds of slack cover the calls made since the offer was opened.
    expect(expires).toBeGreaterThan(13_000);
    expect(expires).toBeLessThanOrEqual(15_000);
    expect(local!.offer.pickup).toEqual({ title: TVERSKAYA.title, lat: TVERSKAYA.lat, lon: TVERSKAYA.lon });

    const { json: accepted } = await driver.post(`/offers/${local!.offer.id}/accept`, { mode: 'foot' });
    expect(accepted.order.id).toBe(order.id);
    let seen = await order.get();
    expect(seen.status).toBe('assigned');
    expect(seen.driver).toMatchObject({ name: 'Иван П.', rating: 4.9, mode: 'foot' });
    expect(seen.live.driver_pos).toMatchObject({ lat: 55.7558, lon: 37.6173, mode: 'foot' });
    const firstLeft = seen.live.remaining_m;

    await driver.post('/location', { lat: 55.7575, lon: 37.614, heading: 300 });
    seen = await order.get();
    expect(seen.live.remaining_m).toBeLessThan(firstLeft);
    expect(seen.live).toMatchObject({ position_stale: false, driver_pos: { heading: 300 } });
    // The divisor is the speed on foot in metres per second, so 650 m gives 500 s. `STREET_FACTOR`
    // has the same value but is already part of `remaining_m`.
    expect(seen.live.eta_s).toBe(Math.round(seen.live.remaining_m / 1.3));
    // A fix the phone kept two minutes before sending it reads as stale.
    await driver.post('/location', { lat: 55.7578, lon: 37.613, at: Date.now() - 120_000 });
    // An age of 120 s is past the 60 s of `STALE_MS`. The old position is still shown to the
    // client and only flagged.
    expect((await order.get()).live).toMatchObject({ position_stale: true, driver_pos: { lat: 55.7578 } });

    await driver.post(`/orders/${order.id}/arrived`);
    expect((await order.get()).status).toBe('arrived');
    for (const angle of INSPECTION_ANGLES) await driver.photo(order.id, 'before', angle);
    seen = await order.get();
    expect(seen.inspection).toMatchObject({ before: 5, after: 0 });
    const { json: review } = await order.post('/inspection', { agree: true });
    expect(review.photos.before).toHaveLength(5);
    // The client's answer reaches the driver's own order through `clientAnswered`, which copies
    // `confirmed` and `note` across.
    expect(server().state().driver.orders[order.id]!.order.inspection.confirmed).toBe(true);
    const photo = await fetch(`${server().url}${review.photos.before[0].url}`);
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([
      0xff,
      0xd8,
      0xff,
      INSPECTION_ANGLES[0]!.length,
    ]);

    // `draftOf` gives the driver's order the client's PIN, so the trip starts with the code the
    // client sees. The refused attempt must leave the order startable for the next call.
    expect((await driver.post(`/orders/${order.id}/start`, { pin: '0000' })).status).toBe(422);
    expect((await driver.post(`/orders/${order.id}/start`, { pin: seen.pin })).status).toBe(200);
    expect((await order.get()).status).toBe('in_trip');
    await driver.post('/location', { lat: 55.73, lon: 37.6 });
    // In trip, `liveOf` measures to the dropoff instead of the pickup; while the status was
    // "arrived" the distance was fixed at 0.
    expect((await order.get()).live.remaining_m).toBeGreaterThan(0);
    for (const angle of INSPECTION_ANGLES) await driver.photo(order.id, 'after', angle);
    await driver.post(`/orders/${order.id}/finish`);
    seen = await order.get();
    // `setStatus` clears `live` on completion, and `stepped` skips `liveOf` for that status, or
    // the position would come back.
    expect(seen).toMatchObject({ status: 'completed', live: null, executor: { name: 'Иван Петров' } });
    // Photos pass through `stepped` too, yet add no events: it records a status only when the
    // driver's differs from the client's.
    expect(seen.events.map((event: Json) => event.status)).toEqual([
      'searching',
      'assigned',
      'arrived',
      'inspection',
      'in_trip',
      'completed',
    ]);

    await order.post('/rate', { rating: 5, tip: 200 });
    expect(server().state().driver.orders[order.id]!.order.tip).toBe(200);
    expect(order.record().sim).toBeNull();
  });

  it('a time-out passes the offer to the next driver, and the last one ends in "no_drivers"', async () => {
    await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    await driverOnLine(DRIVER_PHONES.autoOnly, { lat: 55.74, lon: 37.6 });
    const order = await clientOrder();
    expect(offersOf(order.id).map((local) => local.driver_id)).toEqual(['drv_ready']);

    // 16 s is just past an offer's life of at most 15 s. The next offer takes its expiry from the
    // moved clock, so it stays open.
    await call('/__localapi/driver/clock', { advance_ms: 16_000 });
    expect(offersOf(order.id).map((local) => [local.driver_id, local.state])).toEqual([
      ['drv_ready', 'gone'],
      ['drv_autoonly', 'open'],
    ]);
    expect((await order.get()).status).toBe('searching');

    // Both drivers now have an offer for this order, and `candidates` skips them even once it is
    // closed, so nobody is left.
    await call('/__localapi/driver/clock', { advance_ms: 16_000 });
    expect((await order.get()).status).toBe('no_drivers');
  });

  it('a decline passes the offer on at once', async () => {
    const first = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const order = await clientOrder();
    await first.post(`/offers/${offersOf(order.id)[0]!.offer.id}/decline`);
    expect((await order.get()).status).toBe('no_drivers');
  });

  it.each([
    ['while the offer is open', false],
    ['with the driver on the way', true],
  ])('a client cancellation reaches the driver %s', async (_case, taken) => {
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7558, lon: 37.6173 });
    const order = await clientOrder();
    const [local] = offersOf(order.id);
    if (taken) await driver.post(`/offers/${local!.offer.id}/accept`, { mode: 'foot' });
    // The fee follows the status: `setStatus` reads it from the configured `cancel_fees` when the
    // order becomes "assigned".
    const fee = taken ? 300 : 0;
    expect((await order.post('/cancel', { fee_ok: fee })).status).toBe(200);
    if (taken) {
      const own = server().state().driver.orders[order.id]!.order;
      expect(own.status).toBe('cancelled');
      expect(own.events.at(-1)).toMatchObject({ status: 'cancelled', by: 'client' });
    } else {
      // An untaken order has no driver's copy to cancel, so `dropped` only ends the offer.
      expect(local!.state).toBe('gone');
      expect((await driver.post(`/offers/${local!.offer.id}/accept`, { mode: 'foot' })).status).toBe(409);
    }
  });
});
