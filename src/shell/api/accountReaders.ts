// Readers of the site, sign-in, account, sharing and quote replies.
import type { AuthStartReply, SharedTrip, SiteConfig, Trip, TripListItem } from './accountRecords';
import { readEvents, readLive, readPlace, readRoute } from './orderReaders';
import type { Quote, QuoteOffer } from './quoteRecords';
import { asCoords, asId, asList, asNumber, asRecord, asText, type Json } from './read';
import type { Place } from './records';

/** What the apps show until the server's configuration arrives. */
export const DEFAULT_CONFIG: SiteConfig = {
  brand: 'Кальдо',
  hotline: { display: '', e164: '' },
  city: { name: 'Москва', lat: 55.7558, lon: 37.6173 },
  demo: false,
};

/** The reply replaces the default whole; only the blocks a screen dereferences are mended. */
export function readSiteConfig(value: unknown): SiteConfig {
  const raw = asRecord(value) ?? {};
  const hotline = asRecord(raw.hotline);
  const city = asRecord(raw.city);
  // The city counts only when both coordinates are readable. With one missing, the whole default
  // city is used, so a name is not paired with another city's position.
  const lat = asNumber(city?.lat);
  const lon = asNumber(city?.lon);
  const fees: Record<string, number> = {};
  // A fee that is not a readable number is left out by itself; the other statuses keep theirs.
  for (const [status, fee] of Object.entries(asRecord(raw.cancel_fees) ?? {})) {
    if (asNumber(fee) !== null) fees[status] = fee as number;
  }
  // The spread comes first so that the checked fields below replace their raw counterparts. Other
  // keys, such as launched or auth, pass through unchecked.
  const config: SiteConfig = {
    ...raw,
    brand: asText(raw.brand) || DEFAULT_CONFIG.brand,
    hotline: { display: asText(hotline?.display), e164: asText(hotline?.e164) },
    city:
      city && lat !== null && lon !== null
        ? { name: asText(city.name), lat, lon }
        : { ...DEFAULT_CONFIG.city },
    demo: raw.demo === true,
  };
  // Set only when the reply had the key, so absent fees stay absent. A malformed block is replaced
  // by an empty record instead of keeping the raw value from the spread.
  if ('cancel_fees' in raw) config.cancel_fees = fees;
  return config;
}

/**
 * A reply that is no record still reads, as channel 'sms' without a demo code. An empty demo code
 * becomes null, so callers need one test. The remaining fields, such as ticket and resend_in, pass
 * unchecked.
 */
export function readAuthStart(value: unknown): AuthStartReply {
  const raw = asRecord(value) ?? {};
  return {
    ...raw,
    via: asText(raw.via) || 'sms',
    demo_code: typeof raw.demo_code === 'string' && raw.demo_code ? raw.demo_code : null,
  };
}

/**
 * One object shared by the trips that lack a readable place, so it must not be changed in place.
 */
const EMPTY_PLACE: Place = { title: '', subtitle: '' };

/**
 * Null means there is no driver record at all. Within a record, a null rating means unrated or
 * unreadable, which stays distinct from 0.
 */
function readPersonShort(value: unknown): { name: string; rating: number | null; mode: string } | null {
  const raw = asRecord(value);
  return raw
    ? { name: asText(raw.name), rating: asNumber(raw.rating), mode: asText(raw.mode, 'other') }
    : null;
}

/**
 * Coordinates go in as a pair or not at all. Only lat is tested, so the assertion on lon relies on
 * readPlace giving both together.
 */
function readPoint(value: unknown): { title: string; lat?: number; lon?: number } {
  const place = readPlace(value);
  if (!place) return { title: '' };
  return place.lat === undefined
    ? { title: place.title }
    : { title: place.title, lat: place.lat, lon: place.lon! };
}

/**
 * Null only when the value is no record, which clientApi.sharedTrip turns into an error. Missing
 * fields inside a record read as empty values. The route is a bare list here, where readTrip
 * expects it under route.coords.
 */
export function readSharedTrip(value: unknown): SharedTrip | null {
  const raw = asRecord(value);
  if (!raw) return null;
  return {
    status: asText(raw.status),
    route: asCoords(raw.route),
    pickup: readPoint(raw.pickup),
    dropoff: readPoint(raw.dropoff),
    live: readLive(raw.live),
    driver: readPersonShort(raw.driver),
    car: asText(raw.car),
  };
}

/**
 * Unlisted keys survive through the spread, and the listed ones are replaced by checked values.
 * Missing amounts and a missing rating become 0, so 0 does not prove that the server sent one.
 */
export function readTrip(value: unknown): Trip | null {
  const raw = asRecord(value);
  if (!raw) return null;
  const route = asRecord(raw.route) ?? {};
  const car = asRecord(raw.car) ?? {};
  const passenger = asRecord(raw.passenger);
  const executor = asRecord(raw.executor);
  return {
    ...raw,
    at: typeof raw.at === 'string' ? raw.at : null,
    scheduled_at: typeof raw.scheduled_at === 'string' ? raw.scheduled_at : null,
    status: asText(raw.status),
    route: { coords: asCoords(route.coords), distance_m: asNumber(route.distance_m) ?? 0 },
    pickup: readPlace(raw.pickup) ?? EMPTY_PLACE,
    dropoff: readPlace(raw.dropoff) ?? EMPTY_PLACE,
    car: { model: asText(car.model), year: asNumber(car.year), plate: asText(car.plate) },
    passenger: passenger ? { name: asText(passenger.name) } : null,
    driver: readPersonShort(raw.driver),
    executor: executor ? { name: asText(executor.name) } : null,
    price: asNumber(raw.price) ?? 0,
    tip: asNumber(raw.tip) ?? 0,
    cancel_fee: asNumber(raw.cancel_fee) ?? 0,
    rating: asNumber(raw.rating) ?? 0,
    problems: asList(raw.problems)
      .map(asRecord)
      .filter((problem): problem is Json => problem !== null)
      .map((problem) => ({ type: asText(problem.type), text: asText(problem.text), at: asText(problem.at) })),
    events: readEvents(raw.events),
  };
}

/**
 * Entries without a usable id are dropped, since a trip is fetched by its id. There is no spread,
 * so unlike readTrip no extra key gets through.
 */
export function readTripList(value: unknown): TripListItem[] {
  return asList(value)
    .map(asRecord)
    .filter((item): item is Json => item !== null && asId(item.id) !== '')
    .map((item) => ({
      id: asId(item.id),
      to: asText(item.to),
      from: asText(item.from),
      at: typeof item.at === 'string' ? item.at : null,
      driver: typeof item.driver === 'string' ? item.driver : null,
      status: asText(item.status),
      price: asNumber(item.price) ?? 0,
    }));
}

function readOffer(value: unknown): QuoteOffer | null {
  const raw = asRecord(value);
  if (!raw) return null;
  // Read first because it stands in for the two other prices: with price 2330 alone, price_full
  // and price_before_surge are 2330 too and discount is 0.
  const price = asNumber(raw.price) ?? 0;
  return {
    tariff: asText(raw.tariff),
    title: asText(raw.title),
    subtitle: asText(raw.subtitle),
    note: asText(raw.note),
    price,
    price_full: asNumber(raw.price_full) ?? price,
    discount: asNumber(raw.discount) ?? 0,
    price_before_surge: asNumber(raw.price_before_surge) ?? price,
    eta_s: asNumber(raw.eta_s),
    breakdown: asList(raw.breakdown)
      .map(asRecord)
      .filter((line): line is Json => line !== null)
      .map((line) => ({ label: asText(line.label), amount: asNumber(line.amount) ?? 0 })),
  };
}

/**
 * The id is the one field a quote cannot do without; lacking it the result is null and
 * clientApi.quote fails. A quote with no offers is still valid. A surge block without a
 * coefficient counts as 1, no increase.
 */
export function readQuote(value: unknown): Quote | null {
  const raw = asRecord(value);
  const quoteId = asId(raw?.quote_id);
  if (!raw || !quoteId) return null;
  const surge = asRecord(raw.surge);
  const promo = asRecord(raw.promo);
  return {
    quote_id: quoteId,
    route: readRoute(raw.route),
    surge: surge
      ? {
          coefficient: asNumber(surge.coefficient) ?? 1,
          level: asText(surge.level),
          reasons: asList(surge.reasons).filter((r): r is string => typeof r === 'string'),
        }
      : null,
    offers: asList(raw.offers)
      .map(readOffer)
      .filter((offer): offer is QuoteOffer => offer !== null),
    promo: { code: asText(promo?.code), error: asText(promo?.error) },
    booking_unavailable:
      typeof raw.booking_unavailable === 'string' && raw.booking_unavailable ? raw.booking_unavailable : null,
    scheduled_at: typeof raw.scheduled_at === 'string' ? raw.scheduled_at : null,
  };
}
