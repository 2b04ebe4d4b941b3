import { readText, writeText } from '../storage/storage';

export const CONSENT_KEY = 'kd.analytics.consent.v1';

export type Consent = 'yes' | 'no';

/** The visitor's stored choice; null when none was made or storage cannot be read. */
export function analyticsConsent(): Consent | null {
  const value = readText(CONSENT_KEY);
  return value === 'yes' || value === 'no' ? value : null;
}

export function storeConsent(value: Consent): void {
  writeText(CONSENT_KEY, value);
}

/** Forgets the choice; false when storage refused. */
export function forgetConsent(): boolean {
  try {
    localStorage.removeItem(CONSENT_KEY);
    return true;
  } catch {
    return false;
  }
}
