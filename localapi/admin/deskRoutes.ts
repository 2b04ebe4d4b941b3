import type { ClientOrder } from '../../src/shell/api/records';
import { driverNow } from '../driver/state';
import { type ApiRequest, fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { platformFee } from './metricsRoutes';
import { staffRoute } from './permissions';
import { staffPhotos } from './reviewViews';

// The console's desk over the one shared state: the clients' orders as the road moves them (with
// the desk's seeds), the drivers of the roster, call-backs, applications and promo codes. The staff
// events are in eventRoutes.ts.

const ACTIVE = ['pending_confirmation', 'scheduled', 'searching', 'assigned', 'arrived', 'in_trip'];
const IN_WORK = ['searching', 'assigned', 'arrived', 'in_trip'];
const DAY_MS = 86_400_000;
const MOSCOW_MS = 3 * 3_600_000;

interface DeskOrder {
  order: ClientOrder;
  phone: string;
  rating: { rating: number; tip: number; feedback: string } | null;
}

const moscowDay = (ms: number) => Math.floor((ms + MOSCOW_MS) / DAY_MS);

export function deskRoutes(api: LocalApi): void {
  const { state } = api;
  const desk = () => state().admin.desk;
  const now = () => driverNow(state().driver);

  const allOrders = (): DeskOrder[] => {
    const clients = Object.values(state().client.orders).map((r) => ({
      order: r.order,
      phone: r.phone,
      rating: r.rating,
    }));
    const seeded = Object.values(desk().orders).map((order) => ({ order, phone: order.phone, rating: null }));
    return [...clients, ...seeded].sort((a, b) => b.order.created_at.localeCompare(a.order.created_at));
  };

  const staffOrder = ({ order, phone, rating }: DeskOrder) => {
    const own = state().driver.orders[order.id];
    const driver = own?.driver_id ? state().driver.drivers[own.driver_id] : undefined;
    const searching = [...order.events].reverse().find((event) => event.status === 'searching');
    return {
      ...order,
      phone,
      searching_since: order.status === 'searching' ? (searching?.at ?? order.created_at) : null,
      driver: order.driver ?? (driver ? { name: driver.name } : null),
      driver_id: driver?.id ?? null,
      driver_phone: driver?.phone ?? order.driver?.phone ?? null,
      driver_connected: Boolean(driver?.shift.online),
      rating: rating?.rating,
      feedback: rating?.feedback ?? '',
      tip: rating?.tip ?? 0,
      crm: null,
      comment: typeof order.comment === 'string' ? order.comment : '',
      notes: 0,
    };
  };

  /** Today's count, and the money of today's completed orders. */
  const todayFigures = (orders: DeskOrder[]) => {
    const done = orders.filter(({ order }) => order.status === 'completed');
    return {
      orders: orders.length,
      gmv: done.reduce((total, { order }) => total + order.price, 0),
      platform_fee: done.reduce((total, { order }) => total + platformFee(state(), order), 0),
      tips: done.reduce((total, { rating }) => total + (rating?.tip ?? 0), 0),
    };
  };

  staffRoute(api, 'GET', '/api/admin/summary', () => {
    const orders = allOrders().map((o) => o.order);
    const drivers = Object.values(state().driver.drivers).filter((d) => d.status === 'active');
    const busy = new Set(
      Object.values(state().driver.orders)
        .filter((o) => o.driver_id && IN_WORK.includes(o.order.status))
        .map((o) => o.driver_id),
    );
    const today = moscowDay(now());
    return ok({
      active_orders: orders.filter((o) => IN_WORK.includes(o.status)).length,
      new_callbacks: desk().callbacks.filter((c) => c.status === 'new').length,
      drivers: {
        free: drivers.filter((d) => d.shift.online && !busy.has(d.id)).length,
        total: drivers.length,
      },
      today: todayFigures(
        allOrders().filter(({ order }) => moscowDay(Date.parse(order.created_at)) === today),
      ),
    });
  });

  staffRoute(api, 'GET', '/api/admin/orders', (request) => {
    const status = request.query.get('status') ?? 'active';
    const limit = Math.min(Math.max(Number(request.query.get('limit')) || 100, 1), 500);
    const wanted = (s: string) =>
      status === 'all' || (status === 'active' ? ACTIVE.includes(s) : s === status);
    const items = allOrders()
      .filter((o) => wanted(o.order.status))
      .slice(0, limit)
      .map(staffOrder);
    return ok({ items });
  });

  staffRoute(api, 'GET', '/api/admin/orders/:id', (request) => {
    const found = allOrders().find((o) => o.order.id === request.params.id);
    if (!found) return fail(404, 'Заказ не найден');
    const order = staffOrder(found);
    const history = allOrders().filter((o) => o.phone === found.phone);
    return ok({
      order,
      driver: null,
      client: {
        phone: found.phone,
        orders: history.length,
        completed: history.filter((o) => o.order.status === 'completed').length,
        cancelled: history.filter((o) => o.order.status === 'cancelled').length,
        spent: 0,
        avg_rating: null,
        user_id: null,
        history: [],
      },
      photos: staffPhotos(state(), found.order.id),
      money: {
        gross: order.price,
        discount: 0,
        promo_code: null,
        price: order.price,
        commission_rate: null,
        platform_fee: null,
        executor_payout: null,
        tip: order.tip,
        payment: 'card_to_driver',
      },
      notes: [],
      log: [],
    });
  });

  staffRoute(api, 'GET', '/api/admin/callbacks', () =>
    ok({
      items: [
        ...state().client.callbacks.map((c, i) => ({ id: `site-${i + 1}`, status: 'new', ...(c as object) })),
        ...desk().callbacks,
      ],
    }),
  );

  staffRoute(api, 'GET', '/api/admin/applications', () =>
    ok({
      items: [
        ...state().client.applications.map((a, i) => ({
          id: `site-${i + 1}`,
          status: 'new',
          ...(a as object),
        })),
        ...desk().applications,
      ],
    }),
  );

  staffRoute(api, 'GET', '/api/admin/drivers', () => {
    const onOrder = new Map(
      Object.values(state().driver.orders)
        .filter((o) => o.driver_id && IN_WORK.includes(o.order.status))
        .map((o) => [o.driver_id, o.order.id]),
    );
    const items = Object.values(state().driver.drivers).map((d) => {
      const at = state().driver.positions[d.id];
      return {
        id: d.id,
        name: d.name,
        full_name: d.full_name,
        phone: d.phone,
        status: d.status,
        rating: d.rating,
        trips: d.trips,
        years: d.years,
        mode: d.mode,
        online: d.shift.online,
        connected: d.shift.online,
        order_id: onOrder.get(d.id) ?? null,
        position: at
          ? { lat: at.lat, lon: at.lon, age_s: Math.max(0, Math.round((now() - Date.parse(at.at)) / 1000)) }
          : null,
      };
    });
    return ok({ items });
  });

  staffRoute(api, 'GET', '/api/admin/promos', () => ok({ items: desk().promos }));
}
