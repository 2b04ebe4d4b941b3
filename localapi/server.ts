/*
 * Starts an HTTP server that answers API paths from registered routes and passes other paths to an
 * optional static host. Startup builds the core, then the services, then the routes, and listens
 * last. An API request has its body read and parsed, is logged, may be held, delayed, dropped or
 * answered by a script, and otherwise goes to the matching route. Routes and services share one
 * replaceable state through `state()`, and successful dispatches that may have changed it end in
 * `changed()`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { adminRoutes } from './admin/routes';
import { clientRoutes } from './client/routes';
import { Control } from './control';
import { driverRoutes } from './driver/routes';
import { fail, type Reply } from './http';
import type { LocalApi } from './localApi';
import { Router } from './router';
import { buildServices, type Services } from './services';
import { sharedRoutes } from './shared/routes';
import { type Channel, Sockets } from './sockets';
import { createState } from './state';
import { StaticHost, sendText } from './static';

/** Each audience registers its routes in one module; a new audience is one more entry. */
const AUDIENCES: readonly ((services: Services) => void)[] = [
  sharedRoutes,
  clientRoutes,
  driverRoutes,
  adminRoutes,
];

export interface LocalApiOptions {
  port?: number;
  host?: string;
  /** The build to serve beside the API; none serves the API alone. */
  root?: string;
  quiet?: boolean;
}

export interface RunningLocalApi extends Services {
  url: string;
  close: () => Promise<void>;
}

/**
 * 25 MiB is 26,214,400 bytes: a body of exactly that size passes, one byte more gets 413.
 */
const MAX_BODY = 25 * 1024 * 1024;

export async function startLocalApi(options: LocalApiOptions = {}): Promise<RunningLocalApi> {
  // Replaced as a whole on reset, so code must call `state()` again rather than keep the object it
  // once returned.
  let state = createState();
  const resetHooks: (() => void)[] = [];
  const changeHooks: (() => void)[] = [];
  const core: LocalApi = {
    router: new Router(),
    state: () => state,
    sockets: new Sockets(),
    control: new Control(),
    onReset: (fn) => resetHooks.push(fn),
    // The new state is in place before the hooks run, so a hook that calls `state()` sees the
    // fresh one. The routes and the hooks themselves stay registered.
    reset: () => {
      state = createState();
      core.control.reset();
      core.sockets.reset();
      for (const fn of resetHooks) fn();
    },
    onChange: (fn) => changeHooks.push(fn),
    changed: () => {
      for (const fn of changeHooks) fn();
    },
  };
  // The services object is a spread copy of the core, yet its functions still close over the same
  // `state` variable and hook lists.
  const api = buildServices(core);
  for (const register of AUDIENCES) register(api);
  const host = options.root ? new StaticHost(options.root) : null;

  const server = createServer((req, res) => {
    // `handle` is async, so whatever it throws arrives here as a rejection. Once headers are out a
    // 500 can no longer be sent, so the response is cut off instead.
    handle(api, host, req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('[localapi]', error);
      if (!res.headersSent) send(res, fail(500, 'Internal Server Error'));
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => api.sockets.upgrade(req, socket, head));
  server.on('clientError', (_error, socket) => socket.destroy());

  // Waits until the server listens, since the address below is not known earlier. Port 0 lets the
  // system pick a free one; a failure to bind, such as a port in use, rejects the start.
  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done);
  });
  const address = server.address() as AddressInfo;
  return {
    ...api,
    url: `http://${address.address}:${address.port}`,
    // `server.close` calls back once the connections have ended, so they are closed first; a
    // request still in progress could otherwise hold it up.
    close: async () => {
      api.sockets.close();
      api.control.release();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

async function handle(api: LocalApi, host: StaticHost | null, req: IncomingMessage, res: ServerResponse) {
  // The base just lets a relative request target parse; its host is not used.
  const url = new URL(req.url ?? '/', 'http://localapi');
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  // The trailing slash counts: "/api/config" is an API path, "/api" alone goes to the static side.
  const isApi = path.startsWith('/api/') || path.startsWith('/__localapi/');
  if (!isApi) {
    if (method !== 'GET' && method !== 'HEAD') return send(res, fail(405, 'Method Not Allowed'));
    if (!host) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    return host.serve(path, res, method === 'HEAD', String(req.headers['accept-encoding'] ?? ''));
  }

  // Read before logging and scripts, so an oversized request is neither logged nor uses up a
  // script.
  const rawBody = await readBody(req);
  if (rawBody === null) return send(res, fail(413, 'Request body too large'));
  const parsed = parseBody(req, rawBody);
  const entry = {
    at: new Date().toISOString(),
    method,
    path,
    query: url.search,
    headers: req.headers,
    body: parsed.ok ? parsed.value : rawBody.toString('utf8').slice(0, 2000),
    status: undefined as number | undefined,
  };
  // Control paths under "/__localapi/" are not logged and take no script, so a test can still
  // steer the server while an "/api/" request is held.
  const logged = path.startsWith('/api/');
  if (logged) api.control.log.push(entry);

  // The steps of a script add up in this order: hold, delay, then drop or answer. A script with
  // just a delay falls through to the real route.
  const script = logged ? api.control.take(method, path) : undefined;
  if (script) await api.control.waitForRelease(script);
  if (script?.delay_ms) await new Promise((done) => setTimeout(done, script.delay_ms));
  if (script?.drop) {
    // Status 0 in the log marks a request that got no HTTP answer.
    entry.status = 0;
    req.socket.destroy();
    return;
  }
  let reply: Reply;
  const match = api.router.match(method, path);
  // A scripted status wins over routing, so it also answers paths that no route has.
  if (script?.status !== undefined) {
    reply =
      script.raw !== undefined
        ? { status: script.status, raw: script.raw, type: script.type ?? 'text/plain; charset=utf-8' }
        : { status: script.status, json: script.json ?? {} };
  } else if (match.kind === 'none') {
    reply = fail(404, 'Not Found');
  } else if (match.kind === 'wrong-method') {
    reply = fail(405, 'Method Not Allowed');
  } else if (!parsed.ok) {
    // Broken JSON is refused after the route lookup, so an unknown path still gets 404 whatever
    // its body.
    reply = fail(422, [{ type: 'json_invalid', loc: ['body'], msg: 'JSON decode error' }]);
  } else {
    reply = await match.handler({
      method,
      path,
      query: url.searchParams,
      params: match.params,
      headers: req.headers,
      body: parsed.value,
      rawBody,
    });
  }
  entry.status = reply.status;
  // A scripted answer ran no route: nothing changed behind it.
  if (script?.status === undefined && match.kind === 'found' && changesState(method, path, reply.status))
    api.changed();
  // A handler returns status 0 to have the connection cut. This must come before `send`, because
  // Node refuses to write 0 as a status code.
  if (reply.status === 0) {
    req.socket.destroy();
    return;
  }
  send(res, reply, method === 'HEAD');
}

/** Test-surface paths that touch only the surface itself (scripts, the logs, the socket switches). */
const SURFACE_ONLY = [
  '/__localapi/script',
  '/__localapi/requests',
  '/__localapi/sockets',
  '/__localapi/admin/feed',
];

/**
 * Every write a route handled may have changed the shared state, whichever route it was (a refusal
 * too: a wrong meeting code is counted): this one place keeps the console's feed honest for routes
 * added later. A refused credential ran nothing, and neither did a staff action the server
 * refused: telling the console of a change then would clear the refusal off its error line.
 */
function changesState(method: string, path: string, status: number): boolean {
  if (method === 'GET' || method === 'HEAD' || status === 0 || status === 401 || status === 403) return false;
  // A POST under "/api/admin/" refused with 409 is no change, while a client's POST refused with
  // 422 still counts as one.
  if (status >= 400 && path.startsWith('/api/admin/')) return false;
  return !SURFACE_ONLY.some((prefix) => path.startsWith(prefix));
}

/**
 * Resolves to null when the body is over the limit. Chunks past it are counted but not kept, so
 * memory stays bounded while the request is read to its end and can still be answered.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => done(size > MAX_BODY ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body or one of another content type is valid with the value undefined; a handler for
 * uploads reads `rawBody` instead. `ok: false` means a declared JSON body that does not parse.
 */
function parseBody(req: IncomingMessage, raw: Buffer): { ok: true; value: unknown } | { ok: false } {
  if (raw.length === 0) return { ok: true, value: undefined };
  const type = req.headers['content-type'] ?? '';
  if (!type.includes('json')) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

function send(res: ServerResponse, reply: Reply, head = false): void {
  // Made a Buffer first so that Content-Length counts bytes: a Cyrillic letter takes two in UTF-8.
  // `?? null` is there because `JSON.stringify(undefined)` yields no string.
  const body = 'json' in reply ? Buffer.from(JSON.stringify(reply.json ?? null)) : Buffer.from(reply.raw);
  const type = 'json' in reply ? 'application/json' : reply.type;
  res.writeHead(reply.status, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  // HEAD keeps the length of the full body in its headers but sends none of it.
  res.end(head ? undefined : body);
}

export type { Channel };
