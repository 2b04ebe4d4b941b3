import { parseWireTime } from '../shell/api/wireTime';

// The console's times: every wire time is read by the one wire-time reader (a time without a zone
// is the server's UTC) and shown in the device's own time zone.

type TimeText = string | null | undefined;

/** Milliseconds of a wire time, or null when it is missing or unreadable. */
export function parseServerTime(text: TimeText): number | null {
  if (!text) return null;
  const ms = parseWireTime(text);
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole minutes from the time to now, never below 0; 0 for a missing time. */
export function minutesSince(time: TimeText, now: number = Date.now()): number {
  const at = parseServerTime(time);
  if (at === null) return 0;
  return Math.max(0, Math.floor((now - at) / 60_000));
}

/** "05.03, 14:07"; "—" when missing. */
export function formatShortDateTime(time: TimeText): string {
  const at = parseServerTime(time);
  if (at === null) return '—';
  const date = new Date(at);
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "14:07"; "—" when missing. */
export function formatClock(time: TimeText): string {
  const at = parseServerTime(time);
  if (at === null) return '—';
  const date = new Date(at);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function formatAge(time: TimeText, now: number = Date.now()): string {
  const minutes = minutesSince(time, now);
  if (minutes < 1) return 'только что';
  if (minutes < 60) return `${minutes} мин назад`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)} ч назад`;
  return formatShortDateTime(time);
}

/** A "tel:" link of a phone as typed: the digits and "+" only. */
export const telHref = (phone: string): string => `tel:${phone.replace(/[^\d+]/g, '')}`;
