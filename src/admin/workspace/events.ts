import { failureText } from '../../shell/api/request';
import { isUnauthorized } from '../api/adminFetch';
import type { StaffEvent, StaffEventFeed } from '../api/records';
import type { WorkspaceContext } from './context';
import { handleFailure } from './feedback';
import { refresh } from './refresh';

/** The kinds the inbox keeps, in its order: those that need a staff member's answer. */
export const INBOX_KINDS = [
  'chat_message',
  'sos',
  'incident',
  'inspection',
  'complaint',
  'low_rating',
  'callback',
  'lead',
  'pin_failed',
  'pin_wrong',
] as const;

const inInbox = (event: StaffEvent) => (INBOX_KINDS as readonly string[]).includes(event.kind);

/** The inbox tab's badge. */
export const inboxUnread = (feed: StaffEventFeed | null): number =>
  feed ? feed.items.filter((event) => inInbox(event) && !event.read).length : 0;

/** The feed with these events read, its counts following. */
export function withRead(feed: StaffEventFeed, ids: readonly string[]): StaffEventFeed {
  const items = feed.items.map((event) => (ids.includes(event.id) ? { ...event, read: true } : event));
  const unread = items.filter((event) => !event.read);
  return { items, unread: unread.length, urgent: unread.filter((event) => event.level === 'urgent').length };
}

/**
 * Marks events read here at once and then on the server; a failed mark shows why and refreshes,
 * which brings back the server's marks and leaves the reason on the line, or it would vanish
 * before anyone could read it.
 */
export async function markRead(ctx: WorkspaceContext, ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const { events } = ctx.store.get();
  if (events) ctx.store.set({ events: withRead(events, ids) });
  try {
    await ctx.api.readEvents([...ids]);
  } catch (error) {
    handleFailure(ctx, error);
    if (!isUnauthorized(error)) void refresh(ctx, { keepError: failureText(error) });
  }
}
