import { asList, asObject } from '../../shell/api/read';
import type { MapPoint } from '../../shell/map/controller';
import type { LngLatPair } from '../../shell/map/motion';

export const ROAD_NOTICE = 'Расчётный маршрут по дорогам. Это не фактический GPS-трек поездки.';
export const ESTIMATE_NOTICE =
  'Предварительная оценка по прямой. На карте только точки А и Б, дорожный маршрут не подтверждён.';
export const NO_ROAD_NOTICE = 'Дорожная геометрия недоступна. На карте только известные точки А и Б.';

export const ROUTE_FIT_INSETS = { top: 56, right: 32, bottom: 44, left: 32 };

export interface RouteGeometry {
  points: MapPoint[];
  /** The road line, or none. */
  line: LngLatPair[];
  /** Every pair the map must show: the line, then the points. */
  bounds: LngLatPair[];
  notice: string;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Exactly two finite numbers, longitude then latitude, each within its range. */
export function validCoord(pair: unknown): pair is LngLatPair {
  return (
    Array.isArray(pair) &&
    pair.length === 2 &&
    finite(pair[0]) &&
    finite(pair[1]) &&
    Math.abs(pair[0]) <= 180 &&
    Math.abs(pair[1]) <= 90
  );
}

/**
 * What the map of an order may draw. A single bad pair drops the whole road line rather than
 * drawing a road that jumps; a bad place loses only its own point.
 */
export function routeGeometry(route: unknown, pickup: unknown, dropoff: unknown): RouteGeometry {
  const points = (
    [
      [pickup, 'a'],
      [dropoff, 'b'],
    ] as const
  ).flatMap(([place, kind]) => {
    const { lat, lon } = asObject(place);
    return validCoord([lon, lat]) ? [{ place: { lat: lat as number, lon: lon as number }, kind }] : [];
  });
  const { coords, source } = asObject(route);
  const pairs = asList(coords);
  const line =
    source === 'osrm' && pairs.length >= 2 && pairs.every(validCoord) ? (pairs as LngLatPair[]) : [];
  const bounds: LngLatPair[] = [...line, ...points.map(({ place }): LngLatPair => [place.lon, place.lat])];
  const notice = line.length > 0 ? ROAD_NOTICE : source === 'estimate' ? ESTIMATE_NOTICE : NO_ROAD_NOTICE;
  return { points, line, bounds, notice };
}
