/*
 * Turns each message of the driver's live channel into changes of the shared store, a toast, a
 * sound and an inbox entry, as its type requires. Orders take the longest path: the incoming copy
 * is compared with the stored one to find out what is new, the differences are announced, and then
 * the copy is stored. Because messages may repeat or concern another order, the handlers check ids
 * and statuses before they act. Inbox ids are built from the kind of event plus an order or offer
 * id, or from the clock where an event may recur.
 */
import type { DriverOrder, DriverSocketMessage, Offer } from '../../shell/driverApi/records';
import { formatRub } from '../../shell/lib/format';
import { inboxStore } from '../inbox/inboxStore';
import { playAlert } from '../offer/playAlert';
import { dropOrderPhotos } from '../photos/photoQueue';
import type { RootContext } from '../root/context';
import { showToast } from '../root/feedback';
import { loadShiftState, refreshAfterTrip } from '../root/loading';
import { holdOffer, routeText, setOrder } from '../root/orderState';
import { isActiveOrder } from '../root/rootState';
import { acknowledgedOrders } from './acknowledgedOrders';
import { DISPATCHER_MARK_TEXTS, offerGoneText } from './liveTexts';

const CANCELLED_TEXT = 'Клиент отменил заказ';
const tipText = (tip: number) => `Чаевые от клиента: +${formatRub(tip)}`;

function onOffer(ctx: RootContext, offer: Offer): void {
  // During an active order an offer is dropped whole: no card, no sound, no inbox entry.
  if (isActiveOrder(ctx.store.get().order)) return;
  holdOffer(ctx, offer);
  playAlert('offer');
  inboxStore.push({
    id: `offer:${offer.id}`,
    kind: 'offer',
    title: `Новый заказ · ${formatRub(offer.payout)}`,
    text: routeText(offer),
    orderId: offer.order_id,
    read: false,
  });
}

function onOfferGone(ctx: RootContext, offerId: string, reason: string): void {
  // A late notice about an earlier offer must not clear the one now held, so the ids have to
  // match.
  if (ctx.store.get().offer?.offer.id !== offerId) return;
  const text = offerGoneText(reason);
  ctx.store.set({ offer: null });
  showToast(ctx, text, 3_500);
  // Uses the id that onOffer pushed, so "offer:7" is rewritten in place and turns unread again.
  inboxStore.update(`offer:${offerId}`, { title: 'Заказ ушёл', text, read: false });
}

/** Every change of the driver's order, sent whole: it replaces the copy, never merges into it. */
function onOrder(ctx: RootContext, incoming: DriverOrder): void {
  const { store } = ctx;
  const { order: current, offer } = store.get();
  // With nothing stored the order counts as new, so wherever isNew is false, current is certainly
  // present and its fields can be read.
  const isNew = !current || current.id !== incoming.id;
  // An active order is never displaced by a message about a different one; this must stand ahead
  // of all the side effects below.
  if (isNew && current && isActiveOrder(current)) return;
  if (offer?.offer.order_id === incoming.id) store.set({ offer: null });
  const { id } = incoming;
  const base = { orderId: id };

  // Announced on the first copy only, as later copies have the same id as the stored order. An id
  // already acknowledged stays quiet even if the store has lost the order.
  if (
    isNew &&
    isActiveOrder(incoming) &&
    incoming.assigned_by === 'dispatcher' &&
    !acknowledgedOrders.has(id)
  ) {
    store.set({ assignedId: id });
    playAlert('assigned');
    inboxStore.push({
      ...base,
      id: `assigned:${id}`,
      kind: 'assigned',
      title: `Диспетчер назначил заказ · ${formatRub(incoming.payout)}`,
      text: routeText(incoming),
    });
  }

  // Undefined for a status without a text, which silences the block below. Going from assigned to
  // arrived is announced if the last event is the dispatcher's, but not if the driver made it.
  const mark = DISPATCHER_MARK_TEXTS[incoming.status];
  if (!isNew && incoming.status !== current.status && incoming.events.at(-1)?.by === 'dispatcher' && mark) {
    showToast(ctx, mark, 5_000);
    inboxStore.push({
      ...base,
      id: `status:${id}:${incoming.status}`,
      kind: 'status',
      title: mark,
      text: incoming.pickup.title,
    });
  }

  const answer = incoming.inspection;
  const before = current?.inspection;
  // A null confirmed is no answer yet. A repeated copy with the same answer and note is skipped,
  // while a changed note alone announces again.
  if (
    !isNew &&
    answer &&
    answer.confirmed !== null &&
    (!before || answer.confirmed !== before.confirmed || answer.note !== before.note)
  ) {
    const title = answer.confirmed ? 'Клиент подтвердил состояние машины' : 'Замечание клиента к осмотру';
    showToast(ctx, answer.confirmed ? title : `${title} — посмотрите на экране`, 4_000);
    if (!answer.confirmed) playAlert('alert');
    // The time in the id gives a second answer on the same order an entry of its own.
    inboxStore.push({
      ...base,
      id: `insp:${id}:${Date.now()}`,
      kind: 'inspection',
      title,
      ...(answer.note ? { text: `«${answer.note}»` } : {}),
      read: answer.confirmed,
    });
  }

  if (!isActiveOrder(incoming)) dropOrderPhotos(id);

  if (incoming.status === 'cancelled' && current?.status !== 'cancelled') {
    // The order on screen turns into its cancelled screen, which says it already.
    if (isNew) showToast(ctx, CANCELLED_TEXT, 5_000);
    playAlert('alert');
    inboxStore.push({
      ...base,
      id: `cancel:${id}`,
      kind: 'cancelled',
      title: CANCELLED_TEXT,
      text: incoming.pickup.title,
    });
    if (store.get().assignedId === id) store.set({ assignedId: null });
  }

  // A rise from 100 to 250 shows 250, the whole tip and not the difference. For a new order there
  // is no earlier tip to compare, so any tip above zero on a completed one counts.
  const tipRose =
    (!isNew && current.status === 'completed' && incoming.tip > current.tip) ||
    (isNew && incoming.status === 'completed' && incoming.tip > 0);
  if (tipRose) {
    showToast(ctx, tipText(incoming.tip), 5_000);
    inboxStore.push({
      ...base,
      id: `tip:${id}`,
      kind: 'tip',
      title: tipText(incoming.tip),
      text: incoming.dropoff.title,
    });
  }

  if (incoming.status === 'completed' && current?.status !== 'completed') {
    inboxStore.push({
      ...base,
      id: `done:${id}`,
      kind: 'done',
      title: `Поездка завершена · ${formatRub(incoming.payout)}`,
      text: routeText(incoming),
      read: true,
    });
  }

  // A trip that ended out of sight (a late tip after the driver left its screen) stays off screen.
  if (incoming.status === 'completed' && isNew) {
    // Leaves before setOrder, so the store keeps the order it had while the trip's results are
    // still refreshed.
    refreshAfterTrip(ctx);
    return;
  }
  setOrder(ctx, incoming);
  if (incoming.status === 'completed') refreshAfterTrip(ctx);
}

/** What each message of the live channel does; it never waits, its server calls run behind. */
export function handleDriverMessage(ctx: RootContext, message: DriverSocketMessage): void {
  const { store } = ctx;
  switch (message.type) {
    case 'offer':
      return onOffer(ctx, message.offer);
    case 'offer_gone':
      return onOfferGone(ctx, message.offer_id, message.reason);
    case 'order':
      return onOrder(ctx, message.order);
    case 'message':
      showToast(ctx, `Диспетчер: ${message.text}`, 8_000);
      playAlert('alert');
      inboxStore.push({
        id: `msg:${Date.now()}`,
        kind: 'message',
        title: 'Сообщение диспетчера',
        text: message.text,
      });
      return;
    case 'shift': {
      const { profile } = store.get();
      // A profile not loaded yet stays null; otherwise a fresh object carries the new online flag.
      // The held offer goes in the same write.
      store.set({ profile: profile && { ...profile, online: message.online }, offer: null });
      showToast(ctx, message.text, 10_000);
      playAlert('alert');
      loadShiftState(ctx);
      inboxStore.push({
        id: `shift:${Date.now()}`,
        kind: 'shift',
        title: 'Вы сняты с линии',
        text: message.text,
      });
      return;
    }
  }
}
