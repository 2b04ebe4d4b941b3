/*
 * Checks the detection helpers against hand-made bridges placed on window, from no bridge at all
 * to one that throws. Each test installs only the members it needs, and the bridge is removed
 * afterwards so that no shell leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NativeBridge } from './bridge';
import { hasPlugin, isNative, nativePlatform } from './detect';

function install(bridge: Partial<NativeBridge> | undefined) {
  window.KaldoBridge = bridge as NativeBridge | undefined;
}

afterEach(() => {
  delete window.KaldoBridge;
});

describe('native detection', () => {
  it('outside a shell: not native, platform web, no plugin at all', () => {
    expect(isNative()).toBe(false);
    expect(nativePlatform()).toBe('web');
    expect(hasPlugin('Camera')).toBe(false);
  });

  it('a bridge that reports the web platform is not native', () => {
    // Availability answers true here, so the false below shows that the native check comes first.
    install({ isNativePlatform: () => false, getPlatform: () => 'web', isPluginAvailable: () => true });
    expect(isNative()).toBe(false);
    expect(hasPlugin('Camera')).toBe(false);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['electron', 'android'],
  ])('platform %s reads as %s', (reported, expected) => {
    install({ isNativePlatform: () => true, getPlatform: () => reported, isPluginAvailable: () => false });
    expect(nativePlatform()).toBe(expected);
  });

  it('a throwing bridge counts as no shell', () => {
    install({
      isNativePlatform: () => {
        throw new Error('gone');
      },
    });
    expect(isNative()).toBe(false);
    expect(nativePlatform()).toBe('web');
  });

  it('falls back to the declared plugin list when availability is denied or throws', () => {
    install({
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      // 'Haptics' is confirmed directly though the list lacks it; 'Broken' throws and 'DriverGps'
      // is denied, so both are found through the list. 'Camera' is in neither.
      isPluginAvailable: (name) => {
        if (name === 'Broken') throw new Error('no answer');
        return name === 'Haptics';
      },
      plugins: [{ name: 'Broken' }, { name: 'DriverGps' }],
    });
    expect(hasPlugin('Haptics')).toBe(true);
    expect(hasPlugin('Broken')).toBe(true);
    expect(hasPlugin('DriverGps')).toBe(true);
    expect(hasPlugin('Camera')).toBe(false);
  });
});
