/*
 * Answers the console's reads of the summary, the order list, one order's card and the promo
 * codes. The handlers take orders from `allOrders` or `findOrder`, narrow them here and leave
 * their shape to the view functions. Time comes from the driver state's clock, so moving that
 * clock also moves what counts as today.
 */
import { driverNow } from '../driver/state';
import { fail, ok } from '../http';
import type { Services } from '../services';
import { newCallbackCount } from './intakeRoutes';
import { platformFee } from './metricsRoutes';
import {
  allOrders,
  findOrder,
  IN_WORK,
  orderCardView,
  type StaffOrderSource,
  staffOrderView,
} from './orderViews';
import { staffRoute } from './permissions';

// The console's desk over the one shared state: the clients' orders as the road moves them (with
// the desk's seeds) and promo codes. Call-backs, applications and drivers are in intakeRoutes.ts and
// driverDeskRoutes.ts, the staff events in eventRoutes.ts.

const ACTIVE = ['pending_confirmation', 'scheduled', 'searching', 'assigned', 'arrived', 'in_trip'];
const DAY_MS = 86_400_000;
const MOSCOW_MS = 3 * 3_600_000;

/**
 * Numbers the days by Moscow's midnight, at a fixed three hours ahead of UTC. 20:59 UTC is still
 * the same day, while 21:00 UTC already gives the next number.
 */
const moscowDay = (ms: number) => Math.floor((ms + MOSCOW_MS) / DAY_MS);

export function deskRoutes(api: Services): void {
  const { state } = api;
  const desk = () => state().admin.desk;
  const now = () => driverNow(state().driver);

  const orders = () => allOrders(state());

  /** Today's count, and the money of today's completed orders. */
  const todayFigures = (list: StaffOrderSource[]) => {
    const done = list.filter(({ order }) => order.status === 'completed');
    // `orders` counts the whole list, cancelled ones included; the money fields add up completed
    // orders only, and a missing tip counts as 0.
    return {
      orders: list.length,
      gmv: done.reduce((total, { order }) => total + order.price, 0),
      platform_fee: done.reduce((total, { order }) => total + platformFee(state(), order), 0),
      tips: done.reduce((total, { record }) => total + (record?.rating?.tip ?? 0), 0),
    };
  };

  staffRoute(api, 'GET', '/api/admin/summary', () => {
    const every = orders().map((o) => o.order);
    const drivers = Object.values(state().driver.drivers).filter((d) => d.status === 'active');
    // Drivers holding an order in work. An active driver counts as free only when online and
    // absent from this set.
    const busy = new Set(
      Object.values(state().driver.orders)
        .filter((o) => o.driver_id && IN_WORK.includes(o.order.status))
        .map((o) => o.driver_id),
    );
    const today = moscowDay(now());
    return ok({
      active_orders: every.filter((o) => IN_WORK.includes(o.status)).length,
      new_callbacks: newCallbackCount(api),
      drivers: {
        free: drivers.filter((d) => d.shift.online && !busy.has(d.id)).length,
        total: drivers.length,
      },
      today: todayFigures(orders().filter(({ order }) => moscowDay(Date.parse(order.created_at)) === today)),
    });
  });

  staffRoute(api, 'GET', '/api/admin/orders', (request) => {
    const status = request.query.get('status') ?? 'active';
    // A missing, zero or unreadable limit becomes 100, then the result is held within 1 to 500:
    // 900 gives 500 and -5 gives 1.
    const limit = Math.min(Math.max(Number(request.query.get('limit')) || 100, 1), 500);
    // A status outside the two special words must match exactly, so an unknown one gives an empty
    // list and no error.
    const wanted = (s: string) =>
      status === 'all' || (status === 'active' ? ACTIVE.includes(s) : s === status);
    // The limit cuts after the filter, so it counts matching orders, and views are built only for
    // those returned.
    const items = orders()
      .filter((o) => wanted(o.order.status))
      .slice(0, limit)
      .map((o) => staffOrderView(api, o));
    return ok({ items });
  });

  staffRoute(api, 'GET', '/api/admin/orders/:id', (request) => {
    const found = findOrder(state(), request.params.id!);
    return found ? ok(orderCardView(api, found)) : fail(404, 'Заказ не найден');
  });

  staffRoute(api, 'GET', '/api/admin/promos', () => ok({ items: desk().promos }));
}
