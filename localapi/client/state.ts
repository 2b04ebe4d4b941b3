import type { Quote } from '../../src/shell/api/quoteRecords';
import type { ClientOrder, PhotoRef, Place } from '../../src/shell/api/records';
import { PhoneAuth } from '../phoneAuth';

// What the client half of the stand-in server keeps: sign-ins, profiles, quotes, orders and
// share links. Plain data throughout (the sign-in challenges aside), so any module (and a test)
// can read and change it.

export interface ClientUser {
  phone: string;
  profile: { car: unknown; cars: unknown[]; default_car: number; home: unknown; work: unknown };
}

export interface StoredQuote {
  quote: Quote;
  /** The places as quoted: the order goes between these. */
  pickup: Place;
  dropoff: Place;
  /** Simulated time it was made, ms. */
  made_ms: number;
}

/** Where the simulator has got to with one order; the order's scenario runs in these seconds. */
export interface SimProgress {
  elapsed_s: number;
  paused: boolean;
  speed: 1 | 2;
  /** Where the driver sets off for the car. */
  approach_from: { lat: number; lon: number };
}

export interface ClientOrderRecord {
  /** The order exactly as the client is sent it; changed in place and sent whole. */
  order: ClientOrder;
  client_token: string;
  /** The number of the client who owns the order. */
  phone: string;
  quote_id: string;
  tariff: string;
  client_context: unknown;
  /** The simulator's progress; null when something else moves the order (a real driver). */
  sim: SimProgress | null;
  photos: { before: PhotoRef[]; after: PhotoRef[] };
  rating: { rating: number; tip: number; feedback: string } | null;
  problems: { type: string; text: string; at: string }[];
}

export interface ShareLink {
  order_id: string;
  /** Only this number may open the link; null lets anyone with the link. */
  recipient_phone: string | null;
  revoked: boolean;
}

export interface ClientState {
  /** Bearer token → phone. */
  sessions: Record<string, string>;
  users: Record<string, ClientUser>;
  /** Sign-in by code or by call, the same logic as the driver's. */
  auth: PhoneAuth;
  quotes: Record<string, StoredQuote>;
  orders: Record<string, ClientOrderRecord>;
  shares: Record<string, ShareLink>;
  /** Promo code → discount in rubles. */
  promo_codes: Record<string, number>;
  /** Demand surcharge coefficient of new quotes; 1 means none. */
  surge: number;
  /** A refusal every new quote carries (the server cannot book now); null leaves it to the time rule. */
  booking_unavailable: string | null;
  callbacks: unknown[];
  applications: unknown[];
  /** Counters behind the order and quote ids (credentials are random: credentials.ts). */
  next: { order: number; quote: number };
}

export function createClientState(): ClientState {
  return {
    sessions: {},
    users: {},
    auth: new PhoneAuth(),
    quotes: {},
    orders: {},
    shares: {},
    promo_codes: { KALDO300: 300 },
    surge: 1,
    booking_unavailable: null,
    callbacks: [],
    applications: [],
    next: { order: 1001, quote: 1 },
  };
}
