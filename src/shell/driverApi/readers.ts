/*
 * Turns untyped JSON from the driver API into the typed records of `./records`. Small readers for
 * places, cars, photos and the like are composed into readers for whole records, and those into
 * one reader per reply; live-channel frames go through the same record readers, so an order looks
 * alike whichever way it arrived. Every reader is a function of its argument alone and keeps no
 * state. The choice of helper carries meaning: `asFinite` fills a gap with a number, while
 * `asNumber` and `asFilledText` leave null, so swapping them changes what a screen can tell apart.
 */
import {
  asBool,
  asFilledText,
  asFinite,
  asListOf,
  asNumber,
  asObject,
  asOneOf,
  asText,
  isRecord,
} from '../api/read';
import type {
  BatchReply,
  Booking,
  CurrentReply,
  DriverAdmission,
  DriverEarnings,
  DriverOrder,
  DriverPlace,
  DriverProfile,
  DriverSocketMessage,
  DriverStats,
  EarningsItem,
  GroupJob,
  GroupJobReply,
  InspectionSummary,
  LonLat,
  MeReply,
  Offer,
  OfferGoneReason,
  OrderPhotos,
  OrderReply,
  PhotoRef,
  PhotosReply,
  Reservation,
  ShiftReply,
  ShiftState,
  ShiftStateReply,
  StatsBucket,
  TakeGroupJobReply,
  TravelMode,
  VerifyReply,
  WalletEntry,
  WalletPage,
  WalletState,
} from './records';

// Tolerant readers: a missing or mistyped field reads as its empty value, an optional one as
// absent, a nullable one as null. They never throw, so a screen never meets a half-read record.

const TRAVEL_MODES = ['scooter', 'bike', 'foot', 'taxi', 'carsharing', 'other'] as const;
/**
 * A mode outside the list, or none, becomes `other`, so callers always hold a member of the union.
 */
export const readTravelMode = (v: unknown): TravelMode => asOneOf(v, TRAVEL_MODES, 'other');

/**
 * Gaps in the flags read as false, so a wallet that does not state `can_take_orders` does not
 * permit orders. That is the opposite default to the admission gate below.
 */
export function readWallet(v: unknown): WalletState {
  const w = asObject(v);
  return {
    enabled: asBool(w.enabled),
    balance_kop: asFinite(w.balance_kop),
    reserved_kop: asFinite(w.reserved_kop),
    available_kop: asFinite(w.available_kop),
    minimum_kop: asFinite(w.minimum_kop),
    can_take_orders: asBool(w.can_take_orders),
    topup_needed_kop: asFinite(w.topup_needed_kop),
    online_topup: asBool(w.online_topup),
  };
}

/**
 * Compares with `!== false` instead of using `asBool`: a missing or null `can_go_online` gives
 * true, and only a literal false gives false. `readProfile` calls this just for an admission that
 * was really sent, so a missing admission stays absent and does not turn into a permission.
 */
function readAdmission(v: unknown): DriverAdmission {
  const a = asObject(v);
  // An unstated gate allows: only an explicit false bars going on line.
  return { threshold_kop: asFinite(a.threshold_kop), can_go_online: a.can_go_online !== false };
}

export function readProfile(v: unknown): DriverProfile {
  // Builds the required fields first and attaches the optional ones afterwards. A check counts as
  // passed only on a literal true, and unknown car classes are dropped, not replaced:
  // `['standard', 'limo']` gives `['standard']`. Replacing them would grant a class the server
  // never named.
  const p = asObject(v);
  const profile: DriverProfile = {
    id: asText(p.id),
    name: asText(p.name),
    full_name: asText(p.full_name),
    phone: asText(p.phone),
    status: asOneOf(p.status, ['pending', 'active', 'blocked'] as const, 'pending'),
    checks: asListOf(p.checks, (c) => ({ title: asText(asObject(c).title), ok: asObject(c).ok === true })),
    rating: asFinite(p.rating),
    trips: asFinite(p.trips),
    years: asFinite(p.years),
    tax_form: asText(p.tax_form),
    manual_ok: asBool(p.manual_ok),
    car_classes: asListOf(p.car_classes, (c) => asText(c)).filter(
      (c): c is DriverProfile['car_classes'][number] => ['standard', 'business', 'premium'].includes(c),
    ),
    commission_rate: asFinite(p.commission_rate),
    online: asBool(p.online),
    mode: readTravelMode(p.mode),
  };
  // The optional parts are added only when the server sent an object, so a consumer can test for
  // the key. Reading them unconditionally would show a zero balance for a wallet nobody sent.
  if (isRecord(p.wallet)) profile.wallet = readWallet(p.wallet);
  if (isRecord(p.admission)) profile.admission = readAdmission(p.admission);
  return profile;
}

export function readShift(v: unknown): ShiftState {
  const s = asObject(v);
  // Null when no earnings object came; the `earned &&` below passes that null on, which differs
  // from a shift that earned 0.
  const earned = isRecord(s.earned) ? asObject(s.earned) : null;
  // A missing limit falls back to 43_200 s, that is 12 hours, since a limit of 0 would look like a
  // shift already used up. The time left never goes below zero: a sent -120 reads as 0. Empty or
  // missing `available_at` and `since` become null, so they are never parsed as dates.
  return {
    online: asBool(s.online),
    used_s: asFinite(s.used_s),
    limit_s: asFinite(s.limit_s, 43_200),
    warn_s: asFinite(s.warn_s),
    left_s: Math.max(0, asFinite(s.left_s)),
    available_at: asFilledText(s.available_at),
    since: asFilledText(s.since),
    earned: earned && {
      trips: asFinite(earned.trips),
      payout: asFinite(earned.payout),
      tips: asFinite(earned.tips),
    },
  };
}

function readPlace(v: unknown): DriverPlace {
  const p = asObject(v);
  return { title: asText(p.title), lat: asFinite(p.lat), lon: asFinite(p.lon) };
}

/**
 * Longitude comes first, the reverse of the field order in `readPlace`. Anything but an array
 * gives the pair [0, 0], which keeps the tuple type intact.
 */
const readLonLat = (v: unknown): LonLat => (Array.isArray(v) ? [asFinite(v[0]), asFinite(v[1])] : [0, 0]);

/**
 * Shared by offers and orders; `readOrder` adds the plate on top. Unknown words fall back to
 * `auto`, `standard` and `unlimited`.
 */
function readCar(v: unknown) {
  const c = asObject(v);
  const car = {
    model: asText(c.model),
    color: asText(c.color),
    transmission: asOneOf(c.transmission, ['auto', 'manual'] as const, 'auto'),
    car_class: asOneOf(c.car_class, ['standard', 'business', 'premium'] as const, 'standard'),
    osago: asOneOf(c.osago, ['unlimited', 'limited'] as const, 'unlimited'),
  };
  // `year` is optional, so the key is added only for a number; a year sent as text, such as
  // "2020", is left out.
  return typeof c.year === 'number' ? { ...car, year: c.year } : car;
}

/**
 * `to_pickup_s` uses `asNumber` where its neighbours use `asFinite`: an unknown arrival time stays
 * null, while 0 means the driver is already there.
 */
export function readOffer(v: unknown): Offer {
  const o = asObject(v);
  return {
    id: asText(o.id),
    order_id: asText(o.order_id),
    expires_at: asText(o.expires_at),
    pickup: readPlace(o.pickup),
    dropoff: readPlace(o.dropoff),
    to_pickup_m: asFinite(o.to_pickup_m),
    to_pickup_s: asNumber(o.to_pickup_s),
    trip_m: asFinite(o.trip_m),
    trip_s: asFinite(o.trip_s),
    payout: asFinite(o.payout),
    car: readCar(o.car),
    options: asListOf(o.options, (x) => asText(x)),
  };
}

function readPhoto(v: unknown): PhotoRef {
  const p = asObject(v);
  const photo: PhotoRef = { angle: asText(p.angle), url: asText(p.url) };
  // Kept only when it is text, so a photo without a time has no `received_at` key.
  if (typeof p.received_at === 'string') photo.received_at = p.received_at;
  return photo;
}

/**
 * `damage` goes through `asObject` first, so a reply without it still yields two empty lists
 * instead of failing on `damage.before`.
 */
export function readPhotos(v: unknown): OrderPhotos {
  const p = asObject(v);
  const damage = asObject(p.damage);
  return {
    before: asListOf(p.before, readPhoto),
    after: asListOf(p.after, readPhoto),
    damage: { before: asListOf(damage.before, readPhoto), after: asListOf(damage.after, readPhoto) },
  };
}

/**
 * `confirmed` has three states: true, false, and null for anything that is not a boolean. Reading
 * it with `asBool` would merge null into false.
 */
function readInspection(v: unknown): InspectionSummary {
  const i = asObject(v);
  return {
    before: asFinite(i.before),
    after: asFinite(i.after),
    confirmed: typeof i.confirmed === 'boolean' ? i.confirmed : null,
    note: asText(i.note),
  };
}

/**
 * Fills every field of the order, nested ones included, so an empty object still gives a complete
 * record. The status is cast, not checked: a word outside `OrderStatus` passes through, and code
 * that switches on it needs a default branch. In `events` the raw fields are spread first and `at`
 * and `status` are written after them, so extras such as `type: 'sos'` survive while a mistyped
 * `at` cannot override the text. Any `assigned_by` other than `dispatcher` reads as `app`.
 */
export function readOrder(v: unknown): DriverOrder {
  const o = asObject(v);
  const route = asObject(o.route);
  const car = asObject(o.car);
  return {
    id: asText(o.id),
    status: asText(o.status) as DriverOrder['status'],
    pickup: readPlace(o.pickup),
    dropoff: readPlace(o.dropoff),
    route: {
      coords: asListOf(route.coords, readLonLat),
      distance_m: asFinite(route.distance_m),
      duration_s: asFinite(route.duration_s),
    },
    car: { ...readCar(car), plate: asText(car.plate) },
    client: { phone: asText(asObject(o.client).phone) },
    comment: asText(o.comment),
    price: asFinite(o.price),
    payout: asFinite(o.payout),
    tip: asFinite(o.tip),
    photos: readPhotos(o.photos),
    created_at: asText(o.created_at),
    events: asListOf(o.events, (e) => ({
      ...asObject(e),
      at: asText(asObject(e).at),
      status: asText(asObject(e).status),
    })),
    assigned_by: asObject(o).assigned_by === 'dispatcher' ? 'dispatcher' : 'app',
    inspection: readInspection(o.inspection),
  };
}

const readBooking = (v: unknown): Booking => ({ id: asText(asObject(v).id), at: asText(asObject(v).at) });

function readReservation(v: unknown): Reservation {
  const r = asObject(v);
  return {
    scheduled_at: asText(r.scheduled_at),
    pickup: asText(r.pickup),
    dropoff: asText(r.dropoff),
    phone: asText(r.phone),
  };
}

/**
 * An unknown kind is kept, and only a missing, empty or non-text one becomes `topup`. `order_id`
 * is null for an entry that belongs to no order.
 */
function readWalletEntry(v: unknown): WalletEntry {
  const e = asObject(v);
  return {
    id: asFinite(e.id),
    kind: typeof e.kind === 'string' && e.kind ? e.kind : 'topup',
    at: asText(e.at),
    order_id: asFilledText(e.order_id),
    amount_kop: asFinite(e.amount_kop),
    reserved_delta_kop: asFinite(e.reserved_delta_kop),
  };
}

function readEarningsItem(v: unknown): EarningsItem {
  const e = asObject(v);
  return {
    order_id: asText(e.order_id),
    at: asText(e.at),
    from: asText(e.from),
    to: asText(e.to),
    payout: asFinite(e.payout),
    tip: asFinite(e.tip),
  };
}

function readBucket(v: unknown): StatsBucket {
  const b = asObject(v);
  return {
    start: asText(b.start),
    label: asText(b.label),
    trips: asFinite(b.trips),
    payout: asFinite(b.payout),
    tips: asFinite(b.tips),
    online_s: asFinite(b.online_s),
  };
}

/**
 * Serves both the list of tiers and the single `next` tier in `readStats`.
 */
const readTier = (v: unknown) => ({
  min_rating: asFinite(asObject(v).min_rating),
  rate: asFinite(asObject(v).rate),
});

// Replies, one reader per call.

export const readVerifyReply = (v: unknown): VerifyReply => ({
  token: asText(asObject(v).token),
  driver: readProfile(asObject(v).driver),
});
/**
 * A reply without a driver does not fail here: it gives a profile of empty values whose status is
 * `pending`.
 */
export const readMeReply = (v: unknown): MeReply => ({ driver: readProfile(asObject(v).driver) });
// A reply without `shift` leaves it out, so the app asks for the shift instead of holding zeros.
export const readShiftReply = (v: unknown): ShiftReply => ({
  online: asBool(asObject(v).online),
  mode: readTravelMode(asObject(v).mode),
  ...(isRecord(asObject(v).shift) ? { shift: readShift(asObject(v).shift) } : {}),
});
export const readShiftStateReply = (v: unknown): ShiftStateReply => ({ shift: readShift(asObject(v).shift) });
/**
 * Unlike `readCurrentReply`, this never answers null: a missing order reads as an order with an
 * empty id.
 */
export const readOrderReply = (v: unknown): OrderReply => ({ order: readOrder(asObject(v).order) });
export const readPhotosReply = (v: unknown): PhotosReply => ({ photos: readPhotos(asObject(v).photos) });
export const readBatchReply = (v: unknown): BatchReply => ({
  // Left as sent: the archive queue tells a short or odd answer from a good one itself.
  results: Array.isArray(asObject(v).results) ? (asObject(v).results as BatchReply['results']) : [],
});

/**
 * `isRecord` decides between a record and null before the reader runs. Without that test `offer:
 * null` would become a blank offer, and the app would take it for a real one.
 */
export function readCurrentReply(v: unknown): CurrentReply {
  const c = asObject(v);
  return {
    offer: isRecord(c.offer) ? readOffer(c.offer) : null,
    order: isRecord(c.order) ? readOrder(c.order) : null,
    bookings: asListOf(c.bookings, readBooking),
  };
}

/**
 * `next_before` stays null when it was not sent as a number; with `asFinite` the missing cursor
 * would become 0 and look like a further page.
 */
export function readWalletPage(v: unknown): WalletPage {
  const p = asObject(v);
  return {
    wallet: readWallet(p.wallet),
    items: asListOf(p.items, readWalletEntry),
    next_before: asNumber(p.next_before),
  };
}

export function readEarnings(v: unknown): DriverEarnings {
  const e = asObject(v);
  return {
    period: asText(e.period),
    trips: asFinite(e.trips),
    payout: asFinite(e.payout),
    tips: asFinite(e.tips),
    commission: asFinite(e.commission),
    items: asListOf(e.items, readEarningsItem),
  };
}

/**
 * Averages and hourly figures use `asNumber`, because with no trips or no hours there is nothing
 * to divide and null says so, whereas totals read as 0. Any bucket other than `hour` reads as
 * `day`. The five star keys are written out, so each of them exists even if the server sends only
 * some.
 */
export function readStats(v: unknown): DriverStats {
  const s = asObject(v);
  const rate = asObject(s.commission_rate);
  const rating = asObject(s.rating);
  const stars = asObject(rating.stars);
  return {
    period: asText(s.period),
    since: asText(s.since),
    bucket: s.bucket === 'hour' ? 'hour' : 'day',
    trips: asFinite(s.trips),
    payout: asFinite(s.payout),
    tips: asFinite(s.tips),
    commission: asFinite(s.commission),
    avg_check: asNumber(s.avg_check),
    avg_payout: asNumber(s.avg_payout),
    online_s: asFinite(s.online_s),
    trips_per_hour: asNumber(s.trips_per_hour),
    payout_per_hour: asNumber(s.payout_per_hour),
    series: asListOf(s.series, readBucket),
    commission_rate: {
      rate: asFinite(rate.rate),
      next: isRecord(rate.next) ? readTier(rate.next) : null,
      min_rate: asFinite(rate.min_rate),
      hold_rating: asFinite(rate.hold_rating),
      new_driver_trips_left: asFinite(rate.new_driver_trips_left),
      tiers: asListOf(rate.tiers, readTier),
    },
    classes: asListOf(s.classes, (c) => {
      const a = asObject(c);
      return {
        id: asOneOf(a.id, ['standard', 'business', 'premium'] as const, 'business'),
        label: asText(a.label),
        ok: asBool(a.ok),
        by_dispatcher: asBool(a.by_dispatcher),
        trips: asFinite(a.trips),
        need_trips: asFinite(a.need_trips),
        trips_left: asFinite(a.trips_left),
        min_years: asFinite(a.min_years),
        years_ok: asBool(a.years_ok),
        min_rating: asFinite(a.min_rating),
        rating_ok: asBool(a.rating_ok),
      };
    }),
    rating: {
      value: asFinite(rating.value),
      count: asFinite(rating.count),
      avg: asFinite(rating.avg),
      stars: {
        '1': asFinite(stars['1']),
        '2': asFinite(stars['2']),
        '3': asFinite(stars['3']),
        '4': asFinite(stars['4']),
        '5': asFinite(stars['5']),
      },
      reviews: asListOf(rating.reviews, (r) => ({
        at: asText(asObject(r).at),
        rating: asFinite(asObject(r).rating),
        text: asText(asObject(r).text),
      })),
    },
    shift: readShift(s.shift),
  };
}

export function readGroupJobReply(v: unknown): GroupJobReply {
  const j = asObject(v);
  // The presence of the key decides, not its value: `{ reservation: null }` still gives a
  // reservation, with empty texts. Testing the value instead would turn that reply into an open
  // job with blank addresses.
  if ('reservation' in j) return { reservation: readReservation(j.reservation) };
  const job: GroupJob = {
    pickup: asText(j.pickup),
    dropoff: asText(j.dropoff),
    scheduled_at: asFilledText(j.scheduled_at),
    payout: asFinite(j.payout),
    transmission: asText(j.transmission),
    advance: asBool(j.advance),
  };
  return job;
}

/**
 * Uses the same key test as `readGroupJobReply`; any reply without the key is read as an order.
 */
export function readTakeGroupJobReply(v: unknown): TakeGroupJobReply {
  const j = asObject(v);
  if ('reservation' in j) return { reservation: readReservation(j.reservation) };
  return { order: readOrder(j.order) };
}

/** A live-channel frame the app handles, read; frames of other types are not the app's business. */
export function readSocketMessage(v: unknown): DriverSocketMessage | null {
  // A frame that is null or not an object ends up without a known `type`, so it takes the default
  // branch and returns null.
  const m = asObject(v);
  switch (m.type) {
    case 'offer':
      return { type: 'offer', offer: readOffer(m.offer) };
    case 'offer_gone':
      return {
        type: 'offer_gone',
        offer_id: asText(m.offer_id),
        // An unknown reason passes on: the app has a text for it.
        reason: asText(m.reason) as OfferGoneReason,
      };
    case 'order':
      return { type: 'order', order: readOrder(m.order) };
    case 'message':
      return { type: 'message', text: asText(m.text) };
    case 'shift':
      return { type: 'shift', online: asBool(m.online), text: asText(m.text) };
    default:
      return null;
  }
}
