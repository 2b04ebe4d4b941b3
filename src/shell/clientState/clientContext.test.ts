/*
 * Checks the device context built for an order, with the native shell, the permission query and
 * the clock replaced. One hoisted object holds platform, plugin and permission; the module mocks
 * read it at call time, so a case only sets its fields before building the context. The tested
 * module remembers the last fix between calls, which is why the setup clears it. The cases cover
 * location status, the limits on a fix, the native id and probes that never answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the rest of the module, so the state their factories use has to
 * be hoisted with them.
 */
const native = vi.hoisted(() => ({
  platform: 'web' as 'web' | 'android' | 'ios',
  plugin: null as null | { clientDeviceContext: () => Promise<{ native_device_id?: unknown }> },
  permission: 'prompt' as 'granted' | 'denied' | 'prompt',
}));
vi.mock('../native/detect', () => ({
  isNative: () => native.platform !== 'web',
  nativePlatform: () => native.platform,
  hasPlugin: (name: string) => native.platform !== 'web' && name === 'KaldoApp',
}));
vi.mock('../native/kaldoApp', () => ({
  kaldoAppPlugin: async () => native.plugin,
  nativeLocationPermission: async () => native.permission,
}));

const { buildClientContext, forgetClientPosition, rememberClientPosition } = await import('./clientContext');

/**
 * Months count from zero here: 11 is December, giving 2026-12-01 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 1, 9, 0, 0);
/**
 * The cast is needed because only the fields that the tested code reads are filled in.
 */
const fix = (lat: number, lon: number, accuracy: number, timestamp = NOW) =>
  ({ coords: { latitude: lat, longitude: lon, accuracy }, timestamp }) as GeolocationPosition;
/**
 * Being configurable lets a case define the property again and lets the cleanup delete it.
 */
const permission = (state: PermissionState) =>
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });

beforeEach(() => {
  // Date decides the age of a fix and the timeouts decide the 300 ms cut-off; other timer
  // functions stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  native.platform = 'web';
  native.plugin = null;
  forgetClientPosition();
  permission('granted');
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('location status', () => {
  it.each([
    ['denied', 'denied'],
    ['prompt', 'not_requested'],
  ] as const)('permission %s gives %s and asks for no position', async (state, status) => {
    permission(state);
    // A call to this spy would mean that building an order's context can itself ask the user for a
    // position.
    const watch = vi.fn();
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: watch },
    });
    expect(await buildClientContext()).toMatchObject({ platform: 'web', location_status: status });
    expect(watch).not.toHaveBeenCalled();
  });

  it('sends a fresh fix the map received', async () => {
    // Five seconds before 09:00:00 is 08:59:55, the measured_at expected below: the time of the
    // fix, not of the order.
    rememberClientPosition(fix(55.75, 37.61, 25, NOW - 5_000));
    const context = await buildClientContext();
    expect(context).toMatchObject({
      location_status: 'available',
      location: { lat: 55.75, lon: 37.61, accuracy_m: 25, measured_at: '2026-12-01T08:59:55.000Z' },
    });
    expect(context?.installation_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The limit is 120 s, so 121 s is just past it; the future fix has an age of -1000 ms. Both are
  // accepted when remembered and refused only when the context is built.
  it.each([
    ['no fix', null],
    ['a fix 121 s old', fix(55.75, 37.61, 25, NOW - 121_000)],
    ['a fix from the future', fix(55.75, 37.61, 25, NOW + 1_000)],
  ])('%s is unavailable', async (_case, position) => {
    if (position) rememberClientPosition(position);
    expect(await buildClientContext()).toMatchObject({ location_status: 'unavailable' });
  });

  // These are refused on arrival: accuracy may reach 100 000 m and latitude 90, and NaN is not
  // finite. Refusal must not clear the earlier good fix.
  it.each([
    ['accuracy 150 000 m', fix(55.7, 37.6, 150_000)],
    ['latitude 91', fix(91, 37.6, 10)],
    ['longitude NaN', fix(55.7, Number.NaN, 10)],
  ])('a fix with %s is ignored and the previous one stays', async (_case, bad) => {
    rememberClientPosition(fix(55.7, 37.6, 10));
    rememberClientPosition(bad);
    expect((await buildClientContext())?.location).toMatchObject({ lat: 55.7, lon: 37.6 });
  });

  it('a permission query that never answers is cut off at 300 ms', async () => {
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: () => new Promise(() => {}) },
    });
    const pending = buildClientContext();
    // The fake clock stands still until moved, so awaiting the pending context first would hang.
    await vi.advanceTimersByTimeAsync(300);
    expect(await pending).toMatchObject({ location_status: 'unavailable' });
  });
});

describe('native device id', () => {
  // Upper-case digits, so that the lowering done by the code is visible in the result.
  const hex = (length: number) => 'AB'.repeat(length).slice(0, length);

  it('Android supplies 64 hex digits, kept in lower case', async () => {
    native.platform = 'android';
    native.plugin = { clientDeviceContext: async () => ({ native_device_id: hex(64) }) };
    expect(await buildClientContext()).toMatchObject({
      platform: 'android',
      native_device_id: hex(64).toLowerCase(),
    });
  });

  it('63 digits are dropped', async () => {
    native.platform = 'android';
    // One digit short of the required 64: the id is left out, not padded or sent as it is.
    native.plugin = { clientDeviceContext: async () => ({ native_device_id: hex(63) }) };
    expect(await buildClientContext()).not.toHaveProperty('native_device_id');
  });

  it('iOS is never asked', async () => {
    native.platform = 'ios';
    const ask = vi.fn(async () => ({ native_device_id: hex(64) }));
    // The plugin would give a valid id here, so only the platform check can keep it from being
    // called.
    native.plugin = { clientDeviceContext: ask };
    expect(await buildClientContext()).toMatchObject({ platform: 'ios' });
    expect(ask).not.toHaveBeenCalled();
  });

  it('a shell that does not answer in 300 ms sends the order without the id', async () => {
    native.platform = 'android';
    native.plugin = { clientDeviceContext: () => new Promise(() => {}) };
    const pending = buildClientContext();
    await vi.advanceTimersByTimeAsync(300);
    expect(await pending).not.toHaveProperty('native_device_id');
  });
});
