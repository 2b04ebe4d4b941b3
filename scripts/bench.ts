// `npm run bench`: how fast the first screens paint. The production build in dist/ is served with
// the stand-in server; Lighthouse's mobile preset runs each route three times, the routes taking
// turns, and the table gives the medians and each LCP over the pre-rendered "/prices" page's.
// Timings are not tests: this is never part of `npm test`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadEnv } from 'vite';
import { startLocalApi } from '../localapi/server';
import { KIA_RIO, LENINSKY, newOrderBody, TVERSKAYA } from '../src/test/clientRecords';
import { type Blocking, blockingWithoutGpuWaits } from './bench/mainThread';
import { readBuild } from './buildFacts';
import { type LighthouseResult, startLighthouse } from './lighthouse';

const ROOT = process.env.LOCALAPI_ROOT ?? 'dist';
/**
 * An odd count makes each median the figure of a real run; an even one averages the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PHONE = '+7 (999) 123-45-67';

interface NetworkItem {
  url: string;
  resourceType?: string;
  networkRequestTime?: number;
}

/**
 * One run of one route. Times are in ms, sizes in bytes, perf runs from 0 to 100 and cls has no
 * unit.
 */
interface Figures {
  perf: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Gzip bytes of the scripts the page fetched, the map chunk and its worker apart. */
  script: number;
  map: number;
  worker: number;
  /** Our own tasks over 50 ms, and the longest of them, in ms. */
  longTasks: number;
  longest: number;
  /** When the map chunk was requested after the screen's own chunk, in ms; null without a map. */
  mapAfterApp: number | null;
  /** From the run's trace: the blocking time of our main-thread work, the GPU's drawing left out. */
  ownBlocking: number;
  ownLong: number;
  ownLongest: number;
}

const build = readBuild(ROOT);
/**
 * The leading slash makes the build's file name comparable with the pathname of a request.
 */
const fileOf = (source: string) => `/${build.fileOf(source)}`;
const MAP_CHUNK = fileOf('src/shell/map/controller.ts');
/**
 * Keyed by route, with "/t/" standing for any share link. "/prices" has no entry, so it gets no
 * map delay.
 */
const SCREEN_CHUNKS: Record<string, string> = {
  '/': fileOf('src/client/App.tsx'),
  '/driver': fileOf('src/driver/DriverApp.tsx'),
  '/t/': fileOf('src/client/SharePage.tsx'),
};

// The map's worker runs off the main thread; it is counted apart.
const isWorker = (path: string) => path.startsWith('/assets/maplibre-gl-worker-');

/**
 * Sizes come from packing the build's own files, not from the transfer, and are kept because the
 * same chunks come back in every run.
 */
const gzipped = new Map<string, number>();
const gzipOf = (path: string) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(join(ROOT, path))).length);
  return gzipped.get(path)!;
};

function figuresOf(lhr: LighthouseResult, origin: string, route: string, own: Blocking): Figures {
  // A missing audit gives NaN, which median() leaves out, where a 0 would pass for a very fast
  // run.
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const items = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] })?.items ?? []).filter(
    (item) => item.url.startsWith(origin),
  );
  const pathOf = (url: string) => new URL(url).pathname;
  const scripts = items.filter((item) => item.resourceType === 'Script').map((item) => pathOf(item.url));
  const sum = (paths: string[]) => paths.reduce((total, path) => total + gzipOf(path), 0);
  const map = sum(scripts.filter((path) => path === MAP_CHUNK));
  const worker = sum(scripts.filter(isWorker));
  // The three sums do not overlap: a script is the map chunk, its worker, or part of this
  // remainder.
  const script = sum(scripts.filter((path) => path !== MAP_CHUNK && !isWorker(path)));
  // A task of exactly 50 ms is not long; one of 51 ms is.
  const tasks = (
    (lhr.audits['long-tasks']?.details as { items?: { url: string; duration: number }[] })?.items ?? []
  ).filter((task) => task.url.startsWith(origin) && task.duration > 50);
  // Gives undefined when the route has no such chunk or the page never asked for it, and
  // mapAfterApp then becomes null.
  const requested = (path: string | undefined) =>
    items.find((item) => path && pathOf(item.url) === path)?.networkRequestTime;
  const screen = requested(SCREEN_CHUNKS[route.startsWith('/t/') ? '/t/' : route]);
  const mapAt = requested(MAP_CHUNK);
  return {
    perf: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    script,
    map,
    worker,
    longTasks: tasks.length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    mapAfterApp: screen !== undefined && mapAt !== undefined ? mapAt - screen : null,
    ownBlocking: own.total,
    ownLong: own.count,
    ownLongest: own.longest,
  };
}

const median = (values: number[]) => {
  // The comparator is needed because the default sort compares numbers as text, putting 1000
  // before 900. NaN goes first, as it has no place in an order.
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  // Of 2400, NaN and 2000, two values remain: middle is 1, and the result is (2000 + 2400) / 2 =
  // 2200. With three values it is simply the second.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an error status, so without this a failed step would surface later as
  // a missing field.
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/** A signed-in client orders a driver and shares the trip: the share page's token. */
async function sharedTripToken(api: Awaited<ReturnType<typeof startLocalApi>>): Promise<string> {
  await post(`${api.url}/api/auth/start`, { phone: PHONE });
  // The server runs in this same process, so the sign-in code is read from its state and no
  // message has to arrive.
  const code = api.state().client.auth.challenge(PHONE)!.code;
  const { token: session } = await post(`${api.url}/api/auth/verify`, { phone: PHONE, code });
  const signedIn = { Authorization: `Bearer ${session}` };
  const quote = await post(
    `${api.url}/api/quote`,
    { pickup: TVERSKAYA, dropoff: LENINSKY, ...KIA_RIO },
    signedIn,
  );
  // The steps build on each other: the order needs the quote's id, and the share call needs the
  // order's id and client token as well as the session.
  const created = await post(`${api.url}/api/orders`, newOrderBody(quote.quote_id), signedIn);
  const { token } = await post(
    `${api.url}/api/orders/${created.order.id}/share`,
    { recipient_phone: null, rotate: true },
    { ...signedIn, 'X-Client-Token': created.client_token },
  );
  return token;
}

// Set before the server starts, so that the value is already in the environment. A value given
// from outside wins over the one in the production env files.
process.env.LOCALAPI_MAP_ORIGIN ??= loadEnv('production', process.cwd(), 'VITE_').VITE_MAP_STYLE_ORIGIN ?? '';
const api = await startLocalApi({ root: ROOT, quiet: true });
const lighthouse = await startLighthouse();
try {
  // The trip is shared once, before the first round, so each round opens the same share page.
  const routes = ['/', '/driver', `/t/${await sharedTripToken(api)}`, '/prices'];
  const runs = new Map<string, Figures[]>(routes.map((route) => [route, []]));
  const started = Date.now();
  // Rounds are the outer loop, so a slow spell of the machine is spread over the routes instead of
  // spoiling all the runs of one.
  for (let round = 1; round <= RUNS; round++) {
    for (const route of routes) {
      // If no trace arrives, the figures stay NaN and the run drops out of those medians instead
      // of counting as zero blocking. onTrace has to be called before run() resolves, as own is
      // read right after.
      let own: Blocking = { total: Number.NaN, count: Number.NaN, longest: Number.NaN };
      const lhr = await lighthouse.run(`${api.url}${route}`, {
        categories: ['performance'],
        onTrace: (events) => {
          own = blockingWithoutGpuWaits(events);
        },
      });
      const figures = figuresOf(lhr, api.url, route, own);
      runs.get(route)!.push(figures);
      // Progress goes to stderr, so stdout holds just the table and can be redirected to a file.
      console.error(`run ${round}/${RUNS} ${route}: perf ${figures.perf}, LCP ${Math.round(figures.lcp)} ms`);
    }
  }

  const table = routes.map((route) => {
    const all = runs.get(route)!;
    // A null mapAfterApp turns into NaN here. A route that never loads the map ends with NaN as
    // its median, which the table prints as a dash.
    const of = (key: keyof Figures) => median(all.map((f) => f[key] ?? Number.NaN));
    return {
      route: route.startsWith('/t/') ? '/t/<token>' : route,
      perf: of('perf'),
      fcp: of('fcp'),
      lcp: of('lcp'),
      tbt: of('tbt'),
      cls: of('cls'),
      script: of('script'),
      map: of('map'),
      worker: of('worker'),
      longTasks: of('longTasks'),
      longest: of('longest'),
      mapAfterApp: of('mapAfterApp'),
      ownBlocking: of('ownBlocking'),
      ownLong: of('ownLong'),
      ownLongest: of('ownLongest'),
    };
  });
  // The base of the LCP ratio, so "/prices" must stay among the routes. A page at 3000 ms against
  // 2000 ms here shows as 1.50 ×.
  const prices = table.find((row) => row.route === '/prices')!.lcp;
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  // A kB is 1000 bytes here: 123456 bytes print as 123 kB.
  const kb = (bytes: number) => `${Math.round(bytes / 1000)} kB`;
  const lines = [
    `Lighthouse ${lighthouseVersion()} mobile, medians of ${RUNS} runs, ${ROOT}/`,
    '',
    '| route | perf | FCP | LCP | LCP ÷ /prices | TBT | CLS | script (gzip) | map chunk + worker (gzip) | long tasks of ours | map chunk after app chunk | blocking without GPU waits (trace) |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|',
    ...table.map((row) =>
      [
        row.route,
        row.perf,
        seconds(row.fcp),
        seconds(row.lcp),
        `${(row.lcp / prices).toFixed(2)} ×`,
        `${Math.round(row.tbt)} ms`,
        row.cls.toFixed(3),
        kb(row.script),
        row.map ? `${kb(row.map)} + ${kb(row.worker)}` : '—',
        row.longTasks ? `${row.longTasks} (longest ${Math.round(row.longest)} ms)` : '0',
        Number.isNaN(row.mapAfterApp) ? '—' : `${Math.round(row.mapAfterApp)} ms`,
        `${Math.round(row.ownBlocking)} ms${row.ownLong ? `, ${row.ownLong} over 50 ms (longest ${Math.round(row.ownLongest)} ms)` : ''}`,
      ]
        .join(' | ')
        .replace(/^/, '| ')
        .replace(/$/, ' |'),
    ),
    '',
    `${Math.round((Date.now() - started) / 1000)} s`,
  ];
  console.log(lines.join('\n'));
  mkdirSync('reports', { recursive: true });
  // The single runs are saved beside the medians, so the spread can be looked up. A Map would
  // serialize as {}, hence fromEntries; NaN is written as null.
  writeFileSync('reports/bench.json', JSON.stringify({ runs: Object.fromEntries(runs), table }, null, 1));
} finally {
  // Reached after a failed run too, so neither the browser side nor the server is left running.
  await lighthouse.close();
  await api.close();
}

/**
 * A function declaration is hoisted, so the top-level code above can call it; a const arrow down
 * here would not be set yet. The path is relative, so the script has to start from the project
 * root.
 */
function lighthouseVersion(): string {
  return JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
}
