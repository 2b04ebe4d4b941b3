// Tolerant reads of parsed JSON: a missing or wrongly typed value gives the fallback, never a throw.
export type Json = Record<string, unknown>;

export function asRecord(value: unknown): Json | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

/** An object to read fields from: the value itself, or an empty one. */
export const asObject = (value: unknown): Json => asRecord(value) ?? {};

export const isRecord = (value: unknown): value is Json => asRecord(value) !== null;

export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A non-empty text, else null. */
export const asFilledText = (value: unknown): string | null =>
  typeof value === 'string' && value ? value : null;

/** A finite number, else null. */
export function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A finite number, else the fallback. */
export const asFinite = (value: unknown, fallback = 0): number => asNumber(value) ?? fallback;

export const asBool = (value: unknown, fallback = false): boolean =>
  typeof value === 'boolean' ? value : fallback;

/** One of the known values, else the fallback. */
export const asOneOf = <T extends string>(value: unknown, values: readonly T[], fallback: T): T =>
  values.includes(value as T) ? (value as T) : fallback;

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Each item of a list read by `read`; not a list reads as none. */
export const asListOf = <T>(value: unknown, read: (item: unknown) => T): T[] => asList(value).map(read);

/** Ids travel as numbers or texts; the client keeps them as text. */
export function asId(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/** [lon, lat] pairs; broken pairs are left out. */
export function asCoords(value: unknown): [number, number][] {
  const coords: [number, number][] = [];
  for (const pair of asList(value)) {
    if (!Array.isArray(pair)) continue;
    const lon = asNumber(pair[0]);
    const lat = asNumber(pair[1]);
    if (lon !== null && lat !== null) coords.push([lon, lat]);
  }
  return coords;
}
