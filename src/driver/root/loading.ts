import type { CurrentReply, MeReply } from '../../shell/driverApi/records';
import { driverSessionStore } from '../../shell/driverApi/session';
import { failureText } from '../failureText';
import { acknowledgedOrders } from '../live/acknowledgedOrders';
import { playAlert } from '../offer/playAlert';
import type { RootContext } from './context';
import { handleApiError, isUnauthorised } from './feedback';
import { holdOffer, setOrder } from './orderState';
import { isActiveOrder } from './rootState';
import { applySession } from './session';

const tokenNow = () => driverSessionStore.get()?.token;
const unacknowledgedDispatch = (order: CurrentReply['order']) =>
  !!order && order.assigned_by === 'dispatcher' && !acknowledgedOrders.has(order.id);

/** Today's earnings; a failure keeps what is shown and the next trip or load tries again. */
function loadToday({ store }: RootContext): void {
  const api = store.get().api;
  api
    ?.earnings('day')
    .then((today) => store.set({ today }))
    .catch(() => {});
}

export function loadShiftState({ store, shiftReads }: RootContext): void {
  const api = store.get().api;
  if (!api) return;
  const latest = shiftReads.next();
  api
    .shiftState()
    .then(({ shift }) => {
      if (latest()) store.set({ shift: { info: shift, at: Date.now() } });
    })
    .catch(() => {});
}

/** The full load: the profile and, for an active driver, the current work. */
export async function loadDriver(ctx: RootContext): Promise<void> {
  const { store } = ctx;
  const { api, session } = store.get();
  if (!api || !session) return;
  const token = session.token;
  // A sign-out or another sign-in meanwhile makes this answer someone else's.
  const stale = () => store.get().session?.token !== token;
  store.set({ loadError: '', busy: true });
  try {
    const { driver } = await api.me();
    if (driver.status !== 'active') {
      if (!stale()) store.set({ profile: driver });
      return;
    }
    const work = await api.current();
    if (stale()) return;
    store.set({ profile: driver, bookings: work.bookings ?? [] });
    setOrder(ctx, work.order ?? null);
    if (unacknowledgedDispatch(work.order)) {
      store.set({ assignedId: work.order!.id });
      playAlert('assigned');
    }
    if (work.offer && !work.order) holdOffer(ctx, work.offer);
    loadToday(ctx);
    loadShiftState(ctx);
  } catch (error) {
    if (stale()) return;
    if (isUnauthorised(error)) applySession(ctx, null);
    else store.set({ loadError: failureText(error) });
  } finally {
    store.set({ busy: false });
  }
}

/** Re-reads the profile, keeping the shift state the app itself holds. */
export function refreshProfile({ store }: RootContext): void {
  store
    .get()
    .api?.me()
    .then(({ driver }) => {
      const held = store.get().profile;
      if (held?.id === driver.id) store.set({ profile: { ...driver, online: held.online, mode: held.mode } });
    })
    .catch(() => {});
}

export function refreshAfterTrip(ctx: RootContext): void {
  loadToday(ctx);
  loadShiftState(ctx);
  refreshProfile(ctx);
}

/**
 * The work as the server sees it, on return to the page and after the live channel came back:
 * an active order the server no longer reports is gone, a finished one stays on its screen.
 */
export async function refreshWork(
  ctx: RootContext,
  { stillWanted, reportErrors }: { stillWanted: () => boolean; reportErrors: boolean },
): Promise<void> {
  const { store } = ctx;
  const api = store.get().api;
  if (!api) return;
  const token = tokenNow();
  const current = () => stillWanted() && tokenNow() === token;
  let me: MeReply;
  let work: CurrentReply;
  try {
    [me, work] = await Promise.all([api.me(), api.current()]);
  } catch (error) {
    if (reportErrors && current()) handleApiError(ctx, error);
    return;
  }
  if (!current()) return;
  store.set({ profile: me.driver, bookings: work.bookings ?? [] });
  if (work.order) setOrder(ctx, work.order);
  else if (isActiveOrder(store.get().order)) setOrder(ctx, null);
  holdOffer(ctx, work.order ? null : (work.offer ?? null));
  store.set({ assignedId: unacknowledgedDispatch(work.order) ? work.order!.id : null });
}
