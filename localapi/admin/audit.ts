// The audit journal's record and its seeds; `writeAudit` (journal.ts) is how every staff action
// writes to it, so the journal tab and the order card's history read one record.

export interface AuditEntry {
  /** Rising with each entry: the journal's paging cursor. */
  id: number;
  at: string;
  actor: { id: string; name: string };
  action: string;
  target_type: string;
  target_id: string;
  details: Record<string, unknown>;
}

export interface AuditLog {
  /** Oldest first, as they were written. */
  entries: AuditEntry[];
  next: number;
}

/** A page of the journal, newest first, of the entries older than `before` (all when none). */
export function auditPage(log: AuditLog, before: number | null, limit: number): AuditEntry[] {
  const older = before === null ? log.entries : log.entries.filter((e) => e.id < before);
  return older.slice(-limit).reverse();
}

type Seed = Omit<AuditEntry, 'id' | 'at' | 'actor'>;

const OWNER = { id: 'st-owner', name: 'Ольга Смирнова' };
const DISPATCHER = { id: 'st-dispatcher', name: 'Дмитрий Орлов' };

// The routine of a week, repeated back in time; the last rows are the newest entries.
const ROUTINE: readonly Seed[] = [
  { action: 'order_status', target_type: 'order', target_id: '40', details: { status: 'completed' } },
  { action: 'callback_status', target_type: 'callback', target_id: 'cb-2', details: { status: 'done' } },
  {
    action: 'note',
    target_type: 'order',
    target_id: '40',
    details: { text: 'Клиент просил позвонить заранее' },
  },
  {
    action: 'order_assign',
    target_type: 'order',
    target_id: '40',
    details: { driver: 'Иван П.', app: true },
  },
  {
    action: 'driver_message',
    target_type: 'driver',
    target_id: 'drv_ready',
    details: { text: 'Выйдите на линию', delivered: true },
  },
];

const NEWEST: readonly Seed[] = [
  { action: 'order_cancel', target_type: 'order', target_id: '41', details: {} },
  { action: 'promo_create', target_type: 'promo', target_id: 'WELCOME', details: { code: 'WELCOME' } },
  {
    action: 'staff_update',
    target_type: 'staff',
    target_id: 'st-support',
    details: { name: 'Мария Ким', role: 'support' },
  },
  { action: 'tariff_update', target_type: 'tariff', target_id: 'sober', details: {} },
  {
    action: 'driver_update',
    target_type: 'driver',
    target_id: 'drv_blocked',
    details: { name: 'Пётр В.', status: 'blocked', class_ok: false },
  },
];

export const SEEDED_AUDIT_ENTRIES = 150;

/** 150 entries over the last days, an entry an hour, with two staff members taking turns. */
export function createAuditLog(now: number): AuditLog {
  const seeds = Array.from(
    { length: SEEDED_AUDIT_ENTRIES - NEWEST.length },
    (_, i) => ROUTINE[i % ROUTINE.length]!,
  ).concat(NEWEST);
  const entries = seeds.map((seed, i) => ({
    ...seed,
    details: { ...seed.details },
    id: i + 1,
    at: new Date(now - (seeds.length - i) * 3_600_000).toISOString(),
    actor: i % 2 ? OWNER : DISPATCHER,
  }));
  return { entries, next: entries.length + 1 };
}
