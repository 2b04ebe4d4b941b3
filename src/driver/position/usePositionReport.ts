import { useEffect, useRef } from 'react';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { type BackgroundReport, useBackgroundGeolocation } from '../../shell/native/useBackgroundGeolocation';
import { isUnauthorised } from '../root/feedback';
import type { PositionFix } from './useBrowserPosition';

export const REPORT_EVERY_MS = 5_000;
/** An older fix tells the dispatcher where the driver was, not where he is. */
export const MAX_FIX_AGE_MS = 20_000;

interface Inputs {
  api: DriverApi | null;
  /** On line or on an order, with the page itself reporting (no native position service). */
  reporting: boolean;
  /** The phone's own position service reports instead of the page. */
  nativeGps: boolean;
  position: PositionFix | null;
  capture: (fix: PositionFix) => void;
  onUnauthorised: (error: unknown) => void;
}

const fresh = (at: number) => Date.now() - at <= MAX_FIX_AGE_MS;

/**
 * The live position report: the latest browser fix every 5 s, and the background watcher's fixes
 * while the page is hidden. Every fix of an order also goes to the GPS archive.
 */
export function usePositionReport({
  api,
  reporting,
  nativeGps,
  position,
  capture,
  onUnauthorised,
}: Inputs): void {
  const latest = useRef({ position, capture, onUnauthorised });
  latest.current = { position, capture, onUnauthorised };

  useEffect(() => {
    if (!api || !reporting || nativeGps) return;
    const report = () => {
      const fix = latest.current.position;
      if (!fix || !fresh(fix.at)) return;
      latest.current.capture(fix);
      api
        .location({
          lat: fix.lat,
          lon: fix.lon,
          heading: Math.round(fix.heading),
          accuracy: Math.round(fix.accuracy),
          archive: api.kind === 'mock',
        })
        .catch((error: unknown) => {
          if (isUnauthorised(error)) latest.current.onUnauthorised(error);
        });
    };
    report();
    const timer = setInterval(report, REPORT_EVERY_MS);
    return () => clearInterval(timer);
  }, [api, reporting, nativeGps]);

  useBackgroundGeolocation(!!api && reporting, (fix: BackgroundReport) => {
    if (!api || !fresh(fix.at)) return;
    latest.current.capture(fix);
    api.location({ ...fix, archive: false }).catch(() => {});
  });
}
