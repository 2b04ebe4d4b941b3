// What a native shell injects into its web view. The browser has none of it.
export interface NativePluginHeader {
  name: string;
}

export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
  /** The plugins the shell declared at start. */
  plugins?: NativePluginHeader[];
}

declare global {
  interface Window {
    KaldoBridge?: NativeBridge;
  }
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.KaldoBridge;
}
