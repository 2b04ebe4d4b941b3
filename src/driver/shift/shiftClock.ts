import { parseWireTime } from '../../shell/api/wireTime';
import type { ShiftState } from '../../shell/driverApi/records';

/** The root's copy of the shift and when it arrived, so the time left runs on between reads. */
export interface HeldShift {
  info: ShiftState;
  at: number;
}

/** Seconds left of the 12 hours, a fraction: on line it counts down from the last read. */
export function shiftSecondsLeft(held: HeldShift | null, online: boolean, now = Date.now()): number | null {
  if (!held) return null;
  return online ? held.info.left_s - (now - held.at) / 1000 : held.info.left_s;
}

export function formatHoursMinutes(seconds: number): string {
  const minutes = Math.max(0, Math.round(seconds / 60));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h && m) return `${h} ч ${m} мин`;
  if (h) return `${h} ч`;
  return `${m} мин`;
}

/** A local clock time, "07:05". */
export function formatClockTime(time: string): string {
  const ms = parseWireTime(time);
  return ms === null ? '' : new Date(ms).toLocaleTimeString('ru-RU', { hour: '2-digit', minute: '2-digit' });
}
