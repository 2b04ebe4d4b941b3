import { useEffect } from 'react';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { RootContext } from './context';
import { loadDriver, refreshProfile, refreshWork } from './loading';

const PROFILE_EVERY_MS = 30_000;
/** Sent by the native shell on resume and on a tapped push; its module stays out of this chunk. */
const DRIVER_REFRESH_EVENT = 'kd:driver-refresh';
const visible = () => document.visibilityState === 'visible';

/** The full load, whenever the backend or the sign-in changes (so also right after a sign-in). */
export function useDriverLoad(ctx: RootContext, api: DriverApi | null, token: string | null): void {
  useEffect(() => {
    if (api && token) void loadDriver(ctx);
  }, [ctx, api, token]);
}

/** The profile, every 30 s while nothing else brings it: off line and without an order. */
export function useProfileTimer(ctx: RootContext, running: boolean): void {
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (visible()) refreshProfile(ctx);
    }, PROFILE_EVERY_MS);
    return () => clearInterval(timer);
  }, [ctx, running]);
}

/** Back on the page, or the shell resumed or a push was tapped: what the server says now. */
export function useReturnRefresh(ctx: RootContext, live: boolean): void {
  useEffect(() => {
    if (!live) return;
    let listening = true;
    const refresh = () => {
      if (visible()) void refreshWork(ctx, { stillWanted: () => listening, reportErrors: true });
    };
    document.addEventListener('visibilitychange', refresh);
    window.addEventListener(DRIVER_REFRESH_EVENT, refresh);
    return () => {
      listening = false;
      document.removeEventListener('visibilitychange', refresh);
      window.removeEventListener(DRIVER_REFRESH_EVENT, refresh);
    };
  }, [ctx, live]);
}
