// Readers of the order family: optional blocks come out as null, counts as 0, lists as [],
// so a screen can render any reply the server sends. Unnamed fields are kept.
import { asCoords, asId, asList, asNumber, asRecord, asText, type Json } from './read';
import type {
  ClientOrder,
  DemoState,
  InspectionReply,
  InspectionSummary,
  NearbyDriver,
  OrderDriver,
  OrderEvent,
  OrderLive,
  OrderRoute,
  PhotoRef,
  Place,
} from './records';

/**
 * Coordinates survive only as a pair: a lat of 55.7 beside a missing or textual lon gives a place
 * with neither key, so having one means having both. Title and subtitle always end up as text.
 */
export function readPlace(value: unknown): Place | null {
  const raw = asRecord(value);
  if (!raw) return null;
  // The spread comes first so that the checked texts replace the raw ones while unnamed fields
  // stay.
  const place: Place = { ...raw, title: asText(raw.title), subtitle: asText(raw.subtitle) };
  const lat = asNumber(raw.lat);
  const lon = asNumber(raw.lon);
  if (lat !== null && lon !== null) {
    place.lat = lat;
    place.lon = lon;
  } else {
    // The spread above has already copied whatever the reply held, so a lone or wrongly typed
    // coordinate has to be taken out again here.
    delete place.lat;
    delete place.lon;
  }
  return place;
}

/**
 * One shared object stands in for each missing pickup and dropoff, so changing it in place would
 * show up in other orders too.
 */
const NO_PLACE: Place = { title: '', subtitle: '' };

/**
 * Never null, unlike the other block readers: a missing route becomes an empty line of 0 m and 0 s
 * with the source "estimate".
 */
export function readRoute(value: unknown): OrderRoute {
  const raw = asRecord(value) ?? {};
  return {
    coords: asCoords(raw.coords),
    distance_m: asNumber(raw.distance_m) ?? 0,
    duration_s: asNumber(raw.duration_s) ?? 0,
    source: asText(raw.source, 'estimate'),
  };
}

/**
 * Null means there is no live block at all; a block whose position is missing or incomplete still
 * comes back, with driver_pos null. The times and distances stay null when unknown, so they are
 * not mistaken for an arrival in 0 s.
 */
export function readLive(value: unknown): OrderLive | null {
  const raw = asRecord(value);
  if (!raw) return null;
  const pos = asRecord(raw.driver_pos);
  const lat = asNumber(pos?.lat);
  const lon = asNumber(pos?.lon);
  const live: OrderLive = {
    driver_pos:
      pos && lat !== null && lon !== null
        ? { lat, lon, mode: asText(pos.mode, 'other'), heading: asNumber(pos.heading) ?? 0 }
        : null,
    eta_s: asNumber(raw.eta_s),
    remaining_m: asNumber(raw.remaining_m),
    position_stale: raw.position_stale === true,
    position_quality: asText(raw.position_quality),
  };
  // The live check tells an absent time from a null or broken one, so both are carried over.
  if ('position_at' in raw) live.position_at = typeof raw.position_at === 'string' ? raw.position_at : null;
  return live;
}

/**
 * The confirmed field has three states: true, false, and null for no usable answer. Reading null
 * as false would turn an open question into a refusal.
 */
export function readInspectionSummary(value: unknown): InspectionSummary | null {
  const raw = asRecord(value);
  if (!raw) return null;
  return {
    before: asNumber(raw.before) ?? 0,
    after: asNumber(raw.after) ?? 0,
    confirmed: typeof raw.confirmed === 'boolean' ? raw.confirmed : null,
    note: asText(raw.note),
  };
}

/**
 * Entries that are not records are dropped before the spread, and the rest keep the order of the
 * reply.
 */
export function readEvents(value: unknown): OrderEvent[] {
  return asList(value)
    .map(asRecord)
    .filter((event): event is Json => event !== null)
    .map((event) => ({ ...event, at: asText(event.at), status: asText(event.status) }));
}

const named = (value: unknown): { name: string } | null => {
  const raw = asRecord(value);
  return raw ? { name: asText(raw.name) } : null;
};

/**
 * Built field by field without a spread, so driver fields not listed here do not reach the order.
 * An empty phone reads as null, as an absent one does.
 */
function readDriver(value: unknown): OrderDriver | null {
  const raw = asRecord(value);
  if (!raw) return null;
  return {
    name: asText(raw.name),
    rating: asNumber(raw.rating),
    trips: asNumber(raw.trips) ?? 0,
    years: asNumber(raw.years) ?? 0,
    mode: asText(raw.mode, 'other'),
    phone: typeof raw.phone === 'string' && raw.phone ? raw.phone : null,
    executor: named(raw.executor),
  };
}

/** A ClientOrder, or null when the value is no order at all (no record or no id). */
export function readOrder(value: unknown): ClientOrder | null {
  const raw = asRecord(value);
  // A numeric id becomes text before the test below, so 0 passes as "0" while an empty text counts
  // as no id.
  const id = asId(raw?.id);
  if (!raw || !id) return null;
  const car = asRecord(raw.car) ?? {};
  const passenger = asRecord(raw.passenger);
  // The raw fields go in first and the checked ones overwrite them; with the spread last, broken
  // values would come back.
  return {
    ...raw,
    id,
    status: asText(raw.status),
    pin: asText(raw.pin),
    price: asNumber(raw.price) ?? 0,
    cancel_fee: asNumber(raw.cancel_fee),
    scheduled_at: typeof raw.scheduled_at === 'string' ? raw.scheduled_at : null,
    created_at: asText(raw.created_at),
    events: readEvents(raw.events),
    pickup: readPlace(raw.pickup) ?? NO_PLACE,
    dropoff: readPlace(raw.dropoff) ?? NO_PLACE,
    route: readRoute(raw.route),
    car: { ...car, model: asText(car.model), plate: asText(car.plate), year: asNumber(car.year) },
    passenger: passenger
      ? {
          name: asText(passenger.name),
          phone: typeof passenger.phone === 'string' ? passenger.phone : null,
          notified: passenger.notified === true,
        }
      : null,
    driver: readDriver(raw.driver),
    executor: named(raw.executor),
    live: readLive(raw.live),
    review_pending: raw.review_pending === true,
    inspection: readInspectionSummary(raw.inspection),
  };
}

/**
 * An entry needs both coordinates to be kept, since without them it has no point to stand on. The
 * id is not required and may be empty, and repeated ids are not merged.
 */
export function readNearbyDrivers(value: unknown): NearbyDriver[] {
  const drivers: NearbyDriver[] = [];
  for (const item of asList(value)) {
    const raw = asRecord(item);
    const lat = asNumber(raw?.lat);
    const lon = asNumber(raw?.lon);
    if (!raw || lat === null || lon === null) continue;
    drivers.push({
      id: asId(raw.id),
      lat,
      lon,
      heading: asNumber(raw.heading) ?? 0,
      mode: asText(raw.mode, 'other'),
    });
  }
  return drivers;
}

/**
 * Any record gives a full state, even an empty one: step "search", speed 1, offer_ttl 15 and the
 * counts 0. Only a value that is not a record gives null.
 */
export function readDemoState(value: unknown): DemoState | null {
  const raw = asRecord(value);
  if (!raw) return null;
  return {
    order_id: asId(raw.order_id),
    step: asText(raw.step, 'search'),
    paused: raw.paused === true,
    speed: asNumber(raw.speed) ?? 1,
    elapsed: asNumber(raw.elapsed) ?? 0,
    total: asNumber(raw.total) ?? 0,
    world_s: asNumber(raw.world_s) ?? 0,
    offer_ttl: asNumber(raw.offer_ttl) ?? 15,
    payout: asNumber(raw.payout) ?? 0,
  };
}

/**
 * The filter has to run before the last step, as it is what makes the cast of url to a string
 * hold. An empty url is still a string, so it is kept and passed to mapUrl.
 */
function readPhotos(value: unknown, mapUrl: (url: string) => string): PhotoRef[] {
  return asList(value)
    .map(asRecord)
    .filter((photo): photo is Json => photo !== null && typeof photo.url === 'string')
    .map((photo) => ({ ...photo, angle: asText(photo.angle), url: mapUrl(photo.url as string) }));
}

/** An inspection reply; a missing photo list reads as empty. */
export function readInspectionReply(value: unknown, mapUrl: (url: string) => string): InspectionReply {
  // A reply that is no record reads as an inspection with two empty lists, confirmed null and an
  // empty note, so the caller gets no null to handle.
  const raw = asRecord(value) ?? {};
  const photos = asRecord(raw.photos) ?? {};
  return {
    photos: { before: readPhotos(photos.before, mapUrl), after: readPhotos(photos.after, mapUrl) },
    confirmed: typeof raw.confirmed === 'boolean' ? raw.confirmed : null,
    note: asText(raw.note),
  };
}
