import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { failureText } from '../failureText';
import type { RootContext } from './context';
import { applySession } from './session';

export const TOAST_MS = 3_500;
export const SESSION_ENDED_TEXT = 'Сессия закончилась — войдите снова';

const lastToast = new WeakMap<object, number>();

/** The one toast; it goes after its time unless another toast, the same text too, came since. */
export function showToast({ store }: RootContext, text: string, ms = TOAST_MS): void {
  const serial = (lastToast.get(store) ?? 0) + 1;
  lastToast.set(store, serial);
  store.set({ toast: text });
  setTimeout(() => {
    if (lastToast.get(store) === serial && store.get().toast === text) store.set({ toast: null });
  }, ms);
}

export const isUnauthorised = (error: unknown): boolean =>
  error instanceof DriverApiError && error.status === 401;

/**
 * The one rule for a 401 of any driver call: the session it was made with is over. A call made
 * with an older sign-in leaves the newer one alone; a driver who never got into the app (the
 * first load) goes back to the sign-in without a word.
 */
export function endRefusedSession(ctx: RootContext, token = ctx.store.get().session?.token): void {
  const { session, profile } = ctx.store.get();
  if (!session || session.token !== token) return;
  applySession(ctx, null);
  if (profile) showToast(ctx, SESSION_ENDED_TEXT);
}

export function handleApiError(ctx: RootContext, error: unknown): void {
  if (isUnauthorised(error)) return endRefusedSession(ctx);
  showToast(ctx, failureText(error));
}

/** One user action at a time: the screens disable their buttons while busy is set. */
export async function runBusy<T>(ctx: RootContext, action: () => Promise<T>): Promise<T | undefined> {
  ctx.store.set({ busy: true });
  try {
    return await action();
  } catch (error) {
    handleApiError(ctx, error);
    return undefined;
  } finally {
    ctx.store.set({ busy: false });
  }
}
