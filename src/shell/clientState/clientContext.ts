/*
 * Gathers what an order says about its device: installation id, platform, an Android device id and
 * the location status, with a position when one is available. The map hands in fixes as they come
 * and the last acceptable one stays in module state; building the context only reads it. Two
 * probes run side by side, each with its own time limit and fallback, so a slow or failing one
 * does not cost the order the rest of its context.
 */
import { hasPlugin, isNative, nativePlatform } from '../native/detect';
import { kaldoAppPlugin, nativeLocationPermission } from '../native/kaldoApp';
import { installationId } from './installationId';

export type LocationStatus = 'available' | 'denied' | 'not_requested' | 'unavailable';

export interface ClientContext {
  installation_id: string;
  platform: 'ios' | 'android' | 'web';
  native_device_id?: string;
  location_status: LocationStatus;
  /**
   * Present only with the status 'available'; measured_at is the time of the fix in UTC.
   */
  location?: { lat: number; lon: number; accuracy_m: number; measured_at: string };
}

interface Fix {
  lat: number;
  lon: number;
  accuracy_m: number;
  timestamp: number;
}

type Permission = 'granted' | 'denied' | 'prompt';

const PROBE_MS = 300;
const MAX_FIX_AGE_MS = 120_000;

/**
 * Lives in memory only, so a page reload starts without a fix.
 */
let lastFix: Fix | null = null;

const pageVisible = (): boolean => typeof document === 'undefined' || document.visibilityState === 'visible';

/** Keeps the last sane fix the map received; an order sends it only while it is fresh. */
export function rememberClientPosition(position: GeolocationPosition): void {
  if (!pageVisible()) return;
  const { latitude, longitude, accuracy } = position.coords;
  const { timestamp } = position;
  // Has to come before the range check: comparisons with NaN are false, so NaN would pass every
  // limit there.
  if (![latitude, longitude, accuracy, timestamp].every(Number.isFinite)) return;
  // The limits themselves are allowed, such as latitude 90 or accuracy 100 000 m. A refused fix
  // leaves the previous one in place.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || accuracy < 0 || accuracy > 100_000) return;
  lastFix = { lat: latitude, lon: longitude, accuracy_m: accuracy, timestamp };
}

/** Forgets the remembered fix (tests start each case without one). */
export function forgetClientPosition(): void {
  lastFix = null;
}

async function nativeDeviceId(): Promise<string | undefined> {
  if (nativePlatform() !== 'android' || !hasPlugin('KaldoApp')) return undefined;
  const plugin = await kaldoAppPlugin();
  const reply = await plugin?.clientDeviceContext();
  const id = reply?.native_device_id;
  // Needs exactly 64 hex digits in either case; lowering them gives one spelling for the same id.
  return typeof id === 'string' && /^[0-9a-f]{64}$/i.test(id) ? id.toLowerCase() : undefined;
}

async function locationPermission(): Promise<Permission> {
  if (isNative()) return nativeLocationPermission();
  // Without a permission query the state is unknown; 'prompt' makes the probe report
  // 'not_requested'.
  if (!navigator.permissions?.query) return 'prompt';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return state;
}

// Never asks for a position: it reads the permission and the fix the map already has.
async function locationProbe(): Promise<Pick<ClientContext, 'location_status' | 'location'>> {
  const permission = await locationPermission();
  if (permission !== 'granted') {
    return { location_status: permission === 'denied' ? 'denied' : 'not_requested' };
  }
  // Read after the wait for the permission, so a fix received meanwhile still counts.
  const fix = lastFix;
  // A missing fix and one dated in the future both end up negative and are refused. An age of
  // exactly 120 000 ms still passes.
  const age = fix ? Date.now() - fix.timestamp : -1;
  if (!pageVisible() || !fix || age < 0 || age > MAX_FIX_AGE_MS) return { location_status: 'unavailable' };
  return {
    location_status: 'available',
    location: {
      lat: fix.lat,
      lon: fix.lon,
      accuracy_m: fix.accuracy_m,
      measured_at: new Date(fix.timestamp).toISOString(),
    },
  };
}

/**
 * Settles with whichever comes first, the probe's value or the fallback after 300 ms; a rejected
 * probe gives the fallback too. A later answer changes nothing, because a promise settles once.
 */
function bounded<T>(probe: () => Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), PROBE_MS);
    const settle = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    probe().then(settle, () => settle(fallback));
  });
}

/** The device context of a new order, or undefined without an installation id. Never throws. */
export async function buildClientContext(): Promise<ClientContext | undefined> {
  try {
    const id = installationId();
    if (!id) return undefined;
    const platform = nativePlatform();
    // Run together, the probes cost about 300 ms at worst instead of 600.
    const [deviceId, location] = await Promise.all([
      bounded(nativeDeviceId, undefined),
      bounded(locationProbe, { location_status: 'unavailable' as const }),
    ]);
    const context: ClientContext = { installation_id: id, platform, ...location };
    // Added only when there is one, so the key is absent instead of present with undefined.
    if (deviceId) context.native_device_id = deviceId;
    return context;
  } catch {
    return undefined;
  }
}
