import { readJson, writeJson } from '../storage/storage';

export interface DriverSession {
  token: string;
  /** As the driver typed it in the masked field, e.g. "+7 (999) 123-45-67". */
  phone: string;
}

const SESSION_KEY = 'kd.driver.session';

/** The driver's stored sign-in. Read afresh on every call, so another tab's sign-out shows at once. */
export const driverSessionStore = {
  get(): DriverSession | null {
    const value = readJson(SESSION_KEY);
    if (!value || typeof value !== 'object') return null;
    const { token, phone } = value as Record<string, unknown>;
    if (typeof token !== 'string' || !token) return null;
    return { token, phone: typeof phone === 'string' ? phone : '' };
  },
  set(session: DriverSession | null | undefined): void {
    writeJson(SESSION_KEY, session ?? null);
  },
};
