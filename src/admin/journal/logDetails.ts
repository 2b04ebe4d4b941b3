/*
 * Turns a journal entry into one line of text by switching on its action. Members are read through
 * textOf, which gives an empty text for a missing or odd value, so incomplete details still yield
 * a line. Status and role values go through labelOf and appear raw when the table has no row for
 * them.
 */
import type { Json } from '../../shell/api/read';
import { STAFF_ROLE_LABELS } from '../api/records';
import type { AuditEntry } from '../api/staffRecords';
import { DRIVER_STATUS_LABELS, labelOf, ORDER_STATUS_LABELS } from '../labels';

// The one-line detail of a journal entry, from the members its action writes.

/** A member as text: a text as it is, a number written out, anything else (or nothing) empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A member set to false still counts as present, so class_ok: false is reported as "нет".
 */
const present = (details: Json, key: string) => details[key] !== undefined && details[key] !== null;
const quoted = (value: unknown) => `«${textOf(value)}»`;

function driverChange(details: Json): string {
  // Keeps the order of the details: class_ok, then manual_ok, then status come out in that order.
  // The name is left out here because it leads the line.
  const changes = Object.keys(details)
    .filter((key) => key !== 'name' && present(details, key))
    .map((key) => {
      if (key === 'status') return labelOf(DRIVER_STATUS_LABELS, textOf(details.status));
      if (key === 'class_ok') return `бизнес и премиум: ${details.class_ok ? 'да' : 'нет'}`;
      return key;
    });
  const name = textOf(details.name);
  return changes.length ? `${name} — ${changes.join(', ')}` : name;
}

const NOTE_ABOUT: Readonly<Record<string, string>> = { order: 'к заказу', driver: 'о водителе' };

function staffChange(details: Json): string {
  let text = textOf(details.name);
  if (present(details, 'role')) text += `, ${labelOf(STAFF_ROLE_LABELS, textOf(details.role))}`;
  // Strict comparisons: without a boolean here, nothing is said about the account being on or off.
  if (details.active === false) text += ', отключён';
  else if (details.active === true) text += ', включён';
  return text;
}

/** The detail text of an entry; empty when the action has none. */
export function logDetails(entry: AuditEntry): string {
  const { details } = entry;
  const order = `заказ ${entry.target_id.slice(0, 8)}`;
  switch (entry.action) {
    case 'order_assign':
      return `${order} → ${textOf(details.driver)}${details.app ? ' (в приложении)' : ' (без приложения)'}`;
    case 'order_status':
      return `${order}: ${labelOf(ORDER_STATUS_LABELS, textOf(details.status))}`;
    case 'order_cancel':
      return order;
    case 'driver_update':
      return driverChange(details);
    case 'driver_message':
      return `${quoted(details.text)}${details.delivered ? '' : ' — не доставлено'}`;
    case 'note':
      // The own-key check keeps a type such as "constructor" from picking up an inherited
      // function; types outside the table read as a client.
      return `${Object.hasOwn(NOTE_ABOUT, entry.target_type) ? NOTE_ABOUT[entry.target_type] : 'о клиенте'}: ${quoted(details.text)}`;
    case 'staff_create':
    case 'staff_update':
      return staffChange(details);
    case 'login':
      return '';
    default: {
      // A number 0 stays, since textOf makes it the non-empty text "0"; empty texts are dropped.
      const named = ['name', 'phone', 'status', 'code'].map((key) => textOf(details[key])).filter(Boolean);
      return named.length ? named.join(', ') : entry.target_id;
    }
  }
}
