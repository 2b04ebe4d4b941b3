/*
 * Gives staff the order check over HTTP: the queue of pending orders, a phone lookup, one order's
 * check, a decision on it, and the photo files behind the card. Checks are read through
 * `reviewOf`, which stores a blank one for an order that has none, so even a GET may add to the
 * state. A check is sent with its `updated_at`; a decision must send that value back, changes the
 * check and its order in place, stamps a new version and answers with the same detail shape as the
 * GET.
 */
import type { ClientOrder } from '../../src/shell/api/records';
import { drawnPhoto, inspectionPhotoFile } from '../client/photoFiles';
import { driverNow } from '../driver/state';
import { fail, invalid, ok } from '../http';
import { normalisePhone } from '../phoneAuth';
import type { Services } from '../services';
import { fieldsOf } from './fields';
import { findOrder, stateOrders } from './orderViews';
import { staffRoute } from './permissions';
import { nextVersion, staffPhotoUrl } from './reviewDesk';
import { reviewOf } from './reviewViews';

const ACTIONS = ['approve', 'hold', 'phone_verified', 'confirmed_no_show', 'dismiss_incident'];
const LOOKUP_WARNING =
  'Совпадения — повод уточнить у клиента, а не доказательство. Не называйте клиенту чужие номера и заказы.';
const STALE = 'Проверка уже изменилась: данные обновлены, примите решение заново';

/** The order check: the queue, a caller's history, one order's check and the decisions; and the staff photo path. */
export function reviewRoutes(api: Services): void {
  // Only the getter is kept, and each request calls it, so a handler works on the state as it is
  // at that moment.
  const { state } = api;
  const desk = () => state().admin.review;
  const now = () => driverNow(state().driver);

  staffRoute(api, 'GET', '/api/admin/fraud', () => {
    const items = stateOrders(state())
      .filter(({ order }) => reviewOf(state(), order).state === 'pending')
      .sort((a, b) => a.order.created_at.localeCompare(b.order.created_at))
      .map(({ order, phone }) => ({
        id: order.id,
        phone,
        pickup: order.pickup.title,
        review: { signals: reviewOf(state(), order).signals },
      }));
    return ok({ items, linkage_enabled: desk().linkage_enabled });
  });

  // Before "/fraud/:id", which would take "lookup" for an order id.
  staffRoute(api, 'GET', '/api/admin/fraud/lookup', (request) => {
    const phone = normalisePhone(request.query.get('phone'));
    if (!phone) return invalid('Value error, Укажите телефон: +7 и 10 цифр', ['query', 'phone']);
    const all = stateOrders(state());
    const own = all.filter((known) => known.phone === phone);
    // Orders without a device are dropped here; otherwise their nulls would count as one shared
    // device.
    const devices = new Set(own.map(({ order }) => reviewOf(state(), order).device_id).filter(Boolean));
    // Empty plates are dropped too, so an order with no car yet cannot match another one through
    // its missing plate.
    const plates = new Set(own.map(({ order }) => order.car.plate).filter(Boolean));
    // Other phones' orders that share a device or a plate with the caller's; the device is named
    // when both match. With the seeded checks, a lookup of order 43's phone links 46 by device and
    // 45 by car, the latter with its confirmed no-show. With linkage switched off, only plates
    // still link.
    const related = all
      .filter((known) => known.phone !== phone)
      .flatMap(({ order, phone: other }) => {
        const review = reviewOf(state(), order);
        const byDevice = desk().linkage_enabled && review.device_id !== null && devices.has(review.device_id);
        if (!byDevice && !plates.has(order.car.plate)) return [];
        return [
          {
            id: order.id,
            phone: other,
            status: order.status,
            link: byDevice ? 'device' : 'car',
            incident: review.incident ?? null,
          },
        ];
      });
    return ok({
      warning: LOOKUP_WARNING,
      items: own.map(({ order }) => ({
        id: order.id,
        pickup: order.pickup.title,
        status: order.status,
        review: { state: reviewOf(state(), order).state },
      })),
      related,
    });
  });

  const detailOf = (order: ClientOrder) => {
    const review = reviewOf(state(), order);
    // Counts distinct phones, not orders, among the device's orders younger than 24 hours
    // (86,400,000 ms). Two orders from one phone count once, and an order 26 hours old adds
    // nothing, even when it is the one being shown. Without a device the count is undefined, and
    // the answer then leaves the field out instead of sending 0.
    const linked = review.device_id
      ? new Set(
          stateOrders(state())
            .filter((known) => reviewOf(state(), known.order).device_id === review.device_id)
            .filter((known) => now() - Date.parse(known.order.created_at) < 86_400_000)
            .map((known) => known.phone),
        ).size
      : undefined;
    return {
      id: order.id,
      status: order.status,
      updated_at: review.updated_at,
      review: {
        state: review.state,
        signals: review.signals,
        device_available: review.device_id !== null,
        ...(desk().linkage_enabled && linked !== undefined ? { linked_phones_24h: linked } : {}),
        location: review.location,
        ...(review.incident ? { incident: review.incident } : {}),
        last_decision: review.last_decision,
      },
    };
  };

  staffRoute(api, 'GET', '/api/admin/fraud/:id', (request) => {
    const found = findOrder(state(), request.params.id!);
    return found ? ok(detailOf(found.order)) : fail(404, 'Заказ не найден');
  });

  // Records a decision. The refusals all come before the first change to the check, so a refused
  // call leaves its state, incident and version as they were.
  staffRoute(api, 'POST', '/api/admin/fraud/:id', (request, { staff }) => {
    const found = findOrder(state(), request.params.id!);
    if (!found) return fail(404, 'Заказ не найден');
    const { order } = found;
    const review = reviewOf(state(), order);
    const body = fieldsOf(request);
    // A missing action becomes the text "undefined", which the list below refuses like any unknown
    // word.
    const action = String(body.action);
    const reason = typeof body.reason === 'string' ? body.reason : '';
    if (!ACTIONS.includes(action)) return invalid(`Value error, action: одно из ${ACTIONS.join(', ')}`);
    if (reason.trim().length < 10)
      return invalid('Value error, Опишите факты проверки: не меньше 10 символов');
    // Compared as exact text, so a missing version is refused as well. When two dispatchers open
    // the same check, the first decision moves the version and the second gets 409 instead of
    // overwriting it.
    if (body.expected_updated_at !== review.updated_at) return fail(409, STALE);
    if ((action === 'approve' || action === 'hold') && order.status !== 'searching')
      return fail(409, 'Решение о поиске водителя — только для заказа в поиске');
    if (action === 'confirmed_no_show') {
      if (order.status !== 'cancelled')
        return fail(409, 'Неявку можно подтвердить только у отменённого заказа');
      const attempts = body.contact_attempts;
      const answer = typeof body.client_response === 'string' ? body.client_response.trim() : '';
      if (body.arrival_verified !== true) return fail(409, 'Сначала проверьте прибытие водителя');
      // The type comes first: the text "3" is refused, as are 0, 21 and 2.5.
      if (typeof attempts !== 'number' || !Number.isInteger(attempts) || attempts < 1 || attempts > 20)
        return invalid('Value error, Количество попыток связи: от 1 до 20');
      if (answer.length < 5) return invalid('Value error, Запишите объяснение клиента или что он не ответил');
    }
    if (action === 'dismiss_incident' && review.incident !== 'confirmed_no_show')
      return fail(409, 'У заказа нет подтверждённой неявки');

    if (action === 'approve') review.state = 'approved';
    if (action === 'hold') review.state = 'pending';
    // On a pending check this changes no state: the order stays held until an approval, though the
    // reason and a new version are still recorded.
    if (action === 'phone_verified' && review.state !== 'pending') review.state = 'phone_verified';
    if (action === 'confirmed_no_show') review.incident = 'confirmed_no_show';
    if (action === 'dismiss_incident') review.incident = 'dismissed';
    // The order's own flag has to follow the check. A no-show or a dismissal leaves the state
    // alone, so the flag then keeps telling whether the check is pending.
    order.review_pending = review.state === 'pending';
    review.last_decision = { reason: reason.trim(), by: staff.name };
    // The version moves even if the state did not, and by at least 1 ms, so the value sent before
    // this decision no longer passes.
    review.updated_at = nextVersion(desk(), now());
    return ok(detailOf(order));
  });

  // The card's photo addresses: the same files the client's review gets, for staff only.
  staffRoute(api, 'GET', '/api/admin/orders/:id/photos/:key', ({ params }) => {
    const id = params.id!;
    // A client's order is looked up only among the inspection files; the desk's drawn photos serve
    // just the ids the client state does not know.
    const file = state().client.orders[id]
      ? inspectionPhotoFile(api, id, params.key!)
      : deskPhotoFile(id, params.key!);
    return file ? { status: 200, raw: file.data, type: file.type } : fail(404, 'Фото не найдено');
  });

  // Rebuilds the address `deskPhoto` filed the picture under, so both must form it with
  // `staffPhotoUrl`. A `gone-` key made by the test surface was never filed and ends as a 404. The
  // handler above may use this constant because it runs only after `reviewRoutes` has returned.
  const deskPhotoFile = (orderId: string, key: string) => {
    const file = desk().files[staffPhotoUrl(orderId, key)];
    return file ? drawnPhoto(file.stage, file.angle) : null;
  };
}
