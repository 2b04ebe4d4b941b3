import { postJson } from '../api/postJson';
import { clientStore } from '../clientState/clientStore';
import { driverSessionStore } from '../driverApi/session';
import { readText, writeText } from '../storage/storage';
import type { AppRole } from './appRole';
import { clientLinkPath } from './deepLinks';
import { nativePlatform } from './detect';
import { driverGpsPrepare, hasDriverGps } from './driverGps';
import { pageNavigation } from './pageNavigation';
import { App, KaldoApp, PushNotifications } from './plugins';
import { createPushChannels } from './pushChannels';

/** The last registration the server accepted: the sign-in's token tail, ":", the device token. */
export const PUSH_REG_KEY = 'kd.push.reg';
export const DRIVER_REFRESH_EVENT = 'kd:driver-refresh';
export const PUSH_SYNC_MS = 10_000;

const TOKEN_TAIL = 16;

const loginToken = (role: AppRole): string | null =>
  (role === 'driver' ? driverSessionStore.get()?.token : clientStore.session()?.token) || null;

const asking = (permission: string) => permission === 'prompt' || permission === 'prompt-with-rationale';

/** Native push for one role and page: the device is told to the server once per sign-in. */
export function createNativePush(role: AppRole) {
  const platform = nativePlatform();
  let deviceToken = '';
  let asked = false;
  let registered = false;
  let registrationError = false;
  let running = false;

  async function forget(): Promise<void> {
    const stored = readText(PUSH_REG_KEY);
    if (!stored) return;
    const response = await postJson('/api/device/forget', { token: stored.slice(stored.indexOf(':') + 1) });
    if (response.ok) writeText(PUSH_REG_KEY, null);
  }

  /** False when the permission is not (yet) there; asks at most once per page. */
  async function register(): Promise<boolean> {
    let permission = (await PushNotifications.permissionState()).receive;
    if (!asked) {
      asked = true;
      if (role === 'driver' && hasDriverGps()) {
        // The driver's position service asks for its permissions, notifications among them.
        await driverGpsPrepare();
        permission = (await PushNotifications.permissionState()).receive;
      } else if (asking(permission)) {
        permission = (await PushNotifications.requestPermission()).receive;
      }
    }
    if (permission !== 'granted') return false;
    if (platform === 'android') await createPushChannels(role);
    registrationError = false;
    await PushNotifications.register();
    registered = !registrationError;
    return true;
  }

  async function sync(): Promise<void> {
    if (running) return;
    running = true;
    try {
      const token = loginToken(role);
      if (!token) return await forget();
      if (!registered && !(await register())) return;
      if (!deviceToken) return;
      const key = `${token.slice(-TOKEN_TAIL)}:${deviceToken}`;
      if (readText(PUSH_REG_KEY) === key) return;
      const path = role === 'driver' ? '/api/driver/device' : '/api/me/device';
      const response = await postJson(path, { token: deviceToken, platform }, token);
      if (response.ok) writeText(PUSH_REG_KEY, key);
      else console.warn('[push] device not registered', response.status);
    } catch (failure) {
      console.warn('[push] device sync failed', failure);
    } finally {
      running = false;
    }
  }

  function openTapped(url: unknown): void {
    if (role === 'driver') {
      window.dispatchEvent(new CustomEvent(DRIVER_REFRESH_EVENT));
      return;
    }
    const path = clientLinkPath(url, 'push');
    if (path && path !== window.location.pathname) pageNavigation.open(path);
  }

  async function start(): Promise<void> {
    if (platform === 'android') {
      const available = await KaldoApp.pushAvailable().then(
        (answer) => answer?.available === true,
        () => false,
      );
      if (!available) return console.warn('[push] this shell cannot receive native push');
    }
    await PushNotifications.on('registration', ({ token }) => {
      if (typeof token !== 'string' || !token) return;
      deviceToken = token;
      void sync();
    });
    await PushNotifications.on('registrationError', ({ message }) => {
      registrationError = true;
      registered = false;
      console.warn('[push] native registration failed', message);
    });
    await PushNotifications.on('notificationAction', (action) => openTapped(action?.data?.url));
    void sync();
    setInterval(() => void sync(), PUSH_SYNC_MS);
    await App.on('resume', () => void sync());
  }

  return { start, sync };
}

export function startNativePush(role: AppRole): Promise<void> {
  return createNativePush(role).start();
}
