/*
 * Checks the sphere geometry, the route lengths, the map links and the choice between navigator
 * app and web map. Geometry is compared with known lengths or with the module's own functions,
 * within a tolerance. The opener runs against a fake page that records its actions in one log, so
 * these tests fix the order of the steps as well as their presence, without a browser or real
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  bearingDeg,
  distanceM,
  type GeoPoint,
  type NavigatorHost,
  offsetPoint,
  openNavigator,
  polylineLength,
  remainingRouteM,
  twoGisLinks,
  yandexMapsLinks,
} from './geo';
import type { LonLat } from './records';

const centre = { lat: 55.7558, lon: 37.6173 };

describe('distanceM and bearingDeg', () => {
  // The last column is the allowed error in metres. A step of longitude shrinks with the cosine of
  // the latitude: 0.01° is about 1,112 m at the equator and 1,112 × 0.563 ≈ 626 m in Moscow. For
  // the antipodes asin(1) is π/2, so the result is half the circumference, πR.
  it.each([
    ['a point to itself', centre, centre, 0, 0],
    ['0.01° east in Moscow', centre, { lat: 55.7558, lon: 37.6273 }, 626, 0.5],
    ['one degree along the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111_195, 1],
    [
      'antipodes, where rounding would break asin',
      { lat: 0, lon: 0 },
      { lat: 0, lon: 180 },
      Math.PI * 6_371_000,
      1,
    ],
  ])('distance of %s', (_case, a, b, metres, within) => {
    expect(Math.abs(distanceM(a, b) - metres)).toBeLessThanOrEqual(within);
  });

  // In the last row atan2 gives a tiny negative angle; adding 360 before the modulo turns it into
  // a value just under 360. The two range checks would catch a negative bearing or a full 360.
  it.each([
    ['due north', { lat: 0, lon: 0 }, { lat: 1, lon: 0 }, 0],
    ['due east along the equator', { lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 90],
    ['due south', { lat: 1, lon: 0 }, { lat: 0, lon: 0 }, 180],
    ['due west', { lat: 0, lon: 1 }, { lat: 0, lon: 0 }, 270],
    ['a hair west of north, never 360', { lat: 0, lon: 0 }, { lat: 1, lon: -1e-12 }, 360 - 1e-12],
  ])('bearing %s', (_case, a, b, degrees) => {
    const bearing = bearingDeg(a, b);
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    expect(bearing).toBeCloseTo(degrees % 360, 6);
  });

  // `offsetPoint` counts 111,320 m per degree, while the sphere of `distanceM` has about 111,195,
  // so 1,000 m comes back as roughly 999. Precision −1 accepts an error under 5 m, precision 0 one
  // under half a degree.
  it('offsetPoint moves a city distance where distanceM and bearingDeg find it again', () => {
    const moved = offsetPoint(centre, 1_000, 60);
    expect(distanceM(centre, moved)).toBeCloseTo(1_000, -1);
    expect(bearingDeg(centre, moved)).toBeCloseTo(60, 0);
  });
});

describe('route lengths', () => {
  // Four vertices about 626 m apart along one parallel.
  const route: LonLat[] = [0, 1, 2, 3].map((i) => [37.6173 + i * 0.01, 55.7558]);
  const equator: LonLat[] = [
    [0, 0],
    [1, 0],
    [2, 0],
  ];
  // Route vertices are `[lon, lat]` pairs, so the indexes swap on the way to a `GeoPoint`.
  const vertex = (i: number): GeoPoint => ({ lat: route[i]![1], lon: route[i]![0] });

  it('polylineLength is the sum of the legs, 0 below two points', () => {
    expect(polylineLength(route)).toBeCloseTo(3 * distanceM(vertex(0), vertex(1)), 6);
    expect(polylineLength(route.slice(0, 1))).toBe(0);
    expect(polylineLength([])).toBe(0);
  });

  // The result is the distance to the nearest vertex plus the route from that vertex on. At 0.5°
  // on the equator line, vertices 0 and 1 are equally near; the strict comparison keeps vertex 0,
  // giving 0.5° + 2°, about 278 km. Taking the later one would give 1.5°, about 167 km.
  it.each<[string, LonLat[], GeoPoint, () => number]>([
    ['no route', [], centre, () => 0],
    [
      'a one-point route: the distance to it',
      route.slice(0, 1),
      { lat: 55.76, lon: 37.6173 },
      () => distanceM({ lat: 55.76, lon: 37.6173 }, vertex(0)),
    ],
    ['on the third vertex: the route from there', route, vertex(2), () => polylineLength(route.slice(2))],
    [
      'past the end: the distance to the last vertex alone',
      route,
      { lat: 55.7558, lon: 37.7 },
      () => distanceM({ lat: 55.7558, lon: 37.7 }, vertex(3)),
    ],
    [
      'halfway between two vertices: the earlier wins',
      equator,
      { lat: 0, lon: 0.5 },
      () => distanceM({ lat: 0, lon: 0.5 }, { lat: 0, lon: 0 }) + polylineLength(equator),
    ],
  ])('remainingRouteM with %s', (_case, line, position, expected) => {
    expect(remainingRouteM(line, position)).toBeCloseTo(expected(), 6);
  });
});

describe('navigator links', () => {
  const to = { lat: 55.7512, lon: 37.6184 };
  // Latitude comes first in `rtext`, longitude first in `pt` and in the 2GIS paths. Carsharing is
  // routed like a car, a bike has its own Yandex type but counts as a pedestrian in 2GIS, and
  // `other` gets a point instead of a route.
  it.each([
    ['car', 'rtext=~55.7512,37.6184&rtt=auto', 'routeSearch/rsType/car/to/37.6184,55.7512'],
    ['carsharing', 'rtext=~55.7512,37.6184&rtt=auto', 'routeSearch/rsType/car/to/37.6184,55.7512'],
    ['bike', 'rtext=~55.7512,37.6184&rtt=bc', 'routeSearch/rsType/pedestrian/to/37.6184,55.7512'],
    ['foot', 'rtext=~55.7512,37.6184&rtt=pd', 'routeSearch/rsType/pedestrian/to/37.6184,55.7512'],
    ['scooter', 'rtext=~55.7512,37.6184&rtt=pd', 'routeSearch/rsType/pedestrian/to/37.6184,55.7512'],
    ['taxi', 'rtext=~55.7512,37.6184&rtt=pd', 'routeSearch/rsType/pedestrian/to/37.6184,55.7512'],
    ['other', 'pt=37.6184,55.7512&z=16', 'geo/37.6184,55.7512'],
  ] as const)('%s', (mode, yandexQuery, gisPath) => {
    expect(yandexMapsLinks(to, mode)).toEqual({
      app: `yandexmaps://maps.yandex.ru/?${yandexQuery}`,
      web: `https://yandex.ru/maps/?${yandexQuery}`,
    });
    expect(twoGisLinks(to, mode)).toEqual({
      app: `dgis://2gis.ru/${gisPath}`,
      web: `https://2gis.ru/${gisPath}`,
    });
  });

  it('writes coordinates unrounded', () => {
    expect(yandexMapsLinks({ lat: 55.123456789, lon: 37.1 }, 'car').app).toContain(
      'rtext=~55.123456789,37.1',
    );
  });

  /** A page whose visibility and timers the test drives. */
  function fakePage(userAgent: string) {
    const log: string[] = [];
    let hidden = false;
    let hiddenListener: (() => void) | null = null;
    let timer: (() => void) | null = null;
    const host: NavigatorHost = {
      userAgent,
      isHidden: () => hidden,
      onHidden(callback) {
        hiddenListener = callback;
        return () => {
          log.push('stop listening');
          hiddenListener = null;
        };
      },
      go: (url) => log.push(`go ${url}`),
      openTab: (url) => log.push(`tab ${url}`),
      later(callback, ms) {
        log.push(`wait ${ms}`);
        timer = callback;
      },
    };
    return {
      host,
      log,
      // The flag changes before the listener runs, as in a browser, where `visibilityState` is
      // already new when the event fires.
      hide: () => {
        hidden = true;
        hiddenListener?.();
      },
      show: () => {
        hidden = false;
      },
      elapse: () => timer?.(),
    };
  }
  const links = {
    app: 'yandexmaps://maps.yandex.ru/?pt=1,2&z=16',
    web: 'https://yandex.ru/maps/?pt=1,2&z=16',
  };
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';

  // The page is visible again when the wait ends, so `isHidden()` alone would send the driver to
  // the web map. What prevents it is the flag the listener set while the page was hidden.
  it('on a phone with the app, the page goes hidden and the web map is not opened', () => {
    const page = fakePage(android);
    openNavigator(links, page.host);
    page.hide();
    page.show(); // back from the navigator before the wait ends
    page.elapse();
    expect(page.log).toEqual([`go ${links.app}`, 'wait 1500', 'stop listening']);
  });

  // Listening stops before the web map is opened, and it stops in the other phone case too, so no
  // listener outlives the wait.
  it('on a phone without the app, the web map replaces the page after 1.5 s', () => {
    const page = fakePage('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    openNavigator(links, page.host);
    page.elapse();
    expect(page.log).toEqual([`go ${links.app}`, 'wait 1500', 'stop listening', `go ${links.web}`]);
  });

  // The user agent names no phone, so the opener returns before it listens, waits or tries the app
  // link.
  it('on a desktop only a new tab opens', () => {
    const page = fakePage('Mozilla/5.0 (X11; Linux x86_64) Chrome/126');
    openNavigator(links, page.host);
    expect(page.log).toEqual([`tab ${links.web}`]);
  });
});
