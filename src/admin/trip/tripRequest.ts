import type { Place } from '../../shell/api/records';
import type { TripSource } from '../labels';

// The manual trip form's values, its prefill and the body it sends.

export type Tariff = 'sober' | 'evening';

/** What a caller may fill in; every member may be missing. */
export interface TripPrefill {
  phone?: string;
  from?: string;
  to?: string;
  source?: TripSource;
  tariff?: Tariff;
  booked_hours?: number;
}

export interface TripFields {
  phone: string;
  source: TripSource;
  pickup: string;
  dropoff: string;
  /** "YYYY-MM-DDTHH:MM" in the device's own zone, as a date-time field holds it. */
  scheduled_at: string;
  tariff: Tariff;
  booked_hours: string;
  car_model: string;
  car_plate: string;
  car_class: string;
  transmission: string;
  osago: string;
  comment: string;
  consent: boolean;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A time as a local date-time field value, to the minute. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function initialTripFields(prefill: TripPrefill, now: number): TripFields {
  return {
    phone: prefill.phone ?? '',
    source: prefill.source ?? 'call',
    pickup: prefill.from ?? '',
    dropoff: prefill.to ?? '',
    scheduled_at: localDateTime(now),
    tariff: prefill.tariff ?? 'sober',
    booked_hours: String(prefill.booked_hours ?? 3),
    car_model: '',
    car_plate: '',
    car_class: 'standard',
    transmission: 'auto',
    osago: 'unlimited',
    comment: '',
    consent: false,
  };
}

/** The body of `createManual`, in the server's field order; the local time goes out in UTC. */
export function tripRequest(fields: TripFields, pickup: Place, dropoff: Place, requestId: string) {
  return {
    phone: fields.phone,
    source: fields.source,
    pickup,
    dropoff,
    booked_hours: Number(fields.booked_hours),
    // A date-time without a zone is read in the device's own zone.
    scheduled_at: new Date(fields.scheduled_at).toISOString(),
    tariff: fields.tariff,
    car_model: fields.car_model,
    car_plate: fields.car_plate,
    transmission: fields.transmission,
    osago: fields.osago,
    car_class: fields.car_class,
    comment: fields.comment,
    request_id: requestId,
    consent_recorded: true,
  };
}

/** The question before the order is made: both places as geocoding found them. */
export const addressCheck = (pickup: Place, dropoff: Place): string =>
  `Проверь адреса:\nОткуда: ${pickup.title}, ${pickup.subtitle}\nКуда: ${dropoff.title}, ${dropoff.subtitle}`;
