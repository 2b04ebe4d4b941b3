import type { ListReply } from '../api/records';
import type { WorkspaceContext } from './context';
import { handleFailure } from './feedback';
import { isTabVisible } from './tabTable';

interface Loop {
  inFlight: boolean;
  rerun: boolean;
  /** What the next refresh to start shows on the error line when it succeeds; empty clears it. */
  keptError: string;
}

const loops = new WeakMap<WorkspaceContext, Loop>();
const loopOf = (ctx: WorkspaceContext): Loop => {
  let loop = loops.get(ctx);
  if (!loop) {
    loop = { inFlight: false, rerun: false, keptError: '' };
    loops.set(ctx, loop);
  }
  return loop;
};

const held = <T>(value: T) => Promise.resolve(value);

/**
 * The workspace's shared data, all at once or not at all, so no tab shows a mix of two moments.
 * One runs at a time; any calls while it runs give exactly one more, with the tab of that moment.
 */
export async function refresh(ctx: WorkspaceContext, options: { keepError?: string } = {}): Promise<void> {
  const loop = loopOf(ctx);
  if (options.keepError) loop.keptError = options.keepError;
  if (loop.inFlight) {
    loop.rerun = true;
    return;
  }
  loop.inFlight = true;
  const keptError = loop.keptError;
  loop.keptError = '';
  const api = ctx.refreshApi;
  const state = ctx.store.get();
  const archive = state.tab === 'orders';
  const promos = state.tab === 'promos' || state.tab === 'partners';
  // Only while the bar shows "Анкеты": a role the server refuses the list must still get the rest.
  const applications = isTabVisible(state, 'apps');
  try {
    const [summary, live, archived, callbacks, apps, drivers, promoList, events] = await Promise.all([
      api.summary(),
      api.orders('active', 100),
      archive ? api.orders(state.archiveFilter, 200) : held<ListReply | null>(null),
      api.callbacks(),
      applications ? api.applications() : held<ListReply | null>(null),
      api.drivers(),
      promos ? api.promos() : held<ListReply | null>(null),
      api.events(3),
    ]);
    ctx.store.set((s) => ({
      summary,
      liveOrders: live.items,
      archiveOrders: archived ? archived.items : s.archiveOrders,
      callbacks: callbacks.items,
      applications: apps ? apps.items : s.applications,
      drivers: drivers.items,
      promos: promoList ? promoList.items : s.promos,
      events,
      error: keptError,
      refreshedAt: Date.now(),
    }));
  } catch (error) {
    handleFailure(ctx, error);
  } finally {
    loop.inFlight = false;
    if (loop.rerun) {
      loop.rerun = false;
      void refresh(ctx);
    }
  }
}
