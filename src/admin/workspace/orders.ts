import { unlockAudio } from '../sound/audio';
import type { WorkspaceContext } from './context';
import { markRead } from './events';

/** A staff member opens an order: its alarm is seen and its unread events are read. */
export function openOrder(ctx: WorkspaceContext, id: string): void {
  unlockAudio();
  const { acknowledgedAlarms, events } = ctx.store.get();
  ctx.store.set({ acknowledgedAlarms: new Set([...acknowledgedAlarms, id]), openOrderId: id });
  const unread = events?.items.filter((event) => !event.read && event.order_id === id) ?? [];
  void markRead(
    ctx,
    unread.map((event) => event.id),
  );
}

/** The address or a tapped notification opens an order without counting as having seen it. */
export function showOrder(ctx: WorkspaceContext, id: string): void {
  if (id) ctx.store.set({ openOrderId: id });
}

export function closeOrder(ctx: WorkspaceContext): void {
  ctx.store.set({ openOrderId: null });
  const url = new URL(window.location.href);
  if (url.searchParams.has('order')) window.history.replaceState(window.history.state, '', url.pathname);
}

/** The service worker's word that a staff notification was tapped. */
export function notificationOrder(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const { type, order_id: id } = data as { type?: unknown; order_id?: unknown };
  if (type !== 'kd:notification-click') return '';
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id : '';
}
