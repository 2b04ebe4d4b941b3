/*
 * Checks the simulated offers, the price formula and the job through the mock API, on a clock that
 * the tests advance by hand and with random draws they can script. The demo helper builds a fresh
 * API for a test and collects socket messages in one array, so a test can check both what came and
 * that nothing came. Calls with a simulated delay go through run, which moves the clock by that
 * delay and hands back the reply or the error. Those delays use up demo time too, so later
 * advances subtract them to stop one millisecond before a deadline and then exactly on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverApiError } from '../DriverApiError';
import { INSPECTION_ANGLES } from '../geo';
import type { DriverOrder, DriverSocketMessage, Offer, PhotoStage } from '../records';
import { driverSessionStore } from '../session';
import { createMockApi } from './createMockApi';
import { demoPrice, SAMPLE_CARS } from './jobs';
import { manualClock, scriptedRandom } from './manualClock';

/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const START = Date.UTC(2026, 4, 12, 17, 0);
/**
 * The content is irrelevant, since the mock looks at the size and makes a URL from the blob.
 */
const jpeg = (bytes = 3) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

// Offers need a session: makeOffer gives up without one. The photo counter restarts at 1 for each
// test, which lets tests expect exact URLs such as blob:photo-2.
beforeEach(() => {
  driverSessionStore.set({ token: 'mock.79991234567', phone: '+7 (999) 123-45-67' });
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Clock, dice, API and event list are new on each call, but the session store is shared and is set
 * in beforeEach.
 */
function demo() {
  const time = manualClock(START);
  const dice = scriptedRandom();
  const api = createMockApi({ clock: time.clock, random: dice.random });
  const events: DriverSocketMessage[] = [];
  // Connected before the test does anything, so that events also holds the messages sent on going
  // on line.
  api.connect(
    (message) => events.push(message),
    () => {},
  );
  // The catch is attached before the clock moves, so a call that fails during the advance does not
  // surface as an unhandled rejection. Errors come back as values, and tests match their status
  // and message like any reply. The ms must cover the call's own delay, or the await never ends.
  const run = async <T>(call: Promise<T>, ms = 600): Promise<T | DriverApiError> => {
    const settled = call.catch((error: DriverApiError) => error);
    await time.advance(ms);
    return settled;
  };
  // Undefined until an offer has been sent. It reads the event log, so it still returns an offer
  // that was declined, expired or cancelled.
  const lastOffer = () =>
    (events.filter((e) => e.type === 'offer').at(-1) as { offer: Offer } | undefined)?.offer;
  /** On line, the first offer taken: an order in status "assigned". */
  const takeJob = async (mode?: 'foot') => {
    await run(api.shift(true), 250);
    await time.advance(6_000);
    // Scripted only now, after the offer exists, because making an offer takes random draws too
    // and would use these up.
    dice.next(0.5, 0, 0.9); // the code 5500, the first plate, no comment
    const reply = await run(api.accept(lastOffer()!.id, mode), 300);
    return (reply as { order: DriverOrder }).order;
  };
  // One photo after another, 500 ms each, so a full set of five takes 2.5 s. The result is the
  // reply to the last photo.
  const shoot = async (orderId: string, stage: PhotoStage, angles: readonly string[] = INSPECTION_ANGLES) => {
    let last: unknown;
    for (const angle of angles) last = await run(api.photo(orderId, stage, angle, jpeg()), 500);
    return last;
  };
  return { api, time, dice, events, run, lastOffer, takeJob, shoot };
}

describe('demo offers', () => {
  // Each deadline is approached in two steps, first to 1 ms before it and then onto it.
  it('the first comes 6 s after going on line and lives 15 s; the next comes 20 s after it ends', async () => {
    const { api, time, events, run } = demo();
    await run(api.shift(true), 250);
    await time.advance(5_999);
    expect(events.filter((e) => e.type === 'offer')).toHaveLength(0);
    await time.advance(1);
    const offer = (events.at(-1) as { offer: Offer }).offer;
    expect(offer.expires_at).toBe(new Date(time.now() + 15_000).toISOString());
    expect((await run(api.current(), 150)) as unknown).toMatchObject({
      offer: { id: offer.id },
      order: null,
    });
    // The current call already took 150 ms of the 15,000.
    await time.advance(14_850);
    expect(events.at(-1)).toEqual({ type: 'offer_gone', offer_id: offer.id, reason: 'timeout' });
    // An expired offer can't be taken any more. This call costs 300 ms of the 20 s pause, so
    // 19,699 ms more brings the clock to 19,999.
    expect(await run(api.accept(offer.id), 300)).toMatchObject({
      status: 409,
      message: 'Заказ уже недоступен',
    });
    await time.advance(19_699);
    expect(events.at(-1)?.type).toBe('offer_gone');
    await time.advance(1);
    expect(events.at(-1)?.type).toBe('offer');
  });

  // The second call has to replace the armed timer. If the first timer survived, its offer would
  // come 6 s after the first call, inside the 5,999 ms checked below.
  it('going on line twice keeps the start of the stretch and moves the first offer 6 s on', async () => {
    const { api, time, events, run } = demo();
    const first = await run(api.shift(true), 250);
    await time.advance(3_000);
    const again = await run(api.shift(true), 250);
    expect((again as { shift: { since: string } }).shift.since).toBe(
      (first as { shift: { since: string } }).shift.since,
    );
    await time.advance(5_999);
    expect(events.some((e) => e.type === 'offer')).toBe(false);
    await time.advance(1);
    expect(events.at(-1)?.type).toBe('offer');
  });

  it('a declined offer ends without an event and the next one comes 20 s later', async () => {
    const { api, time, events, run, lastOffer } = demo();
    await run(api.shift(true), 250);
    await time.advance(6_000);
    const offer = lastOffer()!;
    // Awaited without run because decline has no simulated delay.
    expect(await api.decline(offer.id)).toEqual({ ok: true });
    await time.advance(19_999);
    const offers = () => events.filter((e) => e.type === 'offer');
    expect(offers()).toHaveLength(1);
    await time.advance(1);
    expect(offers()).toHaveLength(2);
  });

  // 60 s is longer than both the 15 s life of the offer and the 20 s pause, so a timer left
  // running would show up in the event list.
  it('going off line drops the offer silently and stops the stream', async () => {
    const { api, time, events, run, lastOffer } = demo();
    await run(api.shift(true), 250);
    await time.advance(6_000);
    await run(api.shift(false), 250);
    await time.advance(60_000);
    // No offer_gone here: the driver ended the offer by leaving the line.
    expect(events.map((e) => e.type)).toEqual(['message', 'offer']);
    expect(await run(api.accept(lastOffer()!.id), 300)).toMatchObject({ status: 409 });
  });

  // Needs a demo driver who is admitted to the class of each sample car and to manual gearboxes.
  // Otherwise makeOffer would filter the list and the index would point at another car.
  it.each(SAMPLE_CARS.map((car, i) => [car.model, i, car] as const))(
    'the demo driver may be offered the %s, with its options, and gets three quarters of the price',
    async (_model, index, car) => {
      const { api, time, dice, run, lastOffer } = demo();
      await run(api.shift(true), 250);
      // The middle of the car's share of the range from 0 to 1, away from rounding at the edges:
      // index 1 of 5 gives 0.3.
      dice.next((index + 0.5) / SAMPLE_CARS.length);
      await time.advance(6_000);
      const offer = lastOffer()!;
      expect(offer.car).toEqual(car);
      expect(offer.options).toEqual([
        ...(car.transmission === 'manual' ? ['manual'] : []),
        ...(car.osago === 'limited' ? ['limited_osago'] : []),
      ]);
      // Three quarters is what remains after a commission rate of 0.25.
      expect(offer.payout).toBe(Math.round(demoPrice(offer.trip_m, car) * 0.75));
      expect(offer.trip_s).toBe(Math.round(offer.trip_m / 8.5));
      // No mode was given, and 4.5 m/s is the scooter speed in PICKUP_SPEED_MPS.
      expect(offer.to_pickup_s).toBe(Math.round(offer.to_pickup_m / 4.5));
    },
  );

  it.each([
    ['carsharing', null],
    ['other', null],
    ['foot', 'about 1,000 s'],
  ] as const)('on the way by %s the pickup time is %s', async (mode, seconds) => {
    const { api, time, dice, run, lastOffer } = demo();
    // car, 1,000 m to the car due north, then the trip
    dice.next(0.5, 0.6, 0);
    await run(api.shift(true, mode), 250);
    await time.advance(6_000);
    const offer = lastOffer()!;
    // 1,000 m in a straight line × 1.3 for the way round. Precision -1 tolerates a difference of
    // under 5 m.
    expect(offer.to_pickup_m).toBeCloseTo(1_300, -1);
    // A null in the table passes through the && and is expected as it is. On foot it is 1,300 /
    // 1.3 = 1,000 s.
    expect(offer.to_pickup_s).toBe(seconds && Math.round(offer.to_pickup_m / 1.3));
  });
});

describe('demoPrice', () => {
  const standard = { car_class: 'standard', osago: 'unlimited', transmission: 'auto' } as const;
  // The sums behind the table: 690 + 8 × 95 = 1,450 is lifted to 1,490; 690 + 12 × 95 = 1,830;
  // 1,640 × 1.15 + 190 = 2,076 becomes 2,080; 1,640 × 1.6 + 150 = 2,774 becomes 2,770; 690 + 11 ×
  // 95 = 1,735 becomes 1,740.
  it.each([
    ['8 km, standard: the floor', 8_000, standard, 1_490],
    ['12 km, standard', 12_000, standard, 1_830],
    [
      '10 km, business, limited insurance',
      10_000,
      { ...standard, car_class: 'business', osago: 'limited' },
      2_080,
    ],
    ['10 km, premium, manual', 10_000, { ...standard, car_class: 'premium', transmission: 'manual' }, 2_770],
    ['a half rounds up', 11_000, standard, 1_740],
  ] as const)('%s', (_case, metres, car, price) => {
    expect(demoPrice(metres, car)).toBe(price);
  });

  it('12 km pays the driver 1,373 (1,372.5 rounds up)', () => {
    expect(Math.round(demoPrice(12_000, standard) * 0.75)).toBe(1_373);
  });
});

describe('the demo job', () => {
  it('accepting without a mode sets the mode "other" and gives an assigned order with its code', async () => {
    const { api, run, takeJob } = demo();
    const order = await takeJob();
    expect(order).toMatchObject({
      status: 'assigned',
      assigned_by: 'app',
      tip: 0,
      photos: { before: [], after: [], damage: { before: [], after: [] } },
      inspection: { before: 0, after: 0, confirmed: null, note: '' },
    });
    // The first event carries the same timestamp as created_at.
    expect(order.events).toEqual([{ at: order.created_at, status: 'assigned' }]);
    expect(api.demoPin(order.id)).toBe('5500');
    expect(api.demoPin('another')).toBeNull();
    expect(((await run(api.me(), 150)) as { driver: { mode: string } }).driver.mode).toBe('other');
  });

  // The id is checked before the status, so a wrong id gives 404 and a repeated step gives 409.
  it('refuses to arrive twice and to leave the line during the order', async () => {
    const { api, run, takeJob } = demo();
    const order = await takeJob();
    expect(await run(api.arrived('other-order'), 250)).toMatchObject({
      status: 404,
      message: 'Заказ не найден',
    });
    expect(await run(api.arrived(order.id), 250)).toMatchObject({ order: { status: 'arrived' } });
    expect(await run(api.arrived(order.id), 250)).toMatchObject({
      status: 409,
      message: 'Заказ уже в другом статусе',
    });
    expect(await run(api.shift(false), 250)).toMatchObject({
      status: 409,
      message: 'Сначала завершите заказ',
    });
    expect((await api.shiftState()).shift.online).toBe(true);
  });

  // The URLs are numbered in shooting order: 1 and 2 are the first shots, 3 is the retake that
  // replaces 1.
  it('a retake keeps the count and moves the photo to the end', async () => {
    const { api, run, takeJob, shoot } = demo();
    const order = await takeJob();
    await run(api.arrived(order.id), 250);
    await shoot(order.id, 'before', ['front_left', 'front_right']);
    const reply = await run(api.photo(order.id, 'before', 'front_left', jpeg()), 500);
    expect((reply as { photos: { before: unknown[] } }).photos.before).toEqual([
      { angle: 'front_right', url: 'blob:photo-2' },
      { angle: 'front_left', url: 'blob:photo-3' },
    ]);
    expect((await run(api.current(), 150)) as unknown).toMatchObject({
      order: { inspection: { before: 2 } },
    });
  });

  it('refuses a photo over 8 MiB and an eleventh close-up of one stage', async () => {
    const { api, run, takeJob, shoot } = demo();
    const order = await takeJob();
    // A bare object with a size is enough, because photo refuses the file before it makes a URL
    // from it.
    const big = { size: 8 * 1024 * 1024 + 1 } as Blob;
    expect(await run(api.photo(order.id, 'before', 'dashboard', big), 500)).toMatchObject({
      status: 413,
      message: 'Фото больше 8 МБ — переснимите',
    });
    await shoot(order.id, 'before', Array(10).fill('damage'));
    expect(await run(api.photo(order.id, 'before', 'damage', jpeg()), 500)).toMatchObject({
      status: 409,
      message: 'Повреждений крупно — не больше 10 фото',
    });
    // The limit counts per stage, so a full "before" list leaves "after" open.
    expect(await run(api.photo(order.id, 'after', 'damage', jpeg()), 500)).toMatchObject({
      photos: { damage: { after: [{ angle: 'damage' }] } },
    });
  });

  it('the client confirms the car 5 s after the fifth before-photo', async () => {
    const { api, time, events, run, takeJob, shoot } = demo();
    const order = await takeJob();
    await run(api.arrived(order.id), 250);
    await shoot(order.id, 'before');
    // The fifth photo was stored at the very end of shoot, so the 5 s start from here.
    await time.advance(4_999);
    expect(events.filter((e) => e.type === 'order')).toHaveLength(0);
    await time.advance(1);
    expect(events.at(-1)).toMatchObject({
      type: 'order',
      order: { id: order.id, inspection: { before: 5, confirmed: true, note: '' } },
    });
  });

  it('runs on from the code to the finish, then the trip is in the history and a tip may follow', async () => {
    const { api, time, dice, events, run, takeJob, shoot } = demo();
    const order = await takeJob();
    await run(api.arrived(order.id), 250);
    // One photo short, to show that the photos are checked before the code.
    await shoot(order.id, 'before', INSPECTION_ANGLES.slice(0, 4));
    expect(await run(api.start(order.id, '5500'), 350)).toMatchObject({
      status: 409,
      message: 'Сначала сделайте все 5 фото осмотра',
    });
    await shoot(order.id, 'before', ['dashboard']);
    expect(await run(api.start(order.id, '1234'), 350)).toMatchObject({
      status: 422,
      message: 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз',
    });
    expect(await run(api.start(order.id, '5500'), 350)).toMatchObject({ order: { status: 'in_trip' } });
    // Refused because there are no photos of the "after" stage yet.
    expect(await run(api.finish(order.id), 350)).toMatchObject({ status: 409 });
    // The confirmation timer has been running since the dashboard photo. The calls up to the
    // finish take 3.9 s, so it fires after the order is gone.
    await shoot(order.id, 'after');
    dice.next(0.1, 0.9); // a tip, and of the three the largest
    const done = (await run(api.finish(order.id), 350)) as { order: DriverOrder };
    const finishedAt = time.now();
    expect(done.order).toMatchObject({ status: 'completed', tip: 0 });
    expect(done.order.events.map((e) => e.status)).toEqual(['assigned', 'arrived', 'in_trip', 'completed']);
    expect(await run(api.current(), 150)).toMatchObject({ order: null });
    expect(api.demoPin(order.id)).toBeNull();

    // Stops 1 ms before the tip is due, whatever time the calls since the finish have used.
    await time.advance(finishedAt + 3_999 - time.now());
    expect(events.filter((e) => e.type === 'order')).toHaveLength(0);
    await time.advance(1);
    // The tip alone: the client's confirmation of an order already finished is not sent.
    expect(events.filter((e) => e.type === 'order')).toEqual([
      { type: 'order', order: { ...done.order, tip: 300 } },
    ]);
    // The newest trip comes first, and the tip has reached the history as well as the socket.
    const today = (await run(api.earnings('day'), 250)) as { items: { order_id: string; tip: number }[] };
    expect(today.items[0]).toMatchObject({ order_id: order.id, tip: 300 });
    expect(((await run(api.me(), 150)) as { driver: { trips: number } }).driver.trips).toBe(313);
  });
});
