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

type Obj = Record<string, unknown>;

const obj = (v: unknown): Obj => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Obj) : {});
const has = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
const num = (v: unknown, fallback = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const numOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const strOrNull = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);
const bool = (v: unknown, fallback = false): boolean => (typeof v === 'boolean' ? v : fallback);
const list = <T>(v: unknown, read: (item: unknown) => T): T[] => (Array.isArray(v) ? v.map(read) : []);
const oneOf = <T extends string>(v: unknown, values: readonly T[], fallback: T): T =>
  values.includes(v as T) ? (v as T) : fallback;

const TRAVEL_MODES = ['scooter', 'bike', 'foot', 'taxi', 'carsharing', 'other'] as const;
export const readTravelMode = (v: unknown): TravelMode => oneOf(v, TRAVEL_MODES, 'other');

export function readWallet(v: unknown): WalletState {
  const w = obj(v);
  return {
    enabled: bool(w.enabled),
    balance_kop: num(w.balance_kop),
    reserved_kop: num(w.reserved_kop),
    available_kop: num(w.available_kop),
    minimum_kop: num(w.minimum_kop),
    can_take_orders: bool(w.can_take_orders),
    topup_needed_kop: num(w.topup_needed_kop),
    online_topup: bool(w.online_topup),
  };
}

function readAdmission(v: unknown): DriverAdmission {
  const a = obj(v);
  // An unstated gate allows: only an explicit false bars going on line.
  return { threshold_kop: num(a.threshold_kop), can_go_online: a.can_go_online !== false };
}

export function readProfile(v: unknown): DriverProfile {
  const p = obj(v);
  const profile: DriverProfile = {
    id: str(p.id),
    name: str(p.name),
    full_name: str(p.full_name),
    phone: str(p.phone),
    status: oneOf(p.status, ['pending', 'active', 'blocked'] as const, 'pending'),
    checks: list(p.checks, (c) => ({ title: str(obj(c).title), ok: obj(c).ok === true })),
    rating: num(p.rating),
    trips: num(p.trips),
    years: num(p.years),
    tax_form: str(p.tax_form),
    manual_ok: bool(p.manual_ok),
    car_classes: list(p.car_classes, (c) => str(c)).filter((c): c is DriverProfile['car_classes'][number] =>
      ['standard', 'business', 'premium'].includes(c),
    ),
    commission_rate: num(p.commission_rate),
    online: bool(p.online),
    mode: readTravelMode(p.mode),
  };
  if (has(p.wallet)) profile.wallet = readWallet(p.wallet);
  if (has(p.admission)) profile.admission = readAdmission(p.admission);
  return profile;
}

export function readShift(v: unknown): ShiftState {
  const s = obj(v);
  const earned = has(s.earned) ? obj(s.earned) : null;
  return {
    online: bool(s.online),
    used_s: num(s.used_s),
    limit_s: num(s.limit_s, 43_200),
    warn_s: num(s.warn_s),
    left_s: Math.max(0, num(s.left_s)),
    available_at: strOrNull(s.available_at),
    since: strOrNull(s.since),
    earned: earned && { trips: num(earned.trips), payout: num(earned.payout), tips: num(earned.tips) },
  };
}

function readPlace(v: unknown): DriverPlace {
  const p = obj(v);
  return { title: str(p.title), lat: num(p.lat), lon: num(p.lon) };
}

const readLonLat = (v: unknown): LonLat => (Array.isArray(v) ? [num(v[0]), num(v[1])] : [0, 0]);

function readCar(v: unknown) {
  const c = obj(v);
  const car = {
    model: str(c.model),
    color: str(c.color),
    transmission: oneOf(c.transmission, ['auto', 'manual'] as const, 'auto'),
    car_class: oneOf(c.car_class, ['standard', 'business', 'premium'] as const, 'standard'),
    osago: oneOf(c.osago, ['unlimited', 'limited'] as const, 'unlimited'),
  };
  return typeof c.year === 'number' ? { ...car, year: c.year } : car;
}

export function readOffer(v: unknown): Offer {
  const o = obj(v);
  return {
    id: str(o.id),
    order_id: str(o.order_id),
    expires_at: str(o.expires_at),
    pickup: readPlace(o.pickup),
    dropoff: readPlace(o.dropoff),
    to_pickup_m: num(o.to_pickup_m),
    to_pickup_s: numOrNull(o.to_pickup_s),
    trip_m: num(o.trip_m),
    trip_s: num(o.trip_s),
    payout: num(o.payout),
    car: readCar(o.car),
    options: list(o.options, (x) => str(x)),
  };
}

function readPhoto(v: unknown): PhotoRef {
  const p = obj(v);
  const photo: PhotoRef = { angle: str(p.angle), url: str(p.url) };
  if (typeof p.received_at === 'string') photo.received_at = p.received_at;
  return photo;
}

export function readPhotos(v: unknown): OrderPhotos {
  const p = obj(v);
  const damage = obj(p.damage);
  return {
    before: list(p.before, readPhoto),
    after: list(p.after, readPhoto),
    damage: { before: list(damage.before, readPhoto), after: list(damage.after, readPhoto) },
  };
}

function readInspection(v: unknown): InspectionSummary {
  const i = obj(v);
  return {
    before: num(i.before),
    after: num(i.after),
    confirmed: typeof i.confirmed === 'boolean' ? i.confirmed : null,
    note: str(i.note),
  };
}

export function readOrder(v: unknown): DriverOrder {
  const o = obj(v);
  const route = obj(o.route);
  const car = obj(o.car);
  return {
    id: str(o.id),
    status: str(o.status) as DriverOrder['status'],
    pickup: readPlace(o.pickup),
    dropoff: readPlace(o.dropoff),
    route: {
      coords: list(route.coords, readLonLat),
      distance_m: num(route.distance_m),
      duration_s: num(route.duration_s),
    },
    car: { ...readCar(car), plate: str(car.plate) },
    client: { phone: str(obj(o.client).phone) },
    comment: str(o.comment),
    price: num(o.price),
    payout: num(o.payout),
    tip: num(o.tip),
    photos: readPhotos(o.photos),
    created_at: str(o.created_at),
    events: list(o.events, (e) => ({ ...obj(e), at: str(obj(e).at), status: str(obj(e).status) })),
    assigned_by: obj(o).assigned_by === 'dispatcher' ? 'dispatcher' : 'app',
    inspection: readInspection(o.inspection),
  };
}

const readBooking = (v: unknown): Booking => ({ id: str(obj(v).id), at: str(obj(v).at) });

function readReservation(v: unknown): Reservation {
  const r = obj(v);
  return {
    scheduled_at: str(r.scheduled_at),
    pickup: str(r.pickup),
    dropoff: str(r.dropoff),
    phone: str(r.phone),
  };
}

function readWalletEntry(v: unknown): WalletEntry {
  const e = obj(v);
  return {
    id: num(e.id),
    kind: typeof e.kind === 'string' && e.kind ? e.kind : 'topup',
    at: str(e.at),
    order_id: strOrNull(e.order_id),
    amount_kop: num(e.amount_kop),
    reserved_delta_kop: num(e.reserved_delta_kop),
  };
}

function readEarningsItem(v: unknown): EarningsItem {
  const e = obj(v);
  return {
    order_id: str(e.order_id),
    at: str(e.at),
    from: str(e.from),
    to: str(e.to),
    payout: num(e.payout),
    tip: num(e.tip),
  };
}

function readBucket(v: unknown): StatsBucket {
  const b = obj(v);
  return {
    start: str(b.start),
    label: str(b.label),
    trips: num(b.trips),
    payout: num(b.payout),
    tips: num(b.tips),
    online_s: num(b.online_s),
  };
}

const readTier = (v: unknown) => ({ min_rating: num(obj(v).min_rating), rate: num(obj(v).rate) });

// Replies, one reader per call.

export const readVerifyReply = (v: unknown): VerifyReply => ({
  token: str(obj(v).token),
  driver: readProfile(obj(v).driver),
});
export const readMeReply = (v: unknown): MeReply => ({ driver: readProfile(obj(v).driver) });
// A reply without `shift` leaves it out, so the app asks for the shift instead of holding zeros.
export const readShiftReply = (v: unknown): ShiftReply => ({
  online: bool(obj(v).online),
  mode: readTravelMode(obj(v).mode),
  ...(has(obj(v).shift) ? { shift: readShift(obj(v).shift) } : {}),
});
export const readShiftStateReply = (v: unknown): ShiftStateReply => ({ shift: readShift(obj(v).shift) });
export const readOrderReply = (v: unknown): OrderReply => ({ order: readOrder(obj(v).order) });
export const readPhotosReply = (v: unknown): PhotosReply => ({ photos: readPhotos(obj(v).photos) });
export const readBatchReply = (v: unknown): BatchReply => ({
  // Left as sent: the archive queue tells a short or odd answer from a good one itself.
  results: Array.isArray(obj(v).results) ? (obj(v).results as BatchReply['results']) : [],
});

export function readCurrentReply(v: unknown): CurrentReply {
  const c = obj(v);
  return {
    offer: has(c.offer) ? readOffer(c.offer) : null,
    order: has(c.order) ? readOrder(c.order) : null,
    bookings: list(c.bookings, readBooking),
  };
}

export function readWalletPage(v: unknown): WalletPage {
  const p = obj(v);
  return {
    wallet: readWallet(p.wallet),
    items: list(p.items, readWalletEntry),
    next_before: numOrNull(p.next_before),
  };
}

export function readEarnings(v: unknown): DriverEarnings {
  const e = obj(v);
  return {
    period: str(e.period),
    trips: num(e.trips),
    payout: num(e.payout),
    tips: num(e.tips),
    commission: num(e.commission),
    items: list(e.items, readEarningsItem),
  };
}

export function readStats(v: unknown): DriverStats {
  const s = obj(v);
  const rate = obj(s.commission_rate);
  const rating = obj(s.rating);
  const stars = obj(rating.stars);
  return {
    period: str(s.period),
    since: str(s.since),
    bucket: s.bucket === 'hour' ? 'hour' : 'day',
    trips: num(s.trips),
    payout: num(s.payout),
    tips: num(s.tips),
    commission: num(s.commission),
    avg_check: numOrNull(s.avg_check),
    avg_payout: numOrNull(s.avg_payout),
    online_s: num(s.online_s),
    trips_per_hour: numOrNull(s.trips_per_hour),
    payout_per_hour: numOrNull(s.payout_per_hour),
    series: list(s.series, readBucket),
    commission_rate: {
      rate: num(rate.rate),
      next: has(rate.next) ? readTier(rate.next) : null,
      min_rate: num(rate.min_rate),
      hold_rating: num(rate.hold_rating),
      new_driver_trips_left: num(rate.new_driver_trips_left),
      tiers: list(rate.tiers, readTier),
    },
    classes: list(s.classes, (c) => {
      const a = obj(c);
      return {
        id: oneOf(a.id, ['standard', 'business', 'premium'] as const, 'business'),
        label: str(a.label),
        ok: bool(a.ok),
        by_dispatcher: bool(a.by_dispatcher),
        trips: num(a.trips),
        need_trips: num(a.need_trips),
        trips_left: num(a.trips_left),
        min_years: num(a.min_years),
        years_ok: bool(a.years_ok),
        min_rating: num(a.min_rating),
        rating_ok: bool(a.rating_ok),
      };
    }),
    rating: {
      value: num(rating.value),
      count: num(rating.count),
      avg: num(rating.avg),
      stars: {
        '1': num(stars['1']),
        '2': num(stars['2']),
        '3': num(stars['3']),
        '4': num(stars['4']),
        '5': num(stars['5']),
      },
      reviews: list(rating.reviews, (r) => ({
        at: str(obj(r).at),
        rating: num(obj(r).rating),
        text: str(obj(r).text),
      })),
    },
    shift: readShift(s.shift),
  };
}

export function readGroupJobReply(v: unknown): GroupJobReply {
  const j = obj(v);
  if ('reservation' in j) return { reservation: readReservation(j.reservation) };
  const job: GroupJob = {
    pickup: str(j.pickup),
    dropoff: str(j.dropoff),
    scheduled_at: strOrNull(j.scheduled_at),
    payout: num(j.payout),
    transmission: str(j.transmission),
    advance: bool(j.advance),
  };
  return job;
}

export function readTakeGroupJobReply(v: unknown): TakeGroupJobReply {
  const j = obj(v);
  if ('reservation' in j) return { reservation: readReservation(j.reservation) };
  return { order: readOrder(j.order) };
}

/** A live-channel frame the app handles, read; frames of other types are not the app's business. */
export function readSocketMessage(v: unknown): DriverSocketMessage | null {
  const m = obj(v);
  switch (m.type) {
    case 'offer':
      return { type: 'offer', offer: readOffer(m.offer) };
    case 'offer_gone':
      return {
        type: 'offer_gone',
        offer_id: str(m.offer_id),
        // An unknown reason passes on: the app has a text for it.
        reason: str(m.reason) as OfferGoneReason,
      };
    case 'order':
      return { type: 'order', order: readOrder(m.order) };
    case 'message':
      return { type: 'message', text: str(m.text) };
    case 'shift':
      return { type: 'shift', online: bool(m.online), text: str(m.text) };
    default:
      return null;
  }
}
