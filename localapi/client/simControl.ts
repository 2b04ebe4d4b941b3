import { fail, ok } from '../http';
import type { ClientWorld } from './world';

// The test surface of the order simulator: its clock, and a way to put an order into any shape.
export function simControlRoutes({ router, state, sim, orderFeed: feed }: ClientWorld): void {
  const clock = () => ({ mode: sim.mode(), now: new Date(sim.now()).toISOString() });
  const statuses = () =>
    Object.values(state().client.orders).map(({ order }) => ({ id: order.id, status: order.status }));
  const record = (body: unknown) =>
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

  router.on('GET', '/__localapi/clock', () => ok(clock()));

  router.on('POST', '/__localapi/clock', ({ body }) => {
    const mode = record(body).mode;
    if (mode !== 'real' && mode !== 'manual') return fail(422, 'mode must be "real" or "manual"');
    sim.setMode(mode);
    return ok(clock());
  });

  router.on('POST', '/__localapi/clock/advance', ({ body }) => {
    const ms = record(body).ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return fail(422, 'ms must be a number ≥ 0');
    sim.advance(ms);
    return ok({ ...clock(), orders: statuses() });
  });

  router.on('POST', '/__localapi/clock/step', () =>
    ok({ changed: sim.step(), ...clock(), orders: statuses() }),
  );

  /** Merges the fields given into the order as the client sees it, then tells its watchers. */
  router.on('POST', '/__localapi/orders/:id', ({ params, body }) => {
    const target = state().client.orders[params.id!];
    if (!target) return fail(404, 'no such order');
    const patch = record(body);
    Object.assign(target.order, patch);
    feed.publish(target, { order: true, live: 'live' in patch });
    return ok(target.order);
  });
}
