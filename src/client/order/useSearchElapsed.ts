import { useEffect, useState } from 'react';
import { parseWireTime } from '../../shell/api/wireTime';
import { formatDuration } from '../../shell/lib/format';

const TICK_MS = 10_000;

/** Whole seconds since `start`, never below 0; 0 for a missing or unreadable start. */
export function elapsedSince(start: string | null | undefined, now: number): number {
  const at = parseWireTime(start) ?? Number.NaN;
  return Number.isFinite(at) ? Math.max(0, (now - at) / 1000) : 0;
}

export function formatSearchElapsed(seconds: number): string {
  return seconds < 60 ? 'меньше минуты' : formatDuration(seconds);
}

/** Seconds since the search began, looked at again every 10 s. */
export function useSearchElapsed(start: string | null | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return elapsedSince(start, now);
}
