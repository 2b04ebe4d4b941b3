/*
 * Turns a driver's completed orders into two replies: an earnings list and a fuller statistics
 * record. Both take the period's start from the calendar helpers and share one filter that picks
 * the orders completed since then, so their trip counts and sums agree for the same period and
 * moment. The statistics also spread trips and time on line over hour or day buckets. Callers pass
 * `now`, which closes the stretch still running.
 */
import {
  type BucketRange,
  bucketRanges,
  fillBuckets,
  fixedOffsetCalendar,
  perHour,
  periodStart,
} from '../../src/shell/driverApi/mock/calendar';
import type { ClassAdmission, DriverEarnings, DriverStats } from '../../src/shell/driverApi/records';
import type { LocalDriver } from './localDriver';
import type { DriverState } from './state';
import { completedAt, driverOrders, shiftState } from './views';

// The driver's earnings and statistics from the orders the driver finished, in Moscow time.

const MOSCOW = fixedOffsetCalendar(180);
/**
 * Ordered from the highest rating down, because `statsOf` takes the first row the rating reaches
 * and treats the row before it as the next goal. The first row also supplies `min_rate` and
 * `hold_rating`.
 */
const TIERS = [
  { min_rating: 4.9, rate: 0.25 },
  { min_rating: 4.8, rate: 0.27 },
  { min_rating: 4.7, rate: 0.3 },
  { min_rating: 0, rate: 0.33 },
];
const NEWCOMER_TRIPS = 20;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Newest first. An order with no completion event gets NaN, which fails `>=` and so drops out.
 */
function finishedSince(state: DriverState, driver: LocalDriver, since: number) {
  return driverOrders(state, driver.id)
    .map(({ order }) => ({ order, at: completedAt(order) ?? Number.NaN }))
    .filter((done) => done.at >= since)
    .sort((a, b) => b.at - a.at);
}

export function earningsOf(
  state: DriverState,
  driver: LocalDriver,
  period: string,
  now: number,
): DriverEarnings {
  const done = finishedSince(state, driver, periodStart(period, now, MOSCOW));
  return {
    period,
    trips: done.length,
    payout: done.reduce((sum, { order }) => sum + order.payout, 0),
    tips: done.reduce((sum, { order }) => sum + order.tip, 0),
    commission: done.reduce((sum, { order }) => sum + order.price - order.payout, 0),
    items: done.map(({ order, at }) => ({
      order_id: order.id,
      at: iso(at),
      from: order.pickup.title,
      to: order.dropoff.title,
      payout: order.payout,
      tip: order.tip,
    })),
  };
}

/** Seconds of the driver's time on line that fall inside a bucket. */
function onlineWithin(driver: LocalDriver, range: BucketRange, now: number): number {
  const { shift } = driver;
  // Copied so that adding the running stretch does not write it into the driver's stored shift.
  const stretches = [...shift.stretches];
  if (shift.online && shift.since_ms !== null) stretches.push([shift.since_ms, now]);
  // Adds up the overlaps: a stretch from 10:40 to 11:20 gives the 10:00–11:00 bucket 20 minutes.
  // One outside the bucket comes out negative and is raised to 0.
  const ms = stretches.reduce(
    (sum, [from, to]) => sum + Math.max(0, Math.min(to, range.end) - Math.max(from, range.start)),
    0,
  );
  return Math.round(ms / 1000);
}

/**
 * `ok` follows the classes already listed on the driver; the trips, years and rating fields report
 * progress and do not decide it.
 */
function classAdmission(driver: LocalDriver, id: 'business' | 'premium'): ClassAdmission {
  const label = id === 'business' ? 'Бизнес-класс' : 'Премиум';
  const minRating = id === 'business' ? 4.85 : 4.9;
  return {
    id,
    label,
    ok: driver.car_classes.includes(id),
    by_dispatcher: false,
    trips: driver.trips,
    need_trips: 10,
    trips_left: Math.max(0, 10 - driver.trips),
    min_years: 10,
    years_ok: driver.years >= 10,
    min_rating: minRating,
    rating_ok: driver.rating >= minRating,
  };
}

export function statsOf(state: DriverState, driver: LocalDriver, period: string, now: number): DriverStats {
  const since = periodStart(period, now, MOSCOW);
  const done = finishedSince(state, driver, since);
  const trips = done.map(({ order, at }) => ({ at, payout: order.payout, tip: order.tip }));
  const series = fillBuckets(bucketRanges(period, since, MOSCOW), trips, (range) =>
    onlineWithin(driver, range, now),
  );
  // With no trips both averages are null instead of a division by zero.
  const count = done.length;
  const payout = trips.reduce((sum, trip) => sum + trip.payout, 0);
  const tips = trips.reduce((sum, trip) => sum + trip.tip, 0);
  const gross = done.reduce((sum, { order }) => sum + order.price, 0);
  const online = series.reduce((sum, bucket) => sum + bucket.online_s, 0);
  // A rating of 4.75 matches index 2, so `next` is the 4.8 row at 0.27; at index 0 there is
  // nothing higher and `next` is null.
  const tier = TIERS.findIndex((t) => driver.rating >= t.min_rating);
  return {
    period,
    since: iso(since),
    bucket: period === 'day' ? 'hour' : 'day',
    trips: count,
    payout,
    tips,
    commission: gross - payout,
    avg_check: count ? Math.round(gross / count) : null,
    avg_payout: count ? Math.round(payout / count) : null,
    online_s: online,
    ...perHour(count, payout + tips, online),
    series,
    commission_rate: {
      rate: driver.commission_rate,
      next: tier > 0 ? TIERS[tier - 1]! : null,
      min_rate: TIERS[0]!.rate,
      hold_rating: TIERS[0]!.min_rating,
      new_driver_trips_left: Math.max(0, NEWCOMER_TRIPS - driver.trips),
      tiers: TIERS,
    },
    classes: [classAdmission(driver, 'business'), classAdmission(driver, 'premium')],
    rating: {
      value: driver.rating,
      count: driver.trips,
      avg: driver.rating,
      stars: {
        '5': Math.round(driver.trips * 0.9),
        '4': driver.trips - Math.round(driver.trips * 0.9),
        '3': 0,
        '2': 0,
        '1': 0,
      },
      reviews: [],
    },
    shift: shiftState(state, driver, now),
  };
}
