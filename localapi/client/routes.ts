/*
 * Registers the client-side HTTP routes on the world's router: config, prices, ETA, geocoding,
 * quotes, callbacks and driver applications here, the rest through the modules called at the end.
 * Handlers read state() on each request, so they work on the state in force at that moment. The
 * quote route is the centre: it checks the input, plans a route, prices both tariffs and keeps the
 * result under its id. Times that are stored or compared come from the simulator's clock, not from
 * the wall clock.
 */
import type { Place } from '../../src/shell/api/records';
import { CONSENT_VERSIONS } from '../../src/shell/clientState/profile';
import { distanceM } from '../../src/shell/driverApi/geo';
import { fail, invalid, ok } from '../http';
import { normalisePhone as normalizePhone } from '../phoneAuth';
import { accountRoutes } from './accountRoutes';
import { driverApplicationError } from './driverApplication';
import { geocodePlace, reversePlace, searchPlaces } from './gazetteer';
import { orderRoutes } from './orderRoutes';
import { eveningOffer, soberOffer, surgeOf } from './pricing';
import { clientControlRoutes } from './pricingControl';
import { planRoute } from './routePlan';
import { shareControlRoutes } from './shareControl';
import { simControlRoutes } from './simControl';
import { defaultSitePrices } from './sitePrices';
import { nearbyDrivers } from './socket';
import { tripHistoryRoutes } from './tripHistory';
import { tripRoutes } from './tripRoutes';
import { body, type ClientWorld, finite } from './world';

/** How fast a free driver gets to a client (scooter or on foot in the city), m/s; plus the start. */
const APPROACH_SPEED = 4.2;
/**
 * A fixed start added to each approach: a driver 840 m away needs 840 / 4.2 = 200 s of travel, so
 * the ETA is 380 s.
 */
const APPROACH_START_S = 180;
/**
 * Both bounds are inclusive, and the minimum doubles as the default when a quote names no hours.
 */
const QUOTE_HOURS = { min: 3, max: 24 };
const SCHEDULE_LEAD_MS = 60 * 60_000;

/**
 * Returns null unless both coordinates pass the finite check. Other fields are kept, so placeOf
 * can still find the title and subtitle; lat and lon are written again to give them the number
 * type.
 */
const point = (value: unknown) => {
  const place = value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  return place && finite(place.lat) && finite(place.lon)
    ? { ...place, lat: place.lat, lon: place.lon }
    : null;
};

/**
 * Fills in a title and subtitle for a bare map point, so a stored quote has text for both ends of
 * the trip.
 */
const placeOf = (value: Record<string, unknown> & { lat: number; lon: number }): Place => ({
  ...value,
  title: typeof value.title === 'string' ? value.title : 'Точка на карте',
  subtitle: typeof value.subtitle === 'string' ? value.subtitle : '',
});

/** The client half: every call the client app, the share page and the site make, and its test surface. */
export function clientRoutes(world: ClientWorld): void {
  const { router, state } = world;

  // Straight-line distance to the nearest of the drivers nearby, turned into seconds; used for
  // both the ETA call and the quote.
  const etaFrom = (lat: number, lon: number) => {
    const nearest = Math.min(...nearbyDrivers(world).map((driver) => distanceM({ lat, lon }, driver)));
    return Math.round(nearest / APPROACH_SPEED + APPROACH_START_S);
  };

  router.on('GET', '/api/config', () => ok(state().config));
  router.on('GET', '/api/site/prices', () => ok(defaultSitePrices()));

  router.on('GET', '/api/eta', ({ query }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    // The has checks are needed because a missing parameter reads as null and Number(null) is 0, a
    // valid coordinate.
    if (!query.has('lat') || !query.has('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return invalid('lat and lon are required', ['query']);
    }
    return ok({ eta_s: etaFrom(lat, lon), surge: state().client.surge });
  });

  router.on('GET', '/api/geo/search', ({ query }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    // The position is optional here: without a usable one the search runs with no point to be
    // near.
    const near = query.has('lat') && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
    return ok({ items: searchPlaces(query.get('q') ?? '', near) });
  });

  router.on('GET', '/api/geo/reverse', ({ query }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return invalid('lat and lon are required', ['query']);
    const place = reversePlace(lat, lon);
    return place ? ok(place) : fail(404, 'Адрес не найден');
  });

  router.on('GET', '/api/geo/geocode', ({ query }) => {
    const place = geocodePlace(query.get('q') ?? '');
    return place ? ok(place) : fail(404, 'Адрес не найден');
  });

  router.on('POST', '/api/quote', (request) => {
    const input = body(request);
    const pickup = point(input.pickup);
    const dropoff = point(input.dropoff);
    if (!pickup || !dropoff) return invalid('Value error, Укажите точки на карте');
    // Hours are checked even though the sober tariff ignores them, because one request prices both
    // tariffs.
    const hours = input.booked_hours ?? QUOTE_HOURS.min;
    if (
      !Number.isInteger(hours) ||
      (hours as number) < QUOTE_HOURS.min ||
      (hours as number) > QUOTE_HOURS.max
    ) {
      return invalid('Value error, Водителя можно взять на 3–24 часа', ['body', 'booked_hours']);
    }
    let scheduledMs: number | null = null;
    if (input.scheduled_at !== null && input.scheduled_at !== undefined) {
      // Anything but a string becomes NaN and gets the same refusal as an unreadable date; null or
      // an absent field means a ride without a set time.
      scheduledMs = typeof input.scheduled_at === 'string' ? Date.parse(input.scheduled_at) : Number.NaN;
      if (Number.isNaN(scheduledMs))
        return invalid('Value error, Неверное время подачи', ['body', 'scheduled_at']);
    }
    const client = state().client;
    const code = typeof input.promo_code === 'string' ? input.promo_code.trim().toUpperCase() : '';
    // Undefined marks an unknown code, which differs from a known code worth 0: the latter is
    // accepted without an error and simply takes nothing off.
    const discount = code ? client.promo_codes[code] : undefined;
    // The same route object goes into the pricing and into the quote, so the client sees the line
    // that was priced.
    const route = planRoute(pickup, dropoff);
    const priced = {
      route,
      transmission: String(input.transmission ?? 'auto'),
      osago: String(input.osago ?? 'unlimited'),
      car_class: String(input.car_class ?? 'standard'),
      promo_discount: discount ?? 0,
      booked_hours: hours as number,
      surge: client.surge,
      eta_s: etaFrom(pickup.lat, pickup.lon),
    };
    const prices = defaultSitePrices();
    // A refusal set through the test surface wins over the one for lead time. The lead is measured
    // on the simulator's clock: at 12:00 a pickup at 12:59 is refused in this field and one at
    // 13:00 passes. The quote is still priced and answered in both cases.
    const quote = {
      quote_id: `q-${client.next.quote++}`,
      route,
      surge: surgeOf(client.surge),
      offers: [soberOffer(prices, priced), eveningOffer(prices, priced)],
      promo: {
        code: discount === undefined ? '' : code,
        error: code && discount === undefined ? 'Промокод не найден или уже не действует' : '',
      },
      booking_unavailable:
        client.booking_unavailable ??
        (scheduledMs !== null && scheduledMs < world.sim.now() + SCHEDULE_LEAD_MS
          ? 'Ко времени водителя можно заказать не раньше чем через час'
          : null),
      scheduled_at: scheduledMs === null ? null : (input.scheduled_at as string),
    };
    // The quote is kept with its places and the time it was made, so it can be found again by
    // quote_id.
    client.quotes[quote.quote_id] = {
      quote,
      pickup: placeOf(pickup),
      dropoff: placeOf(dropoff),
      made_ms: world.sim.now(),
    };
    return ok(quote);
  });

  router.on('POST', '/api/callback', (request) => {
    const input = body(request);
    const phone = normalizePhone(input.phone);
    if (!phone) return invalid('Value error, Введите номер телефона полностью', ['body', 'phone']);
    const versions = input.consent_versions as Record<string, unknown> | null | undefined;
    // The consent must name the current version of the personal data text; a missing object fails
    // in the same way as an outdated version.
    if (versions?.personal_data !== CONSENT_VERSIONS.personal_data) {
      return invalid('Value error, Примите действующее согласие на обработку персональных данных', [
        'body',
        'consent_versions',
      ]);
    }
    // Phone and time come after the spread so that they override whatever the body carried under
    // those names.
    state().client.callbacks.push({ ...input, phone, at: new Date(world.sim.now()).toISOString() });
    return ok({ ok: true });
  });

  router.on('POST', '/api/drivers/apply', (request) => {
    const application = body(request);
    const refusal = driverApplicationError(application);
    // The checker returns the refusal text itself, and a falsy result means the application is
    // accepted.
    if (refusal) return fail(422, refusal);
    state().client.applications.push({ ...application, at: new Date(world.sim.now()).toISOString() });
    return ok({ ok: true });
  });

  orderRoutes(world);
  accountRoutes(world);
  simControlRoutes(world);
  shareControlRoutes(world);
  tripRoutes(world);
  tripHistoryRoutes(world);
  clientControlRoutes(world);
}
