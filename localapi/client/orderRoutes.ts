/*
 * Registers the HTTP routes of a client's order: placing, reading, cancelling, rating, sharing,
 * inspection and demo controls. Placing turns a stored quote into a record in the shared client
 * state, and the routes under an order's id, apart from the photo one, fetch that record through
 * orderOf and return its refusal unchanged if it gives one. Handlers check first and change the
 * record afterwards, so a refused request leaves the order as it was. Changes the other side must
 * learn of then go out through the feed, the road or both.
 */
import type { ClientOrder } from '../../src/shell/api/records';
import { randomToken } from '../credentials';
import { fail, invalid, ok } from '../http';
import { normalisePhone as normalizePhone } from '../phoneAuth';
import { newOrderRefusal } from './newOrder';
import { inspectionPhotoFile } from './photoFiles';
import type { ClientOrderRecord } from './state';
import { inspectionReply, sharedTrip } from './views';
import { body, type ClientWorld, iso, isReply, OPEN_STATUSES, orderOf, signedIn } from './world';

/** A quote is good for ordering this long (simulated time). */
const QUOTE_LIFE_MS = 15 * 60_000;
const DEMO_PHONE = '+79990000000';
/** A share link works only while the trip lasts. */
const FINISHED_LINK: readonly string[] = ['completed', 'cancelled', 'no_drivers'];

/**
 * Gives four digits from 1000 to 9999, the same for the same order number: order 1 gets 8919 and
 * order 2 gets 7838. As 7919 and 9000 share no factor, a pin comes round again only after 9000
 * orders.
 */
const pinOf = (n: number) => String(1000 + ((n * 7919) % 9000));

export function orderRoutes(world: ClientWorld): void {
  const { router, state, sim, orderFeed: feed, road } = world;
  const config = () => state().config;

  router.on('POST', '/api/orders', (request) => {
    const client = state().client;
    const input = body(request);
    // The signed-in number wins. In demo mode a caller without a session may use the number in the
    // body, or else DEMO_PHONE; outside it the result is null and the order is refused.
    const phone =
      signedIn(world, request) ?? (config().demo ? (normalizePhone(input.phone) ?? DEMO_PHONE) : null);
    if (!phone) return fail(401, 'Войдите, чтобы заказать водителя');
    const stored = typeof input.quote_id === 'string' ? client.quotes[input.quote_id] : undefined;
    // An unknown quote and an expired one get the same reply, since the client must quote again in
    // both cases. A quote exactly 15 minutes old is still accepted.
    if (!stored || sim.now() - stored.made_ms > QUOTE_LIFE_MS) {
      return fail(409, 'Цена изменилась — обновим расчёт и покажем новую');
    }
    const { quote } = stored;
    // The body only names the tariff. The price comes from the stored offer, so a price sent by
    // the client has no effect.
    const offer = quote.offers.find((candidate) => candidate.tariff === input.tariff);
    if (!offer) return invalid('Value error, Тариф сейчас недоступен', ['body', 'tariff']);
    if (quote.booking_unavailable) return fail(409, quote.booking_unavailable);
    // Must stay ahead of the counter below: a refused body then uses up no order number and stores
    // nothing.
    const refusal = newOrderRefusal(input);
    if (refusal) return refusal;
    const car = input.car && typeof input.car === 'object' ? (input.car as Record<string, unknown>) : {};
    const rider =
      input.passenger && typeof input.passenger === 'object'
        ? (input.passenger as Record<string, unknown>)
        : null;
    // A non-empty number that can't be read was refused above, so null here means that none was
    // given. That decides both `notified` and the pin_sent event.
    const riderPhone = rider ? normalizePhone(rider.phone) : null;
    const n = client.next.order++;
    const id = String(n);
    const at = iso(world);
    const order: ClientOrder = {
      id,
      status: quote.scheduled_at ? 'scheduled' : 'searching',
      pin: pinOf(n),
      price: offer.price,
      cancel_fee: 0,
      scheduled_at: quote.scheduled_at,
      created_at: at,
      events: [{ at, status: quote.scheduled_at ? 'scheduled' : 'searching', by: 'client' }],
      pickup: stored.pickup,
      dropoff: stored.dropoff,
      route: quote.route,
      car: { ...car, model: String(car.model ?? ''), plate: String(car.plate ?? '') },
      passenger: rider
        ? { name: String(rider.name ?? ''), phone: riderPhone, notified: riderPhone !== null }
        : null,
      driver: null,
      executor: null,
      live: null,
      review_pending: false,
      inspection: { before: 0, after: 0, confirmed: null, note: '' },
      tariff: offer.tariff,
    };
    if (riderPhone) order.events.push({ at, status: 'pin_sent' });
    // The token, the phone and the other bookkeeping sit beside the order, not in it, so replies
    // that send only `order` leave them out.
    const record: ClientOrderRecord = {
      order,
      client_token: randomToken('ct-'),
      phone,
      quote_id: quote.quote_id,
      tariff: offer.tariff,
      client_context: input.client_context ?? null,
      sim: null,
      photos: { before: [], after: [] },
      rating: null,
      problems: [],
    };
    // A scheduled order is just stored at this point: the status test below keeps it from both the
    // road and the simulator.
    client.orders[id] = record;
    // A driver on line takes it through the road; with none, the simulator plays one.
    if (order.status === 'searching' && !road.dispatch(record)) sim.begin(record);
    return ok({ order, client_token: record.client_token });
  });

  router.on('GET', '/api/orders/:id', (request) => {
    const record = orderOf(world, request);
    return isReply(record) ? record : ok({ order: record.order });
  });

  router.on('POST', '/api/orders/:id/cancel', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    const { order } = record;
    // Tested before the general check so that a trip under way gets its own message instead of
    // being called finished.
    if (order.status === 'in_trip') return fail(409, 'Поездка уже началась — отменить её нельзя');
    if (!OPEN_STATUSES.includes(order.status)) return fail(409, 'Заказ уже завершён');
    // The fee depends on the status at this moment, and the client must confirm that very number.
    // If it saw 0 while searching and a driver costing 300 was assigned meanwhile, the
    // cancellation is refused with the new sum. A missing fee_ok counts as 0, and so does a status
    // without a configured fee.
    const fee = config().cancel_fees[order.status] ?? 0;
    const accepted = body(request).fee_ok ?? 0;
    if (accepted !== fee) {
      return fail(409, `Стоимость отмены изменилась: ${fee} ₽. Проверьте и подтвердите ещё раз`);
    }
    order.status = 'cancelled';
    order.events.push({ at: iso(world), status: 'cancelled', by: 'client', fee });
    // The cancelled order says what its cancellation cost.
    order.cancel_fee = fee;
    order.live = null;
    // Comes after all the changes to the order, so whoever is told now finds it already cancelled.
    feed.publish(record, { order: true });
    road.cancelled(record);
    return ok({ order });
  });

  router.on('POST', '/api/orders/:id/rate', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    if (record.order.status !== 'completed') return fail(409, 'Оценить поездку можно после её завершения');
    // Defaults replace only missing members; a null tip is not an integer and is refused. Both
    // ends of each range are accepted, and a second rating overwrites the first.
    const { rating, tip = 0, feedback = '' } = body(request);
    if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
      return invalid('Value error, Оценка от 1 до 5', ['body', 'rating']);
    }
    if (!Number.isInteger(tip) || (tip as number) < 0 || (tip as number) > 10_000) {
      return invalid('Value error, Чаевые от 0 до 10 000 ₽', ['body', 'tip']);
    }
    record.rating = { rating: rating as number, tip: tip as number, feedback: String(feedback) };
    road.clientAnswered(record);
    return ok({ ok: true });
  });

  router.on('POST', '/api/orders/:id/share', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    if (!OPEN_STATUSES.includes(record.order.status)) return fail(409, 'Поездка уже завершена');
    const input = body(request);
    const given = input.recipient_phone;
    // Null, a missing member and an empty string all mean a link for anyone who holds it, stored
    // as a null recipient.
    const recipient = given === null || given === undefined || given === '' ? null : normalizePhone(given);
    if (given && !recipient)
      return invalid('Value error, Введите номер телефона полностью', ['body', 'recipient_phone']);
    const { shares } = state().client;
    const links = Object.entries(shares).filter(
      ([, link]) => link.order_id === record.order.id && !link.revoked,
    );
    // Asking again for the same recipient returns the same token, so a link already sent keeps
    // working. Another recipient, or `rotate`, revokes the old link before a new one is made,
    // which leaves one live link per order.
    if (input.rotate !== true && links.length && links[0]![1].recipient_phone === recipient) {
      return ok({ token: links[0]![0] });
    }
    for (const [, link] of links) link.revoked = true;
    const token = randomToken('sh-');
    shares[token] = { order_id: record.order.id, recipient_phone: recipient, revoked: false };
    return ok({ token });
  });

  router.on('DELETE', '/api/orders/:id/share', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    // Links are marked, not deleted, and the call succeeds even when there are none, so repeating
    // it does no harm.
    for (const link of Object.values(state().client.shares)) {
      if (link.order_id === record.order.id) link.revoked = true;
    }
    return ok({ ok: true });
  });

  router.on('GET', '/api/share/:token', (request) => {
    const link = state().client.shares[request.params.token!];
    const record = link && state().client.orders[link.order_id];
    // A closed or replaced link is gone; a link of a finished trip has run out.
    if (!link || !record || link.revoked) return fail(404, 'Ссылка не найдена');
    if (FINISHED_LINK.includes(record.order.status)) return fail(410, 'Ссылка больше не действует');
    // A link made for a number opens only for a session with that number. The refusal shows just
    // its last two digits, 67 for +79991234567, enough for the recipient to recognise which number
    // to use.
    if (link.recipient_phone) {
      const phone = signedIn(world, request);
      if (!phone) return fail(401, 'Войдите по номеру, с которым поделились поездкой');
      if (phone !== link.recipient_phone) {
        return fail(
          403,
          `Поездкой поделились с номером, который заканчивается на ${link.recipient_phone.slice(-2)}`,
        );
      }
    }
    return ok({ trip: sharedTrip(record) });
  });

  router.on('GET', '/api/orders/:id/inspection', (request) => {
    const record = orderOf(world, request);
    return isReply(record) ? record : ok(inspectionReply(record));
  });

  router.on('POST', '/api/orders/:id/inspection', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    const { agree, note = '' } = body(request);
    if (typeof agree !== 'boolean') return invalid('agree must be true or false', ['body', 'agree']);
    // The client can't agree to or dispute an inspection before there is a photo to judge.
    if (record.photos.before.length === 0) return fail(409, 'Фото осмотра ещё не пришли');
    const text = String(note).trim();
    // The spread keeps the photo counts while the answer and note are replaced. A later answer
    // overwrites this one, but each leaves its own event.
    record.order.inspection = {
      ...(record.order.inspection ?? { before: 0, after: 0 }),
      confirmed: agree,
      note: text,
    };
    record.order.events.push({ at: iso(world), status: 'inspection', by: 'client', agree, note: text });
    feed.publish(record, { order: true });
    road.clientAnswered(record);
    return ok(inspectionReply(record));
  });

  // Photo addresses are what an img tag loads: no order token travels with them, so the
  // address's random key is the credential.
  router.on('GET', '/api/orders/:id/photos/:key', ({ params }) => {
    const file = inspectionPhotoFile(world, params.id!, params.key!);
    return file ? { status: 200, raw: file.data, type: file.type } : fail(404, 'Фото не найдено');
  });

  router.on('GET', '/api/orders/:id/demo', (request) => {
    const record = orderOf(world, request);
    return isReply(record) ? record : ok({ demo: sim.demoState(record) });
  });

  const DEMO_CONTROLS = ['paused', 'speed', 'restart'];
  router.on('POST', '/api/orders/:id/demo', (request) => {
    const record = orderOf(world, request);
    if (isReply(record)) return record;
    // `sim` is null when an order is created, and while it stays null there is no run to pause or
    // speed up.
    if (!record.sim) return fail(409, 'Этот заказ не проходит по демо');
    const input = body(request);
    // Exactly one control per call: a body with two would leave it to the server which one counts.
    const keys = Object.keys(input);
    if (keys.length !== 1 || !DEMO_CONTROLS.includes(keys[0]!)) {
      return fail(422, 'Нужно ровно одно из: paused, speed (1 или 2), restart');
    }
    // With a single key in the body, at most one branch can apply. A known key with a bad value,
    // such as speed 3 or restart false, falls through to the 422 at the end.
    if (typeof input.paused === 'boolean') record.sim.paused = input.paused;
    else if (input.speed === 1 || input.speed === 2) record.sim.speed = input.speed;
    else if (input.restart === true) {
      // The run ends here; the client quotes the same route again for the next run.
      if (OPEN_STATUSES.includes(record.order.status)) {
        // Unlike the cancel route, this asks for no fee confirmation and records no fee. An order
        // already finished is left untouched.
        record.order.status = 'cancelled';
        record.order.events.push({
          at: iso(world),
          status: 'cancelled',
          by: 'client',
          reason: 'Демо начато заново',
        });
        record.order.live = null;
        feed.publish(record, { order: true });
      }
      // The overrides make the reply look like the start of a run, although the record itself
      // stays cancelled. Returning here also skips the demo message below.
      return ok({ demo: { ...sim.demoState(record), step: 'search', elapsed: 0, paused: false } });
    } else return fail(422, 'Нужно ровно одно из: paused, speed (1 или 2), restart');
    feed.publish(record, { demo: true });
    return ok({ demo: sim.demoState(record) });
  });
}
