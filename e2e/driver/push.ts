/*
 * Replaces the page's push subscription calls with versions backed by session storage, fills in
 * sign-in tokens, and finds the notification switch. The fake is installed as an init script, so
 * it has to be set up before the page under test loads. Sign-in writes straight into the current
 * document's local storage, so the page must already be on the app's origin.
 */
import type { BrowserContext, Page } from '@playwright/test';

/**
 * The browser's push service needs the internet: this stands in for it. Subscriptions live in
 * session storage so they survive a reload; each new one gets the next endpoint.
 */
export async function fakePushService(
  context: BrowserContext,
  permission: 'granted' | 'denied' | 'default' = 'granted',
) {
  if (permission === 'granted') await context.grantPermissions(['notifications']);
  await context.addInitScript((answer) => {
    if (typeof PushManager === 'undefined') return;
    const KEY = 'e2e.push.subscription';
    type Stored = { endpoint: string; key: number[] };
    const make = (stored: Stored) => ({
      endpoint: stored.endpoint,
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: new Uint8Array(stored.key).buffer },
      toJSON: () => ({
        endpoint: stored.endpoint,
        expirationTime: null,
        keys: { p256dh: 'p256', auth: 'auth' },
      }),
      // Only the subscription goes; the counter stays, so subscribing, unsubscribing and
      // subscribing again yields sub-1, then sub-2.
      unsubscribe: async () => {
        sessionStorage.removeItem(KEY);
        return true;
      },
    });
    PushManager.prototype.getSubscription = async () => {
      const text = sessionStorage.getItem(KEY);
      return (text ? make(JSON.parse(text)) : null) as unknown as PushSubscription;
    };
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const count = Number(sessionStorage.getItem('e2e.push.count') ?? '0') + 1;
      sessionStorage.setItem('e2e.push.count', String(count));
      // Spread into a plain number array because JSON would not bring a typed array back as bytes;
      // `make` rebuilds the buffer from it.
      const key = [...new Uint8Array(options?.applicationServerKey as ArrayBuffer)];
      const stored = { endpoint: `https://push.invalid/sub-${count}`, key };
      sessionStorage.setItem(KEY, JSON.stringify(stored));
      return make(stored) as unknown as PushSubscription;
    };
    // For "denied" too, the permission reads "default" until the page asks, and the answer comes
    // only from `requestPermission`; the getter stays at "default" afterwards.
    if (answer !== 'granted') {
      Object.defineProperty(Notification, 'permission', { get: () => 'default', configurable: true });
      Notification.requestPermission = async () => answer as NotificationPermission;
    }
  }, permission);
}

export async function signIn(page: Page, roles: { client?: string; driver?: string; staff?: string }) {
  await page.evaluate((tokens) => {
    if (tokens.client)
      localStorage.setItem('kd.session', JSON.stringify({ token: tokens.client, phone: '+79990000001' }));
    if (tokens.driver)
      localStorage.setItem(
        'kd.driver.session',
        JSON.stringify({ token: tokens.driver, phone: '+79990000002' }),
      );
    // The staff token is stored as a bare string, unlike the two JSON records above.
    if (tokens.staff) localStorage.setItem('kd.staff', tokens.staff);
  }, roles);
}

export const pushSwitch = (page: Page, section: 'Клиент' | 'Водитель') =>
  page.getByRole('region', { name: section }).getByRole('switch', { name: /Уведомления на этом устройстве/ });
