/*
 * Runs the hook and the stale-watcher cleanup against a fake bridge with a fake clock. Fixes are
 * fed by hand into the open addWatcher call, and the tests read back the reports, the bridge's
 * call log and the watcher id in sessionStorage. The hook loads its watcher through a dynamic
 * import, so settle() must run after a render before anything can be fed or checked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridgeControl, installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { clearStaleBackgroundWatcher, WATCHER_KEY } from './backgroundWatcher';
import { useBackgroundGeolocation } from './useBackgroundGeolocation';

const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);
let visibility: DocumentVisibilityState;
let bridge: FakeBridgeControl;

/**
 * Accuracy is fractional on purpose: the expected reports carry it rounded, 7.6 as 8.
 */
const fix = (at: number, more: Record<string, unknown> = {}) => ({
  latitude: 55.75,
  longitude: 37.61,
  accuracy: 7.6,
  time: at,
  ...more,
});
const feed = (data: unknown, failure?: { message: string; code: number }) =>
  bridge.feed('BackgroundPosition', 'addWatcher', data, failure);
const watchers = () => bridge.open('BackgroundPosition', 'addWatcher');

/**
 * Waits for the dynamic import first, then lets the promises and zero-delay timers behind it run;
 * without both steps the watcher would not be open yet.
 */
async function settle() {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  visibility = 'hidden';
  // The getter reads the variable at each access, so a test changes visibility by plain
  // assignment; no visibilitychange event is fired.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bridge = installFakeBridge(shellOptions('driver'));
});

afterEach(() => {
  vi.useRealTimers();
  delete window.KaldoBridge;
});

describe('useBackgroundGeolocation', () => {
  it('reports hidden fixes at least 5 s apart, with the last bearing as heading', async () => {
    const onFix = vi.fn();
    renderHook(() => useBackgroundGeolocation(true, onFix));
    await settle();
    expect(watchers()).toHaveLength(1);
    expect(bridge.log.find((call) => call.method === 'addWatcher')?.options).toEqual({
      notificationTitle: 'Кальдо: вы на линии',
      notificationText: 'Геопозиция передаётся диспетчеру, пока вы на линии или на заказе',
      requestPermissions: true,
      stale: false,
      distanceFilter: 10,
    });
    // The stored id is what lets a later page load remove a watcher this one left behind.
    expect(sessionStorage.getItem(WATCHER_KEY)).toBe(watchers()[0]);

    // A fix fed while the page is visible is not reported, but its bearing is remembered: 181.6
    // becomes heading 182 in the later reports. It does not start the 5 s gap either, as the next
    // fix, 1 s later, goes through.
    visibility = 'visible';
    feed(fix(T0, { bearing: 181.6 }));
    visibility = 'hidden';
    // Fixes come at T0 + 1, 3, 7 and 10 s. The first is reported; 3 is 2 s after it and is
    // skipped; 7 is 6 s after it and is reported; 10 is only 3 s after that and is skipped.
    for (const second of [0, 2, 6, 9]) {
      vi.setSystemTime(T0 + 1000 + second * 1000);
      feed(fix(Date.now()));
    }
    // A failure arrives with no data and must add no report.
    feed(null, { message: 'gps off', code: 2 });
    expect(onFix.mock.calls.map(([report]) => report)).toEqual([
      { lat: 55.75, lon: 37.61, heading: 182, accuracy: 8, at: T0 + 1000 },
      { lat: 55.75, lon: 37.61, heading: 182, accuracy: 8, at: T0 + 7000 },
    ]);
  });

  it('a fix without a time is dropped and still uses up its 5 s', async () => {
    const onFix = vi.fn();
    renderHook(() => useBackgroundGeolocation(true, onFix));
    await settle();
    // This fix takes the slot at T0, so the valid one at 3 s is too early. The one at 5 s passes,
    // which shows that a gap of exactly 5 s is enough.
    feed(fix(Number.NaN));
    vi.setSystemTime(T0 + 3000);
    feed(fix(T0 + 3000));
    vi.setSystemTime(T0 + 5000);
    feed(fix(T0 + 5000, { bearing: 90 }));
    expect(onFix.mock.calls.map(([report]) => [report.at, report.heading])).toEqual([[T0 + 5000, 90]]);
  });

  it('a new callback is used without restarting the watcher; turning off removes it and its key', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ enabled, onFix }) => useBackgroundGeolocation(enabled, onFix), {
      initialProps: { enabled: true, onFix: first },
    });
    await settle();
    rerender({ enabled: true, onFix: second });
    // The watcher was started while the first callback was current, so this fix reaches the second
    // only if the callback is looked up at report time.
    feed(fix(T0));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(bridge.log.filter((call) => call.method === 'addWatcher')).toHaveLength(1);

    rerender({ enabled: false, onFix: second });
    await settle();
    expect(watchers()).toEqual([]);
    expect(sessionStorage.getItem(WATCHER_KEY)).toBeNull();
  });

  it('turning off while the watcher is still being added leaves no watcher and no key', async () => {
    let release: (value?: unknown) => void = () => {};
    // Holds addWatcher unanswered until release() is called, so the hook can be turned off in the
    // middle of the add.
    bridge.answer('BackgroundPosition.addWatcher', () => new Promise((done) => (release = done)));
    const { rerender } = renderHook(({ enabled }) => useBackgroundGeolocation(enabled, vi.fn()), {
      initialProps: { enabled: true },
    });
    await settle();
    rerender({ enabled: false });
    release();
    await settle();
    // The watcher can be removed only once the add has answered; exactly one removal must follow.
    expect(bridge.log.filter((call) => call.method === 'removeWatcher')).toHaveLength(1);
    expect(watchers()).toEqual([]);
    expect(sessionStorage.getItem(WATCHER_KEY)).toBeNull();
  });

  it.each([
    ['the driver position service is there', ['DriverGps', 'BackgroundPosition']],
    ['the shell has no background plugin', ['App']],
  ])('adds no watcher when %s', async (_case, plugins) => {
    // Replaces the bridge from beforeEach with one that offers only the listed plugins. The empty
    // log proves that no permission is asked for either.
    bridge = installFakeBridge(shellOptions('driver', { plugins }));
    renderHook(() => useBackgroundGeolocation(true, vi.fn()));
    await settle();
    expect(bridge.log).toEqual([]);
  });

  it('before adding, a watcher left by an earlier load is removed and push permission asked', async () => {
    sessionStorage.setItem(WATCHER_KEY, 'addWatcher-old');
    bridge.answer('PushNotifications.permissionState', { receive: 'prompt' });
    renderHook(() => useBackgroundGeolocation(true, vi.fn()));
    await settle();
    // The whole log is compared because order matters here: the old watcher goes first, then the
    // permission is read and asked for, and only then is a new watcher added.
    expect(bridge.log.map((call) => `${call.method} ${JSON.stringify(call.options)}`)).toEqual([
      'removeWatcher {"id":"addWatcher-old"}',
      'permissionState {}',
      'requestPermission {}',
      expect.stringMatching(/^addWatcher /),
    ]);
  });
});

describe('clearStaleBackgroundWatcher', () => {
  it('clears the key even when the removal fails, but keeps an id a newer watcher wrote', async () => {
    sessionStorage.setItem(WATCHER_KEY, 'w-1');
    bridge.answer('BackgroundPosition.removeWatcher', { fail: 'unknown watcher' });
    await clearStaleBackgroundWatcher();
    expect(sessionStorage.getItem(WATCHER_KEY)).toBeNull();

    sessionStorage.setItem(WATCHER_KEY, 'w-2');
    // The answer writes a new id while the removal is under way, as a watcher started meanwhile
    // would. The cleanup may therefore delete the key only if it still holds the id it set out to
    // remove.
    bridge.answer('BackgroundPosition.removeWatcher', () => sessionStorage.setItem(WATCHER_KEY, 'w-3'));
    await clearStaleBackgroundWatcher();
    expect(sessionStorage.getItem(WATCHER_KEY)).toBe('w-3');
  });
});
