/*
 * Turns a loosely typed request body into a ManualTrip, or into a refusal that names one field.
 * readManualTrip runs its checks in a fixed order and stops at the first failure, so a form with
 * several faults learns of them one by one. The small helpers answer null for input they cannot
 * use, and readManualTrip turns that into the refusal. Nothing is stored here; the caller has to
 * tell the two results apart before using the trip.
 */
import type { Car, Place } from '../../src/shell/api/records';
import { UUID_V4 } from '../../src/shell/lib/uuid';
import { invalid, type Reply } from '../http';
import { normalisePhone } from '../phoneAuth';

// The body of a trip staff take by phone, as the server checks it before it makes the order.

const SOURCES = ['site', 'call', 'whatsapp', 'message'] as const;
type TripSource = (typeof SOURCES)[number];

export interface ManualTrip {
  phone: string;
  source: TripSource;
  pickup: Place & { lat: number; lon: number };
  dropoff: Place & { lat: number; lon: number };
  booked_hours: number;
  scheduled_at: string;
  tariff: 'sober' | 'evening';
  car: { model: string; plate: string } & Required<Pick<Car, 'transmission' | 'osago' | 'car_class'>>;
  comment: string;
  request_id: string;
}

/**
 * Each key is both the body's field name and the name reported in a refusal. Keep the lists in
 * step with the types in ManualTrip, since the casts at the end rely on them.
 */
const CHOICES: Record<string, readonly string[]> = {
  tariff: ['sober', 'evening'],
  transmission: ['auto', 'manual'],
  osago: ['unlimited', 'limited'],
  car_class: ['standard', 'business', 'premium'],
};

/**
 * Null means "not a string", while blank text gives "". Required fields refuse both; optional ones
 * refuse only null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : null);

function placeOf(value: unknown): (Place & { lat: number; lon: number }) | null {
  if (!value || typeof value !== 'object') return null;
  const place = value as Record<string, unknown>;
  const { lat, lon } = place;
  if (typeof lat !== 'number' || typeof lon !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    return null;
  // A title of spaces alone is refused, but a good one is kept as sent, without trimming.
  if (!text(place.title)) return null;
  return {
    title: String(place.title),
    subtitle: typeof place.subtitle === 'string' ? place.subtitle : '',
    lat,
    lon,
  };
}

/** The trip to make, or the refusal of the first field that is wrong. */
export function readManualTrip(body: Record<string, unknown>): ManualTrip | Reply {
  // This id is what lets a repeated send be matched to its first order, so no trip gets through
  // without a well-formed one.
  if (typeof body.request_id !== 'string' || !UUID_V4.test(body.request_id))
    return invalid('Value error, request_id: UUID версии 4', ['body', 'request_id']);
  // Only a real true counts; "true" or 1 is refused.
  if (body.consent_recorded !== true)
    return invalid('Value error, Нужно согласие клиента на оформление заказа', ['body', 'consent_recorded']);
  const phone = normalisePhone(body.phone);
  if (!phone) return invalid('Value error, Проверьте номер клиента', ['body', 'phone']);
  if (!SOURCES.includes(body.source as TripSource))
    return invalid('Value error, Неизвестный источник заказа', ['body', 'source']);
  const pickup = placeOf(body.pickup);
  if (!pickup) return invalid('Value error, Не нашли адрес подачи', ['body', 'pickup']);
  const dropoff = placeOf(body.dropoff);
  if (!dropoff) return invalid('Value error, Не нашли адрес назначения', ['body', 'dropoff']);
  const hours = body.booked_hours;
  // Whole hours with both ends included: 3 and 24 pass, 2 and 4.5 do not.
  if (typeof hours !== 'number' || !Number.isInteger(hours) || hours < 3 || hours > 24)
    return invalid('Value error, Водителя можно взять на 3–24 часа', ['body', 'booked_hours']);
  const scheduled = typeof body.scheduled_at === 'string' ? Date.parse(body.scheduled_at) : Number.NaN;
  if (Number.isNaN(scheduled)) return invalid('Value error, Неверное время подачи', ['body', 'scheduled_at']);
  for (const [field, allowed] of Object.entries(CHOICES)) {
    if (!allowed.includes(body[field] as string))
      return invalid(`Value error, Недопустимое значение поля ${field}`, ['body', field]);
  }
  const model = text(body.car_model);
  if (!model || model.length > 60)
    return invalid('Value error, Укажите марку и модель машины', ['body', 'car_model']);
  // A missing or null plate becomes "" and passes, whereas a number gives null and is refused. The
  // comment below follows the same rule.
  const plate = text(body.car_plate ?? '');
  if (plate === null || plate.length > 20)
    return invalid('Value error, Проверьте госномер', ['body', 'car_plate']);
  const comment = text(body.comment ?? '');
  if (comment === null || comment.length > 2000)
    return invalid('Value error, Комментарий — не длиннее 2000 знаков', ['body', 'comment']);
  // The casts hold because the checks above have passed. The time is rewritten in UTC:
  // "2027-01-02T21:30:00+03:00" becomes "2027-01-02T18:30:00.000Z".
  return {
    phone,
    source: body.source as TripSource,
    pickup,
    dropoff,
    booked_hours: hours,
    scheduled_at: new Date(scheduled).toISOString(),
    tariff: body.tariff as ManualTrip['tariff'],
    car: {
      model,
      plate,
      transmission: body.transmission as ManualTrip['car']['transmission'],
      osago: body.osago as ManualTrip['car']['osago'],
      car_class: body.car_class as ManualTrip['car']['car_class'],
    },
    comment,
    request_id: body.request_id,
  };
}
