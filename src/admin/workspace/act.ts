import { unlockAudio } from '../sound/audio';
import type { WorkspaceContext } from './context';
import { handleFailure } from './feedback';
import { refresh } from './refresh';

/** A user action that changes server data: on success the error line clears and the data is read again. */
export async function act(ctx: WorkspaceContext, action: () => Promise<unknown>): Promise<boolean> {
  unlockAudio();
  try {
    await action();
  } catch (error) {
    handleFailure(ctx, error);
    return false;
  }
  ctx.store.set({ error: '' });
  await refresh(ctx);
  return true;
}
