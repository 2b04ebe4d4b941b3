/*
 * Holds the wording shared by the earnings screens: period names, percentages, the trip noun and
 * the admission status.
 */
import type { ClassAdmission } from '../../shell/driverApi/records';
import { formatRating, plural } from '../../shell/lib/format';

export type EarningsPeriod = 'day' | 'week' | 'month';

export const EARNINGS_PERIODS: readonly [EarningsPeriod, string][] = [
  ['day', 'День'],
  ['week', 'Неделя'],
  ['month', 'Месяц'],
];

/** 0.27 → "27%". */
export const formatPercent = (fraction: number): string => `${Math.round(fraction * 100)}%`;

export const tripWord = (n: number): string => plural(n, 'поездка', 'поездки', 'поездок');

/** Where the driver stands with one of the dearer classes. */
export function classAdmissionText(c: ClassAdmission): string {
  // Once the trips are done, a dispatcher's admission reads like any other.
  if (c.ok) return c.by_dispatcher && c.trips < c.need_trips ? 'Допуск диспетчера' : 'Допущены';
  // Missing experience hides the trips and the rating, since neither can make up for it.
  if (!c.years_ok) return `Нужен стаж от ${c.min_years} лет`;
  if (c.trips_left > 0) {
    const rating = c.rating_ok ? '' : ` и рейтинг от ${formatRating(c.min_rating)}`;
    return `Ещё ${c.trips_left} ${tripWord(c.trips_left)} из ${c.need_trips}${rating}`;
  }
  // Not admitted, with enough experience and no trips left, so the rating is the remaining
  // condition to name.
  return `Нужен рейтинг от ${formatRating(c.min_rating)}`;
}
