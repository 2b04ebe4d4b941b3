/*
 * Keeps the phone's position service in step with the page and copies its status and permissions
 * back into React state. Changed inputs flow through a sync effect that configures or stops the
 * service, while two timers read permissions and status. Callbacks take the current values from a
 * ref, so they stay stable between renders. The sync never starts the service: that happens only
 * through `start`, which configures first. Nothing but the demo stop runs unless the service is
 * present and the backend is a real one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type DriverSession, driverSessionStore } from '../../shell/driverApi/session';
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
} from '../../shell/native/driverGps';
import type { DriverGpsPermissions } from '../../shell/native/plugins';
import { API_BASE } from '../../shell/start/config';

export const GPS_SYNC_FAILED_TEXT = 'Не удалось синхронизировать GPS на телефоне';
/**
 * Period of both timers, the permission check and the status reading.
 */
const POLL_MS = 3_000;

export interface DriverGpsState {
  enabled: boolean;
  running: boolean;
  count: number;
  error: string;
  quality: string;
  /** null while not yet read. */
  permissions: DriverGpsPermissions | null;
  start(online?: boolean): Promise<void>;
  authorize(): Promise<void>;
  openSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

interface Inputs {
  session: DriverSession | null;
  driverId: string | null;
  orderId: string | null;
  online: boolean;
  reporting: boolean;
  http: boolean;
}

const visible = () => document.visibilityState === 'visible';

/**
 * The driver shell's own position service, which reports and archives positions by itself: the
 * page configures, starts and stops it and watches its permissions and state.
 */
export function useDriverGps({
  session,
  driverId,
  orderId,
  online,
  reporting,
  http,
}: Inputs): DriverGpsState {
  const present = hasDriverGps();
  const enabled = present && http;
  const [status, setStatus] = useState({ running: false, count: 0, error: '', quality: '' });
  const [permissions, setPermissions] = useState<DriverGpsPermissions | null>(null);
  const token = session?.token ?? '';
  const latest = useRef({ token, driverId, orderId, online });
  // Written during render, before the effects run, so a sync caused by a new order already sends
  // that order. Without it `configure`, which has no dependencies, would keep the values of the
  // first render.
  latest.current = { token, driverId, orderId, online };
  // The authorization in progress, shared by callers that come before it ends; null when none is
  // running.
  const authorizing = useRef<Promise<void> | null>(null);
  // Limits the automatic prompt to one for the life of the mounted hook; a new sign-in does not
  // reset it.
  const askedOnce = useRef(false);

  const readPermissions = useCallback(async () => {
    setPermissions(await driverGpsPermissions());
  }, []);

  const readStatus = useCallback(async () => {
    const next = await driverGpsStatus();
    setStatus({ running: next.running, count: next.count, error: next.error, quality: next.quality ?? '' });
  }, []);

  // Callers that overlap get the same promise, so the phone is asked once. The permissions are
  // read after success and refusal alike, and a failed reading is swallowed, so callers see only
  // the outcome of the preparation itself. The slot is freed after that reading, not before it.
  const authorize = useCallback((): Promise<void> => {
    if (!enabled) return Promise.resolve();
    if (!authorizing.current) {
      const prepared = driverGpsPrepare();
      authorizing.current = prepared
        .finally(() => readPermissions().catch(() => {}))
        .finally(() => {
          authorizing.current = null;
        });
    }
    return authorizing.current;
  }, [enabled, readPermissions]);

  // `wantOnline` lets a caller announce a line state the inputs do not show yet. With `online`
  // false, `configure(true)` sends true, `configure(false)` sends false and `configure()` falls
  // back to the input.
  const configure = useCallback(async (wantOnline?: boolean) => {
    const { token: mine, driverId: id, orderId: order, online: line } = latest.current;
    if (!mine || !id) throw new Error('Сначала войдите в приложение');
    // The stored sign-in may have changed since the last render; the service must not be given the
    // token of the earlier one.
    if (driverSessionStore.get()?.token !== mine) throw new Error('Сессия изменилась — повторите действие');
    await driverGpsConfigure({
      owner: id,
      token: mine,
      base: API_BASE,
      orderId: order ?? '',
      online: wantOnline ?? line,
    });
  }, []);

  const start = useCallback(
    async (wantOnline?: boolean) => {
      if (!enabled) return;
      // If this throws, the service is not started and the status stays as it was.
      await configure(wantOnline);
      await driverGpsStart();
      // Shows the service as running at once instead of waiting up to 3 s for the next status
      // reading.
      setStatus((old) => ({ ...old, running: true, error: '' }));
    },
    [enabled, configure],
  );

  // Permissions: asked for once when missing, then watched.
  useEffect(() => {
    if (!enabled || !token || !driverId) return;
    let live = true;
    const check = () => {
      // A hidden page skips its turn; the visibility listener checks again as soon as the driver
      // returns.
      if (!visible()) return;
      driverGpsPermissions()
        .then((next) => {
          if (!live) return;
          setPermissions(next);
          // Only a missing precise position or missing notifications prompts; location switched
          // off on the phone is merely reported. The flag is set before asking, so the next poll
          // does not prompt again while the dialog is open.
          if (next && (!next.precise || !next.notifications) && !askedOnce.current) {
            askedOnce.current = true;
            authorize().catch(() => {});
          }
        })
        .catch(() => {});
    };
    check();
    const timer = setInterval(check, POLL_MS);
    document.addEventListener('visibilitychange', check);
    return () => {
      live = false;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', check);
    };
  }, [enabled, token, driverId, authorize]);

  // The service follows the sign-in, the order, the line and the reporting state; `configure`
  // reads the order and the line itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of order or line must sync again
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const sync = async () => {
      try {
        // Signed out stops with `true`, signed in but idle stops with `false`. With a token but no
        // driver id yet, only the status is read.
        if (!token) await driverGpsStop(true);
        else if (driverId) {
          await configure();
          // The configuration goes first even for an idle driver, so the service holds the current
          // owner and token although it is then stopped.
          if (!reporting) await driverGpsStop(false);
        }
        await readStatus();
      } catch {
        // A failure from a sync whose inputs have since changed must not be shown against the new
        // ones.
        if (live) setStatus((old) => ({ ...old, error: GPS_SYNC_FAILED_TEXT }));
      }
    };
    void sync();
    const onVisibility = () => {
      if (visible()) void sync();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [enabled, token, driverId, orderId, online, reporting, configure, readStatus]);

  useEffect(() => {
    if (!enabled) return;
    // A failed reading leaves the last known status on display.
    const timer = setInterval(() => readStatus().catch(() => {}), POLL_MS);
    return () => clearInterval(timer);
  }, [enabled, readStatus]);

  // The demo backend has no server to report to: the service must not run for it.
  useEffect(() => {
    if (present && !http) driverGpsStop().catch(() => {});
  }, [present, http]);

  return {
    enabled,
    ...status,
    permissions,
    start,
    authorize,
    openSettings: driverGpsOpenSettings,
    openLocationSettings: driverGpsOpenLocationSettings,
  };
}
