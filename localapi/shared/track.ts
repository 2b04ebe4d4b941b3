// Saved GPS points of a trip for the stand-in server: the way to the car, then the trip, one
// point every 5 s along real Moscow streets, the same for every order id.

import type { TrackPoint } from '../../src/shell/track/records';
import { type ApiRequest, invalid, ok, type Reply } from '../http';

/** A saved point as every track endpoint answers it. */
export type SavedPoint = TrackPoint;

type LonLat = [number, number];

// Arbat → Tverskaya (the driver's way to the car), then Tverskaya → Leninsky prospekt.
const PICKUP: LonLat[] = [
  [37.5928, 55.7496],
  [37.6015, 55.7545],
  [37.6128, 55.7578],
  [37.6176, 55.7599],
];
const TRIP: LonLat[] = [
  [37.6176, 55.7599],
  [37.6089, 55.7446],
  [37.6051, 55.7312],
  [37.5899, 55.7178],
  [37.5741, 55.7045],
];

const SAMPLE_S = 5;
const RETENTION_DAYS = 30;
const SPEED_MPS = { to_client: 4, in_trip: 11 };

function metres([lon1, lat1]: LonLat, [lon2, lat2]: LonLat): number {
  const k = Math.PI / 180;
  const x = (lon2 - lon1) * k * Math.cos(((lat1 + lat2) / 2) * k);
  const y = (lat2 - lat1) * k;
  return Math.hypot(x, y) * 6_371_000;
}

function walk(line: LonLat[], step: number): LonLat[] {
  const points: LonLat[] = [line[0]!];
  let carried = 0;
  for (let i = 1; i < line.length; i++) {
    const from = line[i - 1]!;
    const to = line[i]!;
    const length = metres(from, to);
    for (let d = step - carried; d < length; d += step) {
      const t = d / length;
      points.push([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]);
    }
    carried = (carried + length) % step;
  }
  return points;
}

/** The whole archive of a trip that ended `endedAgoMs` before `now`. */
export function tripTrack(now: number, endedAgoMs = 60 * 60_000): SavedPoint[] {
  const legs: [string, LonLat[]][] = [
    ['to_client', walk(PICKUP, SPEED_MPS.to_client * SAMPLE_S)],
    ['in_trip', walk(TRIP, SPEED_MPS.in_trip * SAMPLE_S)],
  ];
  const count = legs.reduce((sum, [, points]) => sum + points.length, 0);
  const start = now - endedAgoMs - count * SAMPLE_S * 1000;
  const points: SavedPoint[] = [];
  for (const [phase, line] of legs) {
    for (const [lon, lat] of line) {
      const measured = start + points.length * SAMPLE_S * 1000;
      points.push({
        id: points.length + 1,
        at: new Date(measured).toISOString(),
        lat: Number(lat.toFixed(6)),
        lon: Number(lon.toFixed(6)),
        // every 40th fix is a poor one, so the sketch shows where it does not join
        accuracy: points.length % 40 === 39 ? 150 : 8 + (points.length % 7),
        phase,
        expires_at: new Date(measured + RETENTION_DAYS * 86_400_000).toISOString(),
      });
    }
  }
  return points;
}

export const TRACK_PAGE_SIZE = 100;

export function trackPage(orderId: string, status: string, points: SavedPoint[], after: number | null) {
  const rest = points.filter((point) => after === null || point.id > after);
  const items = rest.slice(0, TRACK_PAGE_SIZE);
  const more = rest.length > items.length;
  return {
    order_id: orderId,
    status,
    total: points.length,
    sample_seconds: SAMPLE_S,
    retention_days: RETENTION_DAYS,
    items,
    next_after: more ? items[items.length - 1]!.id : null,
  };
}

/** One page of an order's saved track, after the `after` cursor; every order has the same one. */
export function trackReply(
  tracks: Record<string, SavedPoint[]>,
  request: ApiRequest,
  orderId: string,
): Reply {
  const raw = request.query.get('after');
  const after = raw === null || raw === '' ? null : Number(raw);
  if (after !== null && !Number.isFinite(after)) return invalid('after must be a number', ['query', 'after']);
  const points = tracks[orderId] ?? tripTrack(Date.now());
  tracks[orderId] = points;
  return ok(trackPage(orderId, 'completed', points, after));
}
