import type { SitePrices } from '../api/accountRecords';
import { asList, asNumber, asRecord } from '../api/read';
import { TARIFF_CLASSES } from '../cars/carClasses';

/** The price record the screens show until the server's arrives; a text, so each reader gets its own copy. */
export const DEFAULT_SITE_PRICES: string = JSON.stringify({
  trip: { base: 2330, included_km: 20, included_min: 60, per_km: 22, per_min: 23 },
  hourly: { price: 1380, min_hours: 3, base: 5090 },
  options: { manual: 300, limited_osago: 190 },
  classes: [...TARIFF_CLASSES],
  wait: { free_min: 15, per_min: 15 },
  cancel: { assigned: 300, arrived: 600 },
  surge: { night_weekend_percent: 15, max: 1.5, max_new_year: 2.0 },
  executor_share: 75,
  examples: [
    { from: 'Патриаршие пруды', to: 'Ленинский проспект', km: 10.8, min: 17, price: 2330 },
    { from: 'Китай-город', to: 'Марьино', km: 16.0, min: 23, price: 2330 },
    { from: 'Чистые пруды', to: 'Митино', km: 20.5, min: 26, price: 2350 },
    { from: 'Центр', to: 'Южное Бутово', km: 29.2, min: 37, price: 2540 },
  ],
} satisfies SitePrices);

export const builtInPrices = (): SitePrices => JSON.parse(DEFAULT_SITE_PRICES) as SitePrices;

const NUMBER_FIELDS: Record<string, readonly string[]> = {
  trip: ['base', 'included_km', 'included_min', 'per_km', 'per_min'],
  hourly: ['price', 'min_hours', 'base'],
  options: ['manual', 'limited_osago'],
  wait: ['free_min', 'per_min'],
  cancel: ['assigned', 'arrived'],
  surge: ['night_weekend_percent', 'max', 'max_new_year'],
};

/**
 * The server's record when it is whole, else null. It replaces the built-in one whole, so a reply
 * missing a figure would leave a screen writing "undefined": such a reply is not taken.
 */
export function readSitePrices(value: unknown): SitePrices | null {
  const record = asRecord(value);
  if (!record || asNumber(record.executor_share) === null) return null;
  for (const [group, fields] of Object.entries(NUMBER_FIELDS)) {
    const part = asRecord(record[group]);
    if (!part || fields.some((field) => asNumber(part[field]) === null)) return null;
  }
  if (!Array.isArray(record.classes) || !Array.isArray(record.examples)) return null;
  const whole = (list: unknown[]) => list.every((item) => asRecord(item) !== null);
  return whole(asList(record.classes)) && whole(asList(record.examples))
    ? (record as unknown as SitePrices)
    : null;
}
