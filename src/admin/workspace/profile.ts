import type { WorkspaceContext } from './context';
import { handleFailure } from './feedback';

/** The profile step on mount: who is signed in and what they may do. */
export async function loadProfile(ctx: WorkspaceContext): Promise<void> {
  try {
    const profile = await ctx.api.me();
    ctx.store.set({ profile });
  } catch (error) {
    handleFailure(ctx, error);
  }
}
