/*
 * Runs the hook through `renderHook` with the native GPS bridge mocked, so each case checks which
 * bridge calls follow from which inputs. The sign-in lives in two places that normally agree: the
 * `session` input and the copy in localStorage, which the hook compares before it configures the
 * service. Cases change the inputs by rerendering, or change only the stored copy to imitate a
 * sign-in that was replaced meanwhile.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as native from '../../shell/native/driverGps';
import { GPS_SYNC_FAILED_TEXT, useDriverGps } from './useDriverGps';

// Permissions come back fully granted, so the hook's own check never prompts. The count of
// `driverGpsPrepare` calls below depends on that.
vi.mock('../../shell/native/driverGps', () => ({
  hasDriverGps: vi.fn(() => true),
  driverGpsConfigure: vi.fn(async () => {}),
  driverGpsPrepare: vi.fn(async () => {}),
  driverGpsStart: vi.fn(async () => {}),
  driverGpsStop: vi.fn(async () => {}),
  driverGpsStatus: vi.fn(async () => ({ running: false, count: 0, error: '' })),
  driverGpsPermissions: vi.fn(async () => ({ precise: true, notifications: true, locationEnabled: true })),
  driverGpsOpenSettings: vi.fn(async () => {}),
  driverGpsOpenLocationSettings: vi.fn(async () => {}),
}));

const SESSION = { token: 'drv-token-1', phone: '+7 (900) 100-00-01' };
const inputs = (patch = {}) => ({
  session: SESSION,
  driverId: 'drv_ready',
  orderId: null,
  online: false,
  reporting: false,
  http: true,
  ...patch,
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(native.hasDriverGps).mockReturnValue(true);
  // Must carry the same token as `SESSION`; otherwise configuring throws and the synchronisation
  // ends in the error text.
  localStorage.setItem('kd.driver.session', JSON.stringify(SESSION));
});

describe('useDriverGps', () => {
  it('configures the service for the driver and stops it while nothing is reported', async () => {
    const { result, rerender } = renderHook((props) => useDriverGps(props), { initialProps: inputs() });
    expect(result.current.enabled).toBe(true);
    await waitFor(() =>
      expect(native.driverGpsConfigure).toHaveBeenCalledWith({
        owner: 'drv_ready',
        token: 'drv-token-1',
        base: '',
        orderId: '',
        online: false,
      }),
    );
    await waitFor(() => expect(native.driverGpsStop).toHaveBeenCalledWith(false));
    // Forgets the idle stop just seen, so the later negative check covers only what the rerender
    // caused.
    vi.mocked(native.driverGpsStop).mockClear();
    rerender(inputs({ online: true, reporting: true, orderId: 'ord_1' }));
    await waitFor(() =>
      expect(native.driverGpsConfigure).toHaveBeenLastCalledWith(
        expect.objectContaining({ orderId: 'ord_1', online: true }),
      ),
    );
    expect(native.driverGpsStop).not.toHaveBeenCalled();
    // No session means an empty token, which is the one path that stops the service with `true`.
    rerender(inputs({ session: null }));
    await waitFor(() => expect(native.driverGpsStop).toHaveBeenCalledWith(true));
  });

  it('one authorize at a time; the permissions are read after it whatever it answered', async () => {
    let finish: () => void = () => {};
    // The preparation hangs until `finish` is called, so the second authorize arrives while the
    // first is still running.
    vi.mocked(native.driverGpsPrepare).mockReturnValueOnce(new Promise<void>((done) => (finish = done)));
    const { result } = renderHook(() => useDriverGps(inputs()));
    const first = result.current.authorize();
    const second = result.current.authorize();
    expect(native.driverGpsPrepare).toHaveBeenCalledOnce();
    await act(async () => {
      finish();
      await Promise.all([first, second]);
    });
    expect(result.current.permissions).toEqual({ precise: true, notifications: true, locationEnabled: true });
  });

  it('starts after configuring; a sign-in that changed meanwhile refuses', async () => {
    const { result } = renderHook(() => useDriverGps(inputs({ reporting: true })));
    await act(() => result.current.start(true));
    expect(native.driverGpsStart).toHaveBeenCalled();
    expect(result.current.running).toBe(true);
    // The input still holds `drv-token-1` while the storage says `other`, so the start is refused
    // before the bridge is reached.
    localStorage.setItem('kd.driver.session', JSON.stringify({ ...SESSION, token: 'other' }));
    await expect(result.current.start(true)).rejects.toThrow('Сессия изменилась — повторите действие');
  });

  it('a failed synchronisation shows its text; the demo backend stops the service', async () => {
    vi.mocked(native.driverGpsConfigure).mockRejectedValueOnce(new Error('bridge'));
    const { result } = renderHook(() => useDriverGps(inputs()));
    await waitFor(() => expect(result.current.error).toBe(GPS_SYNC_FAILED_TEXT));
    vi.clearAllMocks();
    const demo = renderHook(() => useDriverGps(inputs({ http: false })));
    expect(demo.result.current.enabled).toBe(false);
    // The demo stop passes no argument, which tells it apart from the idle stop (`false`) and the
    // signed-out stop (`true`).
    await waitFor(() => expect(native.driverGpsStop).toHaveBeenCalledWith());
    expect(native.driverGpsConfigure).not.toHaveBeenCalled();
  });
});
