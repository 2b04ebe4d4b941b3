import { sameSecret } from '../credentials';
import { type ApiRequest, bearerToken } from '../http';

/** The emergency admin key when LOCALAPI_ADMIN_KEY does not name one. */
export const DEFAULT_ADMIN_KEY = 'staff-key';

export interface AdminState {
  /** The emergency key the console may send as "X-Admin-Token". */
  key: string;
  /** Staff session token → staff member id. */
  sessions: Record<string, string>;
}

export function createAdminState(): AdminState {
  return { key: process.env.LOCALAPI_ADMIN_KEY || DEFAULT_ADMIN_KEY, sessions: {} };
}

/**
 * Who a console call speaks for: "key" for the emergency key, the member's id for a staff session,
 * null for neither. A key that is sent decides alone: a wrong key is no credential.
 */
export function staffOf({ key, sessions }: AdminState, request: ApiRequest): string | null {
  const given = request.headers['x-admin-token'];
  if (typeof given === 'string' && given) return sameSecret(given, key) ? 'key' : null;
  const token = bearerToken(request);
  return token ? (sessions[token] ?? null) : null;
}
