/*
 * Runs the configuration hook on fake timers, so its 15 s retries pass at once. The first group
 * mocks the API call and settles it by hand, checking that calls never overlap and that they stop
 * after an answer. The second group starts from the early call made before the mount. It loads a
 * fresh set of modules for each test and stubs fetch, because the early call's state lives in a
 * module and would otherwise carry over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SiteConfig } from '../../shell/api/accountRecords';
import { tripApi } from '../../shell/api/tripApi';
import { DEFAULT_CONFIG } from './constants';
import { useSiteConfig } from './useSiteConfig';

const SERVER_CONFIG: SiteConfig = { ...DEFAULT_CONFIG, brand: 'Кальдо Про', launched: true, auth: 'sms' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useSiteConfig', () => {
  it('asks again every 15 s and on "online", one call at a time, until an answer comes; re-renders ask nothing', async () => {
    // Holds the settle functions of the newest call: each new call overwrites them, so the reject
    // below ends the first call and the resolve ends the second.
    let answer: { resolve: (config: SiteConfig) => void; reject: (error: unknown) => void } | null = null;
    const config = vi
      .spyOn(tripApi, 'config')
      .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    const failed = vi.fn();
    // The callback is a new function on every render, so the re-renders below also show that a
    // changed callback does not restart the effect.
    const { result, rerender } = renderHook(() => useSiteConfig(() => failed()));
    expect(config).toHaveBeenCalledTimes(1);
    // The first call is still pending, so neither this event nor the interval's tick at 15 s may
    // start a second one.
    window.dispatchEvent(new Event('online'));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(config).toHaveBeenCalledTimes(1);

    await act(async () => answer!.reject(new TypeError('Failed to fetch')));
    expect(failed).toHaveBeenCalledTimes(1);
    // Identity holds because a failure leaves the hook's initial state untouched.
    expect(result.current).toBe(DEFAULT_CONFIG);
    for (let i = 0; i < 5; i++) rerender();
    expect(config).toHaveBeenCalledTimes(1);

    // The interval has run since the mount and a failure does not restart it, so this step reaches
    // its second tick, at 30 s.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(config).toHaveBeenCalledTimes(2);
    await act(async () => answer!.resolve(SERVER_CONFIG));
    expect(result.current).toEqual(SERVER_CONFIG);

    // After an answer both the listener and the interval are gone; a live interval would tick four
    // times in these 60 s.
    window.dispatchEvent(new Event('online'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(config).toHaveBeenCalledTimes(2);
  });
});

describe('useSiteConfig after the start-up has asked early', () => {
  const reply = (config: SiteConfig) =>
    new Response(JSON.stringify(config), { headers: { 'Content-Type': 'application/json' } });

  /** A fresh start-up: the early call is made once per page. */
  async function startUp() {
    // The imports must follow the reset and share one registry. The hook then sees the same early
    // call as the test, and the spy sits on the very tripApi object the hook uses, not on the one
    // imported at the top.
    vi.resetModules();
    const early = await import('../../shell/api/siteConfig');
    const { tripApi: freshTripApi } = await import('../../shell/api/tripApi');
    const { useSiteConfig: freshHook } = await import('./useSiteConfig');
    return { early, config: vi.spyOn(freshTripApi, 'config'), useSiteConfig: freshHook };
  }

  it('draws the first screen with an answer that came before the mount, and asks nothing more', async () => {
    const fetch = vi.fn(async () => reply(SERVER_CONFIG));
    vi.stubGlobal('fetch', fetch);
    const { early, config, useSiteConfig: hook } = await startUp();
    early.askConfigEarly();
    early.askConfigEarly();
    await vi.waitFor(() => expect(early.earlyConfig()).not.toBeNull());
    // Every render's value is kept, because the final result alone could not show that the
    // defaults were never drawn first.
    const seen: SiteConfig[] = [];
    const { result } = renderHook(() => {
      const value = hook(() => {});
      seen.push(value);
      return value;
    });
    expect(seen[0]).toEqual(SERVER_CONFIG);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(result.current).toEqual(SERVER_CONFIG);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(config).not.toHaveBeenCalled();
  });

  it('takes a call still on its way as its first one; a failed one is reported and asked again in 15 s', async () => {
    let fail = (_: unknown) => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((_, reject) => (fail = reject))),
    );
    const { early, config, useSiteConfig: hook } = await startUp();
    early.askConfigEarly();
    config.mockResolvedValue(SERVER_CONFIG);
    const failed = vi.fn();
    const { result } = renderHook(() => hook(failed));
    // Compared by content: after the module reset the hook holds its own copy of the defaults, so
    // an identity check would fail.
    expect(result.current).toEqual(DEFAULT_CONFIG);
    expect(config).not.toHaveBeenCalled();

    await act(async () => fail(new TypeError('Failed to fetch')));
    // The rejection passes through several promise steps before it reaches the hook, hence the
    // wait.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(config).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual(SERVER_CONFIG);
  });
});
