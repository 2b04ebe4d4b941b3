/*
 * Checks the map asset routes over real HTTP, first answered from the fixtures, then passed on to
 * a small upstream server that the test itself runs. Each test starts its own API, because the
 * routes read their environment settings once, when they are registered. Any variable must
 * therefore be stubbed before `startLocalApi`, and `afterEach` closes the servers and takes the
 * stubs away again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type RunningLocalApi, startLocalApi } from '../server';

let api: RunningLocalApi | null = null;
let upstream: Server | null = null;

afterEach(async () => {
  await api?.close();
  // Wraps the callback of `close` so the hook waits for it; tests without an upstream resolve at
  // once.
  await new Promise((done) => (upstream ? upstream.close(done) : done(null)));
  api = null;
  upstream = null;
  vi.unstubAllEnvs();
});

const get = (path: string) => fetch(api!.url + path);

describe('map assets from the fixtures', () => {
  it('serves the styles naming the origin they were asked on', async () => {
    api = await startLocalApi({ quiet: true });
    for (const name of ['dark', 'positron']) {
      const style = await (await get(`/api/map-assets/styles/${name}`)).json();
      expect(style.version).toBe(8);
      // With no origin set, the documents name the host of the request, which for these calls is
      // the API's own address.
      expect(style.sprite).toBe(`${api.url}/sprites/ofm_f384/ofm`);
      expect(style.sources.openmaptiles.url).toBe(`${api.url}/planet`);
    }
    const tiles = await (await get('/api/map-assets/planet')).json();
    expect(tiles.tiles).toEqual([`${api.url}/planet/20250101_001001_pt/{z}/{x}/{y}.pbf`]);
  });

  it('names LOCALAPI_MAP_ORIGIN in the documents when it is set', async () => {
    // The trailing slash is deliberate: the expected sprite address has a single slash after the
    // host, so the setting must be trimmed before use.
    vi.stubEnv('LOCALAPI_MAP_ORIGIN', 'https://tiles.openfreemap.org/');
    api = await startLocalApi({ quiet: true });
    const style = await (await get('/api/map-assets/styles/dark')).json();
    expect(style.sprite).toBe('https://tiles.openfreemap.org/sprites/ofm_f384/ofm');
  });

  it('draws a sketch of Moscow into both styles: three closed rings and the radial streets, named', async () => {
    api = await startLocalApi({ quiet: true });
    for (const name of ['dark', 'positron']) {
      const style = await (await get(`/api/map-assets/styles/${name}`)).json();
      const { features } = style.sources.streets.data as {
        features: { properties: { name: string; class: string }; geometry: { coordinates: number[][] } }[];
      };
      // A ring is a line whose first and last points are equal. The points are arrays, so they are
      // compared as strings: two separate `[37.6, 55.7]` arrays both read "37.6,55.7".
      const rings = features.filter((f) => {
        const line = f.geometry.coordinates;
        return line.length > 2 && String(line[0]) === String(line.at(-1));
      });
      expect(rings.map((f) => f.properties.name).sort()).toEqual([
        'МКАД',
        'Садовое кольцо',
        'Третье транспортное кольцо',
      ]);
      // Whatever is not a ring counts as a radial street.
      expect(features.length - rings.length).toBeGreaterThanOrEqual(12);
      for (const { geometry } of features)
        for (const [lon, lat] of geometry.coordinates) {
          // A loose box around the city. It also catches swapped coordinates, as a latitude near
          // 55 in the place of the longitude exceeds 38.4.
          expect(lon).toBeGreaterThan(36.8);
          expect(lon).toBeLessThan(38.4);
          expect(lat).toBeGreaterThan(55.3);
          expect(lat).toBeLessThan(56.1);
        }
      const labels = style.layers.find((layer: { id: string }) => layer.id === 'streets_highway_name');
      expect(labels).toMatchObject({
        type: 'symbol',
        source: 'streets',
        layout: { 'text-field': ['get', 'name'] },
      });
      // No glyph ranges to fetch: the names are written with the browser's fonts, offline.
      expect(style.glyphs).toBeUndefined();
    }
  });

  it.each([
    ['/planet/20250101_001001_pt/14/9904/5122.pbf', 'application/x-protobuf', ''],
    ['/fonts/Noto%20Sans%20Regular/0-255.pbf', 'application/x-protobuf', ''],
    ['/sprites/ofm_f384/ofm@2x.png', 'image/png', 'PNG'],
    ['/natural_earth/ne2sr/3/4/2.png', 'image/png', 'PNG'],
  ])('answers %s', async (path, type, signature) => {
    api = await startLocalApi({ quiet: true });
    const reply = await get(`/api/map-assets${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    // A PNG file starts with one non-text byte and then the letters "PNG", so bytes 1 to 3
    // identify it. The tile and the glyph range are empty, and their slice is the empty string.
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe(signature);
  });

  it('serves the sprite index at both resolutions', async () => {
    api = await startLocalApi({ quiet: true });
    const normal = await (await get('/api/map-assets/sprites/ofm_f384/ofm.json')).json();
    const double = await (await get('/api/map-assets/sprites/ofm_f384/ofm@2x.json')).json();
    // The same icon is listed in both indexes; the pixel ratio tells the map that the 22 pixels of
    // the double one cover 11 on screen.
    expect(normal.oneway.pixelRatio).toBe(1);
    expect(double.oneway).toMatchObject({ width: 22, pixelRatio: 2 });
  });

  // Each path has the shape of a registered route pattern, so the 404 comes from the path check
  // behind the router. The encoded slashes keep the third one a single segment.
  it.each([
    '/styles/liberty',
    '/fonts/Noto%20Sans%20Medium/0-255.pbf',
    '/sprites/ofm_f384/..%2F..%2Fdark.json',
    '/planet/latest/1/2/3.pbf',
  ])('refuses %s', async (path) => {
    api = await startLocalApi({ quiet: true });
    expect((await get(`/api/map-assets${path}`)).status).toBe(404);
  });
});

describe('map assets from the real service', () => {
  it('passes the listed paths on and answers with what the service gave', async () => {
    // Records what reaches the upstream, so the test can tell a refusal by the API from one passed
    // back by the service.
    const seen: string[] = [];
    upstream = createServer((req, res) => {
      seen.push(req.url ?? '');
      // Just "/planet" succeeds, which gives the test one good answer and one 404 to see passed
      // through.
      res.writeHead(req.url === '/planet' ? 200 : 404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ tiles: ['upstream'] }));
    });
    // The port is known after listening starts, and the variable below needs it.
    await new Promise<void>((done) => upstream!.listen(0, '127.0.0.1', done));
    vi.stubEnv('LOCALAPI_MAP_UPSTREAM', `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`);
    api = await startLocalApi({ quiet: true });

    const tiles = await get('/api/map-assets/planet');
    expect(tiles.status).toBe(200);
    expect(await tiles.json()).toEqual({ tiles: ['upstream'] });
    expect((await get('/api/map-assets/fonts/Noto%20Sans%20Bold/0-255.pbf')).status).toBe(404);
    expect((await get('/api/map-assets/styles/liberty')).status).toBe(404);
    // Both last requests got 404, but for different reasons: the font path was passed on and
    // refused upstream, while the unlisted style never left the API. The font path also arrives
    // still encoded.
    expect(seen).toEqual(['/planet', '/fonts/Noto%20Sans%20Bold/0-255.pbf']);
  });
});
