/*
 * Answers the metrics request with figures for a run of whole days ending today, next to the
 * totals of the equally long run before it. counted picks the clients' orders created in a day
 * range and joins each with its driver and fee; the totals, funnel, timings, histograms and driver
 * table are worked out from those rows. An order belongs to the day it was created, even if it was
 * completed later. Orders kept in the admin desk are not read here.
 */
import type { ClientOrder } from '../../src/shell/api/records';
import type { ClientOrderRecord } from '../client/state';
import { driverNow } from '../driver/state';
import { ok } from '../http';
import type { LocalApi } from '../localApi';
import type { State } from '../state';
import { staffRoute } from './permissions';

// The summary's period figures, counted from the shared state's orders on every request, so a
// period always gives the same reply for the same orders. Days and hours are Moscow's.

const DAY_MS = 86_400_000;
/**
 * Added to a timestamp before UTC arithmetic, so days and hours do not depend on the time zone the
 * process runs in.
 */
const MOSCOW_MS = 3 * 3_600_000;
const DEFAULT_COMMISSION = 0.25;
const TOP_DRIVERS = 10;

/**
 * Whole days since the epoch by the Moscow calendar. 1970-01-01T21:30Z is 77,400,000 ms; with the
 * offset it is 88,200,000, which falls in day 1, already 2 January in Moscow.
 */
const moscowDay = (ms: number) => Math.floor((ms + MOSCOW_MS) / DAY_MS);
/**
 * The day number already carries the offset, so none is added here: day 1 gives 1970-01-02.
 */
const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Takes the first event with the status, so a status entered twice counts from its first time;
 * null means the order never had it.
 */
const eventAt = (order: ClientOrder, status: string) => {
  const event = order.events.find((e) => e.status === status);
  return event ? Date.parse(event.at) : null;
};

/** Median and 90th percentile by the nearest rank; null without observations. */
function speed(seconds: number[]) {
  // Sorted on a copy, because sort works in place, and with a numeric comparison, because the
  // default one compares as text.
  const sorted = [...seconds].sort((a, b) => a - b);
  const rank = (share: number) =>
    sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]! : null;
  return { n: sorted.length, median_s: rank(0.5), p90_s: rank(0.9) };
}

/** Our commission of an order: the price less the driver's payout (the driver's rate, else the default). */
export function platformFee(state: State, order: ClientOrder): number {
  const own = state.driver.orders[order.id];
  const driver = own?.driver_id ? state.driver.drivers[own.driver_id] : undefined;
  // A payout stored on the driver's record wins, even if it is 0. Otherwise the payout is rounded
  // and the fee takes what is left, so the two add up to the price: 999 at a rate of 0.25 pays out
  // 749 and leaves a fee of 250.
  const payout =
    own?.order.payout ?? Math.round(order.price * (1 - (driver?.commission_rate ?? DEFAULT_COMMISSION)));
  return order.price - payout;
}

/**
 * One order with the values looked up elsewhere in the state, gathered once so that the sums below
 * need no further lookups.
 */
interface Counted {
  record: ClientOrderRecord;
  driverId: string | null;
  fee: number;
  discount: number;
}

export function metricsRoutes(api: LocalApi): void {
  const { state } = api;

  // Both bounds are Moscow day numbers and both are included.
  const counted = (from: number, to: number): Counted[] =>
    Object.values(state().client.orders)
      .filter((record) => {
        const day = moscowDay(Date.parse(record.order.created_at));
        return day >= from && day <= to;
      })
      .map((record) => {
        const own = state().driver.orders[record.order.id];
        const quoted = state().client.quotes[record.quote_id]?.quote as { discount?: unknown } | undefined;
        return {
          record,
          driverId: own?.driver_id ?? null,
          fee: platformFee(state(), record.order),
          discount: typeof quoted?.discount === 'number' ? quoted.discount : 0,
        };
      });

  // Money comes from completed orders alone, while orders counts the whole list. The average is
  // null rather than a division by zero when nothing was completed.
  const totals = (orders: Counted[]) => {
    const done = orders.filter((o) => o.record.order.status === 'completed');
    const gmv = sum(done.map((o) => o.record.order.price));
    return {
      orders: orders.length,
      completed: done.length,
      gmv,
      platform_fee: sum(done.map((o) => o.fee)),
      avg_check: done.length ? Math.round(gmv / done.length) : null,
    };
  };

  staffRoute(api, 'GET', '/api/admin/metrics', (request) => {
    const asked = Math.floor(Number(request.query.get('days')));
    // Kept within 1 to 365: 2.9 gives 2 and 1000 gives 365, while text that is not a number gives
    // 7.
    const days = Number.isFinite(asked) ? Math.min(Math.max(asked, 1), 365) : 7;
    const today = moscowDay(driverNow(state().driver));
    // Today is one of the days, hence the + 1. With today at 100 and 7 days, the period is 94 to
    // 100 and the previous one 87 to 93, with no gap or overlap.
    const from = today - days + 1;
    const current = counted(from, today);
    const previous = counted(from - days, from - 1);
    const done = current.filter((o) => o.record.order.status === 'completed');
    const now = totals(current);

    const reached = (status: string) =>
      current.filter((o) => eventAt(o.record.order, status) !== null).length;
    // The timings below rely on this filter: it is why the assigned time can be read there without
    // a null check.
    const assigned = current.filter((o) => eventAt(o.record.order, 'assigned') !== null);
    const searchTimes = assigned.map(({ record: { order } }) => {
      // An order without a searching event is timed from its creation. Events out of order give 0
      // rather than a negative time.
      const start = eventAt(order, 'searching') ?? Date.parse(order.created_at);
      return Math.max(0, Math.round((eventAt(order, 'assigned')! - start) / 1000));
    });
    // Orders whose driver has not arrived add no observation, so n in arrival can be lower than n
    // in search.
    const arrivalTimes = assigned.flatMap(({ record: { order } }) => {
      const arrived = eventAt(order, 'arrived');
      return arrived === null
        ? []
        : [Math.max(0, Math.round((arrived - eventAt(order, 'assigned')!) / 1000))];
    });
    // Looks at who made the first assignment; a later one by someone else does not change the
    // count.
    const manual = assigned.filter(
      ({ record: { order } }) => order.events.find((e) => e.status === 'assigned')?.by === 'dispatcher',
    ).length;

    const byStatus: Record<string, number> = {};
    const cancelBy: Record<string, number> = {};
    const byHour = Array<number>(24).fill(0);
    const byWeekday = Array<number>(7).fill(0);
    for (const { record } of current) {
      const { order } = record;
      byStatus[order.status] = (byStatus[order.status] ?? 0) + 1;
      if (order.status === 'cancelled') {
        // A cancelled order with no cancelled event, or with no author on it, is put under
        // 'system'.
        const by = order.events.find((e) => e.status === 'cancelled')?.by ?? 'system';
        cancelBy[by] = (cancelBy[by] ?? 0) + 1;
      }
      // The time is shifted to Moscow first and then read with the UTC getters; local getters
      // would add the process's own offset on top.
      const moscow = new Date(Date.parse(order.created_at) + MOSCOW_MS);
      byHour[moscow.getUTCHours()]! += 1;
      // getUTCDay starts the week on Sunday as 0; the shift makes Monday 0 and Sunday 6.
      byWeekday[(moscow.getUTCDay() + 6) % 7]! += 1;
    }

    // Built from the day numbers rather than from the orders, so a day without orders still gets
    // its row of zeros.
    const byDay = Array.from({ length: days }, (_, index) => {
      const day = from + index;
      const orders = current.filter((o) => moscowDay(Date.parse(o.record.order.created_at)) === day);
      const t = totals(orders);
      return { date: dayText(day), orders: t.orders, completed: t.completed, gmv: t.gmv };
    });

    // Completed trips without a driver id are left out here and counted in
    // completed_without_driver instead.
    const perDriver = new Map<string, Counted[]>();
    for (const o of done)
      if (o.driverId) perDriver.set(o.driverId, [...(perDriver.get(o.driverId) ?? []), o]);
    const results = [...perDriver].map(([id, trips]) => {
      const gmv = sum(trips.map((t) => t.record.order.price));
      const fee = sum(trips.map((t) => t.fee));
      return {
        driver_id: id,
        name: state().driver.drivers[id]?.name ?? id,
        completed: trips.length,
        gmv,
        platform_fee: fee,
        payouts: gmv - fee,
        tips: sum(trips.map((t) => t.record.rating?.tip ?? 0)),
        avg_check: Math.round(gmv / trips.length),
      };
    });
    // Equal trips and equal turnover fall back to the driver id, so the order of rows does not
    // depend on the order of the records.
    results.sort(
      (a, b) => b.completed - a.completed || b.gmv - a.gmv || a.driver_id.localeCompare(b.driver_id),
    );
    // The trips of the rows shown, completed_outside_top and completed_without_driver add up to
    // the completed orders of the period.
    const top = results.slice(0, TOP_DRIVERS);

    return ok({
      period: { from: dayText(from), to: dayText(today), days },
      truncated: false,
      prev_truncated: false,
      totals: now,
      prev: totals(previous),
      money: {
        gmv: now.gmv,
        platform_fee: now.platform_fee,
        payouts: now.gmv - now.platform_fee,
        tips: sum(done.map((o) => o.record.rating?.tip ?? 0)),
        discounts: sum(done.map((o) => o.discount)),
      },
      funnel: [
        { step: 'quotes', title: 'Расчёты цены', value: null },
        { step: 'orders', title: 'Заказы', value: current.length },
        { step: 'assigned', title: 'Водитель назначен', value: reached('assigned') },
        { step: 'arrived', title: 'Водитель на месте', value: reached('arrived') },
        { step: 'completed', title: 'Выполнено', value: done.length },
      ],
      search: speed(searchTimes),
      arrival: speed(arrivalTimes),
      manual_share: assigned.length ? manual / assigned.length : null,
      by_status: byStatus,
      cancel_by: cancelBy,
      by_hour: byHour,
      by_weekday: byWeekday,
      by_day: byDay,
      driver_performance: {
        items: top,
        drivers_total: results.length,
        completed_outside_top: sum(results.slice(TOP_DRIVERS).map((r) => r.completed)),
        completed_without_driver: done.filter((o) => !o.driverId).length,
      },
    });
  });
}
