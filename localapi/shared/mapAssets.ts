import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isMapAssetPath } from '../../src/shell/map/assetPaths';
import { type ApiRequest, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';

// The map style service behind /api/map-assets. By default local fixtures answer, so the map draws
// offline and the same way every run; LOCALAPI_MAP_UPSTREAM (e.g. https://tiles.openfreemap.org)
// passes the same paths on to the real service instead, as the API server does.
const PREFIX = '/api/map-assets';
const FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'map');
// The fixture documents name the real service; they are served naming LOCALAPI_MAP_ORIGIN instead,
// by default the origin they were asked on (the test build's setting: the page's own origin).
const FIXTURE_ORIGIN = 'https://tiles.openfreemap.org';

const read = (name: string) => readFileSync(join(FIXTURES, name));
const raw = (body: Buffer | string, type: string): Reply => ({ status: 200, raw: body, type });

const document = (name: string, origin: string) =>
  read(name).toString('utf8').replaceAll(FIXTURE_ORIGIN, origin);

/**
 * A fixture style with its GeoJSON sources written in: a source whose data names a fixture file
 * (the sketch of the streets drawn by `fixtures/map/drawStreets.ts`) carries that file's features,
 * since the map-asset paths of the real service have no place for a file of ours. The fixture
 * styles name no glyph ranges, so the map writes the street names with the browser's own fonts.
 */
function fixtureStyle(name: string, origin: string): Reply {
  const style = JSON.parse(document(name, origin)) as {
    sources: Record<string, { type: string; data?: unknown }>;
  };
  for (const source of Object.values(style.sources)) {
    if (source.type === 'geojson' && typeof source.data === 'string')
      source.data = JSON.parse(read(source.data).toString('utf8'));
  }
  return raw(JSON.stringify(style), 'application/json');
}

function fixtureReply(path: string, origin: string): Reply {
  if (path === '/styles/dark') return fixtureStyle('dark.json', origin);
  if (path === '/styles/positron') return fixtureStyle('positron.json', origin);
  if (path === '/planet') return raw(document('planet.json', origin), 'application/json');
  // Empty tiles and glyph ranges: nothing to draw from them, and nothing to fail on.
  if (path.startsWith('/planet/') || path.startsWith('/fonts/')) return raw('', 'application/x-protobuf');
  if (path.startsWith('/natural_earth/')) return raw(read('relief.png'), 'image/png');
  const file = path.slice(path.lastIndexOf('/') + 1);
  return raw(read(file), file.endsWith('.png') ? 'image/png' : 'application/json');
}

async function upstreamReply(upstream: string, path: string): Promise<Reply> {
  try {
    const response = await fetch(upstream + path);
    return {
      status: response.status,
      raw: Buffer.from(await response.arrayBuffer()),
      type: response.headers.get('content-type') ?? 'application/octet-stream',
    };
  } catch {
    return fail(502, 'Map style service unreachable');
  }
}

export function mapAssetRoutes({ router }: LocalApi): void {
  const upstream = (process.env.LOCALAPI_MAP_UPSTREAM ?? '').trim().replace(/\/+$/, '');
  const fixtureOrigin = (process.env.LOCALAPI_MAP_ORIGIN ?? '').trim().replace(/\/+$/, '');
  const handler = (request: ApiRequest): Reply | Promise<Reply> => {
    const path = request.path.slice(PREFIX.length);
    if (!isMapAssetPath(path)) return fail(404, 'Not Found');
    if (upstream) return upstreamReply(upstream, path);
    return fixtureReply(path, fixtureOrigin || `http://${request.headers.host ?? '127.0.0.1'}`);
  };
  for (const pattern of [
    '/styles/:name',
    '/planet',
    '/planet/:build/:z/:x/:y',
    '/sprites/:set/:file',
    '/fonts/:stack/:range',
    '/natural_earth/ne2sr/:z/:x/:y',
  ]) {
    router.on('GET', PREFIX + pattern, handler);
  }
}
