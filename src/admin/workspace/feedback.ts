import { failureText } from '../../shell/api/request';
import { isUnauthorized } from '../api/adminFetch';
import { SESSION_ENDED_TEXT } from '../signin/texts';
import type { WorkspaceContext } from './context';

/** The console's rule for a failure of `me`, a refresh or an action: 401 signs out, the rest goes to the error line. */
export function handleFailure(ctx: WorkspaceContext, error: unknown): void {
  if (isUnauthorized(error)) ctx.signOut(SESSION_ENDED_TEXT);
  else ctx.store.set({ error: failureText(error) });
}
