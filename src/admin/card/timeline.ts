/*
 * Builds the rows in three passes: `eventRow` makes one from each event, each log entry except a
 * note then either changes a matching row or adds its own, and the result is sorted by time.
 * `targetStatus` links the two sources by naming the status an action leads to. The events and log
 * entries are only read; the rows being changed are objects created here.
 */
import type { OrderEvent } from '../../shell/api/records';
import { formatRub } from '../../shell/lib/format';
import type { AuditEntry } from '../api/orderRecords';
import { LOG_ACTION_LABELS, labelOf, ORDER_STATUS_LABELS } from '../labels';
import { INCIDENT_LABELS, PROBLEM_LABELS } from '../orders/orderRules';
import { parseServerTime } from '../time';

// The order's history in one list: its events, and the staff actions of the journal, an action
// folded into the event it caused when the two lie within 15 s of each other.

export interface TimelineRow {
  at: string;
  /**
   * An event's status, `incident` for an alarming event, or `log` for a staff action that matched
   * no event.
   */
  kind: string;
  title: string;
  who?: string;
  text?: string;
}

const MATCH_MS = 15_000;
const ACTOR_WORDS: Readonly<Record<string, string>> = {
  dispatcher: 'диспетчер',
  client: 'клиент',
  driver: 'водитель',
};

/**
 * Gives the fallback for a value that isn't a string or isn't the table's own key, so an inherited
 * name such as `constructor` finds nothing.
 */
const label = (table: Readonly<Record<string, string>>, type: unknown, fallback: string) =>
  typeof type === 'string' && Object.hasOwn(table, type) ? table[type]! : fallback;

function eventTitle(event: OrderEvent): string {
  switch (event.status) {
    case 'incident':
      return event.type === 'sos'
        ? 'SOS — водитель просит помощи'
        : `Инцидент: ${label(INCIDENT_LABELS, event.type, 'проблема')}`;
    case 'inspection':
      // `isAlarmEvent` makes the same test for `false`, so the refusal title and the alarm style
      // go together.
      return event.agree === false ? 'Клиент не согласен с осмотром' : 'Клиент согласен с осмотром';
    case 'problem':
      return `Жалоба: ${label(PROBLEM_LABELS, event.type, 'другое')}`;
    case 'pin_sent':
      return 'Код встречи отправлен пассажиру';
    case 'pin_failed':
      return 'Код встречи не дошёл до пассажира';
    default:
      return labelOf(ORDER_STATUS_LABELS, event.status);
  }
}

const isAlarmEvent = (event: OrderEvent) =>
  ['incident', 'problem', 'pin_failed'].includes(event.status) ||
  (event.status === 'inspection' && event.agree === false);

const filled = (value: unknown): string => (typeof value === 'string' && value ? value : '');

function eventRow(event: OrderEvent): TimelineRow {
  const row: TimelineRow = {
    at: event.at,
    kind: isAlarmEvent(event) ? 'incident' : event.status,
    title: eventTitle(event),
  };
  const who = typeof event.by === 'string' ? label(ACTOR_WORDS, event.by, '') : '';
  if (who) row.who = who;
  const fee =
    typeof event.fee === 'number' && event.fee !== 0 ? `стоимость отмены ${formatRub(event.fee)}` : '';
  // Only the first filled source is shown, so the fee appears when text, note and reason are all
  // empty.
  const text = filled(event.text) || filled(event.note) || filled(event.reason) || fee;
  if (text) row.text = text;
  return row;
}

/**
 * Null means that the action leads to no status, so it can't be folded: a `track_view` entry gets
 * its own row.
 */
function targetStatus(entry: AuditEntry): string | null {
  if (entry.action === 'order_assign') return 'assigned';
  if (entry.action === 'order_cancel') return 'cancelled';
  if (entry.action === 'order_status') {
    const status = entry.details.status;
    return typeof status === 'string' || typeof status === 'number' ? String(status) : null;
  }
  return null;
}

function assignmentText(entry: AuditEntry): string {
  if (entry.action !== 'order_assign') return '';
  const driver = filled(entry.details.driver);
  return `${driver}${entry.details.app === true ? ', в приложении' : ', без приложения'}`;
}

/**
 * The limit itself is outside: 14 999 ms apart match, 15 000 don't. A time that can't be parsed
 * matches nothing.
 */
const within = (a: string, b: string) => {
  const x = parseServerTime(a);
  const y = parseServerTime(b);
  return x !== null && y !== null && Math.abs(x - y) < MATCH_MS;
};

/** The rows of the timeline, earliest first; rows of one time keep the order they were built in. */
export function timelineRows(events: readonly OrderEvent[], log: readonly AuditEntry[]): TimelineRow[] {
  const rows = events.map(eventRow);
  for (const entry of log) {
    if (entry.action === 'note') continue;
    const target = targetStatus(entry);
    const assigned = assignmentText(entry);
    // `find` takes the first fitting row in the order of the events, not the nearest in time. Rows
    // added for earlier entries have the kind `log`, so an assignment isn't folded into another
    // staff action.
    const match = target ? rows.find((row) => row.kind === target && within(row.at, entry.at)) : undefined;
    if (match) {
      // The journal's name replaces the role word from the event, such as "диспетчер".
      match.who = entry.actor.name;
      const text = [match.text, assigned].filter(Boolean).join(' · ');
      if (text) match.text = text;
      else delete match.text;
      continue;
    }
    const row: TimelineRow = {
      at: entry.at,
      kind: 'log',
      title: labelOf(LOG_ACTION_LABELS, entry.action),
      who: entry.actor.name,
    };
    // An assignment is described by its driver; another action shows the label of the status it
    // led to, so `arrived` gives "На месте".
    const text =
      assigned || (target && Object.hasOwn(ORDER_STATUS_LABELS, target) ? ORDER_STATUS_LABELS[target] : '');
    if (text) row.text = text;
    rows.push(row);
  }
  // An unreadable time counts as 0, which puts its row ahead of present-day ones.
  const time = (row: TimelineRow) => parseServerTime(row.at) ?? 0;
  // Rows of equal time fall back to their build index, which puts an event before a `log` row.
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => time(a.row) - time(b.row) || a.index - b.index)
    .map(({ row }) => row);
}
