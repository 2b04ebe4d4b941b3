import { useEffect, useRef } from 'react';
import type { BackgroundReport } from './backgroundWatcher';
import { PLUGIN_NAMES } from './bridge';
import { hasPlugin } from './detect';
import { hasDriverGps } from './driverGps';

export type { BackgroundReport };

/**
 * Position reports from the shell's background watcher while the page is hidden, for driver
 * shells without their own position service. Only `enabled` restarts the watcher; the latest
 * `onFix` is always the one called.
 */
export function useBackgroundGeolocation(enabled: boolean, onFix: (report: BackgroundReport) => void): void {
  const latest = useRef(onFix);
  useEffect(() => {
    latest.current = onFix;
  });

  useEffect(() => {
    if (!enabled || hasDriverGps() || !hasPlugin(PLUGIN_NAMES.backgroundPosition)) return;
    let cleaned = false;
    let stop: (() => void) | null = null;
    import('./backgroundWatcher').then(
      ({ startBackgroundWatcher }) => {
        if (!cleaned) stop = startBackgroundWatcher((report) => latest.current(report));
      },
      (failure) => console.warn('[native] no background position', failure),
    );
    return () => {
      cleaned = true;
      stop?.();
    };
  }, [enabled]);
}
