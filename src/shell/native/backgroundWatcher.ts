import { readText, writeText } from '../storage/storage';
import { PLUGIN_NAMES } from './bridge';
import { hasPlugin } from './detect';
import type { BackgroundFix, BackgroundWatcherOptions } from './plugins';

/** One background fix as the driver app reports it: degrees, whole metres, epoch ms. */
export interface BackgroundReport {
  lat: number;
  lon: number;
  heading: number;
  accuracy: number;
  at: number;
}

/** Session storage: it survives a reload of the same page view, whose watcher may still run. */
export const WATCHER_KEY = 'kd.bggeo.watcher';
export const MIN_REPORT_SPACING_MS = 5000;

const SETTINGS: BackgroundWatcherOptions = {
  notificationTitle: 'Кальдо: вы на линии',
  notificationText: 'Геопозиция передаётся диспетчеру, пока вы на линии или на заказе',
  requestPermissions: true,
  stale: false,
  distanceFilter: 10,
};

const hasBackgroundPosition = () => hasPlugin(PLUGIN_NAMES.backgroundPosition);

/** Removes the watcher an earlier load of this page view left behind. */
export async function clearStaleBackgroundWatcher(): Promise<void> {
  const id = readText(WATCHER_KEY, 'session');
  if (!id || !hasBackgroundPosition()) return;
  try {
    const { BackgroundPosition } = await import('./plugins');
    await BackgroundPosition.removeWatcher({ id });
  } catch {
    // the shell may have ended it already; the key goes all the same
  }
  if (readText(WATCHER_KEY, 'session') === id) writeText(WATCHER_KEY, null, 'session');
}

/** The ongoing notification of the watcher needs the push permission on recent Android. */
export async function askPushPermission(): Promise<void> {
  if (!hasPlugin(PLUGIN_NAMES.push)) return;
  const { PushNotifications } = await import('./plugins');
  const { receive } = await PushNotifications.permissionState();
  if (receive === 'prompt' || receive === 'prompt-with-rationale')
    await PushNotifications.requestPermission();
}

const visible = () => document.visibilityState === 'visible';

/** Adds the shell's background watcher and reports hidden fixes; the answer stops it. */
export function startBackgroundWatcher(onFix: (report: BackgroundReport) => void): () => void {
  let cleaned = false;
  let watcherId: string | null = null;
  let bearing = 0;
  let lastAccepted = Number.NEGATIVE_INFINITY;

  const take = (data: unknown, failure?: { message: string; code?: string | number }) => {
    if (cleaned) return;
    if (failure) return console.warn('[native] background position', failure.code, failure.message);
    const fix = data as BackgroundFix | null;
    if (!fix) return;
    if (typeof fix.bearing === 'number' && Number.isFinite(fix.bearing)) bearing = fix.bearing;
    // While the page shows, the driver app reports from the browser position itself.
    if (visible()) return;
    const now = Date.now();
    if (now - lastAccepted < MIN_REPORT_SPACING_MS) return;
    lastAccepted = now;
    if (typeof fix.time !== 'number' || !Number.isFinite(fix.time)) return;
    onFix({
      lat: fix.latitude,
      lon: fix.longitude,
      heading: Math.round(bearing),
      accuracy: Math.round(fix.accuracy),
      at: fix.time,
    });
  };

  const start = async () => {
    const { BackgroundPosition } = await import('./plugins');
    await clearStaleBackgroundWatcher();
    await askPushPermission().catch(() => {});
    if (cleaned) return;
    const id = await BackgroundPosition.addWatcher(SETTINGS, take);
    if (cleaned) return void BackgroundPosition.removeWatcher({ id }).catch(() => {});
    watcherId = id;
    writeText(WATCHER_KEY, id, 'session');
  };
  start().catch((failure) => console.warn('[native] no background position', failure));

  return () => {
    cleaned = true;
    const id = watcherId;
    if (id === null) return;
    watcherId = null;
    writeText(WATCHER_KEY, null, 'session');
    import('./plugins')
      .then(({ BackgroundPosition }) => BackgroundPosition.removeWatcher({ id }))
      .catch(() => {});
  };
}
