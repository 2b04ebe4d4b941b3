import {
  bearingDeg,
  distanceM,
  type GeoPoint,
  offsetPoint,
  polylineLength,
} from '../../src/shell/driverApi/geo';

export interface PlannedRoute {
  coords: [number, number][];
  distance_m: number;
  duration_s: number;
  source: 'osrm' | 'estimate';
}

const POINTS = 16;
/** City driving with lights and turns, metres per second. */
const CITY_SPEED = 8.5;
const START_S = 120;

/**
 * A route that bends like a road between two points: the straight line swung out to one side
 * by a tenth of its length. Deterministic, so a route priced once is the route driven.
 */
export function planRoute(from: GeoPoint, to: GeoPoint): PlannedRoute {
  const straight = distanceM(from, to);
  const side = (bearingDeg(from, to) + 90) % 360;
  const coords: [number, number][] = [];
  for (let i = 0; i <= POINTS; i++) {
    const t = i / POINTS;
    const along = { lat: from.lat + (to.lat - from.lat) * t, lon: from.lon + (to.lon - from.lon) * t };
    const swing = offsetPoint(along, Math.sin(Math.PI * t) * straight * 0.1, side);
    coords.push([round6(swing.lon), round6(swing.lat)]);
  }
  const distance = Math.round(polylineLength(coords));
  return {
    coords,
    distance_m: distance,
    duration_s: Math.round(distance / CITY_SPEED + START_S),
    source: 'osrm',
  };
}

/** The point a share of the way along a line, with the heading there. */
export function pointAlong(
  coords: readonly [number, number][],
  share: number,
): GeoPoint & { heading: number } {
  const total = polylineLength(coords);
  let left = Math.max(0, Math.min(1, share)) * total;
  for (let i = 1; i < coords.length; i++) {
    const a = { lon: coords[i - 1]![0], lat: coords[i - 1]![1] };
    const b = { lon: coords[i]![0], lat: coords[i]![1] };
    const leg = distanceM(a, b);
    if (left <= leg || i === coords.length - 1) {
      const t = leg === 0 ? 1 : Math.min(1, left / leg);
      return {
        lat: round6(a.lat + (b.lat - a.lat) * t),
        lon: round6(a.lon + (b.lon - a.lon) * t),
        heading: Math.round(bearingDeg(a, b)),
      };
    }
    left -= leg;
  }
  const only = coords[0] ?? [0, 0];
  return { lon: only[0], lat: only[1], heading: 0 };
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
