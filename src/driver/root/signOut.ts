import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { driverGpsStop } from '../../shell/native/driverGps';
import { clearGpsArchive } from '../gps/gpsQueueStore';
import { PhotoStore } from '../photos/photoStore';
import { sendUnsentTripData, unsentLossText } from '../signout/unsentTripData';
import type { RootContext } from './context';
import { showToast } from './feedback';
import { isActiveOrder } from './rootState';
import { applySession } from './session';

export const FINISH_ORDER_FIRST_TEXT = 'Сначала завершите заказ';
export const DEVICE_DATA_TEXT = 'Не удалось очистить данные поездки на устройстве. Повторите выход';

/** Sign-out: the trip data left on the phone goes first, so the next driver never sees it. */
export async function signOutDriver(ctx: RootContext): Promise<void> {
  const { api, order, signingOut } = ctx.store.get();
  if (!api || signingOut) return;
  if (isActiveOrder(order)) return showToast(ctx, FINISH_ORDER_FIRST_TEXT);
  ctx.store.set({ signingOut: true });
  try {
    await signOut(ctx, api);
  } finally {
    ctx.store.set({ signingOut: false });
  }
}

async function signOut(ctx: RootContext, api: DriverApi): Promise<void> {
  const { profile } = ctx.store.get();
  if (profile && api.kind === 'http') {
    // The trip's evidence goes to the server first; what still cannot go is lost only on the driver's word.
    const archive = ctx.env().archive;
    const unsent = await sendUnsentTripData(profile.id, () => archive?.flush() ?? Promise.resolve());
    if ((unsent.points || unsent.photos) && !window.confirm(unsentLossText(unsent))) return;
    try {
      await driverGpsStop(true);
      await clearGpsArchive(profile.id);
      await PhotoStore.clear(profile.id);
    } catch {
      return showToast(ctx, DEVICE_DATA_TEXT);
    }
  }
  if (profile?.online) await api.shift(false).catch(() => {});
  await api.logout().catch(() => {});
  applySession(ctx, null);
}
