/*
 * Shapes one stored order record into separate answers for the trip list, the trip page, a shared
 * link and the inspection. Each function picks its fields by name, so a new field on the order
 * stays out of these top-level shapes until it is added here. Nothing is written back to the
 * record.
 */
import type { ClientOrderRecord } from './state';

// The other audiences' views of one order record.

export function tripListItem({ order }: ClientOrderRecord) {
  return {
    id: order.id,
    to: order.dropoff.title,
    from: order.pickup.title,
    at: order.created_at,
    driver: order.driver?.name ?? null,
    status: order.status,
    price: order.price,
  };
}

/**
 * A trip without a rating record shows rating 0 and tip 0, so 0 means not rated. The passenger is
 * cut down to a name, leaving out the phone.
 */
export function trip(record: ClientOrderRecord) {
  const { order } = record;
  // The last cancellation wins if there are several; with none, the fee falls back to 0.
  const cancelled = order.events.findLast((event) => event.status === 'cancelled');
  return {
    id: order.id,
    at: order.created_at,
    scheduled_at: order.scheduled_at,
    status: order.status,
    route: { coords: order.route.coords, distance_m: order.route.distance_m },
    pickup: order.pickup,
    dropoff: order.dropoff,
    car: { model: order.car.model, year: order.car.year ?? null, plate: order.car.plate },
    passenger: order.passenger ? { name: order.passenger.name } : null,
    driver: order.driver
      ? { name: order.driver.name, rating: order.driver.rating, mode: order.driver.mode }
      : null,
    executor: order.executor,
    price: order.price,
    tip: record.rating?.tip ?? 0,
    cancel_fee: cancelled?.fee ?? 0,
    rating: record.rating?.rating ?? 0,
    problems: record.problems,
    events: order.events,
  };
}

/** What a contact sees: no plate, no price, the car as one line. */
export function sharedTrip({ order }: ClientOrderRecord) {
  // Drops the subtitle and whatever else the place holds.
  const point = (place: ClientOrderRecord['order']['pickup']) => ({
    title: place.title,
    lat: place.lat,
    lon: place.lon,
  });
  // The car line skips empty parts: "Kia Rio" and "белый" give "Kia Rio, белый", and with no
  // colour just "Kia Rio", without a trailing comma.
  return {
    status: order.status,
    route: order.route.coords,
    pickup: point(order.pickup),
    dropoff: point(order.dropoff),
    live: order.live,
    driver: order.driver
      ? { name: order.driver.name, rating: order.driver.rating, mode: order.driver.mode }
      : null,
    car: [order.car.model, order.car.color].filter(Boolean).join(', '),
  };
}

/**
 * The photos come from the record, the verdict from the order. A null confirmed means no answer is
 * stored, which differs from false.
 */
export function inspectionReply({ order, photos }: ClientOrderRecord) {
  return {
    photos: { before: photos.before, after: photos.after },
    confirmed: order.inspection?.confirmed ?? null,
    note: order.inspection?.note ?? '',
  };
}
