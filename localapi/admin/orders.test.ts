// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DRIVER_PHONES } from '../driver/roster';
import { type Json, roadKit, standInPerFile } from '../roadKit';
import { STATUS_MOVED, WRONG_PIN } from './orderActions';
import { NOT_ALLOWED } from './permissions';

/**
 * The tests count on a fresh state each time: order 42 is assigned in one test, while a later one
 * expects its journal to hold a note and a track view and nothing else.
 */
const server = standInPerFile();

const { call, driverOnLine, clientOrder, staffMember: staff } = roadKit(server);
/**
 * Cuts a journal down to action, actor and details, so toEqual can pin the whole list in order
 * without tying the test to ids or times.
 */
const logOf = (card: Json) => card.log.map((entry: Json) => [entry.action, entry.actor.name, entry.details]);

describe('the order card and its actions', () => {
  it('shows the seeded order with its driver without the app, client history, money and journal', async () => {
    const desk = await staff();
    const { json: card } = await desk.get('/orders/51');
    expect(card.order).toMatchObject({
      status: 'arrived',
      driver_id: 'drv_threshold',
      driver_connected: false,
      pin: '1234',
      tariff: 'sober',
      notes: 0,
      crm: null,
    });
    expect(card.driver).toMatchObject({ full_name: 'Максим Егоров', phone: '+79001000007' });
    // toMatchObject ignores unlisted fields but still compares array lengths, so this also proves
    // that the history holds order 51 alone.
    expect(card.client).toMatchObject({ phone: '+79165550151', orders: 1, history: [{ id: '51' }] });
    // The fee and the payout must add up to the price after the discount: 622 + 1868 = 2490.
    expect(card.money).toMatchObject({
      gross: 2490,
      discount: 0,
      price: 2490,
      platform_fee: 622,
      executor_payout: 1868,
    });
    expect(card.log).toEqual([]);
    const { json: phoneTaken } = await desk.get('/orders/55');
    // A phone order carries a crm block that starts as pending, while order 51 above has null
    // there.
    expect(phoneTaken.order.crm).toMatchObject({ source: 'call', confirmation: 'pending' });
  });

  it('steps a status only from where the order is, with the right code, or an exception by right', async () => {
    const desk = await staff();
    // Order 51 stands at "arrived", so "completed" would jump over "in_trip" and is answered as a
    // conflict, not as bad input.
    expect(await desk.post('/orders/51/advance', { status: 'completed' })).toMatchObject({
      status: 409,
      json: { detail: STATUS_MOVED },
    });
    // This is the right next step with the wrong code: the seeded pin is 1234. Neither this
    // refusal nor the one above may move the order or leave a journal entry, which the exact log
    // further down confirms.
    expect(await desk.post('/orders/51/advance', { status: 'in_trip', pin: '0000' })).toMatchObject({
      status: 422,
      json: { detail: WRONG_PIN },
    });
    // The spaces around the reason are deliberate: the journal is expected to keep the text
    // exactly as it was sent.
    const override = { status: 'in_trip', override: true, reason: '  проверено по телефону  ' };
    // staff() without a role signs in the dispatcher, who may advance orders but not override the
    // code.
    expect(await desk.post('/orders/51/advance', override)).toMatchObject({
      status: 403,
      json: { detail: NOT_ALLOWED },
    });
    const owner = await staff('owner');
    // The reason is 10 characters as sent but 7 once trimmed, and it is refused even for the
    // owner, who holds the right.
    expect((await owner.post('/orders/51/advance', { ...override, reason: ' коротко  ' })).status).toBe(422);
    expect((await owner.post('/orders/51/advance', override)).status).toBe(200);
    const { json: card } = await desk.get('/orders/51');
    expect(card.order.status).toBe('in_trip');
    // The event names the side that acted, so it says "dispatcher" even though the owner made the
    // step. The person is found in the journal only.
    expect(card.order.events.at(-1)).toMatchObject({ status: 'in_trip', by: 'dispatcher' });
    // One override leaves two entries, the exception first and then the status change, and the
    // card lists them oldest first.
    expect(logOf(card)).toEqual([
      ['safety_override', 'Ольга Смирнова', { status: 'in_trip', reason: '  проверено по телефону  ' }],
      ['order_status', 'Ольга Смирнова', { status: 'in_trip' }],
    ]);
    // Moving to "arrived" takes neither a code nor an override, unlike the step to "in_trip".
    expect((await desk.post('/orders/50/advance', { status: 'arrived' })).status).toBe(200);
  });

  it('proposes drivers with why they do not fit, and assigns one through the road for client and driver', async () => {
    // The driver goes on line before the order is made, so that the new order finds someone to be
    // offered to.
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7602, lon: 37.6085 });
    const order = await clientOrder();
    // This keeps a reference into the server's live state, not a copy, which is why the same
    // variable can be read again after the assignment to see the offer closed.
    const offer = Object.values(server().state().driver.offers).find((o) => o.offer.order_id === order.id)!;
    expect(offer.state).toBe('open');
    const desk = await staff();
    const { json } = await desk.get(`/orders/${order.id}/candidates`);
    expect(json.items[0]).toMatchObject({
      id: 'drv_ready',
      fits: true,
      busy: false,
      online: true,
      near: true,
      why_not: [],
      distance_m: expect.any(Number),
    });
    // This driver already holds seeded order 51 and is off line, so both reasons are listed rather
    // than just the first one found.
    const busy = json.items.find((c: Json) => c.id === 'drv_threshold');
    expect(busy).toMatchObject({ fits: false, busy: true, why_not: ['не на линии', 'на другом заказе'] });
    // The candidate list is not mere advice: assigning a driver who does not fit is refused by the
    // server too.
    expect((await desk.post(`/orders/${order.id}/assign`, { driver_id: 'drv_threshold' })).status).toBe(409);

    expect((await desk.post(`/orders/${order.id}/assign`, { driver_id: 'drv_ready' })).status).toBe(200);
    // Assigning by hand must close the offer still open for the order, or the driver could be
    // shown an offer for a trip that is already theirs.
    expect(offer.state).toBe('gone');
    const seen = await order.get();
    expect(seen).toMatchObject({ status: 'assigned', driver: { name: 'Иван П.' } });
    expect(seen.events.at(-1)).toMatchObject({ status: 'assigned', by: 'dispatcher' });
    const { json: current } = await call('/api/driver/current', undefined, driver.auth);
    expect(current.offer).toBeNull();
    expect(current.order).toMatchObject({ id: order.id, status: 'assigned', assigned_by: 'dispatcher' });
    const { json: card } = await desk.get(`/orders/${order.id}`);
    // A single entry shows that the refused attempt with the busy driver was not journaled.
    expect(logOf(card)).toEqual([
      ['order_assign', 'Дмитрий Орлов', { driver: 'Иван П.', driver_id: 'drv_ready', app: false }],
    ]);

    expect((await desk.post(`/orders/${order.id}/cancel`)).status).toBe(200);
    expect((await order.get()).status).toBe('cancelled');
    // The cancellation has to reach the driver side's record of the order as well as the one the
    // client reads.
    expect(server().state().driver.orders[order.id]!.order.events.at(-1)).toMatchObject({
      status: 'cancelled',
      by: 'dispatcher',
    });
    // A cancelled order cannot be cancelled twice; the repeat is a conflict.
    expect((await desk.post(`/orders/${order.id}/cancel`)).status).toBe(409);
  });

  // The opposite direction to the test above: the order starts on the desk, and the driver's own
  // request must change what the desk reads.
  it('gives a desk order to a driver with the app, and the desk order follows the driver’s steps', async () => {
    const driver = await driverOnLine(DRIVER_PHONES.ready, { lat: 55.7602, lon: 37.6085 });
    const desk = await staff();
    expect((await desk.post('/orders/42/assign', { driver_id: 'drv_ready' })).status).toBe(200);
    expect((await desk.get('/orders/42')).json.order).toMatchObject({
      status: 'assigned',
      driver_id: 'drv_ready',
    });
    expect((await driver.post('/orders/42/arrived')).status).toBe(200);
    const { json: card } = await desk.get('/orders/42');
    // Arrival brings the live estimate down to zero seconds.
    expect(card.order).toMatchObject({ status: 'arrived', live: { eta_s: 0 } });
    expect(card.order.events.at(-1)).toMatchObject({ status: 'arrived', by: 'driver' });
  });

  it('settles a phone order with the client, and hands it on only once confirmed', async () => {
    const desk = await staff();
    // Release is tried first while the order is still pending, to show that the confirmation is
    // what unlocks it.
    expect((await desk.post('/crm/orders/55/confirmation', { action: 'release' })).status).toBe(409);
    expect((await desk.post('/crm/orders/55/confirmation', { action: 'confirmed' })).status).toBe(200);
    expect((await desk.post('/crm/orders/55/confirmation', { action: 'release' })).status).toBe(200);
    const { json: card } = await desk.get('/orders/55');
    expect(card.order).toMatchObject({ status: 'searching', crm: { confirmation: 'confirmed' } });
    // Cancelling through the confirmation changes two fields together, the order's status and its
    // crm state.
    expect((await desk.post('/crm/orders/56/confirmation', { action: 'cancelled' })).status).toBe(200);
    expect((await desk.get('/orders/56')).json.order).toMatchObject({
      status: 'cancelled',
      crm: { confirmation: 'cancelled' },
    });
    // Order 42 exists on the desk, yet this route answers 404 for it, so a missing confirmation is
    // treated like a missing order.
    expect((await desk.post('/crm/orders/42/confirmation', { action: 'confirmed' })).status).toBe(404);
  });

  it('keeps notes per order for members who may write them', async () => {
    const desk = await staff();
    const note = { target_type: 'order', target_id: '42', text: '  Клиент просит позвонить  ' };
    expect((await desk.post('/notes', note)).json).toMatchObject({
      author: 'Дмитрий Орлов',
      text: 'Клиент просит позвонить',
    });
    expect((await desk.get('/notes?target_type=order&target_id=42')).json.items).toHaveLength(1);
    expect((await desk.get('/orders/42')).json.order.notes).toBe(1);
    // The target of a note is looked up, so a note cannot be attached to an order that does not
    // exist.
    expect((await desk.post('/notes', { ...note, target_id: 'nope' })).status).toBe(404);
    // The track is read twice, the second time from a later point, but the journal is expected to
    // show one view. Otherwise a staff member following a trip would fill it with repeats.
    await desk.get('/orders/42/track');
    await desk.get('/orders/42/track?after=100');
    expect(logOf((await desk.get('/orders/42')).json).map(([action]: string[]) => action)).toEqual([
      'note',
      'track_view',
    ]);

    // The rights change under a session that is already open. staffRoute checks the member's
    // permissions on each request, so the same sign-in loses notes at once and keeps the
    // candidates.
    await call('/__localapi/admin/permissions', { role: 'dispatcher', permissions: ['orders.manage'] });
    expect((await desk.post('/notes', note)).status).toBe(403);
    expect((await desk.get('/orders/42/candidates')).status).toBe(200);
    const support = await staff('support');
    expect((await support.get('/orders/42/candidates')).status).toBe(403);
    expect((await support.post('/orders/42/cancel')).status).toBe(403);
  });
});
