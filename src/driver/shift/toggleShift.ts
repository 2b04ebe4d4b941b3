import type { TravelMode } from '../../shell/driverApi/records';
import { driverGpsStop } from '../../shell/native/driverGps';
import { failureText } from '../failureText';
import type { RootContext } from '../root/context';
import { runBusy, showToast } from '../root/feedback';
import { loadShiftState } from '../root/loading';
import { isActiveOrder } from '../root/rootState';
import { driverReadiness } from './readiness';

export const NOT_READY_TEXT = 'Для смены нужны проверенные документы и баланс от 1 000 ₽';
export const NO_POSITION_TEXT = 'Без геопозиции заказы не придут';

/** The shift switch: the checks on the device first, then the server, then the phone's GPS. */
export async function toggleShift(ctx: RootContext, wanted: boolean, mode?: TravelMode): Promise<void> {
  const { store } = ctx;
  const { api, profile, order } = store.get();
  if (!api || !profile) return;
  const { position, gps } = ctx.env();
  if (wanted && !driverReadiness(profile).ready) return showToast(ctx, NOT_READY_TEXT);
  if (wanted && position.error && !position.pos) return showToast(ctx, NO_POSITION_TEXT);
  const http = api.kind === 'http';
  if (wanted && http) {
    try {
      await gps.authorize();
    } catch (error) {
      return showToast(ctx, failureText(error));
    }
  }
  const idle = !profile.online && !isActiveOrder(order);
  // A read of the shift sent before this change must not undo it when it answers later.
  const latest = ctx.shiftReads.next();
  const reply = await runBusy(ctx, () => api.shift(wanted, mode ?? 'other'));
  const setLine = (answer: { online: boolean; mode: TravelMode }) =>
    store.set((s) => ({ profile: s.profile && { ...s.profile, online: answer.online, mode: answer.mode } }));

  if (reply?.online && wanted && http) {
    try {
      await gps.start(true);
    } catch (error) {
      // On line without the phone's GPS would send no position: back off line at once.
      showToast(ctx, failureText(error));
      const back = await runBusy(ctx, () => api.shift(false));
      if (back) setLine(back);
      return;
    }
  }
  if (!reply && idle) driverGpsStop(false).catch(() => {});
  if (reply) setLine(reply);
  if (reply?.shift) {
    if (latest()) store.set({ shift: { info: reply.shift, at: Date.now() } });
  } else loadShiftState(ctx);
  if (reply && !reply.online) store.set({ offer: null });
}
