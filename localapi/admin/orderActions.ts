/*
 * Registers the staff routes that work on one order: list driver candidates, assign, advance,
 * cancel and settle the client's confirmation. onOrder finds the order, and each handler that
 * changes it first refuses with 409 if the status no longer fits, then changes it and writes the
 * journal. An order comes either with a client's record or with a desk record, and the handlers
 * branch on that: the road module is told of work on both kinds, while a desk order's status and
 * events are also written here.
 */
import type { OrderStatus } from '../../src/shell/api/records';
import { distanceM } from '../../src/shell/driverApi/geo';
import { driverNow } from '../driver/state';
import { walletBlock } from '../driver/views';
import { type ApiRequest, fail, invalid, ok, type Reply } from '../http';
import type { Services } from '../services';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { busyDrivers, findOrder, IN_WORK, notesOn, type StaffOrderSource } from './orderViews';
import { NOT_ALLOWED, type StaffCaller, staffRoute } from './permissions';

// What staff do to an order: propose and assign a driver, step the status for a driver without
// the app, cancel, and settle an order taken by phone with its client. Each writes the journal.

/** The manual step of each status. */
const NEXT_STATUS: Readonly<Record<string, OrderStatus>> = {
  assigned: 'arrived',
  arrived: 'in_trip',
  in_trip: 'completed',
};
const NEAR_M = 3_000;
/**
 * Counted after trimming. The refusal text names the number, so both have to change together.
 */
const MIN_REASON = 10;
const CLASS_NAMES: Readonly<Record<string, string>> = { business: 'бизнес', premium: 'премиум' };

export const STATUS_MOVED = 'Статус заказа уже изменился — обновите карточку';
export const WRONG_PIN = 'Код встречи не совпадает — уточните его у клиента';

export function orderActionRoutes(api: Services): void {
  const { state, road } = api;
  const iso = () => new Date(driverNow(state().driver)).toISOString();

  /** A handler of one known order; 404 for an id nobody has. */
  const onOrder =
    (handle: (source: StaffOrderSource, request: ApiRequest, caller: StaffCaller) => Reply) =>
    (request: ApiRequest, caller: StaffCaller): Reply => {
      const source = findOrder(state(), request.params.id!);
      return source ? handle(source, request, caller) : fail(404, 'Заказ не найден');
    };
  const journal = (caller: StaffCaller, action: string, orderId: string, details: Record<string, unknown>) =>
    writeAudit(state(), caller.staff, action, { type: 'order', id: orderId }, details);

  /** The status moves on both records an order has; a desk order has only its own. */
  function move(source: StaffOrderSource, status: OrderStatus) {
    // Nothing is written here for a client's order: the status change is left to road.advanced,
    // and writing it here too would record it twice.
    if (source.record) {
      road.advanced(source.order.id, status);
      return;
    }
    source.order.status = status;
    source.order.events.push({ at: iso(), status, by: 'dispatcher' });
    // The road hears of a desk order only for statuses in work: 'searching' on release is passed
    // on, while 'cancelled' before release is not.
    if (IN_WORK.includes(status)) road.advanced(source.order.id, status);
  }

  staffRoute(
    api,
    'GET',
    '/api/admin/orders/:id/candidates',
    onOrder(({ order }) => {
      const s = state();
      // Worked out once for the whole list, as it walks every order in the state.
      const busy = busyDrivers(s);
      const pickup = { lat: order.pickup.lat ?? 0, lon: order.pickup.lon ?? 0 };
      const manual = order.car.transmission === 'manual';
      // An order without a car class is treated as 'standard', and the driver must be admitted to
      // that class.
      const carClass = typeof order.car.car_class === 'string' ? order.car.car_class : 'standard';
      const items = Object.values(s.driver.drivers)
        .filter((driver) => driver.status === 'active')
        .map((driver) => {
          const position = s.driver.positions[driver.id];
          // Null when the driver has no known position; such a driver is not near and sorts after
          // the others of equal rank.
          const distance = position ? Math.round(distanceM(position, pickup)) : null;
          const wallet = driver.wallet ? walletBlock(driver.wallet) : null;
          // Each entry is a reason shown to staff, and an empty list is what makes the driver fit.
          // A driver without a wallet gets no balance reason.
          const whyNot = [
            ...(driver.shift.online ? [] : ['не на линии']),
            ...(busy.has(driver.id) ? ['на другом заказе'] : []),
            ...(manual && !driver.manual_ok ? ['не водит МКПП'] : []),
            ...(driver.car_classes.includes(carClass as never)
              ? []
              : [`нет допуска к классу «${CLASS_NAMES[carClass] ?? carClass}»`]),
            ...(driver.checks.every((check) => check.ok) ? [] : ['документы не проверены']),
            ...(wallet && !wallet.can_take_orders ? ['мало денег на балансе комиссии'] : []),
          ];
          const notes = notesOn(s, 'driver', driver.id).map(({ author, text }) => ({ author, text }));
          return {
            id: driver.id,
            full_name: driver.full_name,
            phone: driver.phone,
            fits: whyNot.length === 0,
            busy: busy.has(driver.id),
            online: driver.shift.online,
            connected: api.driverChannel.count(driver.id) > 0,
            distance_m: distance,
            near: distance !== null && distance <= NEAR_M,
            why_not: whyNot,
            rating: driver.rating,
            trips: driver.trips,
            years: driver.years,
            mode: driver.mode,
            manual_ok: driver.manual_ok,
            notes,
            note: '',
          };
        });
      // Fitting drivers on line first, nearer ones higher.
      const rank = (c: (typeof items)[number]) => (c.fits ? 0 : 2) + (c.online ? 0 : 1);
      // A fitting driver ranks 0, an unfit one 2 on line and 3 off line; 1 does not occur, since
      // being off line is itself a reason not to fit. Two drivers without a position subtract to
      // NaN, which sort treats as equal.
      items.sort(
        (a, b) =>
          rank(a) - rank(b) ||
          (a.distance_m ?? Number.POSITIVE_INFINITY) - (b.distance_m ?? Number.POSITIVE_INFINITY),
      );
      return ok({ items });
    }),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/orders/:id/assign',
    onOrder((source, request, caller) => {
      const { order } = source;
      // Assigning moves the order out of 'searching', so a second staff member with an old card is
      // stopped here.
      if (order.status !== 'searching') return fail(409, STATUS_MOVED);
      const driver = state().driver.drivers[String(fieldsOf(request).driver_id ?? '')];
      if (driver?.status !== 'active') return fail(404, 'Водитель не найден');
      // Of the reasons listed for candidates, this handler checks only the busy one; the rest
      // inform staff and do not block the choice.
      if (busyDrivers(state()).has(driver.id)) return fail(409, 'Водитель сейчас на другом заказе');
      // Kept for the journal: whether the driver had an open channel when the order was assigned.
      const app = api.driverChannel.count(driver.id) > 0;
      road.assign(order, source.phone, driver);
      // A desk order keeps its own mark of the driver, which driverOf falls back on when the
      // driver's side has no record of the order.
      if (source.desk) {
        source.desk.driver_id = driver.id;
        source.desk.driver = { name: driver.name, phone: driver.phone } as typeof order.driver;
        source.desk.status = 'assigned';
        source.desk.events.push({ at: iso(), status: 'assigned', by: 'dispatcher' });
      }
      journal(caller, 'order_assign', order.id, { driver: driver.name, driver_id: driver.id, app });
      return ok({ ok: true });
    }),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/orders/:id/advance',
    onOrder((source, request, caller) => {
      const { order } = source;
      const body = fieldsOf(request);
      const target = NEXT_STATUS[order.status];
      // The request must name the very step that comes next. If the order is already 'arrived', a
      // stale card asking for 'arrived' gets 409 because the next step is 'in_trip'; a completed
      // order has no next step and gets 409 as well.
      if (!target || body.status !== target) return fail(409, STATUS_MOVED);
      // An override takes the place of the pin check, so it needs its own permission and a written
      // reason.
      if (body.override === true) {
        if (!caller.staff.permissions.includes('safety.override')) return fail(403, NOT_ALLOWED);
        const reason = typeof body.reason === 'string' ? body.reason : '';
        if (reason.trim().length < MIN_REASON)
          return invalid('Value error, Опишите причину исключения: не меньше 10 символов', [
            'body',
            'reason',
          ]);
        // Written besides the order_status entry below, so an overridden step leaves two entries
        // in the journal.
        journal(caller, 'safety_override', order.id, { status: target, reason });
      } else if (target === 'in_trip' && body.pin !== order.pin) {
        // The pin is asked for only on the way into the trip. The comparison is strict, so a pin
        // sent as a number does not match one kept as text.
        return fail(422, WRONG_PIN);
      }
      move(source, target);
      journal(caller, 'order_status', order.id, { status: target });
      return ok({ ok: true });
    }),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/orders/:id/cancel',
    onOrder((source, _request, caller) => {
      const { order, record } = source;
      // Orders awaiting confirmation or scheduled are not in IN_WORK and get 409 here; a phone
      // order at that stage is cancelled through the confirmation route below.
      if (!IN_WORK.includes(order.status)) return fail(409, 'Заказ уже завершён');
      // The order is changed before the feed and the road are told, so both receive it already
      // cancelled.
      order.status = 'cancelled';
      order.events.push({ at: iso(), status: 'cancelled', by: 'dispatcher' });
      order.live = null;
      if (record) {
        api.orderFeed.publish(record, { order: true });
        // A simulated order stops by itself; one on the road tells its driver.
        road.cancelled(record, 'dispatcher');
      } else road.dropped(order.id, 'dispatcher');
      journal(caller, 'order_cancel', order.id, {});
      return ok({ ok: true });
    }),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/crm/orders/:id/confirmation',
    onOrder((source, request, caller) => {
      const crm = source.desk?.crm;
      const { order } = source;
      if (!crm) return fail(404, 'Заказ принят не по телефону');
      // Once released, the order is 'searching' and this route refuses it, so a repeated release
      // gets 409.
      if (order.status !== 'pending_confirmation' && order.status !== 'scheduled')
        return fail(409, STATUS_MOVED);
      const action = fieldsOf(request).action;
      // Neither answer moves the order's status, and each can replace the other: 'unreachable'
      // after 'confirmed' blocks the release again.
      if (action === 'unreachable' || action === 'confirmed') crm.confirmation = action;
      else if (action === 'release') {
        // Release takes two requests: 'confirmed' first, then 'release', which opens the order for
        // assigning a driver.
        if (crm.confirmation !== 'confirmed') return fail(409, 'Сначала подтвердите заказ с клиентом');
        move(source, 'searching');
      } else if (action === 'cancelled') {
        // The confirmation and the order's status are separate fields, so both are set; otherwise
        // the card would still show the client's answer as pending or confirmed.
        crm.confirmation = 'cancelled';
        move(source, 'cancelled');
      } else return invalid('Value error, Неизвестное действие', ['body', 'action']);
      journal(caller, 'order_confirmation', order.id, { action });
      return ok({ ok: true });
    }),
  );
}
