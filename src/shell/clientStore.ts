/*
 * Reads and writes the client's session under a single storage key. A stored value without a
 * non-empty text token reads as null, while a phone of the wrong type only becomes an empty
 * string.
 */
import { readJson, writeJson } from './storage';

export interface ClientSession {
  token: string;
  phone: string;
}

const SESSION_KEY = 'kd.session';

function readSession(): ClientSession | null {
  const value = readJson(SESSION_KEY);
  if (!value || typeof value !== 'object') return null;
  const { token, phone } = value as Record<string, unknown>;
  if (typeof token !== 'string' || !token) return null;
  return { token, phone: typeof phone === 'string' ? phone : '' };
}

/** The only reader and writer of the client's local keys. */
export const clientStore = {
  session: readSession,
  setSession(session: ClientSession | null): void {
    writeJson(SESSION_KEY, session);
  },
};
