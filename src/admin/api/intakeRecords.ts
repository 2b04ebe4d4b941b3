/*
 * Shapes call-back requests and driver applications into flat rows with fixed members, one reader
 * per kind. Both take an already checked record and convert it member by member; only the
 * call-back has a nested part, its optional context.
 */
import { asBool, asId, asNumber, asRecord, asText, type Json } from '../../shell/api/read';

// Call-back requests and driver applications as the calls and applications tabs read them.

export interface CallbackContext {
  source: string;
  from: string;
  to: string;
  /** Rubles; 0 or missing shows no price. */
  price: number | null;
  tariff: string;
  booked_hours: number | null;
}

export interface CallbackRow {
  id: string;
  phone: string;
  status: string;
  created_at: string;
  /**
   * Read separately from `lon`, so one can be null while the other is set; check both before using
   * them as a point.
   */
  lat: number | null;
  lon: number | null;
  /**
   * Null when the request came without a context record, so test it before reading the route or
   * price.
   */
  context: CallbackContext | null;
}

export function readCallback(value: Json): CallbackRow {
  // An absent context stays null through the `&&` below. An empty object is truthy, so it still
  // gives a context, with its figures null.
  const context = asRecord(value.context);
  return {
    id: asId(value.id),
    phone: asText(value.phone),
    status: asText(value.status),
    created_at: asText(value.created_at),
    lat: asNumber(value.lat),
    lon: asNumber(value.lon),
    context: context && {
      source: asText(context.source),
      from: asText(context.from),
      to: asText(context.to),
      price: asNumber(context.price),
      tariff: asText(context.tariff),
      booked_hours: asNumber(context.booked_hours),
    },
  };
}

export interface ApplicationRow {
  id: string;
  name: string;
  phone: string;
  city: string;
  /**
   * Null means the figure is not known, which is different from 0 years.
   */
  experience_years: number | null;
  manual_ok: boolean;
  tax_status: string;
  about: string;
  created_at: string;
  status: string;
  note: string;
}

/**
 * Nothing is rejected here: an application with gaps still becomes a row, so code that needs a
 * name or phone must check for it.
 */
export function readApplication(value: Json): ApplicationRow {
  return {
    id: asId(value.id),
    name: asText(value.name),
    phone: asText(value.phone),
    city: asText(value.city),
    experience_years: asNumber(value.experience_years),
    manual_ok: asBool(value.manual_ok),
    tax_status: asText(value.tax_status),
    about: asText(value.about),
    created_at: asText(value.created_at),
    status: asText(value.status),
    note: asText(value.note),
  };
}
