/*
 * Fixes which addresses `mapAssetUrl` sends through the proxy path and which it returns exactly as
 * given. The origin and API base are passed explicitly in each call, so the results do not depend
 * on the configured defaults; an empty string counts as a given value, since a default parameter
 * replaces only `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { mapAssetUrl, styleAddress } from './mapAssets';

const OFM = 'https://tiles.openfreemap.org';

describe('mapAssetUrl', () => {
  // The font rows cover literal spaces, `%20` and a mix of both. Only literal spaces are replaced,
  // so an existing `%20` must not turn into `%2520`.
  it.each([
    ['/styles/dark', '/api/map-assets/styles/dark'],
    ['/styles/positron', '/api/map-assets/styles/positron'],
    ['/planet', '/api/map-assets/planet'],
    [
      '/planet/20250101_001001_pt/14/9904/5122.pbf',
      '/api/map-assets/planet/20250101_001001_pt/14/9904/5122.pbf',
    ],
    ['/sprites/ofm_f384/ofm.json', '/api/map-assets/sprites/ofm_f384/ofm.json'],
    ['/sprites/ofm_f384/ofm.png', '/api/map-assets/sprites/ofm_f384/ofm.png'],
    ['/sprites/ofm_f384/ofm@2x.json', '/api/map-assets/sprites/ofm_f384/ofm@2x.json'],
    ['/sprites/ofm_f384/ofm@2x.png', '/api/map-assets/sprites/ofm_f384/ofm@2x.png'],
    ['/fonts/Noto Sans Bold/0-255.pbf', '/api/map-assets/fonts/Noto%20Sans%20Bold/0-255.pbf'],
    ['/fonts/Noto%20Sans%20Regular/256-511.pbf', '/api/map-assets/fonts/Noto%20Sans%20Regular/256-511.pbf'],
    ['/fonts/Noto Sans%20Italic/1024-1279.pbf', '/api/map-assets/fonts/Noto%20Sans%20Italic/1024-1279.pbf'],
    ['/natural_earth/ne2sr/3/4/2.png', '/api/map-assets/natural_earth/ne2sr/3/4/2.png'],
  ])('proxies %s', (path, proxied) => {
    expect(mapAssetUrl(OFM + path, OFM, '')).toBe(proxied);
  });

  // Two checks are exercised here. Rows from the query string to the climbing path start with the
  // origin and a slash, so it is the path check that turns them down. The remaining rows fail the
  // prefix test: the bare origin has no slash after it, and the longer host continues with a dot
  // instead.
  it.each([
    ['a query string', `${OFM}/planet/20250101_001001_pt/14/9904/5122.pbf?v=2`],
    ['a fragment', `${OFM}/planet#x`],
    ['another style', `${OFM}/styles/liberty`],
    ['an unnamed font', `${OFM}/fonts/Noto Sans Medium/0-255.pbf`],
    ['an undated tile build', `${OFM}/planet/latest/14/9904/5122.pbf`],
    ['a sprite set with capitals', `${OFM}/sprites/ofm_F384/ofm.json`],
    ['a path that climbs out', `${OFM}/planet/../styles/dark`],
    ['the origin alone', OFM],
    ['the origin as a prefix of another host', 'https://tiles.openfreemap.org.evil.example/planet'],
    ['the API server', 'https://api.kldo.ru/api/config'],
    ['the page', 'http://127.0.0.1:4173/planet'],
  ])('leaves %s unchanged', (_case, url) => {
    expect(mapAssetUrl(url, OFM, '')).toBe(url);
  });

  it.each([
    ['https://api.kldo.ru', 'https://api.kldo.ru/api/map-assets/planet'],
    ['https://api.kldo.ru/', 'https://api.kldo.ru/api/map-assets/planet'],
    ['https://api.kldo.ru//', 'https://api.kldo.ru/api/map-assets/planet'],
  ])('puts the API origin %s in front without a double slash', (apiBase, proxied) => {
    expect(mapAssetUrl(`${OFM}/planet`, OFM, apiBase)).toBe(proxied);
  });

  // With an empty origin the prefix is just `/`, so the path check alone decides. An address that
  // is already proxied must fail it, or it would get the prefix twice.
  it('treats root paths as the service when it shares the page origin', () => {
    expect(mapAssetUrl('/sprites/ofm_f384/ofm.png', '', '')).toBe('/api/map-assets/sprites/ofm_f384/ofm.png');
    expect(mapAssetUrl('/api/map-assets/planet', '', '')).toBe('/api/map-assets/planet');
  });

  it('names the two style documents', () => {
    expect(mapAssetUrl(styleAddress('dark', OFM), OFM, '')).toBe('/api/map-assets/styles/dark');
    expect(mapAssetUrl(styleAddress('light', OFM), OFM, '')).toBe('/api/map-assets/styles/positron');
  });
});
