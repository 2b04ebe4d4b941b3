// The order family of the client's wire records, as the client app and the shared-trip page
// read them. The server owns every record; fields not named here travel in the copy unread.

export type OrderStatus =
  | 'pending_confirmation'
  | 'scheduled'
  | 'searching'
  | 'assigned'
  | 'arrived'
  | 'in_trip'
  | 'completed'
  | 'cancelled'
  | 'no_drivers'
  | 'incident';

export type TravelMode = 'scooter' | 'bike' | 'foot' | 'taxi' | 'carsharing' | 'other';
export type CarClass = 'standard' | 'business' | 'premium';
export type Transmission = 'auto' | 'manual';
export type OsagoKind = 'unlimited' | 'limited';
export type KaskoKind = 'none' | 'unlimited' | 'limited';
export type PhotoAngle = 'front_left' | 'front_right' | 'rear_left' | 'rear_right' | 'dashboard';
export type PhotoStage = 'before' | 'after';
export type Tariff = 'sober' | 'evening';
export type RouteSource = 'osrm' | 'estimate';

export interface Place {
  title: string;
  subtitle: string;
  lat?: number;
  lon?: number;
  /** Suggestions only: "street" asks the user for a house number. */
  kind?: string;
  /** Suggestions only: the text to geocode a suggestion that has no position. */
  full?: string;
  [extra: string]: unknown;
}

export interface Car {
  model: string;
  plate: string;
  color: string;
  transmission: Transmission;
  osago: OsagoKind;
  kasko: KaskoKind;
  year?: number | null;
  brand?: string;
  catalog?: boolean;
  car_class?: CarClass;
}

export interface OrderRoute {
  /** [lon, lat] pairs, longitude first. */
  coords: [number, number][];
  distance_m: number;
  duration_s: number;
  source: RouteSource | string;
}

export interface OrderEvent {
  at: string;
  status: string;
  by?: 'dispatcher' | 'client' | 'driver' | null;
  type?: string;
  agree?: boolean;
  text?: string;
  note?: string;
  reason?: string;
  fee?: number;
  [extra: string]: unknown;
}

export interface DriverPos {
  lat: number;
  lon: number;
  mode: TravelMode | string;
  heading: number;
}

export interface OrderLive {
  driver_pos: DriverPos | null;
  eta_s: number | null;
  remaining_m: number | null;
  /** Absent and null differ: an absent time is not judged, a null one is unreadable. */
  position_at?: string | null;
  position_stale: boolean;
  position_quality: string;
}

export interface InspectionSummary {
  before: number;
  after: number;
  confirmed: boolean | null;
  note: string;
}

export interface PhotoRef {
  angle: PhotoAngle | string;
  url: string;
  received_at?: string;
}

export interface InspectionReply {
  photos: { before: PhotoRef[]; after: PhotoRef[] };
  confirmed: boolean | null;
  note: string;
}

export interface OrderDriver {
  name: string;
  rating: number | null;
  trips: number;
  years: number;
  mode: TravelMode | string;
  phone: string | null;
  executor: { name: string } | null;
}

export interface ClientOrder {
  id: string;
  status: OrderStatus | string;
  pin: string;
  price: number;
  cancel_fee: number | null;
  scheduled_at: string | null;
  created_at: string;
  events: OrderEvent[];
  pickup: Place;
  dropoff: Place;
  route: OrderRoute;
  car: Partial<Car> & { model: string; plate: string };
  passenger: { name: string; phone: string | null; notified: boolean } | null;
  driver: OrderDriver | null;
  executor: { name: string } | null;
  live: OrderLive | null;
  review_pending: boolean;
  inspection: InspectionSummary | null;
  [extra: string]: unknown;
}

export interface NearbyDriver {
  id: string;
  lat: number;
  lon: number;
  heading: number;
  mode: TravelMode | string;
}

export type DemoStep =
  | 'search'
  | 'offer'
  | 'accepted'
  | 'to_pickup'
  | 'at_car'
  | 'photos'
  | 'look'
  | 'start'
  | 'in_trip'
  | 'parking'
  | 'done';

export interface DemoState {
  order_id: string;
  step: DemoStep | string;
  paused: boolean;
  speed: number;
  elapsed: number;
  total: number;
  world_s: number;
  offer_ttl: number;
  payout: number;
}

/** The client's open order: its id and the order's own credential. */
export interface ActiveOrderRef {
  id: string;
  token: string;
}
