import { driverGpsStop } from '../../shell/native/driverGps';
import { clearGpsArchive } from '../gps/gpsQueueStore';
import { PhotoStore } from '../photos/photoStore';
import type { RootContext } from './context';
import { showToast } from './feedback';
import { isActiveOrder } from './rootState';
import { applySession } from './session';

export const FINISH_ORDER_FIRST_TEXT = 'Сначала завершите заказ';
export const DEVICE_DATA_TEXT = 'Не удалось очистить данные поездки на устройстве. Повторите выход';

/** Sign-out: the trip data left on the phone goes first, so the next driver never sees it. */
export async function signOutDriver(ctx: RootContext): Promise<void> {
  const { api, order, profile } = ctx.store.get();
  if (!api) return;
  if (isActiveOrder(order)) return showToast(ctx, FINISH_ORDER_FIRST_TEXT);
  if (profile && api.kind === 'http') {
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
