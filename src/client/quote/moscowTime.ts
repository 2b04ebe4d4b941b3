// Booked times are Moscow wall times (UTC+3, no daylight saving) in the form a date-and-time
// input takes, YYYY-MM-DDTHH:MM, whatever zone the device is in.

import { parseWireTime } from '../../shell/api/wireTime';

const MOSCOW_OFFSET_MS = 3 * 3600_000;
const HOUR_MS = 3600_000;
const QUARTER_MS = 900_000;
export const MOSCOW_OFFSET = '+03:00';

export function moscowInputTime(ms: number): string {
  return new Date(ms + MOSCOW_OFFSET_MS).toISOString().slice(0, 16);
}

/** The first quarter hour, on the epoch clock, at least an hour away. */
export function proposedPickupTime(now: number): string {
  return moscowInputTime(Math.ceil((now + HOUR_MS) / QUARTER_MS) * QUARTER_MS);
}

/** The earliest time the field offers: a minute from now. */
export function earliestPickupTime(now: number): string {
  return moscowInputTime(now + 60_000);
}

/** The booked time as the server takes it, or null when it is not later than now. */
export function scheduledAt(time: string, now: number): string | null {
  const at = `${time}${MOSCOW_OFFSET}`;
  return (parseWireTime(at) ?? Number.NaN) > now ? at : null;
}
