/*
 * Keeps one call login in storage under a single key, so that it survives a reload of the page.
 * Saving turns the ticket's remaining seconds into an absolute expiry; parsing checks the stored
 * text field by field and turns the expiry back into seconds left. A null result means there is
 * nothing to resume, whatever the reason.
 */
import type { CallTicket } from '../../shell/auth/callTicket';
import { readText, writeJson } from '../../shell/storage/storage';

/** A login by call under way, kept so a client who left to make the call comes back to it. */
export interface PendingCall {
  phone: string;
  call: CallTicket;
  /**
   * Epoch milliseconds, so the time spent away from the page counts too.
   */
  expiresAt: number;
}

export const PENDING_CALL_KEY = 'kd.client.pending-call';
const MAX_LIFE_MS = 300_000;
const digits = (text: string) => text.replace(/\D/g, '');

/** The stored call for this phone ("+7" or empty match any), its time left as `expires_in`. */
export function parsePendingCall(text: string | null, phone = '', now = Date.now()): PendingCall | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  // The cast checks nothing at run time, so each field used is tested below.
  const record = value as Partial<PendingCall> & { call?: Partial<CallTicket> };
  if (typeof record.phone !== 'string' || digits(record.phone).length !== 11) return null;
  const { expiresAt } = record;
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) return null;
  // A record is refused at the very moment of expiry. More than 300 s left cannot come from
  // savePendingCall unless the clock was turned back since.
  if (expiresAt <= now || expiresAt - now > MAX_LIFE_MS) return null;
  const call = record.call;
  if (!call || typeof call.ticket !== 'string' || !/^\d{6}$/.test(call.ticket)) return null;
  if (typeof call.call_phone !== 'string' || !/^\+?\d{10,15}$/.test(call.call_phone)) return null;
  if (typeof call.call_phone_pretty !== 'string') return null;
  const given = digits(phone);
  // '+7' leaves one digit and counts as no phone given. Longer input is compared by digits alone,
  // so brackets and spaces do not matter.
  if (given.length > 1 && given !== digits(record.phone)) return null;
  return {
    phone: record.phone,
    call: { ...(call as CallTicket), expires_in: Math.ceil((expiresAt - now) / 1000) },
    expiresAt,
  };
}

export function restorePendingCall(phone: string): PendingCall | null {
  return parsePendingCall(readText(PENDING_CALL_KEY), phone);
}

/**
 * The cap keeps the record within what parsePendingCall accepts: a 600 s ticket is stored with 300
 * s. With a null call the phone is ignored and null is written.
 */
export function savePendingCall(phone: string, call: CallTicket | null): void {
  writeJson(
    PENDING_CALL_KEY,
    call ? { phone, call, expiresAt: Date.now() + Math.min(300, call.expires_in) * 1000 } : null,
  );
}
