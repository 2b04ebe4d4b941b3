/*
 * Answers the demo driver's income questions from the trips kept in world.history. A new world
 * starts with a made-up history, jobs finished later join the same list, and both methods cut it
 * at the start of the requested period before summing. Payouts and tips come from the trips
 * themselves, while the client's price and the commission are worked back from the payout at the
 * signed-in driver's rate. Time on line is derived from trip counts, and the rating details and
 * class admissions are mostly fixed sample values.
 */
import type { DriverApiMethods } from '../DriverApi';
import type { ClassAdmission, DriverStats, EarningsItem } from '../records';
import { bucketRanges, fillBuckets, localCalendar, perHour, periodStart } from './calendar';
import {
  isoTime,
  newId,
  pick,
  SAMPLE_ADDRESSES,
  shiftSnapshot,
  signedInDriver,
  uniform,
  type World,
  wait,
} from './world';

const HOUR_MS = 3_600_000;
/**
 * Hours before now. They must stay ascending to keep the history newest first, the order that
 * finish also keeps by adding at the front. 600 h is 25 days.
 */
const HISTORY_AGES_H = [1.5, 3, 26, 29, 50, 74, 98, 122, 170, 196, 240, 290, 340, 410, 480, 530, 600];
/** Made up: 1.4 hours on line for every trip. */
const ONLINE_S_PER_TRIP = 1.4 * 3_600;

/** The 17 past trips a new world starts with, newest first. */
export function demoHistory(world: World): EarningsItem[] {
  const now = world.clock.now();
  // A trip with a tip takes one more random draw than a trip without, which shifts the draws of
  // the trips after it. Payouts are whole tens from 1,100 to 2,600.
  return HISTORY_AGES_H.map((age) => ({
    order_id: newId(world, 'ord'),
    at: isoTime(now - age * HOUR_MS),
    from: pick(world, SAMPLE_ADDRESSES),
    to: pick(world, SAMPLE_ADDRESSES),
    payout: Math.round(uniform(world, 1_100, 2_600) / 10) * 10,
    tip: world.random() < 0.35 ? pick(world, [100, 150, 200, 300]) : 0,
  }));
}

function classAdmission(
  id: 'business' | 'premium',
  label: string,
  minRating: number,
  trips: number,
): ClassAdmission {
  // Describes a class already granted: the flags are fixed, and the arguments fill in just the
  // name, the rating floor and the trip count.
  return {
    id,
    label,
    ok: true,
    by_dispatcher: false,
    trips,
    need_trips: 10,
    trips_left: 0,
    min_years: 10,
    years_ok: true,
    min_rating: minRating,
    rating_ok: true,
  };
}

/** The client's price behind a payout, at the driver's rate. */
const grossOf = (payout: number, rate: number) => payout / (1 - rate);

export function earningsMethods(world: World): Pick<DriverApiMethods, 'earnings' | 'stats'> {
  // The cut is inclusive, so a trip exactly at since counts.
  const tripsSince = (since: number) => world.history.filter((trip) => Date.parse(trip.at) >= since);

  return {
    async earnings(period) {
      await wait(world, 250);
      const rate = signedInDriver(world).commission_rate;
      // Copies, because finish in jobs.ts writes a late tip into the stored trip, and a reply
      // already given must not change with it.
      const items = tripsSince(periodStart(period, world.clock.now(), localCalendar)).map((trip) => ({
        ...trip,
      }));
      const payout = items.reduce((sum, trip) => sum + trip.payout, 0);
      // A payout of 1,500 at rate 0.25 means a price of 1,500 / 0.75 = 2,000 and a commission of
      // 500. Tips stay out of that sum. The rate must be below 1, or the division breaks down.
      return {
        period,
        trips: items.length,
        payout,
        tips: items.reduce((sum, trip) => sum + trip.tip, 0),
        commission: Math.round(grossOf(payout, rate) * rate),
        items,
      };
    },

    async stats(period) {
      await wait(world, 250);
      const driver = signedInDriver(world);
      const rate = driver.commission_rate;
      const now = world.clock.now();
      const since = periodStart(period, now, localCalendar);
      const done = tripsSince(since).map((trip) => ({
        at: Date.parse(trip.at),
        payout: trip.payout,
        tip: trip.tip,
      }));
      // Two trips in one bucket give it 2 × 5,040 = 10,080 s on line.
      const series = fillBuckets(bucketRanges(period, since, localCalendar), done, (_range, inside) =>
        Math.round(inside.length * ONLINE_S_PER_TRIP),
      );
      const trips = done.length;
      const payout = done.reduce((sum, trip) => sum + trip.payout, 0);
      const tips = done.reduce((sum, trip) => sum + trip.tip, 0);
      // Summed from the buckets, so the total on line agrees with the series.
      const online = series.reduce((sum, bucket) => sum + bucket.online_s, 0);
      // Without trips the averages are null, which avoids a division by zero. The hourly figures
      // count tips, the averages do not. The sample stars fit the rest of the rating: 93 × 5 + 6 ×
      // 4 + 1 × 3 = 492 over 100 ratings is 4.92.
      const stats: DriverStats = {
        period,
        since: isoTime(since),
        bucket: period === 'day' ? 'hour' : 'day',
        trips,
        payout,
        tips,
        commission: Math.round(grossOf(payout, rate) * rate),
        avg_check: trips ? Math.round(grossOf(payout, rate) / trips) : null,
        avg_payout: trips ? Math.round(payout / trips) : null,
        online_s: online,
        ...perHour(trips, payout + tips, online),
        series,
        commission_rate: {
          rate,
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
        },
        classes: [
          classAdmission('business', 'Бизнес-класс', 4.85, driver.trips),
          classAdmission('premium', 'Премиум', 4.9, driver.trips),
        ],
        rating: {
          value: driver.rating,
          count: 100,
          avg: 4.92,
          stars: { '5': 93, '4': 6, '3': 1, '2': 0, '1': 0 },
          reviews: [
            {
              at: isoTime(now - 26 * HOUR_MS),
              rating: 5,
              text: 'Приехал быстро, машину припарковал аккуратно',
            },
            { at: isoTime(now - 74 * HOUR_MS), rating: 5, text: 'Спокойно довёз, спасибо' },
          ],
        },
        shift: shiftSnapshot(world),
      };
      return stats;
    },
  };
}
