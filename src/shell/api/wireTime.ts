// ISO 8601 as the server writes it: a date, a time to the minute or finer, and a zone or none.
const WIRE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[Tt ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)([Zz]|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Milliseconds of a wire time; a time without a zone is the server's UTC, whatever the device's
 * zone. Null for anything that is not such a time.
 */
export function parseWireTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = WIRE_TIME.exec(value.trim());
  if (!match) return null;
  const [, date, time, zone] = match;
  const offset =
    !zone || zone === 'z' || zone === 'Z'
      ? 'Z'
      : zone.includes(':')
        ? zone
        : `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const ms = Date.parse(time ? `${date}T${time}${offset}` : `${date}T00:00Z`);
  return Number.isNaN(ms) ? null : ms;
}
