/*
 * Checks the earnings and statistics of the demo backend under several time zones, above all on
 * days when the clocks change. Each test sets a moment in local time, and demoAt builds a world
 * whose past trips have a known payout and tip, so totals can be worked out by hand. The zone
 * comes from process.env.TZ, set before the tests of a group run. The local dates must therefore
 * be computed inside the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DriverApiError } from '../DriverApiError';
import type { DriverEarnings, DriverStats } from '../records';
import { driverSessionStore } from '../session';
import { fixedOffsetCalendar, periodStart } from './calendar';
import { createMockApi } from './createMockApi';
import { manualClock, scriptedRandom } from './manualClock';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});
// The demo looks up the stored sign-in when asked for figures. Storing it again before each test
// also undoes the test that clears it.
beforeEach(() => {
  driverSessionStore.set({ token: 'mock.79991234567', phone: '+7 (999) 123-45-67' });
});

/** A world made at `now` whose 17 past trips each pay `payout` and carry `tip`. */
function demoAt(now: number, payout = 1_500, tip = 0) {
  const time = manualClock(now);
  const dice = scriptedRandom();
  // The draws are queued before createMockApi because it makes the trip history while it is being
  // built. Their order has to match the order in which the history uses them.
  for (let i = 0; i < 17; i++) {
    // id, from, to, payout in 1,100..2,600, then a tip (below 0.35) of 100, 150, 200 or 300
    dice.next(0.5, 0.5, 0.5, (payout - 1_100) / 1_500 + 1e-9, tip ? 0.1 : 0.9);
    // The extra draw exists only for trips with a tip. A tip of 200 has index 2 and gives 0.51,
    // just inside the third of four equal parts.
    if (tip) dice.next([100, 150, 200, 300].indexOf(tip) / 4 + 0.01);
  }
  const api = createMockApi({ clock: time.clock, random: dice.random });
  // Advances past the wait of the call and throws its error again, so tests can use rejects. The
  // clock then stands 250 ms after the given moment, which shows in some expected times below.
  const ask = async <T>(call: Promise<T>): Promise<T> => {
    const settled = call.catch((error: DriverApiError) => error);
    await time.advance(250);
    const result = await settled;
    if (result instanceof Error) throw result;
    return result as T;
  };
  return {
    stats: (period: string) => ask<DriverStats>(api.stats(period)),
    earnings: (period: string) => ask<DriverEarnings>(api.earnings(period)),
    api,
    time,
  };
}

/** A local wall-clock time of the zone in force, as epoch ms. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const hourOf = (iso: string) => new Date(iso).getHours();
/**
 * Builds the expected labels: skipping hour 2 gives the 23 of a spring day, and repeating an hour
 * gives the 25 of an autumn day.
 */
const hours = (from: number, to: number, skip: number[] = [], twice: number[] = []) => {
  const out: string[] = [];
  for (let h = from; h <= to; h++) {
    if (skip.includes(h)) continue;
    out.push(String(h).padStart(2, '0'));
    if (twice.includes(h)) out.push(String(h).padStart(2, '0'));
  }
  return out;
};

// The repeated hour differs between the zones: Berlin goes from 03:00 back to 02:00, New York from
// 02:00 back to 01:00. Both skip hour 2 in spring.
describe.each([
  // Spring forward on Sunday 29 March, fall back on Sunday 25 October.
  { zone: 'Europe/Berlin', spring: [2026, 3, 29], fall: [2026, 10, 25], springHour: 2, fallHour: 2 },
  // Spring forward on Sunday 8 March, fall back on Sunday 1 November.
  { zone: 'America/New_York', spring: [2026, 3, 8], fall: [2026, 11, 1], springHour: 2, fallHour: 1 },
])('statistics in $zone', ({ zone, spring, fall, springHour, fallHour }) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  // Plain date parts and not timestamps, because this line runs during collection, before
  // beforeAll has set the zone.
  const [sy, sm, sd] = spring as [number, number, number];
  const [fy, fm, fd] = fall as [number, number, number];

  it('a day of 24 hours has 24 hour buckets named 00 to 23', async () => {
    const { series, since, bucket } = await demoAt(local(2026, 5, 14, 23)).stats('day');
    expect(bucket).toBe('hour');
    expect(since).toBe(new Date(local(2026, 5, 14)).toISOString());
    expect(series.map((b) => b.label)).toEqual(hours(0, 23));
  });

  it('the spring day has 23 real hours, each named by its own local hour', async () => {
    const { series } = await demoAt(local(sy, sm, sd, 23)).stats('day');
    expect(series.map((b) => b.label)).toEqual(hours(0, 23, [springHour]));
    // Compares each label with the local hour of its start. One real hour after 01:00 is 03:00 on
    // this day, so a label counted from the index would be wrong from there on.
    expect(series.map((b) => String(hourOf(b.start)).padStart(2, '0'))).toEqual(series.map((b) => b.label));
    // Trips of 21:30 and 20:00 sit in the buckets named after their hours.
    expect(series.filter((b) => b.trips > 0).map((b) => [b.label, b.trips])).toEqual([
      ['20', 1],
      ['21', 1],
    ]);
  });

  it('the autumn day has 25 real hours, the repeated one twice', async () => {
    const { series } = await demoAt(local(fy, fm, fd, 23)).stats('day');
    expect(series).toHaveLength(25);
    // The two buckets with the same label start one real hour apart.
    expect(series.map((b) => b.label)).toEqual(hours(0, 23, [], [fallHour]));
    expect(new Date(series.at(-1)!.start).getHours()).toBe(23);
  });

  it('a week across the change keeps its midnights and its weekday names', async () => {
    const { series, since } = await demoAt(local(sy, sm, sd, 12)).stats('week');
    // The change falls on the Sunday that ends the week, so its Monday is six days earlier: 23
    // March in Berlin, 2 March in New York. Neither week crosses into another month, which keeps
    // the date sums below simple.
    expect(since).toBe(new Date(local(sy, sm, sd - 6)).toISOString());
    expect(series.map((b) => b.label)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
    expect(series.map((b) => new Date(b.start).getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.map((b) => new Date(b.start).getDate())).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => sd - 6 + i),
    );
  });

  it.each([
    ['the spring month', sy, sm, 31],
    ['the autumn month', fy, fm, fm === 10 ? 31 : 30],
    ['a February', 2026, 2, 28],
  ])('%s has one bucket per day, each from its own midnight', async (_case, y, m, days) => {
    const { series, since } = await demoAt(local(y, m, 20, 12)).stats('month');
    expect(since).toBe(new Date(local(y, m, 1)).toISOString());
    expect(series).toHaveLength(days);
    expect(series.map((b) => b.label)).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    // Steps of a fixed 24 hours would fail here: after the spring change each later day would
    // start at 01:00.
    expect(series.every((b) => new Date(b.start).getHours() === 0)).toBe(true);
  });

  it('earnings count the trips since the period’s local start', async () => {
    // Thursday 14 May, 23:00: this week holds the trips of 1.5, 3, 26, 29, 50 and 74 hours ago.
    const world = demoAt(local(2026, 5, 14, 23));
    // The week began on Monday at 00:00, 95 hours before, so the trip of 74 hours ago still
    // counts. Six trips of 1,500 make 9,000.
    expect(await world.earnings('week')).toMatchObject({ period: 'week', trips: 6, payout: 9_000 });
    // The driver keeps three quarters of the fare: 3,000 paid out means fares of 4,000 and a
    // commission of 1,000.
    expect(await world.earnings('day')).toMatchObject({ trips: 2, payout: 3_000, commission: 1_000 });
    // The other 5 of the 17 trips lie before 1 May.
    expect((await world.earnings('month')).trips).toBe(12);
  });
});

describe('demo statistics figures', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Moscow';
  });

  // Fares are 9,000 / 0.75 = 12,000, which gives the commission and the average check. Six trips
  // at 1.4 hours each make 8.4 hours, or 30,240 s; 6 / 8.4 rounds to 0.71 trips and 9,000 / 8.4 to
  // 1,071 per hour.
  it('6 trips paying 9,000 at the rate 0.25: commission 3,000, check 2,000, payout 1,500', async () => {
    const stats = await demoAt(local(2026, 5, 14, 23)).stats('week');
    expect(stats).toMatchObject({
      trips: 6,
      payout: 9_000,
      tips: 0,
      commission: 3_000,
      avg_check: 2_000,
      avg_payout: 1_500,
      online_s: 30_240,
      trips_per_hour: 0.71,
      payout_per_hour: 1_071,
    });
    // Thursday and Wednesday hold two trips each: 2 × 1.4 hours on line.
    expect(stats.series.map((b) => b.online_s)).toEqual([5_040, 5_040, 10_080, 10_080, 0, 0, 0]);
    expect(stats.series.reduce((sum, b) => sum + b.trips, 0)).toBe(6);
  });

  it('just after midnight with no trip yet today, the averages and the rates per hour are null', async () => {
    // At 01:00 the latest trip, 1.5 hours old, ended at 23:30 the day before. With nothing to
    // divide by, the figures are null and not 0.
    const stats = await demoAt(local(2026, 5, 14, 1)).stats('day');
    expect(stats).toMatchObject({
      trips: 0,
      online_s: 0,
      avg_check: null,
      avg_payout: null,
      trips_per_hour: null,
      payout_per_hour: null,
    });
  });

  it('the commission scale, class admissions, rating and shift are the demo’s own', async () => {
    const now = local(2026, 5, 14, 23);
    const stats = await demoAt(now, 1_500, 200).stats('day');
    // Two trips today, each with a tip of 200.
    expect(stats.tips).toBe(400);
    // A rating of 4.92 reaches the top tier, which already has the lowest rate, so there is no
    // next one.
    expect(stats.commission_rate).toEqual({
      rate: 0.25,
      next: null,
      min_rate: 0.25,
      hold_rating: 4.9,
      new_driver_trips_left: 0,
      tiers: [
        { min_rating: 4.9, rate: 0.25 },
        { min_rating: 4.8, rate: 0.27 },
        { min_rating: 4.7, rate: 0.3 },
        { min_rating: 0, rate: 0.33 },
      ],
    });
    expect(stats.classes.map((c) => [c.id, c.label, c.min_rating, c.ok, c.trips])).toEqual([
      ['business', 'Бизнес-класс', 4.85, true, 312],
      ['premium', 'Премиум', 4.9, true, 312],
    ]);
    // The average agrees with the stars: (93 × 5 + 6 × 4 + 1 × 3) / 100 = 4.92. The reviews are 26
    // and 74 hours old though the period is a day, so this block does not follow the period.
    expect(stats.rating).toEqual({
      value: 4.92,
      count: 100,
      avg: 4.92,
      stars: { '5': 93, '4': 6, '3': 1, '2': 0, '1': 0 },
      reviews: [
        {
          at: new Date(now - 26 * 3_600_000 + 250).toISOString(),
          rating: 5,
          text: 'Приехал быстро, машину припарковал аккуратно',
        },
        {
          at: new Date(now - 74 * 3_600_000 + 250).toISOString(),
          rating: 5,
          text: 'Спокойно довёз, спасибо',
        },
      ],
    });
    expect(stats.shift).toMatchObject({ online: false, used_s: 10_800 });
  });

  it('needs a signed-in driver', async () => {
    // Building the world needs no sign-in; the refusal comes from the stats call.
    driverSessionStore.set(null);
    await expect(demoAt(local(2026, 5, 14, 23)).stats('day')).rejects.toMatchObject({ status: 401 });
  });

  it('the stand-in server’s Moscow calendar starts the week on Monday', () => {
    // 180 minutes is UTC+3. This calendar reads only UTC fields, so the result does not depend on
    // the zone set for the group.
    const moscow = fixedOffsetCalendar(180);
    // Monday 11 May 2026, 00:30 in Moscow is Sunday 21:30 UTC.
    const monday = Date.UTC(2026, 4, 10, 21, 30);
    // 21:00 UTC on Sunday is midnight on Monday in Moscow. Monday has weekday 1, and (1 + 6) % 7 =
    // 0 goes back no days.
    expect(new Date(periodStart('week', monday, moscow)).toISOString()).toBe('2026-05-10T21:00:00.000Z');
    // Sunday 17 May, 23:00 in Moscow: six days back.
    const sunday = Date.UTC(2026, 4, 17, 20, 0);
    // Sunday has weekday 0, and (0 + 6) % 7 = 6 leads back to the same Monday, not forward to the
    // next one.
    expect(new Date(periodStart('week', sunday, moscow)).toISOString()).toBe('2026-05-10T21:00:00.000Z');
  });
});
