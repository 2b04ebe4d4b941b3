/*
 * Tells whether the page runs in a shell, on which platform and with which plugins; a bridge that
 * is missing or throws on the native check reads as web without plugins.
 */
import { nativeBridge } from './bridge';

export type NativePlatform = 'ios' | 'android' | 'web';

export function isNative(): boolean {
  try {
    return nativeBridge()?.isNativePlatform() === true;
  } catch {
    return false;
  }
}

export function nativePlatform(): NativePlatform {
  if (!isNative()) return 'web';
  try {
    // Past the native check, 'electron' or no answer also gives 'android'.
    return nativeBridge()?.getPlatform() === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export function hasPlugin(name: string): boolean {
  if (!isNative()) return false;
  const bridge = nativeBridge();
  try {
    if (bridge?.isPluginAvailable(name)) return true;
  } catch {
    // an unanswered question falls back to the declared list below
  }
  return (bridge?.plugins ?? []).some((plugin) => plugin?.name === name);
}
