import type { WorkspaceContext } from './context';
import { handleFailure } from './feedback';

const asking = new WeakSet<WorkspaceContext>();

/**
 * The profile step: who is signed in and what they may do. Asked on mount and again after each
 * good refresh while no profile is held, so a first ask lost to a bad connection does not leave
 * the workspace loading for good; one ask at a time.
 */
export async function loadProfile(ctx: WorkspaceContext): Promise<void> {
  if (asking.has(ctx) || ctx.store.get().profile) return;
  asking.add(ctx);
  try {
    const profile = await ctx.api.me();
    ctx.store.set({ profile });
  } catch (error) {
    handleFailure(ctx, error);
  } finally {
    asking.delete(ctx);
  }
}
