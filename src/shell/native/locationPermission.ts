import type { PermissionText } from './plugins';

export const LOCATION_DENIED_TEXT = 'Location permission request was denied.';

type LocationState = { precise: PermissionText; coarse: PermissionText };

const granted = (state: LocationState | null | undefined) =>
  state?.precise === 'granted' || state?.coarse === 'granted';

let inFlight: Promise<void> | null = null;

async function askOnce(): Promise<void> {
  const { Geolocation } = await import('./plugins');
  let state = await Geolocation.permissionState();
  if (!granted(state)) state = await Geolocation.requestPermission();
  if (!granted(state)) throw new Error(LOCATION_DENIED_TEXT);
}

/** Resolves once precise or coarse position is allowed; callers at the same time share one ask. */
export function ensureLocationPermission(): Promise<void> {
  if (!inFlight) {
    inFlight = askOnce().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}
