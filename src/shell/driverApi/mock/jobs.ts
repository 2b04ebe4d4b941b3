/*
 * Simulates the stream of offers and one job at a time, with the client's side played by timers
 * and random draws. The state lives in the shared world: an offer is armed by a timer, shown for a
 * limited time, then turned into an order by acceptance or dropped. The order moves through its
 * statuses as the driver calls the methods, and finishing it puts a trip in the history and arms
 * the next offer. Orders are replaced by changed copies, so a reply given earlier keeps its
 * contents. Methods with a delay read the world after it, because timers may have changed it
 * meanwhile.
 */
import type { DriverApiMethods, MockDriverApi } from '../DriverApi';
import {
  distanceM,
  type GeoPoint,
  INSPECTION_ANGLES,
  MAX_DAMAGE_PHOTOS,
  offsetPoint,
  polylineLength,
} from '../geo';
import type { DriverOrder, LonLat, Offer, OfferCar, OrderStatus, TravelMode } from '../records';
import { driverSessionStore } from '../session';
import {
  demoProfile,
  emit,
  fail,
  isoTime,
  newId,
  pick,
  SAMPLE_ADDRESSES,
  uniform,
  type World,
  wait,
} from './world';

export const OFFER_TTL_MS = 15_000;
export const NEXT_OFFER_DELAY_MS = 20_000;
/**
 * A file of exactly this size still passes.
 */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PICKUP_SPEED_MPS: Partial<Record<TravelMode, number>> = {
  scooter: 4.5,
  bike: 4,
  foot: 1.3,
  carsharing: 7.5,
  other: 1.3,
};
const TRIP_SPEED_MPS = 8.5;
const CONFIRM_DELAY_MS = 5_000;
const TIP_DELAY_MS = 4_000;
const CLIENT_PHONE = '+79035550142';
const CLIENT_COMMENT = 'Машина во дворе, у второго подъезда';

/**
 * The order counts: tests choose a car by its place in this list.
 */
export const SAMPLE_CARS: readonly OfferCar[] = [
  { model: 'Kia Rio', color: 'белый', transmission: 'auto', car_class: 'standard', osago: 'unlimited' },
  { model: 'Toyota Camry', color: 'чёрный', transmission: 'auto', car_class: 'business', osago: 'limited' },
  {
    model: 'Škoda Octavia',
    color: 'серый',
    transmission: 'manual',
    car_class: 'standard',
    osago: 'unlimited',
  },
  { model: 'Hyundai Solaris', color: 'синий', transmission: 'auto', car_class: 'standard', osago: 'limited' },
  {
    model: 'Mercedes E 200',
    color: 'чёрный',
    transmission: 'auto',
    car_class: 'business',
    osago: 'unlimited',
  },
];
const SAMPLE_PLATES = ['А123ВС777', 'О555КХ199', 'М404ТТ750', 'Е017РА797'];

/** The client's price in whole rubles, rounded to tens. */
export function demoPrice(
  metres: number,
  car: Pick<OfferCar, 'car_class' | 'osago' | 'transmission'>,
): number {
  // The factor applies to the distance price after its floor, and the extras are added unscaled.
  // The floor holds up to about 8.4 km, where 690 + 95 per km reaches 1,490. For 10 km in business
  // class with limited insurance: 1,640 × 1.15 + 190 = 2,076, so 2,080.
  const factor = car.car_class === 'premium' ? 1.6 : car.car_class === 'business' ? 1.15 : 1;
  const amount =
    Math.max(1_490, 690 + (metres / 1_000) * 95) * factor +
    (car.osago === 'limited' ? 190 : 0) +
    (car.transmission === 'manual' ? 150 : 0);
  // The nudge keeps an exact half from falling below it through floating-point error.
  return Math.round(amount / 10 + 1e-9) * 10;
}

/** A bowed line of ten points whose segments alternate east-west and oblique, like streets. */
export function demoRoute(world: World, a: GeoPoint, b: GeoPoint): LonLat[] {
  // The sign decides to which side the line bows.
  const bend = uniform(world, -0.25, 0.25);
  const line: LonLat[] = [];
  for (let k = 0; k < 10; k++) {
    const u = k / 9;
    // Zero at the start and largest in the middle, so the bow leaves the ends in place.
    const s = Math.sin(u * Math.PI) * bend;
    const lat = a.lat + (b.lat - a.lat) * u - (b.lon - a.lon) * s * 0.6;
    const lon = a.lon + (b.lon - a.lon) * u + (b.lat - a.lat) * s * 1.6;
    // Odd points take the latitude of the point before, which makes the segment leading to them
    // run east-west. The last point is odd too but exempt, as it must meet the destination.
    line.push(k % 2 === 1 && k < 9 ? [lon, line[k - 1]![1]] : [lon, lat]);
  }
  // Sets the end exactly, since Math.sin(Math.PI) is not quite zero in floating point.
  line[9] = [b.lon, b.lat];
  return line;
}

const isActive = (status: OrderStatus) =>
  status === 'assigned' || status === 'arrived' || status === 'in_trip';

/** Arms the next offer, unless the driver is off line, busy with an order or already offered one. */
export function scheduleOffer(world: World, delay = NEXT_OFFER_DELAY_MS): void {
  // Clearing first means a repeated call moves the pending offer instead of adding a second one.
  world.clock.clearTimeout(world.offerTimer);
  world.offerTimer = null;
  if (world.online && !world.order && !world.offer) {
    world.offerTimer = world.clock.setTimeout(() => makeOffer(world), delay);
  }
}

/** Going off line: the pending and the current offer end silently. */
export function cancelOffers(world: World): void {
  // Both timers must go: one would bring a new offer off line, the other would announce the end of
  // the old one.
  world.clock.clearTimeout(world.offerTimer);
  world.clock.clearTimeout(world.expiryTimer);
  world.offerTimer = null;
  world.expiryTimer = null;
  world.offer = null;
  world.offerRoute = null;
}

function makeOffer(world: World): void {
  world.offerTimer = null;
  const session = driverSessionStore.get();
  // Checked again when the timer fires, as the world may have changed since it was armed. A return
  // here arms nothing, so the stream rests until scheduleOffer is called again.
  if (!world.online || world.order || world.offer || !session) return;
  const driver = demoProfile(world, session.phone);
  const candidates = SAMPLE_CARS.filter(
    (car) => driver.car_classes.includes(car.car_class) && (car.transmission === 'auto' || driver.manual_ok),
  );
  // There is nothing to pick from when the driver may take none of the cars.
  if (candidates.length === 0) return;
  // Draws go in a fixed order: car, pickup distance and bearing, trip distance and bearing, then
  // the bend of the route. Tests script them by position, so a draw added in between would shift
  // their values.
  const car = pick(world, candidates);
  const pickupAt = offsetPoint(world.position, uniform(world, 400, 1_400), uniform(world, 0, 360));
  const dropoffAt = offsetPoint(pickupAt, uniform(world, 4_000, 14_000), uniform(world, 0, 360));
  const line = demoRoute(world, pickupAt, dropoffAt);
  // The drawn line is lengthened by 15 %, and the way to the pickup below by 30 % over the
  // straight distance. The price uses the rounded metres that the offer shows, so it can be
  // recomputed from trip_m.
  const tripM = Math.round(polylineLength(line) * 1.15);
  const toPickupM = Math.round(distanceM(world.position, pickupAt) * 1.3);
  const price = demoPrice(tripM, car);
  const speed = PICKUP_SPEED_MPS[world.mode];
  // The payout is rounded to whole rubles: 1,830 at a rate of 0.25 is 1,372.5, so 1,373. The car
  // is copied to keep the shared sample list apart from the offer.
  const offer: Offer = {
    id: newId(world, 'off'),
    order_id: newId(world, 'ord'),
    expires_at: isoTime(world.clock.now() + OFFER_TTL_MS),
    pickup: { title: pick(world, SAMPLE_ADDRESSES), ...pickupAt },
    dropoff: { title: pick(world, SAMPLE_ADDRESSES), ...dropoffAt },
    to_pickup_m: toPickupM,
    // No estimate for carsharing and other, nor for a mode the app never offers.
    to_pickup_s:
      world.mode === 'carsharing' || world.mode === 'other' || !speed ? null : Math.round(toPickupM / speed),
    trip_m: tripM,
    trip_s: Math.round(tripM / TRIP_SPEED_MPS),
    payout: Math.round(price * (1 - driver.commission_rate)),
    car: { ...car },
    options: [
      ...(car.transmission === 'manual' ? ['manual'] : []),
      ...(car.osago === 'limited' ? ['limited_osago'] : []),
    ],
  };
  world.offer = offer;
  // Kept beside the offer, not in it: accept needs the line and the full price, but the message
  // sent to the driver does not show them. It is set and cleared together with world.offer.
  world.offerRoute = { line, price };
  emit(world, { type: 'offer', offer });
  world.expiryTimer = world.clock.setTimeout(() => {
    world.expiryTimer = null;
    // The timer ends just its own offer, never one that has replaced it.
    if (world.offer?.id !== offer.id) return;
    world.offer = null;
    world.offerRoute = null;
    emit(world, { type: 'offer_gone', offer_id: offer.id, reason: 'timeout' });
    // Has to come after world.offer is cleared, because scheduleOffer arms nothing while an offer
    // stands.
    scheduleOffer(world);
  }, OFFER_TTL_MS);
}

type JobMethods = Pick<
  DriverApiMethods,
  'current' | 'accept' | 'decline' | 'arrived' | 'photo' | 'start' | 'finish' | 'incident'
> &
  Pick<MockDriverApi, 'demoPin'>;

/** Offers and the job from acceptance to the finish, with the simulated client's answers. */
export function jobMethods(world: World): JobMethods {
  // Gives the order as it is now, or fails with 404 when there is none or the id is another's.
  // Methods call it after their delay, so they work on the current copy.
  const currentOrder = (orderId: string): DriverOrder => {
    const order = world.order;
    return order && order.id === orderId ? order : fail(404, 'Заказ не найден');
  };
  // Puts a changed copy into the world and returns it. Callers must go on with the returned order,
  // as the one passed in keeps the old status and events.
  const setStatus = (order: DriverOrder, status: OrderStatus): DriverOrder => {
    world.order = { ...order, status, events: [...order.events, { at: isoTime(world.clock.now()), status }] };
    return world.order;
  };

  return {
    async current() {
      await wait(world, 150);
      const order = world.order && isActive(world.order.status) ? world.order : null;
      return { offer: world.offer, order, bookings: [] };
    },

    async accept(offerId, mode) {
      await wait(world, 300);
      const offer = world.offer;
      const route = world.offerRoute;
      // The offer may have expired during the delay above, which ends here as 409 just like a
      // wrong id.
      if (!offer || offer.id !== offerId || !route) return fail(409, 'Заказ уже недоступен');
      world.clock.clearTimeout(world.expiryTimer);
      world.expiryTimer = null;
      // The mode stays in the world after this job, so later offers base their pickup time on it.
      world.mode = mode || 'other';
      world.offer = null;
      world.offerRoute = null;
      // Four digits from 1000 to 9999, never with a leading zero: a draw of 0.5 gives 1,000 +
      // 4,500 = 5500.
      world.pin = String(1_000 + Math.floor(world.random() * 9_000));
      const now = isoTime(world.clock.now());
      // The id, price and payout are those fixed with the offer, so the driver is paid what was
      // shown. The plate is drawn before the comment, an order that scripted draws rely on.
      world.order = {
        id: offer.order_id,
        status: 'assigned',
        pickup: offer.pickup,
        dropoff: offer.dropoff,
        route: { coords: route.line, distance_m: offer.trip_m, duration_s: offer.trip_s },
        car: { ...offer.car, plate: pick(world, SAMPLE_PLATES) },
        client: { phone: CLIENT_PHONE },
        comment: world.random() < 0.5 ? CLIENT_COMMENT : '',
        price: route.price,
        payout: offer.payout,
        tip: 0,
        photos: { before: [], after: [], damage: { before: [], after: [] } },
        created_at: now,
        events: [{ at: now, status: 'assigned' }],
        assigned_by: 'app',
        inspection: { before: 0, after: 0, confirmed: null, note: '' },
      };
      return { order: world.order };
    },

    async decline(offerId) {
      // An id that is no longer current changes nothing and still gets ok. No event is sent, since
      // the driver caused this end.
      if (world.offer?.id === offerId) {
        world.clock.clearTimeout(world.expiryTimer);
        world.expiryTimer = null;
        world.offer = null;
        world.offerRoute = null;
        scheduleOffer(world);
      }
      return { ok: true };
    },

    async arrived(orderId) {
      await wait(world, 250);
      const order = currentOrder(orderId);
      // Arriving is possible once, from "assigned".
      if (order.status !== 'assigned') fail(409, 'Заказ уже в другом статусе');
      return { order: setStatus(order, 'arrived') };
    },

    async photo(orderId, stage, angle, file) {
      await wait(world, 500);
      const order = currentOrder(orderId);
      // Checked before a URL is made from the file.
      if (file.size > MAX_PHOTO_BYTES) fail(413, 'Фото больше 8 МБ — переснимите');
      const photos = order.photos;
      if (angle === 'damage') {
        // Close-ups have their own list and limit per stage. They neither replace one another nor
        // count towards the inspection.
        const close = photos.damage[stage];
        if (close.length >= MAX_DAMAGE_PHOTOS) {
          fail(409, `Повреждений крупно — не больше ${MAX_DAMAGE_PHOTOS} фото`);
        }
        const damage = { ...photos.damage, [stage]: [...close, { angle, url: URL.createObjectURL(file) }] };
        world.order = { ...order, photos: { ...photos, damage } };
        return { photos: world.order.photos };
      }
      // A retake replaces the angle's photo and moves it to the end.
      const list = [
        ...photos[stage].filter((p) => p.angle !== angle),
        { angle, url: URL.createObjectURL(file) },
      ];
      // One photo per angle is kept, so the length counts distinct angles and a retake leaves it
      // unchanged.
      const inspection = { ...order.inspection, [stage]: list.length };
      world.order = { ...order, photos: { ...photos, [stage]: list }, inspection };
      if (stage === 'before' && list.length === INSPECTION_ANGLES.length && inspection.confirmed === null) {
        world.clock.setTimeout(() => {
          // Reads the order afresh, because photos or a new status may have been added in the 5 s,
          // and the copy captured above would undo them. After the finish there is no order, so
          // nothing is sent.
          const now = world.order;
          if (now?.id !== orderId) return;
          world.order = { ...now, inspection: { ...now.inspection, confirmed: true, note: '' } };
          emit(world, { type: 'order', order: world.order });
        }, CONFIRM_DELAY_MS);
      }
      return { photos: world.order.photos };
    },

    async start(orderId, pin) {
      await wait(world, 350);
      const order = currentOrder(orderId);
      if (order.photos.before.length < INSPECTION_ANGLES.length)
        fail(409, 'Сначала сделайте все 5 фото осмотра');
      // Compared as text, because world.pin is a string. The photos were checked first, so a right
      // code doesn't help with photos missing.
      if (String(pin) !== world.pin) {
        fail(422, 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз');
      }
      return { order: setStatus(order, 'in_trip') };
    },

    async finish(orderId) {
      await wait(world, 350);
      const order = currentOrder(orderId);
      if (order.photos.after.length < INSPECTION_ANGLES.length)
        fail(409, 'Сначала сделайте все 5 фото осмотра');
      // Kept in done because world.order is emptied below, while the reply and the later tip
      // message still need the completed order.
      const done = setStatus(order, 'completed');
      const trip = {
        order_id: done.id,
        at: isoTime(world.clock.now()),
        from: done.pickup.title,
        to: done.dropoff.title,
        payout: done.payout,
        tip: 0,
      };
      // The history holds this very object, so the tip set by the timer below shows up in earnings
      // without another lookup. Adding at the front keeps the newest first.
      world.history.unshift(trip);
      world.order = null;
      world.pin = '';
      world.clock.setTimeout(() => {
        // Six times in ten there is a tip: draws of 0.1 and 0.9 give 300. Otherwise no message
        // follows.
        const tip = world.random() < 0.6 ? pick(world, [150, 200, 300]) : 0;
        if (!tip) return;
        trip.tip = tip;
        emit(world, { type: 'order', order: { ...done, tip } });
      }, TIP_DELAY_MS);
      // Works only after world.order is null, as no offer is armed during an order.
      scheduleOffer(world);
      return { order: done };
    },

    // Acknowledges the report after a delay and leaves the world as it is.
    async incident() {
      await wait(world, 300);
      return { ok: true };
    },

    // Answers at once, without a simulated delay, and gives null for an order that is not the
    // current one.
    demoPin(orderId) {
      return world.order?.id === orderId ? world.pin : null;
    },
  };
}
