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
    let answer: { resolve: (config: SiteConfig) => void; reject: (error: unknown) => void } | null = null;
    const config = vi
      .spyOn(tripApi, 'config')
      .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    const failed = vi.fn();
    const { result, rerender } = renderHook(() => useSiteConfig(() => failed()));
    expect(config).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(config).toHaveBeenCalledTimes(1);

    await act(async () => answer!.reject(new TypeError('Failed to fetch')));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(DEFAULT_CONFIG);
    for (let i = 0; i < 5; i++) rerender();
    expect(config).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(config).toHaveBeenCalledTimes(2);
    await act(async () => answer!.resolve(SERVER_CONFIG));
    expect(result.current).toEqual(SERVER_CONFIG);

    window.dispatchEvent(new Event('online'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(config).toHaveBeenCalledTimes(2);
  });
});
