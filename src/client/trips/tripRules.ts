import type { Trip } from '../../shell/api/accountRecords';
import { parseWireTime } from '../../shell/api/wireTime';
import { PROBLEM_TYPE_LABELS, TRIP_STATUS_TITLES } from './texts';

/** The time of the first event with this status, or null. */
export function eventTime(events: Trip['events'], status: string): number | null {
  const event = events.find((item) => item.status === status);
  return event ? parseWireTime(event.at) : null;
}

/** Seconds between the start and the end of the ride; null unless both are known. */
export function rideSeconds(events: Trip['events']): number | null {
  const start = eventTime(events, 'in_trip');
  const end = eventTime(events, 'completed');
  return start === null || end === null ? null : Math.round((end - start) / 1000);
}

const lookup = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key]! : key;

/** The status line; a status the app has no words for is shown as it came. */
export const statusTitle = (status: string) => lookup(TRIP_STATUS_TITLES, status);

export const problemLabel = (type: string) => lookup(PROBLEM_TYPE_LABELS, type);

const LONG = new Intl.DateTimeFormat('ru-RU', {
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
});
const CLOCK = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
const SHORT = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short' });
const FORMS = { long: LONG, clock: CLOCK, short: SHORT };

/** A wire time in the device's own zone; nothing for a missing or unreadable one. */
export function tripTime(value: unknown, form: keyof typeof FORMS): string {
  const ms = typeof value === 'number' ? value : parseWireTime(value);
  return ms === null ? '' : FORMS[form].format(ms);
}

/** The car's model, year and plate, the empty ones left out. */
export const carLine = (car: Trip['car']) =>
  [car.model, car.year ? String(car.year) : '', car.plate].filter(Boolean).join(' · ');
