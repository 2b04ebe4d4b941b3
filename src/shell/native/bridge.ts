// What a native shell injects into its web view as `window.KaldoBridge`; a browser has none.
// Every native call of the pages goes through `call`, `callRepeating` and `addListener`, and
// the plugin registry (plugins.ts) gives each plugin's calls their types.
export interface NativePluginHeader {
  name: string;
}

/** How a shell reports a failed call or a failed answer of a repeating call. */
export interface NativeFailure {
  message: string;
  code?: string | number;
}

/** An event subscription; `remove` ends it. */
export interface NativeListener {
  remove(): Promise<void>;
}

/** One answer of a repeating call: data, or a failure in place of it. */
export type NativeCallback = (data: unknown, failure?: NativeFailure) => void;

export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
  /** The plugins the shell declared at start. */
  plugins?: NativePluginHeader[];
  // The calls below are what every shell of ours carries; a bridge without them (an older
  // shell) still answers the questions above, and its plugin calls fail.
  /** One call with plain JSON options: the shell's answer, or a rejection with a NativeFailure. */
  call?(plugin: string, method: string, options: object): Promise<unknown>;
  /**
   * A call that answers many times (a position watch): every answer goes to the callback; the
   * promise gives the shell's id of the stream, which the plugin's own clear call takes.
   */
  callRepeating?(plugin: string, method: string, options: object, callback: NativeCallback): Promise<string>;
  /** Listens to an event of a plugin; settles once the shell delivers it. */
  addListener?(plugin: string, event: string, handler: (data: unknown) => void): Promise<NativeListener>;
}

/** The names the shells register their plugins under. */
export const PLUGIN_NAMES = {
  app: 'App',
  geolocation: 'Geolocation',
  share: 'Share',
  haptics: 'Haptics',
  keepAwake: 'KeepAwake',
  camera: 'Camera',
  backgroundPosition: 'BackgroundPosition',
  push: 'PushNotifications',
  systemBars: 'SystemBars',
  kaldoApp: 'KaldoApp',
  driverGps: 'DriverGps',
} as const;

declare global {
  interface Window {
    KaldoBridge?: NativeBridge;
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.KaldoBridge;
}

function calls<K extends 'call' | 'callRepeating' | 'addListener'>(kind: K): NonNullable<NativeBridge[K]> {
  const bridge = nativeBridge();
  const fn = bridge?.[kind];
  if (!bridge || typeof fn !== 'function') throw new Error(`The native bridge has no ${kind}`);
  return fn.bind(bridge) as NonNullable<NativeBridge[K]>;
}

export async function bridgeCall(plugin: string, method: string, options: object = {}): Promise<unknown> {
  return calls('call')(plugin, method, options);
}

export async function bridgeCallRepeating(
  plugin: string,
  method: string,
  options: object,
  callback: NativeCallback,
): Promise<string> {
  return calls('callRepeating')(plugin, method, options, callback);
}

export async function bridgeListen(
  plugin: string,
  event: string,
  handler: (data: unknown) => void,
): Promise<NativeListener> {
  return calls('addListener')(plugin, event, handler);
}
