import type { ClientOrder, PhotoRef } from '../../src/shell/api/records';
import { randomToken } from '../credentials';
import { seededOrder } from './desk';

// The order check the server keeps: which orders wait for a dispatcher, why, what the client's
// device told, and each order's version, which every decision must name.

export type ReviewState = 'none' | 'pending' | 'approved' | 'phone_verified';

export interface LocalReview {
  state: ReviewState;
  signals: string[];
  /** The client's device as the server knows it; none for a call or an old client. */
  device_id: string | null;
  location: { quality: string; distance_to_pickup_m?: number; accuracy_m?: number; age_s?: number };
  /** "confirmed_no_show" or "dismissed"; absent while there never was a mark. */
  incident?: string;
  last_decision: { reason: string; by: string } | null;
  updated_at: string;
}

export interface ReviewDesk {
  reviews: Record<string, LocalReview>;
  /** False: the server has no key for device links, as a fresh deployment may. */
  linkage_enabled: boolean;
  /** Photos of the desk's seeded orders, by order id; clients' orders keep their own. */
  photos: Record<string, { before: PhotoRef[]; after: PhotoRef[] }>;
  /** The staff photo addresses of those photos that have a file, with the picture each shows. */
  files: Record<string, { stage: 'before' | 'after'; angle: string }>;
  /** The last version handed out, so two changes in one millisecond still differ. */
  version_ms: number;
}

const ARBAT = { title: 'Новый Арбат, 15', subtitle: 'Москва', lat: 55.7525, lon: 37.5878 };
const KURSKAYA = { title: 'Земляной Вал, 33', subtitle: 'Москва', lat: 55.7568, lon: 37.6592 };
const SOKOL = { title: 'Ленинградский проспект, 75', subtitle: 'Москва', lat: 55.8053, lon: 37.5151 };
/** A road line from the Arbat along the Boulevard Ring to the Garden Ring at Kurskaya. */
const ARBAT_TO_KURSKAYA: [number, number][] = [
  [37.5878, 55.7525],
  [37.6012, 55.7521],
  [37.6142, 55.7573],
  [37.6302, 55.7623],
  [37.6455, 55.7608],
  [37.6592, 55.7568],
];
const SHARED_CAR = {
  model: 'Toyota Camry',
  plate: 'М777ММ77',
  color: 'чёрный',
  transmission: 'auto' as const,
};

const DESK_PHOTO_ANGLES = ['front_left', 'front_right', 'rear_left', 'rear_right', 'dashboard'];

export function staffPhotoUrl(orderId: string, key: string): string {
  return `/api/admin/orders/${encodeURIComponent(orderId)}/photos/${encodeURIComponent(key)}`;
}

/** A seeded order's photo with a drawn file behind it. */
export function deskPhoto(
  desk: ReviewDesk,
  orderId: string,
  stage: 'before' | 'after',
  angle: string,
  at: string,
): PhotoRef {
  const url = staffPhotoUrl(orderId, randomToken('ph_'));
  desk.files[url] = { stage, angle };
  return { angle, url, received_at: at };
}

/** The check of an order nobody flagged. */
export const blankReview = (updated_at: string): LocalReview => ({
  state: 'none',
  signals: [],
  device_id: null,
  location: { quality: 'none' },
  last_decision: null,
  updated_at,
});

export const createReviewDesk = (now: number): ReviewDesk => ({
  reviews: {},
  linkage_enabled: true,
  photos: {},
  files: {},
  version_ms: now,
});

/**
 * The orders held for checking, with the orders a lookup links them to and a finished trip's
 * photos. Put in on request only: the desk's other seeds are what the board and its counts show.
 */
export function seedChecks(
  orders: Record<string, ClientOrder & { phone: string }>,
  desk: ReviewDesk,
  now: number,
): void {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const held = (order: ClientOrder & { phone: string }) => ({ ...order, review_pending: true });
  const seeds = [
    held({
      ...seededOrder('43', 'searching', ago(4), ARBAT, KURSKAYA),
      phone: '+79160005555',
      car: SHARED_CAR,
      route: { distance_m: 6900, duration_s: 1260, coords: ARBAT_TO_KURSKAYA, source: 'osrm' },
    }),
    held({ ...seededOrder('44', 'searching', ago(9), SOKOL, ARBAT), phone: '+79160006666' }),
    {
      ...seededOrder('45', 'cancelled', ago(2 * 24 * 60), KURSKAYA, SOKOL),
      phone: '+79160007777',
      car: SHARED_CAR,
    },
    { ...seededOrder('46', 'completed', ago(26 * 60), SOKOL, KURSKAYA), phone: '+79160008888' },
  ];
  const review = (fields: Partial<LocalReview> & { updated_at: string }): LocalReview => ({
    ...blankReview(fields.updated_at),
    ...fields,
  });
  for (const order of seeds) orders[order.id] = order;
  Object.assign(desk.reviews, {
    '43': review({
      state: 'pending',
      signals: ['Три заказа с одного устройства за 20 минут', 'Разные номера на одном устройстве и отмены'],
      device_id: 'dev-7f3a',
      location: { quality: 'fresh', distance_to_pickup_m: 850, accuracy_m: 25, age_s: 40 },
      updated_at: ago(4),
    }),
    '44': review({
      state: 'pending',
      signals: ['Две подтверждённые неявки по номеру'],
      updated_at: ago(9),
    }),
    '45': review({ incident: 'confirmed_no_show', updated_at: ago(2 * 24 * 60 - 30) }),
    '46': review({ device_id: 'dev-7f3a', updated_at: ago(26 * 60) }),
  });
  // The finished trip of the seeds has both stages, as a driver with the app leaves them.
  const shot = (stage: 'before' | 'after', minutes: number) =>
    DESK_PHOTO_ANGLES.map((angle) => deskPhoto(desk, '40', stage, angle, ago(minutes)));
  desk.photos['40'] = { before: shot('before', 175), after: shot('after', 150) };
}

/** A new version: the clock's time, later than any version before. */
export function nextVersion(desk: ReviewDesk, now: number): string {
  desk.version_ms = Math.max(now, desk.version_ms + 1);
  return new Date(desk.version_ms).toISOString();
}
