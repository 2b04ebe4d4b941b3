import { asBool, asFilledText, asId, asObject, asText, type Json } from '../../shell/api/read';
import type { StaffRole } from './records';

// Staff members and audit entries as the staff and journal tabs read them.

export interface StaffMember {
  id: string;
  name: string;
  phone: string;
  /** A `StaffRole`; a role this console does not know is kept as it came. */
  role: StaffRole | string;
  active: boolean;
  /** An owner named in the server's settings, not in the staff list. */
  from_settings: boolean;
  last_login_at: string | null;
}

export function readStaffMember(value: unknown): StaffMember {
  const row = asObject(value);
  return {
    id: asId(row.id),
    name: asText(row.name),
    phone: asText(row.phone),
    role: asText(row.role),
    active: asBool(row.active),
    from_settings: asBool(row.from_settings),
    last_login_at: asFilledText(row.last_login_at),
  };
}

export interface AuditEntry {
  /** The journal's paging cursor. */
  id: string;
  at: string;
  actor: { name: string };
  action: string;
  target_type: string;
  target_id: string;
  /** Its members depend on the action; may be empty. */
  details: Json;
}

export function readAuditEntry(value: unknown): AuditEntry {
  const row = asObject(value);
  return {
    id: asId(row.id),
    at: asText(row.at),
    actor: { name: asText(asObject(row.actor).name) },
    action: asText(row.action),
    target_type: asText(row.target_type),
    target_id: asId(row.target_id),
    details: asObject(row.details),
  };
}
