import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeShellOptions, installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { createNativePush, PUSH_REG_KEY, PUSH_SYNC_MS } from './nativePush';
import { pageNavigation } from './pageNavigation';

const CLIENT_TOKEN = 'client-token-0123456789abcdef';
const DEVICE = 'device-token-1';

interface Sent {
  path: string;
  body: unknown;
  auth: string | null;
}
let sent: Sent[];
let status: number;

function shell(app: 'client' | 'driver', more: Partial<FakeShellOptions> = {}) {
  return installFakeBridge(shellOptions(app, { pushToken: DEVICE, ...more }));
}

const signIn = (key: string, token: string) =>
  localStorage.setItem(key, JSON.stringify({ token, phone: '' }));
const pushCalls = (bridge: ReturnType<typeof shell>, method?: string) =>
  bridge.log.filter((call) => call.plugin === 'PushNotifications' && (!method || call.method === method));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sent = [];
  status = 200;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({
        path: url,
        body: JSON.parse(String(init.body)),
        auth: new Headers(init.headers).get('Authorization'),
      });
      return new Response('{"ok":true}', { status });
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.KaldoBridge;
});

describe('native push', () => {
  it('signed out with nothing registered: no server call and no registration', async () => {
    const bridge = shell('client');
    await createNativePush('client').start();
    await vi.advanceTimersByTimeAsync(PUSH_SYNC_MS * 3);
    expect(sent).toEqual([]);
    expect(pushCalls(bridge, 'register')).toEqual([]);
  });

  it('registers the device once per sign-in: not again after a reload, again for another account', async () => {
    const bridge = shell('client', {
      answers: {
        'PushNotifications.permissionState': { receive: 'prompt' },
        'PushNotifications.requestPermission': { receive: 'granted' },
      },
    });
    signIn('kd.session', CLIENT_TOKEN);
    await createNativePush('client').start();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      path: '/api/me/device',
      body: { token: DEVICE, platform: 'android' },
      auth: `Bearer ${CLIENT_TOKEN}`,
    });
    expect(localStorage.getItem(PUSH_REG_KEY)).toBe(`${CLIENT_TOKEN.slice(-16)}:${DEVICE}`);
    expect(pushCalls(bridge, 'requestPermission')).toHaveLength(1);
    expect(bridge.log.filter((call) => call.method === 'createChannel').map((call) => call.options)).toEqual([
      expect.objectContaining({ id: 'trip', name: 'Ход поездки', importance: 4, visibility: 1 }),
    ]);

    await vi.advanceTimersByTimeAsync(PUSH_SYNC_MS);
    const reloaded = createNativePush('client');
    await reloaded.start();
    await new Promise((done) => setTimeout(done, 10));
    expect(sent).toHaveLength(1);

    signIn('kd.session', 'another-account-token-000000001');
    await reloaded.sync();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.auth).toBe('Bearer another-account-token-000000001');
  });

  it('a refused registration is sent again on the next tick', async () => {
    shell('client');
    signIn('kd.session', CLIENT_TOKEN);
    status = 503;
    await createNativePush('client').start();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(localStorage.getItem(PUSH_REG_KEY)).toBeNull();
    status = 200;
    await vi.advanceTimersByTimeAsync(PUSH_SYNC_MS);
    await vi.waitFor(() => expect(localStorage.getItem(PUSH_REG_KEY)).not.toBeNull());
    expect(sent).toHaveLength(2);
  });

  it('after sign-out the device is forgotten without a credential; a failed call keeps the key', async () => {
    shell('client');
    localStorage.setItem(PUSH_REG_KEY, `${CLIENT_TOKEN.slice(-16)}:${DEVICE}:with-colon`);
    const push = createNativePush('client');
    status = 500;
    await push.sync();
    expect(sent).toEqual([
      { path: '/api/device/forget', body: { token: `${DEVICE}:with-colon` }, auth: null },
    ]);
    expect(localStorage.getItem(PUSH_REG_KEY)).not.toBeNull();
    status = 200;
    await push.sync();
    expect(localStorage.getItem(PUSH_REG_KEY)).toBeNull();
    await push.sync();
    expect(sent).toHaveLength(2);
  });

  it('an Android shell without native push does no push work at all', async () => {
    const bridge = shell('client', { answers: { 'KaldoApp.pushAvailable': { available: false } } });
    signIn('kd.session', CLIENT_TOKEN);
    localStorage.setItem(PUSH_REG_KEY, 'x:y');
    await createNativePush('client').start();
    await vi.advanceTimersByTimeAsync(PUSH_SYNC_MS * 2);
    expect(pushCalls(bridge)).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a permission not granted is asked once per page and ends each sync quietly', async () => {
    const bridge = shell('client', {
      platform: 'ios',
      answers: {
        'PushNotifications.permissionState': { receive: 'prompt-with-rationale' },
        'PushNotifications.requestPermission': { receive: 'denied' },
      },
    });
    signIn('kd.session', CLIENT_TOKEN);
    const push = createNativePush('client');
    await push.sync();
    await push.sync();
    expect(pushCalls(bridge, 'permissionState')).toHaveLength(2);
    expect(pushCalls(bridge, 'requestPermission')).toHaveLength(1);
    expect(pushCalls(bridge, 'register')).toEqual([]);
  });

  it('the driver shell with its position service lets that service ask, then registers the driver', async () => {
    const bridge = shell('driver', {
      plugins: [...shellOptions('driver').plugins, 'DriverGps'],
      answers: { 'PushNotifications.permissionState': { receive: 'prompt' } },
    });
    signIn('kd.driver.session', 'driver-token-0123456789abcdef');
    bridge.answer('DriverGps.start', () => {
      bridge.answer('PushNotifications.permissionState', { receive: 'granted' });
    });
    await createNativePush('driver').start();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(bridge.log.find((call) => call.plugin === 'DriverGps')).toMatchObject({
      method: 'start',
      options: { prepare: true },
    });
    expect(pushCalls(bridge, 'requestPermission')).toEqual([]);
    expect(sent[0]!.path).toBe('/api/driver/device');
    expect(bridge.log.filter((call) => call.method === 'createChannel').map((call) => call.options)).toEqual([
      expect.objectContaining({ id: 'orders', importance: 5, lights: true, lightColor: '#2EF2A0' }),
      expect.objectContaining({ id: 'service', importance: 4 }),
    ]);
  });

  it('a registration error makes the next sync register again', async () => {
    const bridge = shell('client', { pushToken: '' });
    bridge.answer('PushNotifications.register', () =>
      bridge.fire('PushNotifications', 'registrationError', {}),
    );
    signIn('kd.session', CLIENT_TOKEN);
    const push = createNativePush('client');
    await push.start();
    await vi.waitFor(() => expect(pushCalls(bridge, 'register')).toHaveLength(1));
    await push.sync();
    expect(pushCalls(bridge, 'register')).toHaveLength(2);
  });

  it('a tap opens the share page or home in the client, refreshes the driver app', async () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => {});
    const client = shell('client');
    await createNativePush('client').start();
    window.history.replaceState(null, '', '/t/abc');
    for (const url of ['/t/abc', '/orders/5', 42, 'https://kldo.ru/t/next', '/'])
      client.fire('PushNotifications', 'notificationAction', { data: { url } });
    expect(open.mock.calls).toEqual([['/t/next'], ['/']]);

    const driver = shell('driver');
    await createNativePush('driver').start();
    const refreshed = vi.fn();
    window.addEventListener('kd:driver-refresh', refreshed);
    driver.fire('PushNotifications', 'notificationAction', { data: { url: '/t/abc' } });
    window.removeEventListener('kd:driver-refresh', refreshed);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
