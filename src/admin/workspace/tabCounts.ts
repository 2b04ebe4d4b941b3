/*
 * Works out the tab badges from the workspace state on each call, keeping no counts of its own.
 */
import { inboxUnread } from './events';
import type { TabId } from './tabTable';
import type { WorkspaceState } from './workspaceState';

/**
 * Strict comparison: a row with a missing or non-string status is not counted.
 */
const withStatus = (rows: readonly { status?: unknown }[], status: string) =>
  rows.filter((row) => row.status === status).length;

/** The badges of the tab bar: what waits in each tab. */
export function tabCounts(state: WorkspaceState): Partial<Record<TabId, number>> {
  return {
    live: withStatus(state.liveOrders, 'searching'),
    calls: withStatus(state.callbacks, 'new'),
    apps: withStatus(state.applications, 'new'),
    inbox: inboxUnread(state.events),
  };
}
