import { randomBytes, timingSafeEqual } from 'node:crypto';

// Sign-in tokens, order tokens, share links and photo paths are credentials: whoever holds one
// reads what it opens. So they are random, never counters a caller could count along.

/** A fresh credential: the prefix, then 24 URL-safe characters of randomness. */
export const randomToken = (prefix: string): string => `${prefix}${randomBytes(18).toString('base64url')}`;

/** Compares a given secret with the expected one in time that does not depend on the match. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
