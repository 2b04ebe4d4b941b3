// The site, sign-in, account and sharing records of the client's wire.
import type { OrderEvent, OrderLive, OrderStatus, Place, TravelMode } from './records';

/**
 * readSiteConfig checks brand, hotline, city, demo and cancel_fees. The other named fields are
 * copied from the reply as they came, so their types are a promise of the server and not a checked
 * fact.
 */
export interface SiteConfig {
  launched?: boolean;
  brand: string;
  hotline: { display: string; e164: string };
  city: { name: string; lat: number; lon: number };
  demo: boolean;
  auth?: string;
  /**
   * Keyed by order status. Absent when the reply had no such block, empty when it had one without
   * readable fees.
   */
  cancel_fees?: Record<string, number>;
  android_download?: string;
  demo_url?: string;
  [extra: string]: unknown;
}

export type LoginChannel = 'sms' | 'call' | 'telegram' | 'demo';

export interface AuthStartReply {
  /**
   * Typed as open text, so a channel that is not in LoginChannel can arrive and needs a fallback
   * branch.
   */
  via: LoginChannel | string;
  resend_in?: number;
  demo_code: string | null;
  ticket?: string;
  call_phone?: string;
  call_phone_pretty?: string;
  expires_in?: number;
  [extra: string]: unknown;
}

/**
 * authVerify guarantees a non-empty token, while phone may be empty when the reply carried no
 * user.
 */
export interface ClientSession {
  token: string;
  phone: string;
}

export interface SharedTrip {
  status: OrderStatus | string;
  /** A bare [lon, lat] list, not an OrderRoute. */
  route: [number, number][];
  pickup: { title: string; lat?: number; lon?: number };
  dropoff: { title: string; lat?: number; lon?: number };
  live: OrderLive | null;
  driver: { name: string; rating: number | null; mode: TravelMode | string } | null;
  car: string;
}

export type ProblemType = 'car' | 'driver' | 'price' | 'other';

/**
 * As readTrip builds it, the amounts and the rating are 0 when missing, and the two times are
 * null.
 */
export interface Trip {
  at: string | null;
  scheduled_at: string | null;
  status: OrderStatus | string;
  route: { coords: [number, number][]; distance_m: number };
  pickup: Place;
  dropoff: Place;
  car: { model: string; year: number | null; plate: string };
  passenger: { name: string } | null;
  driver: { name: string; rating: number | null; mode: TravelMode | string } | null;
  executor: { name: string } | null;
  price: number;
  tip: number;
  cancel_fee: number;
  rating: number;
  problems: { type: ProblemType | string; text: string; at: string }[];
  events: OrderEvent[];
  [extra: string]: unknown;
}

export interface TripListItem {
  id: string;
  to: string;
  from: string;
  at: string | null;
  /**
   * Plain text here, while Trip.driver is a record with name, rating and mode.
   */
  driver: string | null;
  status: OrderStatus | string;
  price: number;
}

/** The device's own record of a finished order, kept in the trip history. */
export interface TripSummary {
  id: string;
  at: string;
  from: string;
  to: string;
  price: number;
  status: string;
}

/**
 * A null eta_s means no arrival estimate was readable; surge is a multiplier, and 1 leaves the
 * price unchanged.
 */
export interface EtaReply {
  eta_s: number | null;
  surge: number;
}

/**
 * The cars are unknown on purpose of typing: they arrive unchecked and must be narrowed before
 * use.
 */
export interface AccountProfile {
  car?: unknown;
  cars?: unknown[];
  home?: Place | null;
  work?: Place | null;
}

export interface AccountReply {
  user: { phone: string; profile: AccountProfile };
}

/** The price record of the public pages (whole rubles unless the name says otherwise). */
export interface SitePrices {
  trip: { base: number; included_km: number; included_min: number; per_km: number; per_min: number };
  hourly: { price: number; min_hours: number; base: number };
  options: { manual: number; limited_osago: number };
  classes: { id: string; label: string; percent: number; why: string }[];
  wait: { free_min: number; per_min: number };
  cancel: { assigned: number; arrived: number };
  surge: { night_weekend_percent: number; max: number; max_new_year: number };
  /** The driver's share in percent; the recruiting page reads it from the built-in record only. */
  executor_share?: number;
  examples: { from: string; to: string; km: number; min: number; price: number }[];
}
