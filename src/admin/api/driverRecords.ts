/*
 * Shapes raw driver rows and driver messages into records with fixed members, one reader per
 * record. `readStaffDriver` also handles the nested parts: it flattens the position to its age,
 * filters the checks and hands the notes to the reader shared with the order records.
 */
import { asBool, asId, asList, asNumber, asRecord, asText, type Json } from '../../shell/api/read';
import { readNote, type StaffNote } from './orderRecords';

// A driver row of the drivers tab and what the driver dialog reads.

export interface DriverCheck {
  title: string;
  /**
   * True only for a literal `true` in the reply; any other value, even 1 or "true", reads as a
   * check not passed.
   */
  ok: boolean;
}

export interface StaffDriver {
  id: string;
  full_name: string;
  phone: string;
  /**
   * Null keeps an unknown figure apart from a real 0, as in `rating` and `trips`; `CardDriver`
   * reads years and trips as 0 instead.
   */
  years: number | null;
  rating: number | null;
  trips: number | null;
  tax_form: string;
  manual_ok: boolean;
  class_ok: boolean;
  status: string;
  checks: DriverCheck[];
  online: boolean;
  /** Seconds since the last position; null when there is none. */
  position_age_s: number | null;
  mode: string;
  order_id: string;
  connected: boolean;
  /** The staff notes about the driver, newest first. */
  notes: StaffNote[];
  application_id: string;
}

/**
 * Entries of `checks` that are not records are dropped, so that list may be shorter than the one
 * in the reply. The notes are mapped one to one and keep the order they came in.
 */
export function readStaffDriver(value: Json): StaffDriver {
  // Only `age_s` is used from the position. Null results both when there is no position record and
  // when its age is not a number, so callers can't tell the two apart.
  const position = asRecord(value.position);
  return {
    id: asId(value.id),
    full_name: asText(value.full_name),
    phone: asText(value.phone),
    years: asNumber(value.years),
    rating: asNumber(value.rating),
    trips: asNumber(value.trips),
    tax_form: asText(value.tax_form),
    manual_ok: asBool(value.manual_ok),
    class_ok: asBool(value.class_ok),
    status: asText(value.status),
    checks: asList(value.checks)
      .map(asRecord)
      .filter((check): check is Json => check !== null)
      .map((check) => ({ title: asText(check.title), ok: check.ok === true })),
    online: asBool(value.online),
    position_age_s: position ? asNumber(position.age_s) : null,
    mode: asText(value.mode),
    order_id: asId(value.order_id),
    connected: asBool(value.connected),
    notes: asList(value.notes).map(readNote),
    application_id: asId(value.application_id),
  };
}

export interface DriverMessage {
  from: string;
  at: string;
  delivered: boolean;
  text: string;
}

export const readDriverMessage = (value: Json): DriverMessage => ({
  from: asText(value.from),
  at: asText(value.at),
  delivered: asBool(value.delivered),
  text: asText(value.text),
});
