/*
 * Drives the position hook with a fake geolocation whose callbacks the test fires by hand. Each
 * test renders the hook, sends fixes or failures through the captured callbacks, and reads the
 * position and error it returns. The fake and a secure context are installed before each test and
 * removed afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserPosition } from './useBrowserPosition';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** A phone's geolocation the test moves by hand. */
function fakeGeolocation() {
  // Both request kinds overwrite this one pair, so `fix` and `fail` reach whichever callbacks were
  // registered last. Until then they do nothing.
  let onFix: Success = () => {};
  let onError: Failure = () => {};
  const geolocation = {
    watchPosition: vi.fn((success: Success, failure: Failure) => {
      onFix = success;
      onError = failure;
      // The watch id, expected again in `clearWatch` on unmount.
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn((success: Success, failure: Failure) => {
      onFix = success;
      onError = failure;
    }),
  };
  // `act` lets React apply the state change before the test reads the result. A heading left out
  // is null, as on a device that reports none.
  const fix = (lat: number, lon: number, heading: number | null = null) =>
    act(() =>
      onFix({
        coords: { latitude: lat, longitude: lon, accuracy: 9, heading } as GeolocationCoordinates,
        timestamp: 1_000,
      } as GeolocationPosition),
    );
  const fail = (code: number) => act(() => onError({ code } as GeolocationPositionError));
  return { geolocation, fix, fail };
}

let phone: ReturnType<typeof fakeGeolocation>;
beforeEach(() => {
  phone = fakeGeolocation();
  vi.stubGlobal('navigator', { ...navigator, geolocation: phone.geolocation });
  vi.stubGlobal('isSecureContext', true);
});
afterEach(() => vi.unstubAllGlobals());

// About 1 m of latitude.
const M = 1 / 111_195;

describe('useBrowserPosition', () => {
  it('takes the device heading, else the bearing of a move over 5 m, else the last heading', () => {
    const { result } = renderHook(() => useBrowserPosition(true));
    phone.fix(55.75, 37.61, 90);
    expect(result.current.pos).toMatchObject({ heading: 90, accuracy: 9, at: 1_000 });
    // Only 3 m from the first fix, too short a move to take a bearing from, so the heading of 90
    // stays.
    phone.fix(55.75 + 3 * M, 37.61);
    expect(result.current.pos!.heading).toBe(90);
    // 9 m north of the first fix and 6 m from the second, over 5 m from either. Due north is a
    // bearing of 0.
    phone.fix(55.75 + 9 * M, 37.61);
    expect(result.current.pos!.heading).toBeCloseTo(0, 3);
  });

  it('a refusal reads "denied" even after fixes; a later lost signal changes nothing', () => {
    const { result } = renderHook(() => useBrowserPosition(true));
    phone.fix(55.75, 37.61);
    // Geolocation error codes: 1 is permission denied, 2 position unavailable, 3 timeout. A
    // timeout after a fix keeps the position and reports no error, while a refusal is still
    // reported.
    phone.fail(3);
    expect(result.current.error).toBeNull();
    expect(result.current.pos).not.toBeNull();
    phone.fail(1);
    expect(result.current.error).toBe('denied');
  });

  it('without a fix any other failure is "unavailable"; a retry clears it and asks again', () => {
    const { result } = renderHook(() => useBrowserPosition(true, false));
    phone.fail(2);
    expect(result.current.error).toBe('unavailable');
    act(() => result.current.retry());
    expect(result.current.error).toBeNull();
    // One request on mount and one from the retry; with `false` as the second argument the hook
    // asks for single positions and starts no watch.
    expect(phone.geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(phone.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('watches only while enabled, and tells a missing or insecure geolocation', () => {
    const { rerender, unmount } = renderHook(({ on }) => useBrowserPosition(on), {
      initialProps: { on: false },
    });
    expect(phone.geolocation.watchPosition).not.toHaveBeenCalled();
    rerender({ on: true });
    expect(phone.geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 5_000,
      timeout: 20_000,
    });
    unmount();
    expect(phone.geolocation.clearWatch).toHaveBeenCalledWith(7);

    // Geolocation is still present here, so the insecure context alone causes the error.
    vi.stubGlobal('isSecureContext', false);
    expect(renderHook(() => useBrowserPosition(true)).result.current.error).toBe('insecure');
    // The context is still insecure at this point, so "unsupported" shows that a missing
    // geolocation is reported ahead of an insecure page.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect(renderHook(() => useBrowserPosition(true)).result.current.error).toBe('unsupported');
  });
});
