// What the driver API hands to the driver app. Wire names stay snake_case; money in orders is
// whole rubles, money in the wallet whole kopecks; times are ISO texts. The vocabulary and the
// records every audience shares come from the client's and the track view's own records.
import type {
  CarClass,
  InspectionSummary,
  OrderEvent,
  OrderStatus,
  OsagoKind,
  PhotoRef,
  Transmission,
  TravelMode,
} from '../api/records';

export type { AuthStartReply, LoginChannel } from '../api/accountRecords';
export type {
  CarClass,
  InspectionSummary,
  OrderEvent,
  OrderStatus,
  OsagoKind,
  PhotoAngle,
  PhotoRef,
  PhotoStage,
  Transmission,
  TravelMode,
} from '../api/records';
export type { TrackPage, TrackPoint } from '../track/records';

/**
 * `readProfile` turns an unknown or missing status into `pending`, so no other word reaches the
 * app through it.
 */
export type DriverStatus = 'pending' | 'active' | 'blocked';
export type IncidentType = 'accident' | 'breakdown' | 'conflict' | 'other' | 'sos';
/**
 * `readSocketMessage` casts the reason without checking it, so other texts can turn up at run time
 * and a lookup by reason needs a fallback.
 */
export type OfferGoneReason = 'timeout' | 'taken' | 'cancelled';
/** A route line: [lon, lat] pairs, longitude first. */
export type LonLat = [number, number];

export interface DocumentCheck {
  title: string;
  ok: boolean;
}

/**
 * Goes with the optional `admission` of a profile. `can_go_online` is true unless the server
 * explicitly said false.
 */
export interface DriverAdmission {
  threshold_kop: number;
  can_go_online: boolean;
}

export interface WalletState {
  enabled: boolean;
  balance_kop: number;
  reserved_kop: number;
  available_kop: number;
  minimum_kop: number;
  can_take_orders: boolean;
  topup_needed_kop: number;
  online_topup: boolean;
}

/**
 * `commission_rate` is a fraction, not a percentage: the demo driver has 0.25, a quarter. `wallet`
 * and `admission` are left out when the server does not send them, so check for them before use.
 */
export interface DriverProfile {
  id: string;
  name: string;
  full_name: string;
  phone: string;
  status: DriverStatus;
  checks: DocumentCheck[];
  rating: number;
  trips: number;
  years: number;
  tax_form: string;
  manual_ok: boolean;
  car_classes: CarClass[];
  commission_rate: number;
  online: boolean;
  mode: TravelMode;
  wallet?: WalletState;
  admission?: DriverAdmission;
}

export interface ShiftEarnings {
  trips: number;
  payout: number;
  tips: number;
}

/**
 * Durations are in seconds. `left_s` is clamped at 0 by both the reader and the demo world, so it
 * cannot show an overrun. The demo world fills `since` and `earned` only while on line, and sets
 * `available_at` once the time left drops below `warn_s`.
 */
export interface ShiftState {
  online: boolean;
  used_s: number;
  limit_s: number;
  warn_s: number;
  left_s: number;
  available_at: string | null;
  since: string | null;
  earned: ShiftEarnings | null;
}

export interface DriverPlace {
  title: string;
  lat: number;
  lon: number;
}

export interface OfferCar {
  model: string;
  color: string;
  transmission: Transmission;
  car_class: CarClass;
  osago: OsagoKind;
  year?: number;
}

/**
 * Carries neither the plate, the client's phone nor the client's price; those appear only in
 * `DriverOrder`.
 */
export interface Offer {
  id: string;
  order_id: string;
  expires_at: string;
  pickup: DriverPlace;
  dropoff: DriverPlace;
  to_pickup_m: number;
  /**
   * Null when the time is unknown, which is not the same as 0.
   */
  to_pickup_s: number | null;
  trip_m: number;
  trip_s: number;
  payout: number;
  car: OfferCar;
  options: string[];
}

export interface DriverRoute {
  coords: LonLat[];
  distance_m: number;
  duration_s: number;
}

/**
 * An offer's car plus the plate, which is why one reader serves both.
 */
export interface OrderCar extends OfferCar {
  plate: string;
}

/**
 * The lists are always present after reading and are empty when there are no photos. Damage photos
 * are kept apart from the ordinary ones, with their own before and after.
 */
export interface OrderPhotos {
  before: PhotoRef[];
  after: PhotoRef[];
  damage: { before: PhotoRef[]; after: PhotoRef[] };
}

/**
 * `status` is typed as `OrderStatus` but comes through unchecked. `price` and `payout` are
 * separate amounts, and `tip` is held apart from both.
 */
export interface DriverOrder {
  id: string;
  status: OrderStatus;
  pickup: DriverPlace;
  dropoff: DriverPlace;
  route: DriverRoute;
  car: OrderCar;
  client: { phone: string };
  comment: string;
  price: number;
  payout: number;
  tip: number;
  photos: OrderPhotos;
  created_at: string;
  events: OrderEvent[];
  assigned_by: 'app' | 'dispatcher';
  inspection: InspectionSummary;
}

export type WalletEntryKind = 'topup' | 'reserve' | 'release' | 'commission' | 'promo_credit';

/**
 * The two amounts are independent: an entry that only moves the reserve has `amount_kop` 0 and,
 * for example, `reserved_delta_kop` 37_500. Do not skip an entry because its amount is 0.
 */
export interface WalletEntry {
  id: number;
  /** A kind this app does not know yet comes through as it is, and is shown as it is. */
  kind: WalletEntryKind | (string & {});
  at: string;
  order_id: string | null;
  amount_kop: number;
  reserved_delta_kop: number;
}

export interface WalletPage {
  wallet: WalletState;
  items: WalletEntry[];
  /**
   * Null when the reply names no further position.
   */
  next_before: number | null;
}

export interface EarningsItem {
  order_id: string;
  at: string;
  from: string;
  to: string;
  payout: number;
  tip: number;
}

export interface DriverEarnings {
  period: string;
  trips: number;
  payout: number;
  tips: number;
  commission: number;
  items: EarningsItem[];
}

export interface StatsBucket {
  start: string;
  label: string;
  trips: number;
  payout: number;
  tips: number;
  online_s: number;
}

export interface CommissionTier {
  min_rating: number;
  rate: number;
}

export interface CommissionInfo {
  rate: number;
  /**
   * Null when no next tier was sent.
   */
  next: CommissionTier | null;
  min_rate: number;
  hold_rating: number;
  new_driver_trips_left: number;
  tiers: CommissionTier[];
}

/**
 * One row per car class. The `_ok` flags come from the server next to the figures they concern;
 * the reader does not work them out from `min_years` or `min_rating`.
 */
export interface ClassAdmission {
  id: CarClass;
  label: string;
  ok: boolean;
  by_dispatcher: boolean;
  trips: number;
  need_trips: number;
  trips_left: number;
  min_years: number;
  years_ok: boolean;
  min_rating: number;
  rating_ok: boolean;
}

export interface RatingReview {
  at: string;
  rating: number;
  text: string;
}

export interface RatingSummary {
  value: number;
  count: number;
  avg: number;
  /**
   * The keys are the texts '1' to '5', and the reader fills all of them, with 0 where a count is
   * missing.
   */
  stars: Record<'1' | '2' | '3' | '4' | '5', number>;
  reviews: RatingReview[];
}

export interface DriverStats {
  period: string;
  since: string;
  bucket: 'hour' | 'day';
  trips: number;
  payout: number;
  tips: number;
  commission: number;
  /**
   * Null, not 0, when there is no average to show; the same holds for the other nullable figures
   * here.
   */
  avg_check: number | null;
  avg_payout: number | null;
  online_s: number;
  trips_per_hour: number | null;
  payout_per_hour: number | null;
  series: StatsBucket[];
  commission_rate: CommissionInfo;
  classes: ClassAdmission[];
  rating: RatingSummary;
  shift: ShiftState;
}

/**
 * `scheduled_at` is null when no time is given, whereas `Reservation` holds an empty text in that
 * case.
 */
export interface GroupJob {
  pickup: string;
  dropoff: string;
  scheduled_at: string | null;
  payout: number;
  transmission: string;
  advance: boolean;
}

export interface Reservation {
  scheduled_at: string;
  pickup: string;
  dropoff: string;
  phone: string;
}

export interface Booking {
  id: string;
  at: string;
}

/** The body of `location`. */
export interface LocationFix {
  lat: number;
  lon: number;
  heading: number;
  accuracy: number;
  archive: boolean;
  /** A background fix's own time, ms since the epoch. */
  at?: number;
}

/** One point of the GPS archive, sent by batch. */
export interface GpsPoint {
  /**
   * Each point names its order, so points of different orders can share one batch.
   */
  order_id: string;
  measured_at: string;
  lat: number;
  lon: number;
  /**
   * Null is allowed here, while the live `LocationFix` requires a number for both heading and
   * accuracy.
   */
  heading: number | null;
  accuracy: number | null;
}

export type BatchResult = 'saved' | 'duplicate' | 'rejected';

// Replies of the driver API.
export interface VerifyReply {
  token: string;
  driver: DriverProfile;
}
export interface MeReply {
  driver: DriverProfile;
}
export interface ShiftReply {
  online: boolean;
  mode: TravelMode;
  /** Absent when the server did not send it. */
  shift?: ShiftState;
}
export interface ShiftStateReply {
  shift: ShiftState;
}
export interface CurrentReply {
  offer: Offer | null;
  order: DriverOrder | null;
  /**
   * An empty list when there are none, although `offer` and `order` use null.
   */
  bookings: Booking[];
}
export interface OrderReply {
  order: DriverOrder;
}
export interface PhotosReply {
  photos: OrderPhotos;
}
export interface BatchReply {
  /**
   * Taken over as sent, so neither the length nor the words are guaranteed to match the type.
   */
  results: BatchResult[];
}
/**
 * The two shapes share no tag field; tell them apart with `'reservation' in reply`, as the readers
 * do.
 */
export type GroupJobReply = GroupJob | { reservation: Reservation };
export type TakeGroupJobReply = { order: DriverOrder } | { reservation: Reservation };

/** The messages of the driver's live channel that reach the app (the "auth" answer does not). */
export type DriverSocketMessage =
  | { type: 'offer'; offer: Offer }
  | { type: 'offer_gone'; offer_id: string; reason: OfferGoneReason }
  | { type: 'order'; order: DriverOrder }
  | { type: 'message'; text: string }
  | { type: 'shift'; online: boolean; text: string };
