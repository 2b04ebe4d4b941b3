import { DriverApiError } from '../../shell/driverApi/DriverApiError';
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

export function handleApiError(ctx: RootContext, error: unknown): void {
  if (isUnauthorised(error)) {
    applySession(ctx, null);
    showToast(ctx, SESSION_ENDED_TEXT);
    return;
  }
  showToast(ctx, error instanceof Error ? error.message : String(error));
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
