import type { BrowserContext, Page } from '@playwright/test';

// A stand-in for the native shells' bridge: it reports a shell, a platform and an application
// id, answers plugin calls, fires the shell's events and logs every call. The browser tests add
// it as an init script; the unit tests call `installFakeBridge` on jsdom's window.

export interface FakeShellOptions {
  appId: string;
  platform: 'android' | 'ios';
  /** Plugins the shell reports available. */
  plugins: string[];
  launchUrl?: string;
  /** The device token the push plugin reports after `register`; empty reports none. */
  pushToken?: string;
  /**
   * Answers by "Plugin.method": a value, `{ fail: message }` to reject, or (units only) a
   * function of the options.
   */
  answers?: Record<string, unknown>;
}

export interface FakeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export interface FakeBridgeControl {
  log: FakeCall[];
  /** Fires a plugin event to its listeners, in the order they were added. */
  fire(plugin: string, event: string, data?: unknown): void;
  /** One answer to every open repeating call of that plugin method. */
  feed(plugin: string, method: string, data: unknown, failure?: { message: string; code?: number }): void;
  /** Ids of the repeating calls not yet cleared. */
  open(plugin: string, method: string): string[];
  answer(key: string, value: unknown): void;
}

declare global {
  interface Window {
    fakeBridge?: FakeBridgeControl;
  }
}

/** Self-contained: Playwright sends its source to the page. */
export function installFakeBridge(shell: FakeShellOptions): FakeBridgeControl {
  type Handler = (data: unknown, failure?: unknown) => void;
  const log: FakeCall[] = [];
  const answers: Record<string, unknown> = {
    'App.appInfo': { id: shell.appId },
    'App.launchUrl': shell.launchUrl ? { url: shell.launchUrl } : {},
    'Geolocation.permissionState': { precise: 'granted', coarse: 'granted' },
    'Geolocation.requestPermission': { precise: 'granted', coarse: 'granted' },
    'Geolocation.currentPosition': () => ({
      coords: { latitude: 55.7558, longitude: 37.6173, accuracy: 12 },
      timestamp: Date.now(),
    }),
    'PushNotifications.permissionState': { receive: 'granted' },
    'PushNotifications.requestPermission': { receive: 'granted' },
    'KaldoApp.pushAvailable': { available: true },
    'DriverGps.status': { running: false, count: 0, error: '', quality: '' },
    'DriverGps.permissions': { precise: true, notifications: true, locationEnabled: true },
    ...shell.answers,
  };
  const listeners: { plugin: string; event: string; handler: (data: unknown) => void }[] = [];
  const streams = new Map<string, { key: string; callback: Handler }>();
  let streamCount = 0;

  const fire = (plugin: string, event: string, data?: unknown) => {
    for (const entry of listeners.filter((item) => item.plugin === plugin && item.event === event))
      entry.handler(data ?? {});
  };
  const reply = async (plugin: string, method: string, options: unknown): Promise<unknown> => {
    const key = `${plugin}.${method}`;
    if (key === 'PushNotifications.register' && shell.pushToken) {
      setTimeout(() => fire('PushNotifications', 'registration', { token: shell.pushToken }), 0);
    }
    const id = (options as { id?: unknown } | null)?.id;
    if ((method === 'clearWatch' || method === 'removeWatcher') && typeof id === 'string') streams.delete(id);
    let answer = answers[key];
    if (typeof answer === 'function') answer = await answer(options);
    const failure = (answer as { fail?: unknown } | null)?.fail;
    if (typeof failure === 'string') throw new Error(failure);
    return answer;
  };

  const control: FakeBridgeControl = {
    log,
    fire,
    feed(plugin, method, data, failure) {
      for (const stream of [...streams.values()])
        if (stream.key === `${plugin}.${method}`) stream.callback(data, failure);
    },
    open: (plugin, method) =>
      [...streams.entries()].filter(([, stream]) => stream.key === `${plugin}.${method}`).map(([id]) => id),
    answer(key, value) {
      answers[key] = value;
    },
  };

  window.KaldoBridge = {
    isNativePlatform: () => true,
    getPlatform: () => shell.platform,
    isPluginAvailable: (name) => shell.plugins.includes(name),
    plugins: shell.plugins.map((name) => ({ name })),
    call(plugin, method, options) {
      log.push({ plugin, method, options });
      return reply(plugin, method, options);
    },
    async callRepeating(plugin, method, options, callback) {
      log.push({ plugin, method, options });
      await reply(plugin, method, options);
      streamCount += 1;
      const id = `${method}-${streamCount}`;
      streams.set(id, { key: `${plugin}.${method}`, callback: callback as Handler });
      return id;
    },
    async addListener(plugin, event, handler) {
      log.push({ plugin, method: `on:${event}`, options: {} });
      const entry = { plugin, event, handler };
      listeners.push(entry);
      return {
        remove: async () => {
          const at = listeners.indexOf(entry);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
  };
  window.fakeBridge = control;
  return control;
}

export const ALL_PLUGINS = [
  'App',
  'Geolocation',
  'Share',
  'Haptics',
  'KeepAwake',
  'Camera',
  'BackgroundPosition',
  'PushNotifications',
  'SystemBars',
  'KaldoApp',
];

export function shellOptions(
  app: 'client' | 'driver',
  more: Partial<FakeShellOptions> = {},
): FakeShellOptions {
  return {
    appId: app === 'driver' ? 'ru.kldo.driver' : 'ru.kldo.client',
    platform: 'android',
    plugins: ALL_PLUGINS,
    ...more,
  };
}

// Given / when / then for the browser tests.

/** Every page of the context opens inside the client or the driver shell. */
export async function givenShell(
  context: BrowserContext,
  app: 'client' | 'driver',
  more: Partial<FakeShellOptions> = {},
): Promise<void> {
  await context.addInitScript(installFakeBridge, shellOptions(app, more));
}

export async function nativeCalls(page: Page, plugin?: string, method?: string): Promise<FakeCall[]> {
  const log = await page.evaluate(() => window.fakeBridge?.log ?? []);
  return log.filter((entry) => (!plugin || entry.plugin === plugin) && (!method || entry.method === method));
}

async function fire(page: Page, plugin: string, event: string, data?: unknown) {
  await page.evaluate(
    ([p, e, d]) => window.fakeBridge?.fire(p as string, e as string, d),
    [plugin, event, data],
  );
}

export const whenBackPressed = (page: Page) => fire(page, 'App', 'back');
export const whenResumed = (page: Page) => fire(page, 'App', 'resume');
export const whenLinkOpened = (page: Page, url: string) => fire(page, 'App', 'urlOpen', { url });
export const whenPushTapped = (page: Page, url: unknown) =>
  fire(page, 'PushNotifications', 'notificationAction', { data: { url } });

/** The native start has run past its redirect: it listens to links once it stays on the page. */
export async function nativeStartDone(page: Page): Promise<void> {
  await page.waitForFunction(() => window.fakeBridge?.log.some((call) => call.method === 'on:urlOpen'));
}
