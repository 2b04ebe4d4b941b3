import type { SitePrices } from './accountRecords';
import DEFAULT_SITE_PRICES from './defaultSitePrices.json?raw';
import { asNumber, asRecord, asText, type Json } from './read';

/** The built-in price record as JSON text: the pre-rendered pages carry exactly these figures. */
export { DEFAULT_SITE_PRICES };

// Every figure the price and service pages show; a record lacking one would blank the page.
const NUMBERS = {
  trip: ['base', 'included_km', 'included_min', 'per_km', 'per_min'],
  hourly: ['price', 'min_hours', 'base'],
  wait: ['free_min', 'per_min'],
  cancel: ['assigned', 'arrived'],
  surge: ['night_weekend_percent', 'max', 'max_new_year'],
} as const;

function numbers<K extends string>(value: unknown, keys: readonly K[]): Record<K, number> | null {
  const raw = asRecord(value);
  if (!raw) return null;
  const out = {} as Record<K, number>;
  for (const key of keys) {
    const number = asNumber(raw[key]);
    if (number === null) return null;
    out[key] = number;
  }
  return out;
}

function texts(raw: Json, keys: readonly string[]): boolean {
  return keys.every((key) => typeof raw[key] === 'string');
}

function list<T>(value: unknown, read: (item: Json) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const raw = asRecord(item);
    const entry = raw ? read(raw) : null;
    if (entry === null) return null;
    items.push(entry);
  }
  return items;
}

/**
 * The server's record, or null when a figure the pages show is missing or of the wrong type. Only
 * the two option prices may be missing; they read as 0.
 */
export function readSitePrices(value: unknown): SitePrices | null {
  const raw = asRecord(value);
  if (!raw) return null;
  const trip = numbers(raw.trip, NUMBERS.trip);
  const hourly = numbers(raw.hourly, NUMBERS.hourly);
  const wait = numbers(raw.wait, NUMBERS.wait);
  const cancel = numbers(raw.cancel, NUMBERS.cancel);
  const surge = numbers(raw.surge, NUMBERS.surge);
  const options = raw.options === undefined ? {} : asRecord(raw.options);
  const option = (key: string) => (options?.[key] === undefined ? 0 : asNumber(options[key]));
  const manual = option('manual');
  const limitedOsago = option('limited_osago');
  const classes = list(raw.classes, (item) => {
    const percent = asNumber(item.percent);
    return percent !== null && texts(item, ['label', 'why'])
      ? { id: asText(item.id), label: item.label as string, percent, why: item.why as string }
      : null;
  });
  const examples = list(raw.examples, (item) => {
    const [km, min, price] = [asNumber(item.km), asNumber(item.min), asNumber(item.price)];
    return km !== null && min !== null && price !== null && texts(item, ['from', 'to'])
      ? { from: item.from as string, to: item.to as string, km, min, price }
      : null;
  });
  if (!trip || !hourly || !wait || !cancel || !surge || !classes || !examples) return null;
  if (!options || manual === null || limitedOsago === null) return null;
  const prices: SitePrices = {
    trip,
    hourly,
    options: { manual, limited_osago: limitedOsago },
    classes,
    wait,
    cancel,
    surge,
    examples,
  };
  const share = asNumber(raw.executor_share);
  if (share !== null) prices.executor_share = share;
  return prices;
}

let builtIn: SitePrices | undefined;

/** The built-in record, parsed once and shared by every reader. */
export function builtInPrices(): SitePrices {
  builtIn ??= readSitePrices(JSON.parse(DEFAULT_SITE_PRICES)) as SitePrices;
  return builtIn;
}
