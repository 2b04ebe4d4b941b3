/*
 * Runs the hook with the real queue and store on a fake IndexedDB; only the API's locations call
 * is replaced. A captured fix travels through the store to that call, and the result comes back as
 * the hook's count and error.
 */
import 'fake-indexeddb/auto';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { GpsPoint } from '../../shell/driverApi/records';
import { GPS_TEXTS } from './GpsArchiveQueue';
import { type GpsFix, useGpsArchive } from './useGpsArchive';

let driver = 0;
/**
 * `age` is in ms and sets how old the fix is when built.
 */
const fix = (age = 0, change: Partial<GpsFix> = {}): GpsFix => ({
  lat: 55.75,
  lon: 37.61,
  heading: 90,
  accuracy: 7,
  at: Date.now() - age,
  ...change,
});

function setup(
  kind: 'http' | 'mock',
  orderId: string | null,
  answer = (points: GpsPoint[]) => points.map(() => 'saved'),
) {
  const locations = vi.fn(async (points: GpsPoint[]) => ({ results: answer(points) }));
  // Only `http` makes the hook create a queue; with `mock` capture and flush do nothing.
  const api = { kind, locations } as unknown as DriverApi;
  const driverId = `drv_hook_${++driver}`;
  const hook = renderHook(() => useGpsArchive(api, driverId, orderId));
  return { ...hook, locations };
}

afterEach(() => {
  // Puts navigator.onLine back, or later tests would stay offline and skip their automatic sends.
  vi.restoreAllMocks();
});

describe('useGpsArchive', () => {
  it('archives a fresh fix of the active order and sends it at once', async () => {
    const { result, locations } = setup('http', 'ord_7');
    await waitFor(() => expect(locations).not.toHaveBeenCalled());
    const fresh = fix(1000);
    act(() => result.current.capture(fresh));
    await waitFor(() => expect(locations).toHaveBeenCalledTimes(1));
    expect(locations.mock.calls[0]![0]).toEqual([
      {
        order_id: 'ord_7',
        measured_at: new Date(fresh.at).toISOString(),
        lat: 55.75,
        lon: 37.61,
        heading: 90,
        accuracy: 7,
      },
    ]);
    await waitFor(() => expect(result.current).toMatchObject({ count: 0, error: null }));
  });

  it('keeps the points while the network is down and shows the waiting text after a failed send', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The empty answer matters only for the explicit flush, where 0 results for 1 point count as a
    // failure.
    const { result, locations } = setup('http', 'ord_7', () => []);
    act(() => result.current.capture(fix()));
    await waitFor(() => expect(result.current.count).toBe(1));
    expect(locations).not.toHaveBeenCalled();
    // Unlike the automatic sends, the returned flush doesn't look at onLine, so it tries and
    // fails.
    await act(() => result.current.flush());
    expect(result.current).toMatchObject({ count: 1, error: GPS_TEXTS.waiting });
  });

  it.each([
    ['a fix 25 s old', 'http', 'ord_7', fix(25_000)],
    ['a fix without a time', 'http', 'ord_7', fix(0, { at: Number.NaN })],
    ['no active order', 'http', null, fix()],
    ['the demo backend', 'mock', 'ord_7', fix()],
  ] as const)('archives nothing for %s', async (_name, kind, orderId, value) => {
    const { result, locations } = setup(kind, orderId);
    act(() => result.current.capture(value));
    await act(() => result.current.flush());
    // Capture returns no promise, so a wrongly stored point needs time to show up.
    await new Promise((done) => setTimeout(done, 30));
    expect(locations).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ count: 0, error: null });
  });
});
