import { parseWireTime } from '../../shell/api/wireTime';
import type { GpsPoint } from '../../shell/driverApi/records';

export const ARCHIVE_PAST_MS = 86_400_000;
export const ARCHIVE_AHEAD_MS = 60_000;
export const SLOT_MS = 5_000;

/** An archived point: the batch item and its slot key, which is not sent. */
export interface StoredGpsPoint extends GpsPoint {
  key: string;
}

export const fixTime = (point: GpsPoint): number => parseWireTime(point.measured_at) ?? Number.NaN;

/** One point per order and 5-second slot. */
export const slotKey = (point: GpsPoint): string =>
  `${point.order_id}:${Math.floor(fixTime(point) / SLOT_MS)}`;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const absent = (v: unknown) => v === null || v === undefined;

export function validGpsPoint(point: GpsPoint): boolean {
  return (
    finite(point.lat) &&
    finite(point.lon) &&
    finite(fixTime(point)) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lon) <= 180 &&
    (absent(point.heading) || (finite(point.heading) && point.heading >= 0 && point.heading <= 360)) &&
    (absent(point.accuracy) || (finite(point.accuracy) && point.accuracy >= 0))
  );
}

/** Whether the point may still wait on the device: not older than 24 h, at most 60 s ahead. */
export const inArchiveWindow = (point: GpsPoint, now: number): boolean => {
  const at = fixTime(point);
  return at >= now - ARCHIVE_PAST_MS && at <= now + ARCHIVE_AHEAD_MS;
};

export const withoutKey = ({ key: _key, ...point }: StoredGpsPoint): GpsPoint => point;
