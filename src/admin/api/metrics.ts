/*
 * Shapes the analytics reply into `StaffMetrics`, with every block present except the driver
 * performance, which may be null. `readStaffMetrics` opens the reply and passes each block to a
 * small reader; these share `count` for figures that fall back to 0 and `rows` for lists of
 * records. Figures read with `asNumber` alone keep null for "not known".
 */
import { asList, asNumber, asRecord, asText, type Json } from '../../shell/api/read';

// The period analytics as the summary tab and its CSV read them. Figures the server could not
// count stay null ("нет данных"); maps and lists keep the order the reply holds them in.

export interface MetricsTotals {
  orders: number;
  completed: number;
  gmv: number;
  platform_fee: number;
  /**
   * Stays null when there is no figure; the other totals fall back to 0, so a 0 there may also
   * mean the reply had none.
   */
  avg_check: number | null;
}

export interface FunnelStep {
  step: string;
  title: string;
  value: number | null;
}

export interface SpeedFigures {
  /**
   * Falls back to 0, while the two durations stay null, so a block without data reads as no
   * measurements and not as a time of 0 seconds.
   */
  n: number;
  median_s: number | null;
  p90_s: number | null;
}

export interface MetricsDay {
  date: string;
  orders: number;
  completed: number;
  gmv: number;
}

export interface DriverResult {
  driver_id: string;
  name: string;
  completed: number;
  gmv: number;
  platform_fee: number;
  payouts: number;
  tips: number;
  avg_check: number | null;
}

export interface DriverPerformance {
  items: DriverResult[];
  drivers_total: number;
  completed_outside_top: number;
  completed_without_driver: number;
}

export interface StaffMetrics {
  period: { from: string; to: string; days: number };
  truncated: boolean;
  prev_truncated: boolean;
  totals: MetricsTotals;
  prev: MetricsTotals;
  money: { gmv: number; platform_fee: number; payouts: number; tips: number; discounts: number };
  funnel: FunnelStep[];
  search: SpeedFigures;
  arrival: SpeedFigures;
  manual_share: number | null;
  /**
   * Pairs and not an object, so the order is explicit and a consumer can go through them as they
   * stand.
   */
  by_status: [string, number][];
  cancel_by: [string, number][];
  /**
   * Read by position, as is `by_weekday`: an entry that is not a number becomes 0 and is not
   * dropped, so later ones keep their index. `[4, null, 2]` reads as `[4, 0, 2]`.
   */
  by_hour: number[];
  by_weekday: number[];
  by_day: MetricsDay[];
  /**
   * Null when the reply has no such block, which is different from a block whose list is empty.
   */
  driver_performance: DriverPerformance | null;
}

/**
 * Use it only where 0 is an acceptable stand for "no figure"; where the difference must show, call
 * `asNumber` directly.
 */
const count = (value: unknown): number => asNumber(value) ?? 0;
/**
 * Drops entries that are not records, so the result can be shorter than the list and its indexes
 * need not match the reply's.
 */
const rows = (value: unknown): Json[] =>
  asList(value)
    .map(asRecord)
    .filter((row): row is Json => row !== null);
/**
 * Accepts an id sent as a number or as text, so 7 and "7" both give "7". A number that is not
 * finite falls through to `asText`.
 */
const idOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : asText(value);

/**
 * Serves the current and the previous period alike, so the two can be compared member by member. A
 * block that is not a record gives zeros and a null average.
 */
function readTotals(value: unknown): MetricsTotals {
  const body = asRecord(value) ?? {};
  return {
    orders: count(body.orders),
    completed: count(body.completed),
    gmv: count(body.gmv),
    platform_fee: count(body.platform_fee),
    avg_check: asNumber(body.avg_check),
  };
}

function readSpeed(value: unknown): SpeedFigures {
  const body = asRecord(value) ?? {};
  return { n: count(body.n), median_s: asNumber(body.median_s), p90_s: asNumber(body.p90_s) };
}

/** The entries of a count map in the reply's order; entries that are not counts are left out. */
function readCounts(value: unknown): [string, number][] {
  // The order holds for text keys such as status names; JavaScript lists whole-number keys first,
  // in ascending order.
  return Object.entries(asRecord(value) ?? {}).flatMap(([key, n]) => {
    const number = asNumber(n);
    // `flatMap` removes one level of nesting: the empty array drops the entry, and the outer array
    // around the pair keeps the pair whole. `{ a: 5, b: null }` gives `[["a", 5]]`; a count of 0
    // stays.
    return number === null ? [] : [[key, number] as [string, number]];
  });
}

function readPerformance(value: unknown): DriverPerformance | null {
  const body = asRecord(value);
  // Returning here keeps "no block" visible; falling back to an empty record, as `readTotals`
  // does, would show a list of nobody with zero totals.
  if (!body) return null;
  return {
    items: rows(body.items).map((row) => ({
      driver_id: idOf(row.driver_id),
      name: asText(row.name),
      completed: count(row.completed),
      gmv: count(row.gmv),
      platform_fee: count(row.platform_fee),
      payouts: count(row.payouts),
      tips: count(row.tips),
      avg_check: asNumber(row.avg_check),
    })),
    drivers_total: count(body.drivers_total),
    completed_outside_top: count(body.completed_outside_top),
    completed_without_driver: count(body.completed_without_driver),
  };
}

/**
 * A reply that is not a record is read as an empty one, so callers get the full shape with zeros,
 * nulls and empty lists and need not guard each block.
 */
export function readStaffMetrics(reply: unknown): StaffMetrics {
  const body = asRecord(reply) ?? {};
  const period = asRecord(body.period) ?? {};
  const money = asRecord(body.money) ?? {};
  return {
    period: { from: asText(period.from), to: asText(period.to), days: count(period.days) },
    truncated: body.truncated === true,
    prev_truncated: body.prev_truncated === true,
    totals: readTotals(body.totals),
    prev: readTotals(body.prev),
    money: {
      gmv: count(money.gmv),
      platform_fee: count(money.platform_fee),
      payouts: count(money.payouts),
      tips: count(money.tips),
      discounts: count(money.discounts),
    },
    funnel: rows(body.funnel).map((row) => ({
      step: asText(row.step),
      title: asText(row.title),
      value: asNumber(row.value),
    })),
    search: readSpeed(body.search),
    arrival: readSpeed(body.arrival),
    manual_share: asNumber(body.manual_share),
    by_status: readCounts(body.by_status),
    cancel_by: readCounts(body.cancel_by),
    by_hour: asList(body.by_hour).map(count),
    by_weekday: asList(body.by_weekday).map(count),
    by_day: rows(body.by_day).map((row) => ({
      date: asText(row.date),
      orders: count(row.orders),
      completed: count(row.completed),
      gmv: count(row.gmv),
    })),
    driver_performance: readPerformance(body.driver_performance),
  };
}
