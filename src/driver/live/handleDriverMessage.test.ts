/*
 * Feeds live-channel messages to handleDriverMessage, and driver choices to the offer outcome
 * functions, then checks what the driver would notice: the root store's state with its toast, the
 * inbox entries and the alert tones. testRoot gives a test its own store and fake API, while the
 * inbox, the tone mock and localStorage are shared by the whole run of tests. The hooks therefore
 * reset the tones and reopen the inbox before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { DriverOrder } from '../../shell/driverApi/records';
import { driverOffer, driverOrder } from '../../test/driverRecords';
import { inboxStore } from '../inbox/inboxStore';
import { acceptOffer, acknowledgeAssignment, offerTimedOut, skipOffer } from '../offer/offerOutcomes';
import { playAlert } from '../offer/playAlert';
import { testRoot } from '../root/rootTestKit';
import { acknowledgedOrders } from './acknowledgedOrders';
import { handleDriverMessage } from './handleDriverMessage';

// Keeps the tests silent and records the kind of each tone, which tones() reads back.
vi.mock('../offer/playAlert', () => ({ playAlert: vi.fn() }));
// Replaces the photo clean-up with a function that does nothing, so ending an order here does not
// touch a real photo queue.
vi.mock('../photos/photoQueue', () => ({ dropOrderPhotos: vi.fn() }));

/**
 * The kinds of tone in the order they were played since the last mockClear.
 */
const tones = () => vi.mocked(playAlert).mock.calls.map(([kind]) => kind);
/**
 * Picks out four fields, so that toEqual is not upset by others an entry may carry, such as its
 * time.
 */
const entries = () => inboxStore.list().map(({ id, title, text, read }) => ({ id, title, text, read }));
/**
 * The thousands separator in formatted amounts. Inbox titles are compared exactly, so a plain
 * space would not match.
 */
const NBSP = '\u00a0';

beforeEach(() => {
  vi.mocked(playAlert).mockClear();
  inboxStore.close();
  inboxStore.open('drv_1');
});
// Some tests fake the clock and do not restore it themselves; left in place, it would carry over
// into the next test.
afterEach(() => {
  inboxStore.close();
  vi.useRealTimers();
});

describe('offers on the live channel', () => {
  it('holds a new offer with its deadline, rings and writes the entry', () => {
    const { ctx, store } = testRoot();
    const expires = new Date(Date.now() + 12_000).toISOString();
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer({ expires_at: expires }) });
    // The store keeps the deadline as epoch milliseconds, parsed from the ISO text in the offer.
    expect(store.get().offer?.deadline).toBe(Date.parse(expires));
    expect(tones()).toEqual(['offer']);
    expect(entries()).toEqual([
      {
        id: 'offer:off_1',
        title: `Новый заказ · 1${NBSP}370 ₽`,
        text: 'ул. Тверская, 18 → Ленинский просп., 62',
        read: false,
      },
    ]);
  });

  it('drops an offer during an active order without a tone or an entry', () => {
    const { ctx, store } = testRoot({ order: driverOrder({ status: 'in_trip' }) });
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer() });
    expect(store.get().offer).toBeNull();
    expect(tones()).toEqual([]);
    expect(entries()).toEqual([]);
  });

  it('an offer gone for another id changes nothing; for the held one it toasts the reason', () => {
    const { ctx, store } = testRoot();
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer() });
    // A late notice about another offer must not close the card the driver is looking at.
    handleDriverMessage(ctx, { type: 'offer_gone', offer_id: 'off_9', reason: 'taken' });
    expect(store.get().offer).not.toBeNull();
    handleDriverMessage(ctx, { type: 'offer_gone', offer_id: 'off_1', reason: 'taken' });
    expect(store.get().offer).toBeNull();
    expect(store.get().toast).toBe('Заказ уже взял другой водитель');
    expect(entries()[0]).toMatchObject({
      title: 'Заказ ушёл',
      text: 'Заказ уже взял другой водитель',
      read: false,
    });
  });

  // The last row is a reason outside the known ones, which falls back to a general text; the cast
  // below lets it past the type.
  it.each([
    ['timeout', 'Время вышло — заказ ушёл другому водителю'],
    ['cancelled', 'Клиент отменил заказ'],
    ['anything else', 'Заказ больше недоступен'],
  ])('the reason %s reads %s', (reason, text) => {
    const { ctx, store } = testRoot();
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer() });
    handleDriverMessage(ctx, { type: 'offer_gone', offer_id: 'off_1', reason: reason as 'timeout' });
    expect(store.get().toast).toBe(text);
  });
});

describe('order messages', () => {
  // Wraps an order as a live message. Without an id in the patch it is about ord_1.
  const mine = (patch: Partial<DriverOrder>) => ({ type: 'order' as const, order: driverOrder(patch) });

  it('ignores everything about another order while one is active, even its cancellation', () => {
    const { ctx, store } = testRoot({ order: driverOrder({ status: 'assigned' }) });
    const before = store.get();
    handleDriverMessage(ctx, mine({ id: 'ord_2', status: 'cancelled' }));
    // Compares by reference: the state object itself must be the same one, not merely an equal
    // copy.
    expect(store.get()).toBe(before);
    expect(tones()).toEqual([]);
    expect(entries()).toEqual([]);
  });

  it('opens the dialog for a new dispatcher assignment once; an acknowledged one stays quiet', () => {
    const { ctx, store } = testRoot();
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer({ order_id: 'ord_1' }) });
    // Forgets the tone of the offer above, so that the check below sees just the assignment's.
    // That offer is for the same order, and the assignment takes it off the screen.
    vi.mocked(playAlert).mockClear();
    handleDriverMessage(ctx, mine({ assigned_by: 'dispatcher' }));
    expect(store.get()).toMatchObject({ assignedId: 'ord_1', offer: null, order: { id: 'ord_1' } });
    expect(tones()).toEqual(['assigned']);
    expect(entries()[0]).toMatchObject({
      id: 'assigned:ord_1',
      title: `Диспетчер назначил заказ · 1${NBSP}370 ₽`,
    });

    acknowledgeAssignment(ctx, 'ord_1');
    expect(store.get().assignedId).toBeNull();
    expect(entries()[0]!.read).toBe(true);
    expect(acknowledgedOrders.has('ord_1')).toBe(true);

    // A second root has an empty store, as after a reload, but the acknowledgement was written to
    // localStorage, so the same assignment opens no dialog and plays no tone.
    const again = testRoot();
    vi.mocked(playAlert).mockClear();
    handleDriverMessage(again.ctx, mine({ assigned_by: 'dispatcher' }));
    expect(again.store.get().assignedId).toBeNull();
    expect(tones()).toEqual([]);
  });

  it('keeps the last 20 acknowledgements; adding one again moves it to the end', () => {
    // Twenty-one adds keep o2 to o21 and push out o1. Adding o5 again removes its old place and
    // appends it, so the length stays 20, o2 is still first and o5 is last.
    for (let i = 1; i <= 21; i++) acknowledgedOrders.add(`o${i}`);
    acknowledgedOrders.add('o5');
    const stored = JSON.parse(localStorage.getItem('kd.driver.acked')!);
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('o2');
    expect(stored.at(-1)).toBe('o5');
    expect(acknowledgedOrders.has('o1')).toBe(false);
    // Text that does not parse reads as "not acknowledged", and add() leaves it untouched instead
    // of replacing it.
    localStorage.setItem('kd.driver.acked', '{broken');
    expect(acknowledgedOrders.has('o5')).toBe(false);
    acknowledgedOrders.add('o9');
    expect(localStorage.getItem('kd.driver.acked')).toBe('{broken');
  });

  // The last event tells who made the change. A driver needs no toast about their own action,
  // hence the null, but the status is taken over either way.
  it.each([
    ['arrived', 'dispatcher', 'Диспетчер отметил: вы на месте'],
    ['in_trip', 'dispatcher', 'Диспетчер отметил: поездка началась'],
    ['arrived', 'driver', null],
  ] as const)('a change to %s by %s toasts %s', (status, by, text) => {
    const { ctx, store } = testRoot({ order: driverOrder() });
    handleDriverMessage(
      ctx,
      mine({ status, events: [{ at: '', status, by } as DriverOrder['events'][number]] }),
    );
    expect(store.get().toast).toBe(text);
    expect(store.get().order?.status).toBe(status);
  });

  it('a dispatcher completion marks it, writes the done entry and reloads the day', () => {
    const { ctx, store, api } = testRoot({ order: driverOrder({ status: 'in_trip' }) });
    handleDriverMessage(
      ctx,
      mine({ status: 'completed', events: [{ at: '', status: 'completed', by: 'dispatcher' } as never] }),
    );
    expect(store.get().toast).toBe('Диспетчер завершил поездку');
    // One message leaves two entries, one for the finished trip and one for the dispatcher's mark.
    // The earnings and shift are asked for again, since a finished trip changes the day's figures.
    expect(entries().map((e) => e.id)).toEqual(['done:ord_1', 'status:ord_1:completed']);
    expect(store.get().order?.status).toBe('completed');
    expect(api.earnings).toHaveBeenCalledWith('day');
    expect(api.shiftState).toHaveBeenCalled();
  });

  it('tells a confirmed inspection and a remark apart', () => {
    const { ctx, store } = testRoot({ order: driverOrder({ status: 'arrived' }) });
    const inspection = (confirmed: boolean, note = '') => ({ before: 5, after: 0, confirmed, note });
    handleDriverMessage(ctx, mine({ status: 'arrived', inspection: inspection(true) }));
    expect(store.get().toast).toBe('Клиент подтвердил состояние машины');
    expect(tones()).toEqual([]);
    // The same verdict arriving twice must not add a second entry.
    handleDriverMessage(ctx, mine({ status: 'arrived', inspection: inspection(true) }));
    expect(inboxStore.list()).toHaveLength(1);
    // Fakes Date alone and moves it on by a second, so the remark gets a later time than the
    // confirmation and can be expected first in the list.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(1_000);
    handleDriverMessage(
      ctx,
      mine({ status: 'arrived', inspection: inspection(false, 'Царапина на бампере') }),
    );
    expect(store.get().toast).toBe('Замечание клиента к осмотру — посмотрите на экране');
    expect(tones()).toEqual(['alert']);
    expect(entries()[0]).toMatchObject({
      title: 'Замечание клиента к осмотру',
      text: '«Царапина на бампере»',
      read: false,
    });
    // Good news is filed as already read and plays no tone; the remark above stays unread and
    // rings.
    expect(entries()[1]).toMatchObject({ title: 'Клиент подтвердил состояние машины', read: true });
  });

  it('a cancellation of the order on screen rings and writes without a toast; the screen follows', () => {
    const { ctx, store } = testRoot({
      order: driverOrder({ assigned_by: 'dispatcher' }),
      assignedId: 'ord_1',
    });
    handleDriverMessage(ctx, mine({ status: 'cancelled' }));
    // No toast here, because the order on screen turns to cancelled and says so itself. The
    // pending assignment is closed too, or its dialog would ask about a dead order.
    expect(store.get()).toMatchObject({ toast: null, assignedId: null, order: { status: 'cancelled' } });
    expect(tones()).toEqual(['alert']);
    expect(entries()[0]).toMatchObject({
      id: 'cancel:ord_1',
      title: 'Клиент отменил заказ',
      text: 'ул. Тверская, 18',
    });
  });

  it.each(['incident', 'sos'] as const)(
    'the %s sheet goes with its order, and does not come back over the next one',
    (kind) => {
      const sheet = { kind, fromMenu: false, wallet: false };
      const { ctx, store } = testRoot({ order: driverOrder({ status: 'in_trip' }), sheet });
      // A change that leaves the order running, here a tip, must not close the sheet while the
      // driver is using it.
      handleDriverMessage(ctx, mine({ status: 'in_trip', tip: 100 }));
      expect(store.get().sheet).toEqual(sheet);
      handleDriverMessage(ctx, mine({ status: 'cancelled' }));
      expect(store.get().sheet).toBeNull();
      // Takes the cancelled order off the screen before the next one arrives; a sheet merely
      // hidden rather than cleared would show up again over ord_2.
      store.set({ order: null });
      handleDriverMessage(ctx, mine({ id: 'ord_2', status: 'assigned' }));
      expect(store.get()).toMatchObject({ order: { id: 'ord_2' }, sheet: null });
    },
  );

  it('a cancellation of an order not on screen toasts, then shows it', () => {
    const { ctx, store } = testRoot();
    handleDriverMessage(ctx, mine({ status: 'cancelled' }));
    // With no order on screen there is nothing to change before the driver's eyes, so the toast
    // carries the news.
    expect(store.get().toast).toBe('Клиент отменил заказ');
    expect(store.get().order?.status).toBe('cancelled');
  });

  it('a tip after the driver left the finished trip toasts and writes, and leaves the screen alone', () => {
    const { ctx, store, api } = testRoot();
    handleDriverMessage(ctx, mine({ status: 'completed', tip: 200 }));
    // The finished trip must not come back on screen just because its tip arrived.
    expect(store.get().order).toBeNull();
    expect(store.get().toast).toBe(`Чаевые от клиента: +200 ₽`);
    expect(entries().find((e) => e.id === 'tip:ord_1')).toMatchObject({
      text: 'Ленинский просп., 62',
      read: false,
    });
    expect(api.earnings).toHaveBeenCalled();
  });

  it('a second tip increase rewrites the entry and keeps it read', () => {
    const { ctx, store } = testRoot({ order: driverOrder({ status: 'completed', tip: 0 }) });
    handleDriverMessage(ctx, mine({ status: 'completed', tip: 100 }));
    inboxStore.read('tip:ord_1');
    // The tip goes from 100 to 300 and the entry names the new total, not the 200 added. It is the
    // same entry under the same id, so the read mark survives.
    handleDriverMessage(ctx, mine({ status: 'completed', tip: 300 }));
    expect(store.get().order?.tip).toBe(300);
    expect(entries().find((e) => e.id === 'tip:ord_1')).toMatchObject({
      title: 'Чаевые от клиента: +300 ₽',
      read: true,
    });
  });
});

describe('messages and shift ends', () => {
  it('shows a dispatcher message for 8 s with the alert tone and an entry', () => {
    vi.useFakeTimers();
    const { ctx, store } = testRoot();
    handleDriverMessage(ctx, { type: 'message', text: 'Пробки на Садовом' });
    expect(store.get().toast).toBe('Диспетчер: Пробки на Садовом');
    // Stops one millisecond short of 8 s, where the toast must still show; the next millisecond
    // takes it away.
    vi.advanceTimersByTime(7_999);
    expect(store.get().toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.get().toast).toBeNull();
    expect(entries()[0]).toMatchObject({
      title: 'Сообщение диспетчера',
      text: 'Пробки на Садовом',
      read: false,
    });
  });

  it('a forced end of shift takes the driver off line and drops the offer', () => {
    const { ctx, store, api } = testRoot();
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer() });
    handleDriverMessage(ctx, { type: 'shift', online: false, text: 'Диспетчер снял вас с линии' });
    expect(store.get()).toMatchObject({
      offer: null,
      profile: { online: false },
      toast: 'Диспетчер снял вас с линии',
    });
    // The first tone is the offer's, the second belongs to the end of the shift.
    expect(tones()).toEqual(['offer', 'alert']);
    expect(api.shiftState).toHaveBeenCalled();
    expect(entries()[0]).toMatchObject({ title: 'Вы сняты с линии', text: 'Диспетчер снял вас с линии' });
  });
});

describe('offer outcomes', () => {
  // Puts the default offer, off_1, on screen the way the live channel does, so its inbox entry
  // exists as well.
  const held = (ctx: ReturnType<typeof testRoot>['ctx']) =>
    handleDriverMessage(ctx, { type: 'offer', offer: driverOffer() });

  it('an accepted offer becomes the order, with the chosen mode', async () => {
    const { ctx, store, api } = testRoot();
    held(ctx);
    api.accept.mockResolvedValue({ order: driverOrder() });
    await acceptOffer(ctx, 'foot');
    expect(api.accept).toHaveBeenCalledWith('off_1', 'foot');
    expect(store.get()).toMatchObject({
      offer: null,
      busy: false,
      order: { id: 'ord_1' },
      profile: { mode: 'foot' },
    });
    // Accepting rewrites the offer's entry and marks it read, as the driver has already dealt with
    // it.
    expect(entries()[0]).toMatchObject({ title: `Вы приняли заказ · 1${NBSP}370 ₽`, read: true });
  });

  it('a refused accept closes the card with the server’s text; a 401 signs out', async () => {
    const { ctx, store, api } = testRoot();
    held(ctx);
    api.accept.mockRejectedValue(new DriverApiError(409, 'Заказ уже недоступен'));
    await acceptOffer(ctx, 'bike');
    expect(store.get()).toMatchObject({
      offer: null,
      busy: false,
      toast: 'Заказ уже недоступен',
      order: null,
    });
    // The refusal closed the card, so the offer has to be held again before the second try.
    held(ctx);
    api.accept.mockRejectedValue(new DriverApiError(401, 'Войдите заново'));
    await acceptOffer(ctx, 'bike');
    // A 401 ends the session instead of showing the server's text: both session and profile are
    // cleared.
    expect(store.get()).toMatchObject({
      session: null,
      profile: null,
      toast: 'Сессия закончилась — войдите снова',
    });
  });

  it('a skip declines without waiting; a time-out toasts; a reloaded offer has no entry to change', () => {
    const { ctx, store, api } = testRoot();
    held(ctx);
    // The request fails, yet skipOffer is not awaited and the entry is already changed on the next
    // lines, so a skip does not depend on the network.
    api.decline.mockRejectedValue(new Error('offline'));
    skipOffer(ctx);
    expect(api.decline).toHaveBeenCalledWith('off_1');
    expect(entries()[0]).toMatchObject({ title: 'Вы пропустили заказ', read: true });

    inboxStore.clear();
    // Sets the offer straight into the store with the inbox emptied, as after a reload. The
    // time-out must then close the card and toast without creating an entry.
    store.set({ offer: { offer: driverOffer({ id: 'off_2' }), deadline: Date.now() } });
    offerTimedOut(ctx);
    expect(store.get()).toMatchObject({ offer: null, toast: 'Время вышло — заказ ушёл другому водителю' });
    expect(entries()).toEqual([]);
  });
});
