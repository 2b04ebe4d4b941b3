import { adminStore } from '../adminStore';
import type { WorkspaceContext } from './context';
import { firstTab, type TabId } from './tabTable';

/** Once the profile is in and no tab is chosen yet: the first tab of the role. */
export function chooseFirstTab(ctx: WorkspaceContext): void {
  const state = ctx.store.get();
  if (!state.profile || state.tab) return;
  ctx.store.set({ tab: firstTab(state, adminStore.tab(state.profile.staff.role)) });
}

export function selectTab(ctx: WorkspaceContext, id: TabId): void {
  const { profile } = ctx.store.get();
  ctx.store.set({ tab: id });
  if (profile) adminStore.setTab(profile.staff.role, id);
  window.scrollTo({ top: 0 });
}
