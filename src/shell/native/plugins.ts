import {
  bridgeCall,
  bridgeCallRepeating,
  bridgeListen,
  type NativeCallback,
  type NativeListener,
  PLUGIN_NAMES,
} from './bridge';
import { isNative } from './detect';

// The registry of the shells' plugins, each registered once by its name and typed here. Only
// code that runs inside a shell loads this module, and only on demand.

export type PermissionText = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NativePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface AppPlugin {
  appInfo(): Promise<{ id: string }>;
  launchUrl(): Promise<{ url?: string } | null | undefined>;
  minimise(): Promise<void>;
  on(event: 'resume' | 'back', handler: () => void): Promise<NativeListener>;
  on(event: 'urlOpen', handler: (data: { url?: string }) => void): Promise<NativeListener>;
}

export interface GeolocationPlugin {
  permissionState(): Promise<{ precise: PermissionText; coarse: PermissionText }>;
  requestPermission(): Promise<{ precise: PermissionText; coarse: PermissionText }>;
  currentPosition(options?: PositionOptions): Promise<NativePosition>;
  /** Each answer is a position, or null with a failure. */
  watch(options: PositionOptions, callback: NativeCallback): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

export interface SharePlugin {
  share(options: { title?: string; text?: string; url?: string; dialogTitle: string }): Promise<void>;
}

export interface HapticsPlugin {
  vibrate(options: { duration: number }): Promise<void>;
}

export interface KeepAwakePlugin {
  keepOn(): Promise<void>;
  allowSleep(): Promise<void>;
}

export interface CameraOptions {
  source: 'camera';
  result: 'path';
  quality: number;
  maxWidth: number;
  maxHeight: number;
  correctOrientation: boolean;
  saveToGallery: boolean;
  allowEditing: boolean;
}

export interface CameraPlugin {
  /** `webPath`: where the page can fetch the photo's bytes; `format`: "jpeg", "png"… */
  takePhoto(options: CameraOptions): Promise<{ webPath?: string; format?: string }>;
}

export interface BackgroundWatcherOptions {
  notificationTitle: string;
  notificationText: string;
  requestPermissions: boolean;
  stale: boolean;
  distanceFilter: number;
}

/** One background fix: `time` in epoch milliseconds, `bearing` in degrees. */
export interface BackgroundFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  bearing?: number | null;
  time?: number | null;
}

export interface BackgroundPositionPlugin {
  /** Each answer is a BackgroundFix, or null with a failure. */
  addWatcher(options: BackgroundWatcherOptions, callback: NativeCallback): Promise<string>;
  removeWatcher(options: { id: string }): Promise<void>;
}

export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  importance: number;
  visibility: number;
  vibration: boolean;
  lights?: boolean;
  lightColor?: string;
}

export interface PushPlugin {
  permissionState(): Promise<{ receive: PermissionText }>;
  requestPermission(): Promise<{ receive: PermissionText }>;
  createChannel(channel: PushChannel): Promise<void>;
  register(): Promise<void>;
  on(event: 'registration', handler: (data: { token?: string }) => void): Promise<NativeListener>;
  on(event: 'registrationError', handler: (data: { message?: string }) => void): Promise<NativeListener>;
  on(
    event: 'notificationAction',
    handler: (data: { data?: { url?: unknown } }) => void,
  ): Promise<NativeListener>;
}

/** Bar style for a light page (dark glyphs) or a dark page (light glyphs). */
export type BarStyle = 'light' | 'dark';
export const BAR_STYLE = { light: 'light', dark: 'dark' } as const satisfies Record<BarStyle, BarStyle>;

export interface SystemBarsPlugin {
  setStyle(options: { style: BarStyle }): Promise<void>;
}

export interface KaldoAppPlugin {
  clientDeviceContext(): Promise<{ native_device_id?: unknown }>;
  setClientBars(options: { light: boolean }): Promise<void>;
  pushAvailable(): Promise<{ available?: unknown }>;
}

export interface DriverGpsConfig {
  owner: string;
  token: string;
  base: string;
  orderId: string;
  online: boolean;
}

export interface DriverGpsStatus {
  running: boolean;
  count: number;
  error: string;
  quality?: string;
}

export interface DriverGpsPermissions {
  precise: boolean;
  notifications: boolean;
  locationEnabled: boolean;
}

export interface DriverGpsPlugin {
  configure(options: DriverGpsConfig): Promise<void>;
  start(options: { prepare: boolean }): Promise<void>;
  stop(options: { clear: boolean }): Promise<void>;
  status(): Promise<DriverGpsStatus>;
  permissions(): Promise<DriverGpsPermissions>;
  openSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

type Method = (options?: object) => Promise<unknown>;

/** A plugin object whose every method is one bridge call of that name. */
function registerPlugin<T>(
  name: string,
  methods: readonly Exclude<keyof T & string, 'on'>[],
  fallback?: Partial<Record<string, Method>>,
): T {
  const plugin: Record<string, unknown> = {
    on: (event: string, handler: (data: unknown) => void) => bridgeListen(name, event, handler),
  };
  for (const method of methods) {
    const web = fallback?.[method];
    plugin[method] = (options: object = {}) =>
      web && !isNative() ? web(options) : bridgeCall(name, method, options);
  }
  return plugin as T;
}

function registerRepeating(name: string, method: string) {
  return (options: object, callback: NativeCallback) => bridgeCallRepeating(name, method, options, callback);
}

export const App = registerPlugin<AppPlugin>(PLUGIN_NAMES.app, ['appInfo', 'launchUrl', 'minimise']);

export const Geolocation: GeolocationPlugin = {
  ...registerPlugin<Omit<GeolocationPlugin, 'watch'>>(PLUGIN_NAMES.geolocation, [
    'permissionState',
    'requestPermission',
    'currentPosition',
    'clearWatch',
  ]),
  watch: registerRepeating(PLUGIN_NAMES.geolocation, 'watch'),
};

export const Share = registerPlugin<SharePlugin>(PLUGIN_NAMES.share, ['share']);
export const Haptics = registerPlugin<HapticsPlugin>(PLUGIN_NAMES.haptics, ['vibrate']);
export const KeepAwake = registerPlugin<KeepAwakePlugin>(PLUGIN_NAMES.keepAwake, ['keepOn', 'allowSleep']);
export const Camera = registerPlugin<CameraPlugin>(PLUGIN_NAMES.camera, ['takePhoto']);

export const BackgroundPosition: BackgroundPositionPlugin = {
  ...registerPlugin<Omit<BackgroundPositionPlugin, 'addWatcher'>>(PLUGIN_NAMES.backgroundPosition, [
    'removeWatcher',
  ]),
  addWatcher: registerRepeating(PLUGIN_NAMES.backgroundPosition, 'addWatcher'),
};

export const PushNotifications = registerPlugin<PushPlugin>(PLUGIN_NAMES.push, [
  'permissionState',
  'requestPermission',
  'createChannel',
  'register',
]);

// A page outside a shell has no bars to style: the call does nothing there.
export const SystemBars = registerPlugin<SystemBarsPlugin>(PLUGIN_NAMES.systemBars, ['setStyle'], {
  setStyle: async () => {},
});

export const KaldoApp = registerPlugin<KaldoAppPlugin>(PLUGIN_NAMES.kaldoApp, [
  'clientDeviceContext',
  'setClientBars',
  'pushAvailable',
]);

export const DriverGps = registerPlugin<DriverGpsPlugin>(PLUGIN_NAMES.driverGps, [
  'configure',
  'start',
  'stop',
  'status',
  'permissions',
  'openSettings',
  'openLocationSettings',
]);
