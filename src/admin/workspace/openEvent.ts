import type { StaffEvent } from '../api/records';
import { eventTarget } from '../notifications/eventOrder';
import type { WorkspaceContext } from './context';
import { markRead } from './events';
import { openOrder } from './orders';
import { selectTab } from './tabs';
import { isTabVisible } from './tabTable';

/** A press on an event: it is read, the panel closes, and what it is about opens when the member may see it. */
export function openEvent(ctx: WorkspaceContext, event: StaffEvent): void {
  if (!event.read) void markRead(ctx, [event.id]);
  ctx.store.set({ panelOpen: false });
  const target = eventTarget(event);
  if ('order' in target) openOrder(ctx, target.order);
  else if (isTabVisible(ctx.store.get(), target.tab)) selectTab(ctx, target.tab);
}
