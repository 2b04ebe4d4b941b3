import { unlockAudio } from '../sound/audio';
import type { WorkspaceContext } from '../workspace/context';
import { alarmOrders } from './alarmOrders';

/** "Вижу, беру в работу": every waiting order is seen, until a new one waits. */
export function acknowledgeAlarms(ctx: WorkspaceContext): void {
  const state = ctx.store.get();
  const ids = alarmOrders(state).map((order) => order.id);
  ctx.store.set({ acknowledgedAlarms: new Set([...state.acknowledgedAlarms, ...ids]) });
}

/** The bell and the urgent banner open the panel; the bell closes it again. */
export function togglePanel(ctx: WorkspaceContext, open = !ctx.store.get().panelOpen): void {
  unlockAudio();
  ctx.store.set({ panelOpen: open });
}
