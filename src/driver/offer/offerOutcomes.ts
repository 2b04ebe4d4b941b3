/*
 * Carries out the ways an offer held in the root store can end: the driver accepts it, skips it or
 * lets its time run out. Accepting waits for the server, whereas skipping and timing out clear the
 * offer at once and then rewrite its inbox entry. Changes to the offer made after the server's
 * answer compare its id first, because another offer may be held by then. An assignment the driver
 * has seen is acknowledged here too.
 */
import { DriverApiError, isTransientStatus } from '../../shell/driverApi/DriverApiError';
import { formatRub } from '../../shell/lib/format';
import { inboxStore } from '../inbox/inboxStore';
import { acknowledgedOrders } from '../live/acknowledgedOrders';
import { OFFER_GONE_TEXTS } from '../live/liveTexts';
import type { RootContext } from '../root/context';
import { handleApiError, showToast } from '../root/feedback';
import { setOrder } from '../root/orderState';
import type { OfferTravelMode } from './labels';

const entryId = (offerId: string) => `offer:${offerId}`;

/** Drops the held offer when it is still the one named. */
const dropOffer = ({ store }: RootContext, offerId: string) =>
  store.set((s) => (s.offer?.offer.id === offerId ? { offer: null } : {}));

export async function acceptOffer(ctx: RootContext, mode: OfferTravelMode): Promise<void> {
  const { store } = ctx;
  const { api, offer } = store.get();
  if (!api || !offer) return;
  const { id } = offer.offer;
  // Rebuilding the offer from two fields sheds the failure text of an earlier try; the deadline is
  // carried over, so a new try gains no time.
  store.set((s) => ({ busy: true, offer: s.offer && { offer: s.offer.offer, deadline: s.offer.deadline } }));
  try {
    const { order } = await api.accept(id, mode);
    dropOffer(ctx, id);
    store.set((s) => ({ profile: s.profile && { ...s.profile, mode } }));
    setOrder(ctx, order);
    inboxStore.update(entryId(id), { title: `Вы приняли заказ · ${formatRub(order.payout)}`, read: true });
  } catch (error) {
    // A refusal (taken, cancelled, 4xx) ends the offer; a lost or failing answer leaves it to
    // the driver while its time runs, with the reason on the card.
    if (error instanceof DriverApiError && isTransientStatus(error.status)) {
      store.set((s) => (s.offer?.offer.id === id ? { offer: { ...s.offer, failure: error.message } } : {}));
      return;
    }
    dropOffer(ctx, id);
    handleApiError(ctx, error);
  } finally {
    // Runs after the early return above as well, so `busy` does not outlast the call.
    store.set({ busy: false });
  }
}

export function skipOffer(ctx: RootContext): void {
  const { api, offer } = ctx.store.get();
  if (!api || !offer) return;
  const { id } = offer.offer;
  // The card goes before the server is told, and a failed decline does not bring it back.
  dropOffer(ctx, id);
  inboxStore.update(entryId(id), { title: 'Вы пропустили заказ', read: true });
  api.decline(id).catch(() => {});
}

export function offerTimedOut(ctx: RootContext): void {
  // Read before the store is cleared, since the inbox entry is found by the offer's id.
  const held = ctx.store.get().offer;
  ctx.store.set({ offer: null });
  showToast(ctx, OFFER_GONE_TEXTS.timeout!, 3_500);
  if (held)
    inboxStore.update(entryId(held.offer.id), {
      title: 'Заказ ушёл',
      text: OFFER_GONE_TEXTS.timeout,
      read: false,
    });
}

export function acknowledgeAssignment({ store }: RootContext, orderId: string): void {
  acknowledgedOrders.add(orderId);
  inboxStore.read(`assigned:${orderId}`);
  store.set((s) => (s.assignedId === orderId ? { assignedId: null } : {}));
}
