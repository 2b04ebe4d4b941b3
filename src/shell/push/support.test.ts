/*
 * Feeds fake browsers to pushSupport and checks which answer each one gets. The device helper sets
 * the user agent, touch points, display mode and push globals that the code under test reads, and
 * the hook after each test removes the stubs. The table covers the order of the checks as well as
 * the single answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iosVersion, isIos, pushSupport } from './support';

const IPHONE_163 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_3 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPHONE_17 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

function device(agent: string, { touch = 0, standalone = false, push = true } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  // Defined on the navigator object itself and configurable, so the cleanup can delete it again.
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touch, configurable: true });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: standalone && query.includes('standalone') }));
  // With push false nothing is stubbed, so the unsupported row relies on the test environment
  // lacking at least one of the three features.
  if (push) {
    vi.stubGlobal('PushManager', class {});
    vi.stubGlobal('Notification', { permission: 'default' });
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals does not undo defineProperty, so these two are deleted by hand.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
  delete window.KaldoBridge;
});

describe('pushSupport', () => {
  it.each([
    ['iPhone on iOS 16.3 in the browser', IPHONE_163, {}, 'ios-old'],
    ['iPhone on iOS 16.3 even as a home-screen app', IPHONE_163, { standalone: true }, 'ios-old'],
    ['iPhone on iOS 17 in a tab', IPHONE_17, {}, 'ios-install'],
    ['iPhone on iOS 17 as a home-screen app', IPHONE_17, { standalone: true }, 'ok'],
    ['iPad with a desktop agent in a tab', IPAD_DESKTOP, { touch: 5 }, 'ios-install'],
    ['iPad with a desktop agent as an app', IPAD_DESKTOP, { touch: 5, standalone: true }, 'ok'],
    ['a Mac without touch', IPAD_DESKTOP, { touch: 0 }, 'ok'],
    ['Android Chrome', ANDROID, {}, 'ok'],
    ['a browser without push', ANDROID, { push: false }, 'unsupported'],
  ])('%s', (_case, agent, options, expected) => {
    device(agent, options);
    expect(pushSupport()).toBe(expected);
  });

  it('inside a native shell the answer is native', () => {
    // This device alone would give ok, which shows that the native check comes first.
    device(ANDROID);
    window.KaldoBridge = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      isPluginAvailable: () => false,
    } as unknown as typeof window.KaldoBridge;
    expect(pushSupport()).toBe('native');
  });

  it('reads the iOS version as major plus minor hundredths', () => {
    expect(iosVersion(IPHONE_163)).toBe(16.03);
    expect(iosVersion('CPU iPhone OS 16_4 like')).toBe(16.04);
    // The Mac agent reads "OS X 10_15_7"; the X between OS and the digits stops the pattern from
    // matching.
    expect(iosVersion(IPAD_DESKTOP)).toBeNull();
    device(IPAD_DESKTOP, { touch: 2 });
    expect(isIos()).toBe(true);
  });
});
