/*
 * Runs the driver GPS wrappers against a fake bridge that logs native calls. Without the plugin,
 * the log must stay empty and the fixed answers come back. With it, the log shows the exact method
 * and options of each call, and the shared prepare is checked for both merging and starting
 * afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, shellOptions } from '../../test/fakeBridge';
import {
  driverGpsConfigure,
  driverGpsOpenLocationSettings,
  driverGpsOpenSettings,
  driverGpsPermissions,
  driverGpsPrepare,
  driverGpsStart,
  driverGpsStatus,
  driverGpsStop,
  hasDriverGps,
} from './driverGps';

/**
 * Answers are keyed 'Plugin.method'; a { fail } value makes that call reject with the given text.
 */
const withDriverGps = (answers: Record<string, unknown> = {}) =>
  installFakeBridge(shellOptions('driver', { plugins: ['DriverGps'], answers }));

afterEach(() => {
  delete window.KaldoBridge;
});

describe('driver GPS wrappers', () => {
  it('without the plugin they call nothing and give their fixed answers', async () => {
    const bridge = installFakeBridge(shellOptions('driver'));
    expect(hasDriverGps()).toBe(false);
    await driverGpsConfigure({ owner: '7', token: 't', base: '', orderId: '', online: true });
    await driverGpsStart();
    await driverGpsPrepare();
    await driverGpsStop(true);
    await driverGpsOpenSettings();
    await driverGpsOpenLocationSettings();
    expect(await driverGpsStatus()).toEqual({ running: false, count: 0, error: '' });
    expect(await driverGpsPermissions()).toBeNull();
    // The resolved promises alone would not show that the native side was left alone; the empty
    // log does.
    expect(bridge.log).toEqual([]);
  });

  it('with the plugin each wrapper is its call, answers and failures unchanged', async () => {
    const status = { running: true, count: 3, error: '', quality: 'GPS точный' };
    const bridge = withDriverGps({
      'DriverGps.status': status,
      'DriverGps.openSettings': { fail: 'no screen' },
    });
    await driverGpsConfigure({
      owner: '7',
      token: 't',
      base: 'https://api.kldo.ru',
      orderId: '',
      online: true,
    });
    await driverGpsStart();
    await driverGpsStop();
    await driverGpsStop(true);
    expect(await driverGpsStatus()).toEqual(status);
    await expect(driverGpsOpenSettings()).rejects.toThrow('no screen');
    // The order matters as well as the options. A plain start sends prepare: false, and stop
    // without an argument sends clear: false, so clearing has to be asked for.
    expect(bridge.log.map((call) => [call.method, call.options])).toEqual([
      ['configure', { owner: '7', token: 't', base: 'https://api.kldo.ru', orderId: '', online: true }],
      ['start', { prepare: false }],
      ['stop', { clear: false }],
      ['stop', { clear: true }],
      ['status', {}],
      ['openSettings', {}],
    ]);
  });

  it('two prepares at once make one native call; a later one calls again', async () => {
    const bridge = withDriverGps();
    // The second call finds the first one's promise still pending and returns it. Once that
    // settles the stored promise is dropped, so three prepares leave two log entries.
    await Promise.all([driverGpsPrepare(), driverGpsPrepare()]);
    await driverGpsPrepare();
    expect(bridge.log.map((call) => [call.method, call.options])).toEqual([
      ['start', { prepare: true }],
      ['start', { prepare: true }],
    ]);
  });
});
