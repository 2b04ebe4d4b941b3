// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DriverApiError } from '../../src/shell/driverApi/DriverApiError';
import type { DriverOrder, GpsPoint, Offer } from '../../src/shell/driverApi/records';
import { DRIVER_PHONES } from './roster';
import { startDriverKit } from './testKit';

/**
 * One kit serves the whole file, so the tests lean on the reset before each of them: they compare
 * complete received lists, and a leftover upload, point or switched-on fault would break the next
 * one.
 */
let kit: Awaited<ReturnType<typeof startDriverKit>>;
beforeAll(async () => {
  kit = await startDriverKit();
});
afterAll(() => kit.stop());
beforeEach(() => kit.server.reset());

/**
 * Turns a rejection into a plain value that can be matched on status. A call that unexpectedly
 * succeeds yields its reply instead, which has no such status, so the match still fails.
 */
const failure = (call: Promise<unknown>) => call.catch((error: DriverApiError) => error);
/**
 * A few bytes will do: the upload route looks at the size and never decodes the picture.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' });
const faults = (body: Record<string, unknown>) => kit.control('POST', '/faults', body);
const received = async () =>
  (await kit.control('GET', '/received')) as {
    photos: { request_id: string; angle: string; outcome: string | number }[];
    points: { measured_at: string; result: string }[];
  };

/**
 * Takes the ready driver through the real calls up to "arrived", the first status in which the
 * photo route takes a before-photo.
 */
async function arrivedOrder(): Promise<DriverOrder> {
  await kit.signIn(DRIVER_PHONES.ready);
  await kit.api.shift(true);
  const { offer } = (await kit.control('POST', '/offer', {})) as { offer: Offer };
  const { order } = await kit.api.accept(offer.id, 'foot');
  return (await kit.api.arrived(order.id)).order;
}

describe('photo endpoint faults and the upload record', () => {
  it('records every upload with its request id, refused while down or cut, stored once when up', async () => {
    const order = await arrivedOrder();
    await faults({ photos: 'down' });
    expect(await failure(kit.api.photo(order.id, 'before', 'front_left', jpeg(), 'rev-1'))).toMatchObject({
      status: 503,
    });
    await faults({ photos: 'drop' });
    // Status 0 stands for a connection cut with no HTTP answer; the upload record uses the same 0
    // as its outcome.
    expect(await failure(kit.api.photo(order.id, 'before', 'front_left', jpeg(), 'rev-1'))).toMatchObject({
      status: 0,
    });
    await faults({ photos: 'up' });
    // The same request id is stored now, not taken as a repeat, because the two faulted uploads
    // returned before the id was remembered.
    await kit.api.photo(order.id, 'before', 'front_left', jpeg(), 'rev-1');
    const { photos } = await kit.api.photo(order.id, 'before', 'front_left', jpeg(), 'rev-1');
    expect(photos.before).toHaveLength(1);
    expect((await received()).photos.map((p) => [p.request_id, p.outcome])).toEqual([
      ['rev-1', 503],
      ['rev-1', 0],
      ['rev-1', 'stored'],
      ['rev-1', 'repeat'],
    ]);
  });

  it('refuses one upload of the named angle for good, then takes the next', async () => {
    const order = await arrivedOrder();
    // The refusal waits for its angle: front_left passes without using it up, the first dashboard
    // upload does.
    await faults({ refuse_photo: { status: 422, angle: 'dashboard', detail: 'Фото не читается' } });
    await kit.api.photo(order.id, 'before', 'front_left', jpeg(), 'a');
    expect(await failure(kit.api.photo(order.id, 'before', 'dashboard', jpeg(), 'b'))).toMatchObject({
      status: 422,
      message: 'Фото не читается',
    });
    await kit.api.photo(order.id, 'before', 'dashboard', jpeg(), 'c');
    expect((await received()).photos.map((p) => p.outcome)).toEqual(['stored', 422, 'stored']);
  });
});

describe('batch endpoint faults and the point record', () => {
  // Points lie 5 seconds apart, oldest first: for n = 3 they are 15, 10 and 5 seconds old.
  // Distinct moments matter, since the route takes a second point of one order and moment as a
  // duplicate.
  const points = (order: DriverOrder, n: number): GpsPoint[] =>
    Array.from({ length: n }, (_, i) => ({
      order_id: order.id,
      measured_at: new Date(Date.now() - (n - i) * 5000).toISOString(),
      lat: 55.75,
      lon: 37.61,
      heading: null,
      accuracy: 5,
    }));

  it('answers 503 while down and cuts the connection on drop, recording nothing', async () => {
    const order = await arrivedOrder();
    await faults({ batches: 'down' });
    expect(await failure(kit.api.locations(points(order, 2)))).toMatchObject({ status: 503 });
    await faults({ batches: 'drop' });
    expect(await failure(kit.api.locations(points(order, 2)))).toMatchObject({ status: 0 });
    expect((await received()).points).toEqual([]);
  });

  it('keeps the points of a short reply and answers one result too few', async () => {
    const order = await arrivedOrder();
    // Held in a variable so that both sends carry the same moments; building the points again
    // would give new times, which would be saved.
    const sent = points(order, 3);
    await faults({ batches: 'short' });
    expect((await kit.api.locations(sent)).results).toEqual(['saved', 'saved']);
    await faults({ batches: 'up' });
    expect((await kit.api.locations(sent)).results).toEqual(['duplicate', 'duplicate', 'duplicate']);
    // The record holds all three saved results, also the one the short reply left out.
    expect((await received()).points.map((p) => [p.measured_at, p.result])).toEqual([
      ...sent.map((p) => [p.measured_at, 'saved']),
      ...sent.map((p) => [p.measured_at, 'duplicate']),
    ]);
  });
});
