import { formatRub } from '../../shell/lib/format';
import type { CallbackRow } from '../api/intakeRecords';
import type { TripPrefill } from '../trip/tripRequest';

// What a call-back row says, and what it hands the trip form.

export const isLaunch = (row: CallbackRow): boolean => row.context?.source === 'launch';

/** "Хотел поехать: A → B · 5 090 ₽ · На вечер · 4 ч" for a request left before the launch; null otherwise. */
export function wantedLine(row: CallbackRow): string | null {
  const context = row.context;
  if (!context || !isLaunch(row)) return null;
  let line = `Хотел поехать: ${context.from || '—'} → ${context.to || '—'}`;
  if (context.price) line += ` · ${formatRub(context.price)}`;
  if (context.tariff === 'evening') line += ` · На вечер · ${context.booked_hours ?? 3} ч`;
  else if (context.tariff === 'sober') line += ' · Поездка';
  return line;
}

export function callbackPill(row: CallbackRow): string {
  if (row.status === 'new') return isLaunch(row) ? 'Новый' : 'Ждёт звонка';
  return row.status === 'done' ? 'Перезвонили' : 'Спам';
}

/** The point on the web map; none unless both coordinates came. */
export function mapHref(row: CallbackRow): string | null {
  if (row.lat === null || row.lon === null) return null;
  return `https://yandex.ru/maps/?pt=${row.lon},${row.lat}&z=16`;
}

/** Every call-back came through the site, whatever its context says. */
export function prefillOf(row: CallbackRow): TripPrefill {
  const context = row.context;
  const tariff = context?.tariff;
  return {
    phone: row.phone,
    source: 'site',
    ...(context?.from ? { from: context.from } : {}),
    ...(context?.to ? { to: context.to } : {}),
    ...(tariff === 'sober' || tariff === 'evening' ? { tariff } : {}),
    ...(context?.booked_hours != null ? { booked_hours: context.booked_hours } : {}),
  };
}
