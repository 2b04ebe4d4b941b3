import { useCallback, useEffect, useRef, useState } from 'react';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { hasDriverGps } from '../../shell/native/driverGps';
import { GpsArchiveQueue } from './GpsArchiveQueue';
import { gpsQueueStore } from './gpsQueueStore';

const FLUSH_EVERY_MS = 10_000;
const MAX_FIX_AGE_MS = 20_000;

/** A position fix as the position hooks give it. */
export interface GpsFix {
  lat: number;
  lon: number;
  heading: number | null;
  accuracy: number | null;
  /** The fix's time, ms. */
  at: number;
}

export interface GpsArchiveState {
  /** Points waiting on the device. */
  count: number;
  error: string | null;
  capture(fix: GpsFix): void;
  /** Sends what waits now (sign-out); settles when the drain has ended. */
  flush(): Promise<void>;
}

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The signed-in driver's GPS archive: one queue per API and driver, fed with the active
 * order's fixes. The native position service keeps its own archive, and the demo backend none.
 */
export function useGpsArchive(
  api: DriverApi | null,
  driverId: string | null | undefined,
  orderId: string | null | undefined,
): GpsArchiveState {
  const [status, setStatus] = useState<{ count: number; error: string | null }>({ count: 0, error: null });
  const queue = useRef<GpsArchiveQueue | null>(null);
  const order = useRef(orderId);
  order.current = orderId;
  const enabled = api?.kind === 'http' && !!driverId && !hasDriverGps();

  useEffect(() => {
    setStatus({ count: 0, error: null });
    if (!enabled || !api || !driverId) return;
    const mine = new GpsArchiveQueue(
      gpsQueueStore(driverId),
      (points) => api.locations(points).then((reply) => reply.results),
      (count, error) => {
        if (queue.current === mine) setStatus((old) => ({ count: count < 0 ? old.count : count, error }));
      },
    );
    queue.current = mine;
    const flush = () => {
      if (!offline()) void mine.flush();
    };
    flush();
    const timer = setInterval(flush, FLUSH_EVERY_MS);
    window.addEventListener('online', flush);
    document.addEventListener('visibilitychange', flush);
    return () => {
      mine.stop();
      if (queue.current === mine) queue.current = null;
      clearInterval(timer);
      window.removeEventListener('online', flush);
      document.removeEventListener('visibilitychange', flush);
    };
  }, [enabled, api, driverId]);

  const capture = useCallback((fix: GpsFix) => {
    const target = queue.current;
    const active = order.current;
    const when = new Date(fix.at);
    if (!target || !active || Number.isNaN(when.getTime()) || Date.now() - fix.at > MAX_FIX_AGE_MS) return;
    void target
      .add({
        order_id: active,
        measured_at: when.toISOString(),
        lat: fix.lat,
        lon: fix.lon,
        heading: fix.heading,
        accuracy: fix.accuracy,
      })
      .then((stored) => {
        if (stored && !offline()) void target.flush();
      });
  }, []);

  const flush = useCallback(() => queue.current?.flush() ?? Promise.resolve(), []);

  return { ...status, capture, flush };
}
