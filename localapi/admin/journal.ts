import { driverNow } from '../driver/state';
import type { State } from '../state';
import type { AuditEntry } from './audit';

// The one writer of the audit journal: every staff action that changes something calls it once.

export interface AuditTarget {
  type: string;
  id: string;
}

/** One staff action into the journal, at the road's clock, so it lines up with the order events. */
export function writeAudit(
  state: State,
  actor: { id: string; name: string },
  action: string,
  target: AuditTarget,
  details: Record<string, unknown> = {},
): AuditEntry {
  const log = state.admin.journal;
  const entry: AuditEntry = {
    id: log.next++,
    at: new Date(driverNow(state.driver)).toISOString(),
    actor: { id: actor.id, name: actor.name },
    action,
    target_type: target.type,
    target_id: target.id,
    details,
  };
  log.entries.push(entry);
  return entry;
}

/** The entries about one target, oldest first: an order card's or a driver's history. */
export const auditOf = (state: State, target: AuditTarget): AuditEntry[] =>
  state.admin.journal.entries.filter((e) => e.target_type === target.type && e.target_id === target.id);
