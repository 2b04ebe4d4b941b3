import type { ClientOrder } from '../../src/shell/api/records';
import type { ClientOrderRecord } from '../client/state';
import type { LocalDriver } from '../driver/localDriver';
import type { Services } from '../services';
import type { State } from '../state';
import type { DeskOrder } from './desk';
import { auditOf } from './journal';
import { platformFee } from './metricsRoutes';
import { staffPhotos } from './reviewViews';

// The console's view of every order in the shared state: the clients' orders as the road and
// the simulator move them, and the desk's own (seeded or taken by phone).

/** The statuses in which staff step in: cancel, assign, step the status. */
export const IN_WORK: readonly string[] = ['searching', 'assigned', 'arrived', 'in_trip'];

export interface StaffOrderSource {
  order: ClientOrder;
  phone: string;
  /** The client's record, for an order a client made. */
  record: ClientOrderRecord | null;
  /** The desk's record, for an order the desk keeps. */
  desk: DeskOrder | null;
}

/** Every order in the state as it is kept: the clients' first, then the desk's. */
export function stateOrders(state: State): StaffOrderSource[] {
  const clients = Object.values(state.client.orders).map((record) => ({
    order: record.order,
    phone: record.phone,
    record,
    desk: null,
  }));
  const seeded = Object.values(state.admin.desk.orders).map((order) => ({
    order,
    phone: order.phone,
    record: null,
    desk: order,
  }));
  return [...clients, ...seeded];
}

/** Every order, newest first. */
export const allOrders = (state: State): StaffOrderSource[] =>
  stateOrders(state).sort((a, b) => b.order.created_at.localeCompare(a.order.created_at));

export const findOrder = (state: State, id: string): StaffOrderSource | null =>
  allOrders(state).find((source) => source.order.id === id) ?? null;

/** The roster driver on an order: the driver's own record of it, else the desk's mark. */
export function driverOf(state: State, source: StaffOrderSource): LocalDriver | null {
  const own = state.driver.orders[source.order.id];
  const id = own?.driver_id ?? source.desk?.driver_id ?? null;
  return id ? (state.driver.drivers[id] ?? null) : null;
}

/** Driver id → the order of those statuses the driver is on, the desk's seats included. */
export function driverSeats(state: State, statuses: readonly string[] = IN_WORK): Map<string, string> {
  const seats = new Map<string, string>();
  for (const source of allOrders(state)) {
    if (!statuses.includes(source.order.status)) continue;
    const driver = driverOf(state, source);
    if (driver) seats.set(driver.id, source.order.id);
  }
  return seats;
}

/** Driver ids on an order that is still in work past the search, the desk's included. */
export const busyDrivers = (state: State): Set<string> =>
  new Set(
    driverSeats(
      state,
      IN_WORK.filter((status) => status !== 'searching'),
    ).keys(),
  );

/** The staff notes on an order or a driver, as the console reads them. */
export const notesOn = (state: State, type: string, id: string) =>
  state.admin.desk.notes
    .filter((note) => note.target_type === type && note.target_id === id)
    .map(({ id: noteId, author, at, text }) => ({ id: noteId, author, at, text }));

export function staffOrderView(services: Services, source: StaffOrderSource) {
  const state = services.state();
  const { order, phone, record } = source;
  const driver = driverOf(state, source);
  const searching = [...order.events].reverse().find((event) => event.status === 'searching');
  const rating = record?.rating ?? null;
  return {
    ...order,
    phone,
    searching_since: order.status === 'searching' ? (searching?.at ?? order.created_at) : null,
    driver: order.driver ?? (driver ? { name: driver.name } : null),
    driver_id: driver?.id ?? null,
    driver_phone: driver?.phone ?? order.driver?.phone ?? null,
    driver_connected: driver ? services.driverChannel.count(driver.id) > 0 : false,
    rating: rating?.rating,
    feedback: rating?.feedback ?? '',
    tip: rating?.tip ?? 0,
    crm: source.desk?.crm ?? null,
    comment: typeof order.comment === 'string' ? order.comment : '',
    notes: notesOn(state, 'order', order.id).length,
    pin: order.pin,
    tariff: record?.tariff ?? (typeof order.tariff === 'string' ? order.tariff : 'sober'),
  };
}

/** What the client's quote gave: the tariff's price before the discount, and the code. */
function quoted(state: State, source: StaffOrderSource) {
  const { record, order } = source;
  const quote = record ? state.client.quotes[record.quote_id]?.quote : undefined;
  const offer = quote?.offers.find((candidate) => candidate.tariff === record?.tariff);
  const discount = offer?.discount ?? 0;
  return {
    gross: offer ? offer.price + discount : order.price,
    discount,
    promo_code: discount && quote?.promo.code ? quote.promo.code : null,
  };
}

/** The card of one order: the order, its driver, its client with history, photos, money, notes and log. */
export function orderCardView(services: Services, source: StaffOrderSource) {
  const state = services.state();
  const order = staffOrderView(services, source);
  const driver = driverOf(state, source);
  const history = allOrders(state).filter((other) => other.phone === source.phone);
  const ratings = history.map((other) => other.record?.rating?.rating).filter((r) => typeof r === 'number');
  const assigned = driver !== null;
  const fee = assigned ? platformFee(state, source.order) : null;
  return {
    order,
    driver: driver && {
      full_name: driver.full_name,
      rating: driver.rating,
      trips: driver.trips,
      years: driver.years,
      phone: driver.phone,
    },
    client: {
      phone: source.phone,
      orders: history.length,
      completed: history.filter((other) => other.order.status === 'completed').length,
      cancelled: history.filter((other) => other.order.status === 'cancelled').length,
      spent: history
        .filter((other) => other.order.status === 'completed')
        .reduce((sum, other) => sum + other.order.price, 0),
      avg_rating: ratings.length
        ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
        : null,
      user_id: state.client.users[source.phone] ? `u-${source.phone.replace(/\D/g, '')}` : null,
      history: history.map((other) => ({
        id: other.order.id,
        at: other.order.created_at,
        from: other.order.pickup.title,
        to: other.order.dropoff.title,
        status: other.order.status,
        price: other.order.price,
        driver: other.order.driver?.name ?? driverOf(state, other)?.name ?? '',
        rating: other.record?.rating?.rating ?? null,
      })),
    },
    photos: staffPhotos(state, source.order.id),
    money: {
      ...quoted(state, source),
      price: source.order.price,
      commission_rate: driver?.commission_rate ?? null,
      platform_fee: fee,
      executor_payout: fee === null ? null : source.order.price - fee,
      tip: order.tip,
      payment: 'card_to_driver',
    },
    notes: notesOn(state, 'order', source.order.id),
    log: auditOf(state, { type: 'order', id: source.order.id }),
  };
}
