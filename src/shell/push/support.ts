/*
 * Decides whether web push can work here, and if not, which obstacle to report. pushSupport asks
 * in a fixed order: native shell, then iOS version, then home-screen install, then the browser
 * features.
 */
import { isNative } from '../native/detect';

export type PushSupport = 'native' | 'ios-old' | 'ios-install' | 'ok' | 'unsupported';

export function isIos(): boolean {
  const agent = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(agent)) return true;
  // An iPad asking for desktop sites calls itself a Macintosh; more than one touch point tells it
  // from a Mac.
  return /Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1;
}

/** iOS 16.4 reads as 16.04; null when the user agent names no version. */
export function iosVersion(agent = navigator.userAgent): number | null {
  const match = /OS (\d+)_(\d+)/.exec(agent);
  return match ? Number(match[1]) + Number(match[2]) / 100 : null;
}

export function isStandalone(): boolean {
  if ((navigator as Navigator & { standalone?: boolean }).standalone === true) return true;
  try {
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

export function notificationPermission(): NotificationPermission {
  try {
    // Throws where the Notification global does not exist, which then reads as default.
    return Notification.permission;
  } catch {
    return 'default';
  }
}

export function pushSupport(): PushSupport {
  if (isNative()) return 'native';
  if (isIos()) {
    const version = iosVersion();
    // Comes before the install check, since installing does not help an old version. An unknown
    // version passes on.
    if (version !== null && version < 16.04) return 'ios-old';
    if (!isStandalone()) return 'ios-install';
  }
  if ('serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window) return 'ok';
  return 'unsupported';
}
