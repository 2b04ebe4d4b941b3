import { polylineLength } from '../../src/shell/driverApi/geo';
import type {
  DriverOrder,
  DriverPlace,
  OfferGoneReason,
  OrderEvent,
  OrderStatus,
} from '../../src/shell/driverApi/records';
import { type ApiRequest, fail, ok, type Reply } from '../http';
import { normalisePhone } from '../phoneAuth';
import type { Services } from '../services';
import type { LocalDriver } from './localDriver';
import { OFFER_TTL_S, offerFor } from './offers';
import { placeOrder } from './orders';
import { type DriverFaults, type DriverState, driverNow, type OrderDraft } from './state';
import { goOffline } from './views';

// The test surface of the driver half, under /__localapi/driver/: offers, dispatcher actions on
// the driver's order, messages, forced shift ends and patches to the drivers (the sign-in codes
// are under /__localapi/auth/driver/, with every audience's).

const DEFAULT_DRIVER = 'drv_ready';
const TRIP_SPEED_MPS = 8.5;
const PICKUP: DriverPlace = { title: 'ул. Тверская, 18', lat: 55.7649, lon: 37.605 };
const DROPOFF: DriverPlace = { title: 'Ленинский просп., 62', lat: 55.6997, lon: 37.5786 };
const CAR: DriverOrder['car'] = {
  model: 'Kia Rio',
  color: 'белый',
  plate: 'А123ВС777',
  transmission: 'auto',
  car_class: 'standard',
  osago: 'unlimited',
};

type Input = Record<string, unknown>;
const input = (request: ApiRequest): Input =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Input)
    : {};
const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
const count = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const place = (v: unknown, fallback: DriverPlace): DriverPlace => ({ ...fallback, ...(v as object) });

export function driverControlRoutes(api: Services): void {
  const { router, driverChannel: channel, offers: desk } = api;

  const state = (): DriverState => api.state().driver;
  const clock = () => driverNow(state());
  /** The driver named by `driver_id` or `phone`; the ready driver when neither is given. */
  const driverOf = (body: Input): LocalDriver | undefined => {
    const drivers = state().drivers;
    if (typeof body.phone === 'string')
      return Object.values(drivers).find((d) => d.phone === normalisePhone(body.phone));
    return drivers[text(body.driver_id, DEFAULT_DRIVER)];
  };
  const withTarget = (handle: (body: Input, driver: LocalDriver) => Reply) => (request: ApiRequest) => {
    const body = input(request);
    const driver = driverOf(body);
    return driver ? handle(body, driver) : fail(404, 'no such driver');
  };
  const draftOf = (body: Input, pickup: DriverPlace, dropoff: DriverPlace): OrderDraft => {
    const coords: DriverOrder['route']['coords'] = [
      [pickup.lon, pickup.lat],
      [(pickup.lon + dropoff.lon) / 2, pickup.lat],
      [dropoff.lon, dropoff.lat],
    ];
    const distance = Math.round(polylineLength(coords));
    return {
      route: { coords, distance_m: distance, duration_s: Math.round(distance / TRIP_SPEED_MPS) },
      car: { ...CAR, ...(body.car as object) },
      client_phone: text(body.client_phone, '+79035550142'),
      comment: text(body.comment, ''),
      price: count(body.price, 1_830),
      pin: text(body.pin, '4821'),
    };
  };
  /** The order to be: its id, its places, what the offer does not show, and the driver's pay. */
  const orderOf = (body: Input, driver: LocalDriver) => {
    const s = state();
    s.next.order += 1;
    const pickup = place(body.pickup, PICKUP);
    const dropoff = place(body.dropoff, DROPOFF);
    const draft = draftOf(body, pickup, dropoff);
    const payout = count(body.payout, Math.round(draft.price * (1 - driver.commission_rate)));
    return { id: text(body.order_id, `ord_drv_${s.next.order}`), pickup, dropoff, draft, payout };
  };

  router.on(
    'POST',
    '/__localapi/driver/offer',
    withTarget((body, driver) => {
      const s = state();
      s.next.offer += 1;
      const { id: orderId, pickup, dropoff, draft, payout } = orderOf(body, driver);
      const ttl = count(body.ttl_s, OFFER_TTL_S);
      const offer = offerFor(api, driver, {
        id: text(body.id, `off_${s.next.offer}`),
        order_id: orderId,
        expires_at: text(body.expires_at, new Date(clock() + ttl * 1000).toISOString()),
        pickup,
        dropoff,
        draft,
        payout,
      });
      desk.open({ offer, driver_id: driver.id, draft, state: 'open' });
      return ok({ offer, sockets: channel.count(driver.id) });
    }),
  );

  router.on('POST', '/__localapi/driver/offer_gone', (request) => {
    const body = input(request);
    const reason = text(body.reason, 'taken') as OfferGoneReason;
    return desk.end(text(body.offer_id, ''), reason)
      ? ok({ ok: true })
      : fail(404, 'no open offer with that id');
  });

  // A dispatcher's assignment: the order is the driver's at once, and the driver is told.
  router.on(
    'POST',
    '/__localapi/driver/assign',
    withTarget((body, driver) => {
      const { draft, ...placed } = orderOf(body, driver);
      const order = placeOrder(state(), driver.id, 'dispatcher', { ...placed, ...draft });
      channel.send(driver.id, { type: 'order', order });
      return ok({ order, pin: draft.pin });
    }),
  );

  // What others do to the driver's order: a status set by a dispatcher, a cancellation by the
  // client, the client's inspection answer, a tip. The driver gets the whole order.
  router.on('POST', '/__localapi/driver/order', (request) => {
    const body = input(request);
    const record = state().orders[text(body.order_id, '')];
    if (!record) return fail(404, 'no such order');
    const { order } = record;
    if (typeof body.status === 'string') {
      order.status = body.status as OrderStatus;
      const event: OrderEvent = {
        at: new Date(clock()).toISOString(),
        status: body.status,
        by: (body.by as OrderEvent['by']) ?? 'dispatcher',
      };
      if (typeof body.reason === 'string') event.reason = body.reason;
      order.events.push(event);
    }
    if (typeof body.tip === 'number') order.tip = body.tip;
    if (body.inspection && typeof body.inspection === 'object')
      Object.assign(order.inspection, body.inspection);
    if (record.driver_id) channel.send(record.driver_id, { type: 'order', order });
    return ok({ order });
  });

  router.on(
    'POST',
    '/__localapi/driver/message',
    withTarget((body, driver) => {
      channel.send(driver.id, { type: 'message', text: text(body.text, 'Сообщение диспетчера') });
      return ok({ sockets: channel.count(driver.id) });
    }),
  );

  // The server takes the driver off line, with the reason shown to the driver.
  router.on(
    'POST',
    '/__localapi/driver/shift',
    withTarget((body, driver) => {
      goOffline(driver, clock());
      const message = text(body.text, 'Диспетчер снял вас с линии');
      channel.send(driver.id, { type: 'shift', online: false, text: message });
      return ok({ shift: driver.shift });
    }),
  );

  // Any field of a driver: status, checks, wallet, admission, rating, or the shift clock.
  router.on('POST', '/__localapi/driver/drivers/:id', (request) => {
    const driver = state().drivers[request.params.id!];
    if (!driver) return fail(404, 'no such driver');
    const { shift, ...rest } = input(request);
    Object.assign(driver, rest);
    if (shift && typeof shift === 'object') Object.assign(driver.shift, shift);
    return ok({ driver });
  });

  // Faults of the photo and batch endpoints; a field left out keeps its value.
  router.on('POST', '/__localapi/driver/faults', (request) => {
    const body = input(request);
    const faults = state().faults;
    if (['up', 'down', 'drop'].includes(body.photos as string))
      faults.photos = body.photos as DriverFaults['photos'];
    if (['up', 'down', 'drop', 'short'].includes(body.batches as string)) {
      faults.batches = body.batches as DriverFaults['batches'];
    }
    if (body.refuse_photo === null) faults.refuse_photo = null;
    else if (body.refuse_photo && typeof body.refuse_photo === 'object') {
      const refusal = body.refuse_photo as Input;
      faults.refuse_photo = {
        status: count(refusal.status, 422),
        ...(typeof refusal.angle === 'string' ? { angle: refusal.angle } : {}),
        ...(typeof refusal.detail === 'string' ? { detail: refusal.detail } : {}),
      };
    }
    return ok(faults);
  });

  // The driver half's clock: `now` (ISO or ms) sets it, `advance_ms` moves it on, `real` puts it
  // back on the wall clock. Open offers then run out by the new time.
  const clockReply = () => ok({ now: new Date(clock()).toISOString(), offset_ms: state().clock_offset_ms });
  router.on('GET', '/__localapi/driver/clock', clockReply);
  router.on('POST', '/__localapi/driver/clock', (request) => {
    const body = input(request);
    const s = state();
    if (body.real === true) s.clock_offset_ms = 0;
    if (body.now !== undefined) {
      const at = typeof body.now === 'number' ? body.now : Date.parse(String(body.now));
      if (!Number.isFinite(at)) return fail(422, 'now: an ISO time or epoch ms');
      s.clock_offset_ms = at - Date.now();
    }
    if (body.advance_ms !== undefined) {
      if (typeof body.advance_ms !== 'number' || !Number.isFinite(body.advance_ms))
        return fail(422, 'advance_ms: a number');
      s.clock_offset_ms += body.advance_ms;
    }
    desk.clockMoved();
    return clockReply();
  });

  // What the photo and batch endpoints received: every upload with its request id, every point.
  router.on('GET', '/__localapi/driver/received', () => {
    const { photo_uploads, batch_points } = state();
    return ok({ photos: photo_uploads, points: batch_points });
  });

  router.on('POST', '/__localapi/driver/job', (request) => {
    const body = input(request);
    const s = state();
    const id = text(body.id, crypto.randomUUID());
    const pickup = place(body.pickup_point, { ...PICKUP, title: text(body.pickup, PICKUP.title) });
    const dropoff = place(body.dropoff_point, { ...DROPOFF, title: text(body.dropoff, DROPOFF.title) });
    s.jobs[id] = {
      id,
      job: {
        pickup: pickup.title,
        dropoff: dropoff.title,
        scheduled_at: typeof body.scheduled_at === 'string' ? body.scheduled_at : null,
        payout: count(body.payout, 1_500),
        transmission: text(body.transmission, 'auto'),
        advance: body.advance === true,
      },
      draft: { ...draftOf(body, pickup, dropoff), pickup, dropoff },
      taken_by: null,
    };
    return ok(s.jobs[id]);
  });
}
