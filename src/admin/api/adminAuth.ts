import { ApiError } from '../../shell/api/ApiError';
import type { AuthStartReply } from '../../shell/api/accountRecords';
import { adminHeaders } from '../../shell/auth/staffAuth';
import { ADMIN_REFUSAL_TEXT, adminFetch } from './adminFetch';
import { readRecord } from './records';

const JSON_ONLY = adminHeaders(null);

export interface StaffVerifyReply {
  token: string;
}

/** The staff sign-in calls, made before there is a credential (logout with the token it ends). */
export const adminAuth = {
  /** `phone` as the field shows it; `restartTicket` names the call check being started again. */
  start(phone: string, fallback = false, restartTicket?: string | null): Promise<AuthStartReply> {
    const body = { phone, fallback, ...(restartTicket ? { restart_ticket: restartTicket } : {}) };
    return adminFetch('/api/admin/auth/start', { method: 'POST', body }, JSON_ONLY).then(
      (reply) => readRecord(reply) as AuthStartReply,
    );
  },

  /** `code`: the six typed digits, or the ticket of a login by call (409 still waiting, 410 expired). */
  async verify(phone: string, code: string): Promise<StaffVerifyReply> {
    const body = { phone, code };
    const reply = readRecord(await adminFetch('/api/admin/auth/verify', { method: 'POST', body }, JSON_ONLY));
    // A success without a token signs nobody in; an empty credential would only bounce off the server.
    if (typeof reply.token !== 'string' || !reply.token) throw new ApiError(0, ADMIN_REFUSAL_TEXT);
    return { token: reply.token };
  },

  logout(token: string): Promise<unknown> {
    return adminFetch('/api/admin/auth/logout', { method: 'POST' }, adminHeaders({ kind: 'session', token }));
  },
};
