// Tolerant reads of parsed JSON: a missing or wrongly typed value gives the fallback, never a throw.
export type Json = Record<string, unknown>;

export function asRecord(value: unknown): Json | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
}

export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A finite number, else null. */
export function asNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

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
