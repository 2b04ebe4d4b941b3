/*
 * Checks the two pure functions behind the order map: which coordinate pairs count as valid, and
 * what points, line, bounds and notice come out of a route and its two places. The fixtures are a
 * pickup, a dropoff and a three-pair road between them. Each case then damages one input and
 * expects only the part that depends on it to drop out.
 */
import { describe, expect, it } from 'vitest';
import { ESTIMATE_NOTICE, NO_ROAD_NOTICE, ROAD_NOTICE, routeGeometry, validCoord } from './routeGeometry';

/**
 * Places are objects with named fields, while the road and the bounds are pairs with longitude
 * first, so every expectation below swaps the order.
 */
const A = { title: 'Тверская улица, 7', lat: 55.7602, lon: 37.6085 };
const B = { title: 'Ленинский проспект, 30', lat: 55.7073, lon: 37.5847 };
/**
 * The road starts exactly at A and ends at B, so with a valid line both places appear twice in the
 * bounds: three road pairs plus two points make five.
 */
const ROAD: [number, number][] = [
  [37.6085, 55.7602],
  [37.6, 55.74],
  [37.5847, 55.7073],
];

describe('validCoord', () => {
  // The limits are inclusive: 180 and -90 pass, while 180.01 and 91 do not. Numeric strings are
  // refused rather than converted, and a third element such as an altitude fails the length check.
  it.each([
    [[37.6, 55.7], true],
    [[180, -90], true],
    [[180.01, 0], false],
    [[0, 91], false],
    [[0, Number.NaN], false],
    [['37.6', 55.7], false],
    [[37.6, 55.7, 0], false],
    [null, false],
  ])('%j: %s', (pair, valid) => {
    expect(validCoord(pair)).toBe(valid);
  });
});

describe('routeGeometry', () => {
  it('a road route draws its line, then both points, under the road notice', () => {
    const g = routeGeometry({ coords: ROAD, source: 'osrm' }, A, B);
    expect(g.line).toEqual(ROAD);
    expect(g.points.map((p) => p.kind)).toEqual(['a', 'b']);
    expect(g.bounds).toEqual([...ROAD, [A.lon, A.lat], [B.lon, B.lat]]);
    expect(g.notice).toBe(ROAD_NOTICE);
  });

  // The line needs source "osrm", at least two pairs and every pair valid. In the second row two
  // good pairs remain, yet the one at latitude 91 still drops the whole line.
  it.each([
    ['"osrm" with one pair', { coords: [ROAD[0]], source: 'osrm' }, NO_ROAD_NOTICE],
    [
      '"osrm" with one pair at latitude 91',
      { coords: [ROAD[0], [37.6, 91], ROAD[2]], source: 'osrm' },
      NO_ROAD_NOTICE,
    ],
    ['"estimate" with pairs', { coords: ROAD, source: 'estimate' }, ESTIMATE_NOTICE],
    ['no route at all', null, NO_ROAD_NOTICE],
  ])('%s: no line, both points kept', (_case, route, notice) => {
    const g = routeGeometry(route, A, B);
    expect(g.line).toEqual([]);
    expect(g.points.map((p) => p.kind)).toEqual(['a', 'b']);
    expect(g.bounds).toEqual([
      [A.lon, A.lat],
      [B.lon, B.lat],
    ]);
    expect(g.notice).toBe(notice);
  });

  it('no pickup position: only B, and B is the first pair the map is centred on', () => {
    // A place with a title but no coordinates yields no point. RouteMapArea takes bounds[0] as its
    // centre, so the first pair must be B here.
    const g = routeGeometry({ coords: [], source: 'osrm' }, { title: 'Тверская улица, 7' }, B);
    expect(g.points).toEqual([{ place: { lat: B.lat, lon: B.lon }, kind: 'b' }]);
    expect(g.bounds[0]).toEqual([B.lon, B.lat]);
  });

  it('nothing valid leaves nothing to show', () => {
    // Each input fails in its own way: longitude 500 is out of range, a latitude is a string, and
    // 95 exceeds 90. Empty bounds are what makes RouteMap show its hint instead of the map button.
    const g = routeGeometry(
      { coords: [[500, 0]], source: 'osrm' },
      { lat: 'x', lon: 37 },
      { lat: 95, lon: 37 },
    );
    expect(g).toMatchObject({ points: [], line: [], bounds: [] });
  });
});
