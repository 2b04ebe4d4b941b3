/*
 * Drives navigator.geolocation as a page would, with a fake bridge standing behind the adapter.
 * The log shows which native calls were made, open lists the native watches still running, and
 * feed pushes fixes or failures into them. Much of the suite is about timing: a watch starts
 * through several awaits, and a clear may arrive during any of them. The last suite checks how
 * native failures become browser position errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeBridgeControl, installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { installGeolocationShim } from './geolocationShim';
import { LOCATION_DENIED_TEXT } from './locationPermission';
import { toPositionError } from './position';

const FIX = { coords: { latitude: 55.75, longitude: 37.61, accuracy: 8, heading: 90 }, timestamp: 1000 };
/**
 * The number marks both fields: nextFix(1) has latitude 56 and timestamp 1, so deliveries can be
 * told apart.
 */
const nextFix = (n: number) => ({ ...FIX, coords: { ...FIX.coords, latitude: 55 + n }, timestamp: n });

function shell(app: 'client' | 'driver', answers: Record<string, unknown> = {}): FakeBridgeControl {
  // The test's own answers are spread last and so override the default fix.
  const bridge = installFakeBridge(
    shellOptions(app, { answers: { 'Geolocation.currentPosition': FIX, ...answers } }),
  );
  // Can run again in each test because the adapter defines the property as configurable.
  installGeolocationShim();
  return bridge;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives finished native
 * answers time to reach the page.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const calls = (bridge: FakeBridgeControl, method: string) =>
  bridge.log.filter((call) => call.plugin === 'Geolocation' && call.method === method);

/** An answer the test releases when it wants. */
function heldPermission() {
  let release: (state: unknown) => void = () => {};
  const answer = () => new Promise((done) => (release = done));
  // The wrapper looks up release when called. Returning the variable itself would hand out the
  // initial no-op, since the real resolver exists only after the bridge has asked for an answer.
  return { answer, release: (state: unknown) => release(state) };
}

afterEach(() => {
  delete window.KaldoBridge;
});

describe('geolocation adapter', () => {
  it('in the client shell a watch gives one fix and ends by itself', async () => {
    const bridge = shell('client');
    const success = vi.fn();
    const id = navigator.geolocation.watchPosition(success);
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Speed and altitude are absent from the native fix and must reach the page as null, not
    // undefined.
    expect(success.mock.calls[0]![0]).toMatchObject({
      coords: { latitude: 55.75, longitude: 37.61, accuracy: 8, heading: 90, speed: null, altitude: null },
      timestamp: 1000,
    });
    // The one-fix watch has already left the table, so this late clear finds no entry and makes no
    // native call.
    navigator.geolocation.clearWatch(id);
    await settle();
    expect(calls(bridge, 'watch')).toEqual([]);
    expect(calls(bridge, 'clearWatch')).toEqual([]);
  });

  it('in the driver shell a watch delivers until cleared, then its native watch is cleared', async () => {
    const bridge = shell('driver');
    const success = vi.fn();
    const error = vi.fn();
    const id = navigator.geolocation.watchPosition(success, error, { enableHighAccuracy: true });
    // Permission, plugin import and app id are awaited before the native watch opens; a fix fed
    // earlier would have no listener.
    await vi.waitFor(() => expect(bridge.open('Geolocation', 'watch')).toHaveLength(1));
    expect(calls(bridge, 'watch')[0]!.options).toEqual({ enableHighAccuracy: true });

    bridge.feed('Geolocation', 'watch', nextFix(1));
    // A failure goes to the error callback without ending the watch, so fix 2 still arrives after
    // it.
    bridge.feed('Geolocation', 'watch', null, { message: 'Location unavailable' });
    bridge.feed('Geolocation', 'watch', nextFix(2));
    expect(success.mock.calls.map(([position]) => position.timestamp)).toEqual([1, 2]);
    expect(error.mock.calls[0]![0]).toMatchObject({ code: 2, message: 'Location unavailable' });

    navigator.geolocation.clearWatch(id);
    await vi.waitFor(() => expect(bridge.open('Geolocation', 'watch')).toEqual([]));
    // The success count stays at two: a fix that arrives after the clear is not passed on.
    bridge.feed('Geolocation', 'watch', nextFix(3));
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('a watch cleared before the permission answer never calls back and leaves no native watch', async () => {
    const held = heldPermission();
    const bridge = shell('driver', { 'Geolocation.permissionState': held.answer });
    const success = vi.fn();
    const error = vi.fn();
    const id = navigator.geolocation.watchPosition(success, error);
    await vi.waitFor(() => expect(calls(bridge, 'permissionState')).toHaveLength(1));
    navigator.geolocation.clearWatch(id);
    // The answer is a grant, so only the earlier clear can explain why no watch starts.
    held.release({ precise: 'granted', coarse: 'prompt' });
    // There is no event to wait for when nothing should happen, so two turns pass before the
    // checks.
    await settle();
    await settle();
    expect(calls(bridge, 'watch')).toEqual([]);
    expect(bridge.open('Geolocation', 'watch')).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('a native watch whose id comes back after the clear is cleared at once', async () => {
    const held = heldPermission();
    // Holding the watch answer keeps the native id unknown while clearWatch runs. The page's clear
    // can then only set the flag, and the start in progress has to clear the native watch once the
    // id arrives.
    const bridge = shell('driver', { 'Geolocation.watch': held.answer });
    const success = vi.fn();
    const id = navigator.geolocation.watchPosition(success);
    await vi.waitFor(() => expect(calls(bridge, 'watch')).toHaveLength(1));
    navigator.geolocation.clearWatch(id);
    held.release(undefined);
    await vi.waitFor(() => expect(calls(bridge, 'clearWatch')).toHaveLength(1));
    expect(bridge.open('Geolocation', 'watch')).toEqual([]);
    // The listener was registered before the clear, so a fix could still be sent to it.
    bridge.feed('Geolocation', 'watch', nextFix(1));
    expect(success).not.toHaveBeenCalled();
  });

  it('two position requests at once ask for the permission once; a refusal reaches both as code 1', async () => {
    const bridge = shell('driver', {
      'Geolocation.permissionState': { precise: 'prompt', coarse: 'prompt' },
      'Geolocation.requestPermission': { precise: 'denied', coarse: 'denied' },
    });
    const first = vi.fn();
    const second = vi.fn();
    // One single request and one watch, to show that both entry points share the same permission
    // question.
    navigator.geolocation.getCurrentPosition(vi.fn(), first);
    navigator.geolocation.watchPosition(vi.fn(), second);
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    expect(calls(bridge, 'requestPermission')).toHaveLength(1);
    for (const callback of [first, second]) {
      expect(callback.mock.calls[0]![0]).toMatchObject({ code: 1, message: LOCATION_DENIED_TEXT });
    }

    // The merged request is dropped once settled: a later call asks again.
    navigator.geolocation.getCurrentPosition(vi.fn(), vi.fn());
    // Two in total means one new request on top of the merged one.
    await vi.waitFor(() => expect(calls(bridge, 'requestPermission')).toHaveLength(2));
  });

  it('coarse position alone is enough', async () => {
    // Precise is refused outright here, so success depends on the coarse grant.
    shell('driver', { 'Geolocation.permissionState': { precise: 'denied', coarse: 'granted' } });
    const success = vi.fn();
    navigator.geolocation.getCurrentPosition(success);
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
  });
});

describe('toPositionError', () => {
  // The code follows from the failure's wording, whatever its letter case, and plain strings count
  // too. Wording that fits neither a refusal nor a timeout gives 2, as does undefined.
  it.each([
    [new Error('Location permission request was denied.'), 1],
    [new Error('App is NOT AUTHORIZED to use location'), 1],
    ['Permission missing', 1],
    [new Error('Position not obtained in time'), 3],
    [new Error('Timeout expired'), 3],
    [new Error('Provider gone'), 2],
    [undefined, 2],
  ])('%s has code %i', (failure, code) => {
    const error = toPositionError(failure);
    expect(error.code).toBe(code);
    // Pages compare error.code with constants on the error object itself, so the converted error
    // must carry them.
    expect([error.PERMISSION_DENIED, error.POSITION_UNAVAILABLE, error.TIMEOUT]).toEqual([1, 2, 3]);
  });

  it('the message is the failure message, else the failure as text, else empty', () => {
    expect(toPositionError(new Error('gone')).message).toBe('gone');
    expect(toPositionError('plain').message).toBe('plain');
    // Null must not turn into the text 'null'.
    expect(toPositionError(null).message).toBe('');
  });
});
