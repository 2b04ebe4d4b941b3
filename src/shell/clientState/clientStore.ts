/*
 * Keeps the client's state under fixed storage keys and rebuilds it from storage on each read,
 * holding no copy in memory. Parsed JSON goes through checks on the way in, so a damaged value
 * comes back as null, a shorter list or a default instead of breaking the caller. The methods that
 * add or drop a list entry read the whole list, change it and write it back. Sign-out also clears
 * the inspection answers, which live in session storage apart from the other keys.
 */
import type { ClientSession, TripSummary } from '../api/accountRecords';
import { readPlace } from '../api/orderReaders';
import { asId, asRecord, asText } from '../api/read';
import type { ActiveOrderRef, Place } from '../api/records';
import { readJson, readText, writeJson, writeText } from '../storage/storage';
import { type ClientProfile, CONSENT_VERSIONS, DEFAULT_PROFILE, normalizeProfile } from './profile';

export type { ClientSession };
export type ThemeChoice = 'auto' | 'dark' | 'light';

const KEYS = {
  session: 'kd.session',
  order: 'kd.order',
  profile: 'kd.profile',
  recent: 'kd.recent',
  trips: 'kd.trips',
  demo: 'kd.demo',
  theme: 'kd.theme',
  pendingCall: 'kd.client.pending-call',
  ratings: 'kd.ratings',
} as const;

/** A rating the server has not taken yet, kept per order with the order's client token. */
export interface PendingRating {
  orderId: string;
  token: string;
  rating: number;
  tip: number;
  feedback: string;
}

/** Session-storage keys of the inspection answers: the prefix, then "<order id>.<stage>". */
export const INSPECTION_ANSWER_PREFIX = 'kd.insp.';

const MAX_RECENT = 5;
const MAX_TRIPS = 50;

/**
 * The token decides: without one the client counts as signed out, while a session that lacks a
 * phone is still returned.
 */
function readSession(): ClientSession | null {
  const raw = asRecord(readJson(KEYS.session));
  const token = asText(raw?.token);
  return token ? { token, phone: asText(raw?.phone) } : null;
}

/**
 * Both parts are required, so an id stored without its token reads as no active order.
 */
function readActiveOrder(): ActiveOrderRef | null {
  const raw = asRecord(readJson(KEYS.order));
  const id = asId(raw?.id);
  const token = asText(raw?.token);
  return id && token ? { id, token } : null;
}

function readProfile(): ClientProfile {
  const stored = asRecord(readJson(KEYS.profile)) ?? {};
  // Stored fields win over the defaults here whatever their type, and the cast hides that; the
  // lines below repair them before the profile is returned.
  const merged = { ...DEFAULT_PROFILE, ...stored } as ClientProfile;
  const versions = asRecord(stored.consentVersions) ?? {};
  // Each version in force must equal the stored one. A profile with the current terms but an older
  // personal_data version, or with no versions, reads as not consented even if it stored consent
  // as true.
  const current = Object.entries(CONSENT_VERSIONS).every(([name, version]) => versions[name] === version);
  if (!current) merged.consent = false;
  // The spread above replaces car as a whole, so the defaults are merged again one level down;
  // otherwise a stored car with only a plate would lose fields such as transmission.
  merged.car = { ...DEFAULT_PROFILE.car, ...(asRecord(stored.car) ?? {}) };
  // Fields of the wrong type would break the screens that read them: they take the default.
  merged.phone = asText(stored.phone);
  merged.home = readPlace(stored.home);
  if ('work' in stored) merged.work = readPlace(stored.work);
  // Only a real true counts as consent; a stored 1 or "true" does not.
  merged.consent = merged.consent === true;
  return normalizeProfile(merged);
}

function readRecent(): Place[] {
  const stored = readJson(KEYS.recent);
  return (Array.isArray(stored) ? stored : [])
    .map(readPlace)
    .filter((place): place is Place => place !== null);
}

/**
 * Only the id is checked; the other fields of a trip are taken as they were stored.
 */
function readTrips(): TripSummary[] {
  const stored = readJson(KEYS.trips);
  return (Array.isArray(stored) ? stored : []).filter(
    (trip): trip is TripSummary => asRecord(trip) !== null && asId((trip as TripSummary).id) !== '',
  );
}

function readRatings(): PendingRating[] {
  const stored = readJson(KEYS.ratings);
  // An empty array drops just the broken entry and keeps the rest. The numbers are tested by type,
  // so a tip of 0 is kept.
  return (Array.isArray(stored) ? stored : []).flatMap((item): PendingRating[] => {
    const raw = asRecord(item);
    const orderId = asId(raw?.orderId);
    const token = asText(raw?.token);
    const { rating, tip } = raw ?? {};
    if (!orderId || !token || typeof rating !== 'number' || typeof tip !== 'number') return [];
    return [{ orderId, token, rating, tip, feedback: asText(raw?.feedback) }];
  });
}

/** Whether the page was opened with `demo`: "0" turns the local demo off, any other value on. */
function applyDemoParameter(): void {
  let value: string | null = null;
  try {
    value = new URLSearchParams(window.location.search).get('demo');
  } catch {
    return;
  }
  // Without the parameter the stored flag stands, so the demo outlasts the address that turned it
  // on. A bare "?demo" gives an empty string, which also turns it on.
  if (value === null) return;
  writeText(KEYS.demo, value === '0' ? null : '1');
}

function clearInspectionAnswers(): void {
  try {
    // The keys are gathered before any is removed, because a removal during the loop would shift
    // the indexes and skip entries.
    const keys: string[] = [];
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i);
      if (key?.startsWith(INSPECTION_ANSWER_PREFIX)) keys.push(key);
    }
    for (const key of keys) sessionStorage.removeItem(key);
  } catch {
    // storage that cannot be used holds nothing to clear
  }
}

/** The only reader and writer of the client's local keys; failures never reach the caller. */
export const clientStore = {
  /** Sign-out: the client's own keys go; theme, demo flag and installation id stay. */
  clearClientData(): void {
    const keys = [
      KEYS.session,
      KEYS.order,
      KEYS.profile,
      KEYS.trips,
      KEYS.recent,
      KEYS.pendingCall,
      KEYS.ratings,
    ];
    for (const key of keys) {
      writeText(key, null);
    }
    clearInspectionAnswers();
  },
  profile: readProfile,
  saveProfile(profile: ClientProfile): void {
    writeJson(KEYS.profile, profile);
  },
  recent: readRecent,
  pushRecent(place: Place): void {
    // Places match by title alone, so pushing a known title moves it to the front with its new
    // data. A sixth title pushes out the oldest.
    const rest = readRecent().filter((item) => item.title !== place.title);
    writeJson(KEYS.recent, [place, ...rest].slice(0, MAX_RECENT));
  },
  trips: readTrips,
  pushTrip(summary: TripSummary): void {
    // Ids are compared as strings, so 17 and "17" are the same trip and the newer summary replaces
    // the older.
    const rest = readTrips().filter((item) => String(item.id) !== String(summary.id));
    writeJson(KEYS.trips, [summary, ...rest].slice(0, MAX_TRIPS));
  },
  pendingRatings: readRatings,
  keepRating(rating: PendingRating): void {
    // One rating per order: a new one replaces the old and goes to the end. There is no cap here,
    // so later ratings do not push out one still waiting.
    const rest = readRatings().filter((item) => item.orderId !== rating.orderId);
    writeJson(KEYS.ratings, [...rest, rating]);
  },
  dropRating(orderId: string): void {
    const rest = readRatings().filter((item) => item.orderId !== orderId);
    writeJson(KEYS.ratings, rest.length ? rest : null);
  },
  demo(): boolean {
    // Must run before the read, so that the page address overrides the stored flag already on this
    // call.
    applyDemoParameter();
    return readText(KEYS.demo) === '1';
  },
  session: readSession,
  setSession(session: ClientSession | null): void {
    writeJson(KEYS.session, session);
  },
  activeOrder: readActiveOrder,
  setActiveOrder(ref: ActiveOrderRef | null): void {
    writeJson(KEYS.order, ref);
  },
  theme(): ThemeChoice {
    const value = readText(KEYS.theme);
    return value === 'dark' || value === 'light' ? value : 'auto';
  },
  setTheme(value: ThemeChoice): void {
    writeText(KEYS.theme, value);
  },
};
