import type { ClientOrder, OrderStatus, Place } from '../src/shell/api/records';
import { bearingDeg, distanceM } from '../src/shell/driverApi/geo';
import type { DriverOrder, DriverPlace, OrderCar } from '../src/shell/driverApi/records';
import { photoUrl } from './client/simulator';
import type { OrderFeed } from './client/socket';
import type { ClientOrderRecord } from './client/state';
import type { LocalDriver } from './driver/localDriver';
import { OFFER_TTL_S, type OfferDesk, offerFor, pickupSpeed } from './driver/offers';
import { placeOrder } from './driver/orders';
import type { DriverChannel } from './driver/socket';
import { driverNow, type LocalDriverOrder, type LocalOffer } from './driver/state';
import { activeOrder, isActive } from './driver/views';
import type { LocalApi } from './localApi';

// One order between the client and a real driver: the client's record and the driver's share
// the order's id, and the road keeps them in step and tells both sockets. An order nobody on line
// can take is left to the simulator (its record keeps `sim`); an order the road took has
// `sim === null` for good.
//
// Time: the road runs on the driver clock (`driverNow`). Offers run out by it and positions carry
// its time, so the driver app's countdown and the client's staleness check read the same instant;
// it is the wall clock unless a test moves the driver clock. The simulator's own clock (manual in
// the tests) moves only the orders it simulates.

/** How far from the pickup a driver on line may be to get the offer. */
const RANGE_M = 15_000;
const STALE_MS = 60_000;
const STREET_FACTOR = 1.3;
const CITY_SPEED_MPS = 8.5;

export interface OrderRoad {
  /** A new order looks for a driver: offered to the nearest one on line; false when none is. */
  dispatch(record: ClientOrderRecord): boolean;
  /** An offer closed untaken (declined, run out, the driver went off line): the next driver or none. */
  passOn(local: LocalOffer): void;
  accepted(local: LocalOffer): void;
  /** The driver sent a position. */
  moved(driverId: string): void;
  /** The driver's order changed: a step or a photo. */
  stepped(record: LocalDriverOrder): void;
  /** The client or staff cancelled, rated or answered on the photos: the driver gets the order whole. */
  cancelled(record: ClientOrderRecord, by?: 'client' | 'dispatcher'): void;
  /**
   * A dispatcher gives the order to a driver: its open offers end, the driver gets it over the
   * channel as assigned by the dispatcher, and a client's order (taken from the simulator) shows
   * the driver. Answers the driver's order.
   */
  assign(order: ClientOrder, clientPhone: string, driver: LocalDriver): DriverOrder;
  /** A dispatcher stepped the status for a driver without the app: both records move, both hear. */
  advanced(orderId: string, status: OrderStatus): void;
  /** Staff ended an order that is not a client's: its offers end and its driver is told. */
  dropped(orderId: string, by: 'client' | 'dispatcher'): void;
  clientAnswered(record: ClientOrderRecord): void;
  /** The file behind a photo the driver took, as the client's photo address serves it. */
  photoFile(orderId: string, key: string): { data: Buffer; type: string } | null;
}

const placeOf = (place: Place): DriverPlace => ({
  title: place.title,
  lat: place.lat ?? 0,
  lon: place.lon ?? 0,
});

function carOf(car: ClientOrderRecord['order']['car']): OrderCar {
  return {
    model: car.model,
    plate: car.plate,
    color: car.color ?? '',
    transmission: car.transmission === 'manual' ? 'manual' : 'auto',
    car_class: car.car_class ?? 'standard',
    osago: car.osago === 'limited' ? 'limited' : 'unlimited',
    ...(car.year ? { year: car.year } : {}),
  };
}

/** What the road tells: the client's "/ws" watchers, the drivers' channel and the offer desk. */
export interface RoadLinks {
  feed: OrderFeed;
  channel: DriverChannel;
  offers: OfferDesk;
}

export function createOrderRoad(api: LocalApi, { feed, channel, offers: desk }: RoadLinks): OrderRoad {
  const drivers = () => api.state().driver;
  const now = () => driverNow(drivers());
  const iso = () => new Date(now()).toISOString();

  /** The client's record of an order the road carries. */
  const joined = (orderId: string): ClientOrderRecord | null => {
    const record = api.state().client.orders[orderId];
    return record && record.sim === null ? record : null;
  };
  const tellDriver = (record: LocalDriverOrder) => {
    if (record.driver_id) channel.send(record.driver_id, { type: 'order', order: record.order });
  };

  function setStatus(record: ClientOrderRecord, status: OrderStatus, by: 'driver' | 'dispatcher' = 'driver') {
    const { order } = record;
    order.status = status;
    order.events.push({ at: iso(), status, by: status === 'no_drivers' ? null : by });
    order.cancel_fee = api.state().config.cancel_fees[status] ?? 0;
    if (status === 'completed') {
      order.executor = order.driver?.executor ?? null;
      order.live = null;
    }
  }

  function liveOf(record: { order: ClientOrder }, driverId: string) {
    const { order } = record;
    const position = drivers().positions[driverId];
    if (!position) return null;
    const mode = drivers().drivers[driverId]?.mode ?? 'scooter';
    const target = order.status === 'in_trip' ? order.dropoff : order.pickup;
    const goal = { lat: target.lat ?? 0, lon: target.lon ?? 0 };
    const left = order.status === 'arrived' ? 0 : Math.round(distanceM(position, goal) * STREET_FACTOR);
    const speed =
      order.status === 'in_trip'
        ? order.route.distance_m / order.route.duration_s || CITY_SPEED_MPS
        : (pickupSpeed(mode) ?? CITY_SPEED_MPS);
    return {
      driver_pos: {
        lat: position.lat,
        lon: position.lon,
        mode,
        heading: position.heading ?? Math.round(bearingDeg(position, goal)),
      },
      eta_s: Math.round(left / speed),
      remaining_m: left,
      position_at: position.at,
      position_stale: now() - Date.parse(position.at) > STALE_MS,
      position_quality: '',
    };
  }

  function fits(driver: LocalDriver, car: OrderCar): boolean {
    if (car.transmission === 'manual' && !driver.manual_ok) return false;
    return driver.car_classes.includes(car.car_class);
  }

  /** Drivers on line and free near the pickup who have not been offered this order, nearest first. */
  function candidates(record: ClientOrderRecord): LocalDriver[] {
    const state = drivers();
    const offers = Object.values(state.offers);
    const pickup = placeOf(record.order.pickup);
    const car = carOf(record.order.car);
    return Object.values(state.drivers)
      .filter(
        (driver) =>
          driver.shift.online &&
          fits(driver, car) &&
          !activeOrder(state, driver.id) &&
          !offers.some(
            (local) =>
              local.driver_id === driver.id &&
              (local.state === 'open' || local.offer.order_id === record.order.id),
          ),
      )
      .map((driver) => {
        const position = state.positions[driver.id];
        return { driver, away: position ? distanceM(position, pickup) : Number.POSITIVE_INFINITY };
      })
      .filter((candidate) => candidate.away <= RANGE_M)
      .sort((a, b) => a.away - b.away)
      .map((candidate) => candidate.driver);
  }

  const draftOf = (order: ClientOrder, clientPhone: string) => ({
    route: {
      coords: order.route.coords,
      distance_m: order.route.distance_m,
      duration_s: order.route.duration_s,
    },
    car: carOf(order.car),
    client_phone: order.passenger?.phone ?? clientPhone,
    comment: '',
    price: order.price,
    pin: order.pin,
  });

  const endOffers = (orderId: string, reason: 'taken' | 'cancelled') => {
    for (const local of Object.values(drivers().offers)) {
      if (local.offer.order_id === orderId) desk.end(local.offer.id, reason);
    }
  };

  const driverCard = (driver: LocalDriver) => ({
    name: driver.name,
    rating: driver.rating,
    trips: driver.trips,
    years: driver.years,
    mode: driver.mode,
    phone: driver.phone,
    executor: { name: driver.full_name },
  });

  function offerTo(record: ClientOrderRecord, driver: LocalDriver, offers: OfferDesk) {
    const state = drivers();
    const { order } = record;
    state.next.offer += 1;
    const draft = draftOf(order, record.phone);
    const offer = offerFor(api, driver, {
      id: `off_${state.next.offer}`,
      order_id: order.id,
      expires_at: new Date(now() + OFFER_TTL_S * 1000).toISOString(),
      pickup: placeOf(order.pickup),
      dropoff: placeOf(order.dropoff),
      draft,
      payout: Math.round(order.price * (1 - driver.commission_rate)),
    });
    offers.open({ offer, driver_id: driver.id, draft, state: 'open' });
  }

  /** An order the console keeps itself that staff gave a driver: it follows the driver's steps too. */
  const deskOrder = (orderId: string): ClientOrder | null => api.state().admin.desk.orders[orderId] ?? null;

  function followOnDesk(order: ClientOrder, status: string, driverId: string) {
    if (status !== order.status && ['arrived', 'in_trip', 'completed'].includes(status)) {
      order.status = status;
      order.events.push({ at: iso(), status, by: 'driver' });
    }
    order.live = status === 'completed' ? null : liveOf({ order }, driverId);
  }

  const road: OrderRoad = {
    dispatch(record) {
      const next = candidates(record)[0];
      if (!next) return false;
      record.sim = null;
      offerTo(record, next, desk);
      return true;
    },

    passOn(local) {
      const record = joined(local.offer.order_id);
      if (record?.order.status !== 'searching') return;
      if (road.dispatch(record)) return;
      setStatus(record, 'no_drivers');
      feed.publish(record, { order: true });
    },

    accepted(local) {
      const record = joined(local.offer.order_id);
      const driver = drivers().drivers[local.driver_id];
      if (!record || !driver || record.order.status !== 'searching') return;
      record.order.driver = driverCard(driver);
      setStatus(record, 'assigned');
      record.order.live = liveOf(record, driver.id);
      feed.publish(record, { order: true, live: true });
    },

    moved(driverId) {
      const own = activeOrder(drivers(), driverId);
      const desk = own && deskOrder(own.order.id);
      if (desk) desk.live = liveOf({ order: desk }, driverId);
      const record = own && joined(own.order.id);
      if (!record) return;
      record.order.live = liveOf(record, driverId);
      feed.publish(record, { live: true });
    },

    stepped(own) {
      const desk = deskOrder(own.order.id);
      if (desk && own.driver_id) followOnDesk(desk, own.order.status, own.driver_id);
      const record = joined(own.order.id);
      if (!record || !own.driver_id) return;
      const { order } = record;
      const status = own.order.status;
      if (status !== order.status && ['arrived', 'in_trip', 'completed'].includes(status)) {
        setStatus(record, status);
      }
      for (const stage of ['before', 'after'] as const) {
        record.photos[stage] = own.order.photos[stage].map((photo) => ({
          angle: photo.angle,
          // The driver's photo id is random: it serves as the client's key too.
          url: photoUrl(order.id, photo.url.split('/').at(-1)!),
          received_at: photo.received_at,
        }));
      }
      order.inspection = {
        ...(order.inspection ?? { confirmed: null, note: '' }),
        before: record.photos.before.length,
        after: record.photos.after.length,
      };
      if (status !== 'completed') order.live = liveOf(record, own.driver_id);
      feed.publish(record, { order: true, live: true });
    },

    cancelled(record, by = 'client') {
      if (record.sim !== null) return;
      road.dropped(record.order.id, by);
    },

    dropped(orderId, by) {
      endOffers(orderId, 'cancelled');
      const own = drivers().orders[orderId];
      if (!own || !isActive(own.order)) return;
      own.order.status = 'cancelled';
      own.order.events.push({ at: iso(), status: 'cancelled', by });
      tellDriver(own);
    },

    assign(order, clientPhone, driver) {
      endOffers(order.id, 'taken');
      const draft = draftOf(order, clientPhone);
      const placed = placeOrder(drivers(), driver.id, 'dispatcher', {
        ...draft,
        id: order.id,
        pickup: placeOf(order.pickup),
        dropoff: placeOf(order.dropoff),
        payout: Math.round(order.price * (1 - driver.commission_rate)),
      });
      channel.send(driver.id, { type: 'order', order: placed });
      const record = api.state().client.orders[order.id];
      if (record) {
        // The road takes the order over from the simulator for good.
        record.sim = null;
        record.order.driver = driverCard(driver);
        setStatus(record, 'assigned', 'dispatcher');
        record.order.live = liveOf(record, driver.id);
        feed.publish(record, { order: true, live: true });
      }
      return placed;
    },

    advanced(orderId, status) {
      const own = drivers().orders[orderId];
      if (own && isActive(own.order)) {
        own.order.status = status;
        own.order.events.push({ at: iso(), status, by: 'dispatcher' });
        tellDriver(own);
      }
      const record = api.state().client.orders[orderId];
      if (!record) return;
      setStatus(record, status, 'dispatcher');
      if (status !== 'completed' && own?.driver_id) record.order.live = liveOf(record, own.driver_id);
      feed.publish(record, { order: true, live: true });
    },

    clientAnswered(record) {
      const own = joined(record.order.id) && drivers().orders[record.order.id];
      if (!own) return;
      if (record.rating) own.order.tip = record.rating.tip;
      const answer = record.order.inspection;
      if (answer) Object.assign(own.order.inspection, { confirmed: answer.confirmed, note: answer.note });
      tellDriver(own);
    },

    photoFile(orderId, key) {
      const file = joined(orderId) ? drivers().photo_files.get(key) : undefined;
      return file?.order_id === orderId ? { data: file.data, type: file.type } : null;
    },
  };
  desk.onTimeout((local) => road.passOn(local));
  return road;
}
