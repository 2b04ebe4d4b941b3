/*
 * Offers the browser's geolocation calls on top of the shell's plugin. Each request first secures
 * the permission, then loads the plugin and converts fixes and failures to browser shapes. A watch
 * gets its page number at once while the native one starts in the background; the shared table
 * links the two, and the entry's cleared flag tells the start and its listener to stop.
 */
import { CLIENT_APP_ID } from './appRole';
import { ensureLocationPermission } from './locationPermission';
import type { NativePosition } from './plugins';
import { toGeoPosition, toPositionError } from './position';

interface WatchEntry {
  cleared: boolean;
  /**
   * Stays null until the native watch has started, and for good when one fix is enough.
   */
  nativeId: string | null;
}

// One table per page: the page's watch numbers and the shell's watches behind them.
const watches = new Map<number, WatchEntry>();
let lastWatch = 0;

function getCurrentPosition(
  success: PositionCallback,
  error?: PositionErrorCallback | null,
  options?: PositionOptions,
): void {
  const run = async () => {
    await ensureLocationPermission();
    const { Geolocation } = await import('./plugins');
    return Geolocation.currentPosition(options);
  };
  // Both handlers sit in one then, so an exception thrown by the page's success callback is not
  // reported as a position error.
  run().then(
    (position) => success(toGeoPosition(position)),
    (failure) => error?.(toPositionError(failure)),
  );
}

function watchPosition(
  success: PositionCallback,
  error?: PositionErrorCallback | null,
  options?: PositionOptions,
): number {
  // Numbers start at 1 and are not reused, so an old number cannot clear a newer watch.
  lastWatch += 1;
  const number = lastWatch;
  const entry: WatchEntry = { cleared: false, nativeId: null };
  watches.set(number, entry);

  const start = async (): Promise<NativePosition | null> => {
    await ensureLocationPermission();
    // The page may clear the watch during any await, so the flag is read again after each one.
    if (entry.cleared) return null;
    const { App, Geolocation } = await import('./plugins');
    if (entry.cleared) return null;
    const info = await App.appInfo();
    if (entry.cleared) return null;
    // The client app needs one fix for the map; a lasting watch would keep the GPS on.
    if (info?.id === CLIENT_APP_ID) return Geolocation.currentPosition(options);
    const id = await Geolocation.watch(options ?? {}, (data, failure) => {
      if (entry.cleared) return;
      if (failure || !data) error?.(toPositionError(failure ?? 'No position'));
      else success(toGeoPosition(data as NativePosition));
    });
    // clearWatch had no native id to use at that point, so the watch is ended here.
    if (entry.cleared) void Geolocation.clearWatch({ id }).catch(() => {});
    else entry.nativeId = id;
    return null;
  };

  start().then(
    (oneFix) => {
      if (!oneFix) return;
      if (watches.get(number) === entry) watches.delete(number);
      if (!entry.cleared) success(toGeoPosition(oneFix));
    },
    (failure) => {
      if (watches.get(number) === entry) watches.delete(number);
      if (!entry.cleared) error?.(toPositionError(failure));
    },
  );
  return number;
}

function clearWatch(number: number): void {
  const entry = watches.get(number);
  if (!entry) return;
  entry.cleared = true;
  watches.delete(number);
  const id = entry.nativeId;
  // Either the start is still under way and will see the flag, or no native watch exists.
  if (id === null) return;
  void import('./plugins').then(({ Geolocation }) => Geolocation.clearWatch({ id })).catch(() => {});
}

/** The shell's position behind the browser interface the screens already call. */
export function installGeolocationShim(): void {
  const geolocation = { getCurrentPosition, watchPosition, clearWatch };
  try {
    // The browser's own property is read-only, so plain assignment would not replace it.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  } catch (failure) {
    console.warn('[native] geolocation adapter not installed', failure);
  }
}
