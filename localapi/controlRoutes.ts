/*
 * Lets a test steer the server over HTTP. The handlers tidy the request body, then pass the work
 * to control, sockets or the api itself. control and sockets are taken once at registration, while
 * the state is fetched through api.state() on each request.
 */
import { fail, ok } from './http';
import type { LocalApi } from './localApi';
import { CHANNELS, type Channel } from './sockets';

// The test surface under /__localapi/: reset, scripted replies and faults, the logs, socket
// switches and the site configuration. Not part of the server's contract.
export function controlRoutes(api: LocalApi): void {
  const { router, control, sockets } = api;
  // Null, arrays and plain values become an empty object, so handlers can read fields without
  // checks.
  const record = (body: unknown): Record<string, unknown> =>
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const channelOf = (value: unknown): Channel | undefined => CHANNELS.find((c) => c === value);

  router.on('POST', '/__localapi/reset', () => {
    api.reset();
    return ok({ ok: true });
  });

  router.on('POST', '/__localapi/script', ({ body }) => {
    const input = record(body);
    if (typeof input.path !== 'string' || !input.path) return fail(422, 'path is required');
    return ok(control.addScript(input as never));
  });
  router.on('POST', '/__localapi/script/release', ({ body }) => {
    const id = record(body).id;
    // An id that is not a number, even "3", releases everything held. Releasing by number also
    // lets later requests of that script through, while releasing all frees only those waiting
    // now.
    control.release(typeof id === 'number' ? id : undefined);
    return ok({ ok: true });
  });
  router.on('DELETE', '/__localapi/script', () => {
    // Answers already held keep waiting; they need a release or a reset.
    control.clearScripts();
    return ok({ ok: true });
  });

  router.on('GET', '/__localapi/requests', ({ query }) => {
    // Without a path the prefix is empty and matches every entry.
    const prefix = query.get('path') ?? '';
    return ok(control.log.filter((entry) => entry.path.startsWith(prefix)));
  });
  router.on('DELETE', '/__localapi/requests', () => {
    control.log = [];
    return ok({ ok: true });
  });

  router.on('GET', '/__localapi/sockets', () => ok({ open: sockets.counts(), frames: sockets.frames }));
  router.on('POST', '/__localapi/sockets/drop', ({ body }) => {
    // An unknown channel is passed on as undefined here, not refused with 422 as below.
    const channel = channelOf(record(body).channel);
    return ok({ dropped: sockets.drop(channel) });
  });
  router.on('POST', '/__localapi/sockets/refuse', ({ body }) => {
    const input = record(body);
    const channel = channelOf(input.channel);
    if (!channel) return fail(422, `channel must be one of ${CHANNELS.join(', ')}`);
    // Leaving the flag out turns refusal on; only an explicit false turns it off.
    sockets.refuse(channel, input.refuse !== false);
    return ok({ ok: true });
  });

  router.on('POST', '/__localapi/sockets/stop', ({ body }) => {
    const input = record(body);
    const channel = channelOf(input.channel);
    if (!channel) return fail(422, `channel must be one of ${CHANNELS.join(', ')}`);
    sockets.stop(channel, input.stop !== false);
    return ok({ ok: true });
  });

  router.on('POST', '/__localapi/config', ({ body }) => {
    // The merge is shallow: sending {city: {lat: 1}} replaces the whole city and loses its lon,
    // which nearbyDrivers reads.
    Object.assign(api.state().config, record(body));
    return ok(api.state().config);
  });
  router.on('GET', '/__localapi/state', () => ok(api.state()));
}
