/*
 * Carries out the driver's steps on an order or a group job and writes the outcome to the root
 * store. Arrival and finish go through `runBusy`, which shows a failure itself and yields
 * undefined, so the order changes only on a real reply.
 */
import type { DriverOrder } from '../../shell/driverApi/records';
import { formatRub } from '../../shell/lib/format';
import { inboxStore } from '../inbox/inboxStore';
import { toggleShift } from '../shift/toggleShift';
import type { RootContext } from './context';
import { runBusy } from './feedback';
import { refreshAfterTrip } from './loading';
import { routeText, setOrder } from './orderState';
import { isActiveOrder } from './rootState';

/** The driver reports being at the car; the reply's status moves the screen to the photos. */
export async function reportArrival(ctx: RootContext): Promise<void> {
  const { api, order } = ctx.store.get();
  if (!api || !order || !isActiveOrder(order)) return;
  const reply = await runBusy(ctx, () => api.arrived(order.id));
  if (reply) setOrder(ctx, reply.order);
}

export async function finishTrip(ctx: RootContext): Promise<void> {
  const { api, order } = ctx.store.get();
  // An order that is already over sends no second request.
  if (!api || !order || !isActiveOrder(order)) return;
  const reply = await runBusy(ctx, () => api.finish(order.id));
  if (!reply) return;
  const done = reply.order;
  setOrder(ctx, done);
  // The id is built from the order, for example `done:ord_1`, so one trip keeps one identity in
  // the inbox.
  inboxStore.push({
    id: `done:${done.id}`,
    kind: 'done',
    title: `Поездка завершена · ${formatRub(done.payout)}`,
    text: routeText(done),
    orderId: done.id,
    read: true,
  });
  refreshAfterTrip(ctx);
}

/** Leaving the finished trip's screen, back on line or off it. */
export function leaveFinishedTrip(ctx: RootContext, online: boolean): void {
  // The screen is left without waiting for the shift request, which is sent only if the wanted
  // line state differs from the profile's.
  setOrder(ctx, null);
  const { profile } = ctx.store.get();
  if (profile && profile.online !== online) void toggleShift(ctx, online);
}

/** Takes `job` out of the address, keeping the history entry, and reads the bookings again. */
export function closeGroupJob({ store }: RootContext): void {
  const url = new URL(window.location.href);
  // Other parameters and the hash survive: `?job=1&x=2#a` becomes `?x=2#a`.
  url.searchParams.delete('job');
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  store.set({ jobId: null });
  const { api, session } = store.get();
  if (!api || !session) return;
  // A failed reading keeps the bookings already held; a reply without a list empties them.
  api
    .current()
    .then((work) => store.set({ bookings: work.bookings ?? [] }))
    .catch(() => {});
}

export function groupJobTaken(ctx: RootContext, order: DriverOrder): void {
  // The order goes in before the job id is cleared, so the root is not left without both in
  // between.
  setOrder(ctx, order);
  ctx.store.set({ offer: null });
  closeGroupJob(ctx);
}
