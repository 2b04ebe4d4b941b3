import type { DriverOrder, GroupJob, Offer, WalletEntry } from '../../src/shell/driverApi/records';
import { PhoneAuth } from '../phoneAuth';
import type { LocalDriver } from './localDriver';
import { DRIVER_ROSTER } from './roster';

// What the driver half of the stand-in server keeps. Plain data throughout (the photo files
// aside), so the order road, the control surface and a test can read and change any of it.

/** The order an offer turns into, with what the offer does not show. */
export interface OrderDraft {
  route: DriverOrder['route'];
  car: DriverOrder['car'];
  client_phone: string;
  comment: string;
  price: number;
  pin: string;
}

export interface LocalOffer {
  offer: Offer;
  driver_id: string;
  draft: OrderDraft;
  state: 'open' | 'accepted' | 'declined' | 'gone';
}

export interface LocalDriverOrder {
  /** The order exactly as the driver is sent it; changed in place and sent whole. */
  order: DriverOrder;
  driver_id: string | null;
  /** The client's meeting code. */
  pin: string;
  /** Upload request ids already stored, so a repeated upload is not stored twice. */
  photo_requests: string[];
  /** When the driver typed a wrong meeting code, oldest first; kept in memory only, as the server does. */
  wrong_pins?: string[];
}

export interface LocalGroupJob {
  id: string;
  job: GroupJob;
  draft: OrderDraft & { pickup: DriverOrder['pickup']; dropoff: DriverOrder['dropoff'] };
  /** The driver who took it; null while open. */
  taken_by: string | null;
}

export interface LivePosition {
  lat: number;
  lon: number;
  heading: number | null;
  accuracy: number | null;
  /** The fix's own time when it came with one, else the time of receipt. */
  at: string;
}

export interface StoredPhoto {
  order_id: string;
  type: string;
  data: Buffer;
}

/** One photo upload that reached the server, and what became of it (a status when refused). */
export interface PhotoUpload {
  order_id: string;
  stage: string;
  angle: string;
  request_id: string;
  bytes: number;
  outcome: 'stored' | 'repeat' | number;
}

/** One point of a batch as the server received it, with the result it answered. */
export interface BatchPoint {
  order_id: string;
  measured_at: string;
  result: string;
}

/**
 * Faults of the photo and batch endpoints, set from the test surface: "down" answers 503,
 * "drop" cuts the connection, "short" answers a batch with one result too few; `refuse_photo`
 * refuses the next upload (of that angle, when given) with a permanent status.
 */
export interface DriverFaults {
  photos: 'up' | 'down' | 'drop';
  batches: 'up' | 'down' | 'drop' | 'short';
  refuse_photo: { status: number; angle?: string; detail?: string } | null;
}

export interface DriverState {
  auth: PhoneAuth;
  drivers: Record<string, LocalDriver>;
  /** Bearer token → driver id. */
  sessions: Record<string, string>;
  offers: Record<string, LocalOffer>;
  orders: Record<string, LocalDriverOrder>;
  jobs: Record<string, LocalGroupJob>;
  positions: Record<string, LivePosition>;
  wallet_entries: (WalletEntry & { driver_id: string })[];
  /** Photo id → the stored file; kept out of the state dump. */
  photo_files: Map<string, StoredPhoto>;
  photo_uploads: PhotoUpload[];
  batch_points: BatchPoint[];
  faults: DriverFaults;
  /** Counters behind the offer, order and wallet entry ids (credentials are random: credentials.ts). */
  next: { offer: number; order: number; entry: number };
  /** How far the driver half's clock runs ahead of the wall clock, ms; set from the test surface. */
  clock_offset_ms: number;
}

/** "Now" for the driver half: offers, shifts and order times, so a test can line it up with a page. */
export const driverNow = (state: DriverState): number => Date.now() + state.clock_offset_ms;

export function createDriverState(now = Date.now()): DriverState {
  const drivers: Record<string, LocalDriver> = {};
  const wallet_entries: DriverState['wallet_entries'] = [];
  let entry = 0;
  for (const seed of DRIVER_ROSTER(now)) {
    drivers[seed.driver.id] = seed.driver;
    if (seed.driver.wallet) {
      // The balance came in by top-ups, one a day, newest last.
      for (const [i, amount] of seed.topups.entries()) {
        wallet_entries.push({
          id: ++entry,
          driver_id: seed.driver.id,
          kind: 'topup',
          at: new Date(now - (seed.topups.length - i) * 86_400_000).toISOString(),
          order_id: null,
          amount_kop: amount,
          reserved_delta_kop: 0,
        });
      }
    }
  }
  return {
    auth: new PhoneAuth(),
    drivers,
    sessions: {},
    offers: {},
    orders: {},
    jobs: {},
    positions: {},
    wallet_entries,
    photo_files: new Map(),
    photo_uploads: [],
    batch_points: [],
    faults: { photos: 'up', batches: 'up', refuse_photo: null },
    next: { offer: 0, order: 0, entry },
    clock_offset_ms: 0,
  };
}
