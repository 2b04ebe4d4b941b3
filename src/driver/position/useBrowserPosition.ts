import { useCallback, useEffect, useRef, useState } from 'react';
import { bearingDeg, distanceM } from '../../shell/driverApi/geo';

/** A position fix: degrees, metres, and the fix time in epoch ms. */
export interface PositionFix {
  lat: number;
  lon: number;
  heading: number;
  accuracy: number;
  at: number;
}

export type PositionError = 'unsupported' | 'insecure' | 'denied' | 'unavailable';

export interface PositionState {
  pos: PositionFix | null;
  error: PositionError | null;
  retry(): void;
}

const OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 5_000, timeout: 20_000 };
/** Below this a move says nothing about the direction: GPS wanders that much standing still. */
const HEADING_MIN_MOVE_M = 5;

/** The browser's position: watched while the driver works, read once otherwise. */
export function useBrowserPosition(enabled: boolean, watch = true): PositionState {
  const [pos, setPos] = useState<PositionFix | null>(null);
  const [error, setError] = useState<PositionError | null>(null);
  const [attempt, setAttempt] = useState(0);
  const last = useRef<PositionFix | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry starts the reading anew
  useEffect(() => {
    if (!enabled) return;
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return setError('unsupported');
    if (!window.isSecureContext) return setError('insecure');
    let live = true;
    const onFix = ({ coords, timestamp }: GeolocationPosition) => {
      if (!live) return;
      const previous = last.current;
      const point = { lat: coords.latitude, lon: coords.longitude };
      let heading = previous?.heading ?? 0;
      if (typeof coords.heading === 'number' && Number.isFinite(coords.heading)) heading = coords.heading;
      else if (previous && distanceM(previous, point) > HEADING_MIN_MOVE_M)
        heading = bearingDeg(previous, point);
      const fix = { ...point, heading, accuracy: coords.accuracy, at: timestamp };
      last.current = fix;
      setPos(fix);
      setError(null);
    };
    const onError = ({ code }: GeolocationPositionError) => {
      if (!live) return;
      // After a first fix a lost signal is not news: the last position stands.
      if (code === 1) setError('denied');
      else if (!last.current) setError('unavailable');
    };
    if (watch) {
      const id = geolocation.watchPosition(onFix, onError, OPTIONS);
      return () => {
        live = false;
        geolocation.clearWatch(id);
      };
    }
    geolocation.getCurrentPosition(onFix, onError, OPTIONS);
    return () => {
      live = false;
    };
  }, [enabled, watch, attempt]);

  const retry = useCallback(() => {
    setError(null);
    setAttempt((n) => n + 1);
  }, []);

  return { pos, error, retry };
}
