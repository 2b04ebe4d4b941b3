import type { LonLat, PhotoAngle, TravelMode } from './records';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** The five inspection angles, in the order the photo step asks for them. */
export const INSPECTION_ANGLES: readonly PhotoAngle[] = [
  'front_left',
  'front_right',
  'rear_left',
  'rear_right',
  'dashboard',
];
/** The most close-up damage photos per order and stage. */
export const MAX_DAMAGE_PHOTOS = 10;

const EARTH_RADIUS_M = 6_371_000;
const METRES_PER_DEGREE = 111_320;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceM(a: GeoPoint, b: GeoPoint): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  // Rounding can take √h a hair above 1 for antipodes; asin would answer NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial bearing from a to b: 0 north, clockwise, never 360. */
export function bearingDeg(a: GeoPoint, b: GeoPoint): number {
  const dLon = rad(b.lon - a.lon);
  const y = Math.sin(dLon) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(dLon);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A flat approximation, good for the distances of a city. */
export function offsetPoint(point: GeoPoint, distance: number, bearing: number): GeoPoint {
  const b = rad(bearing);
  return {
    lat: point.lat + (distance * Math.cos(b)) / METRES_PER_DEGREE,
    lon: point.lon + (distance * Math.sin(b)) / (METRES_PER_DEGREE * Math.cos(rad(point.lat))),
  };
}

const toPoint = ([lon, lat]: LonLat): GeoPoint => ({ lat, lon });

export function polylineLength(line: readonly LonLat[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += distanceM(toPoint(line[i - 1]!), toPoint(line[i]!));
  return total;
}

/** Metres left from the route vertex nearest to the position; it steps from vertex to vertex. */
export function remainingRouteM(line: readonly LonLat[], position: GeoPoint): number {
  if (line.length === 0) return 0;
  let nearest = 0;
  let nearestM = Number.POSITIVE_INFINITY;
  line.forEach((vertex, i) => {
    const d = distanceM(position, toPoint(vertex));
    if (d < nearestM) {
      nearest = i;
      nearestM = d;
    }
  });
  return nearestM + polylineLength(line.slice(nearest));
}

/** The driver's travel mode for the way to the car, or "car" for the trip itself. */
export type NavigatorMode = TravelMode | 'car';

export interface NavigatorLinks {
  app: string;
  web: string;
}

export function yandexMapsLinks(point: GeoPoint, mode: NavigatorMode): NavigatorLinks {
  const type = mode === 'car' || mode === 'carsharing' ? 'auto' : mode === 'bike' ? 'bc' : 'pd';
  const query =
    mode === 'other' ? `pt=${point.lon},${point.lat}&z=16` : `rtext=~${point.lat},${point.lon}&rtt=${type}`;
  return { app: `yandexmaps://maps.yandex.ru/?${query}`, web: `https://yandex.ru/maps/?${query}` };
}

export function twoGisLinks(point: GeoPoint, mode: NavigatorMode): NavigatorLinks {
  const type = mode === 'car' || mode === 'carsharing' ? 'car' : 'pedestrian';
  const path =
    mode === 'other'
      ? `geo/${point.lon},${point.lat}`
      : `routeSearch/rsType/${type}/to/${point.lon},${point.lat}`;
  return { app: `dgis://2gis.ru/${path}`, web: `https://2gis.ru/${path}` };
}

/** What the opener needs of the page; the browser's by default, a fake in tests. */
export interface NavigatorHost {
  userAgent: string;
  isHidden(): boolean;
  /** Calls back when the page becomes hidden; answers the function that stops listening. */
  onHidden(callback: () => void): () => void;
  go(url: string): void;
  openTab(url: string): void;
  later(callback: () => void, ms: number): void;
}

const browserHost = (): NavigatorHost => ({
  userAgent: navigator.userAgent,
  isHidden: () => document.visibilityState === 'hidden',
  onHidden(callback) {
    const listener = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  go: (url) => window.location.assign(url),
  openTab: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  later: (callback, ms) => void setTimeout(callback, ms),
});

const APP_WAIT_MS = 1_500;

/**
 * On a phone, tries the navigator app and falls back to its web map when the page did not go
 * hidden within 1.5 s (no app took over); on a desktop, opens the web map in a new tab.
 */
export function openNavigator(links: NavigatorLinks, host: NavigatorHost = browserHost()): void {
  if (!/android|iphone|ipad|ipod/i.test(host.userAgent)) {
    host.openTab(links.web);
    return;
  }
  let hidden = false;
  const stop = host.onHidden(() => {
    hidden = true;
  });
  host.go(links.app);
  host.later(() => {
    stop();
    if (!hidden && !host.isHidden()) host.go(links.web);
  }, APP_WAIT_MS);
}

export function openYandexMapsRoute(point: GeoPoint, mode: NavigatorMode): void {
  openNavigator(yandexMapsLinks(point, mode));
}

export function open2GisRoute(point: GeoPoint, mode: NavigatorMode): void {
  openNavigator(twoGisLinks(point, mode));
}
