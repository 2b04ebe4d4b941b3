import type { StaffAuth } from '../shell/auth/staffAuth';
import { readText, writeText } from '../shell/storage/storage';

// The console's storage and nothing else. The staff token is a plain string under `kd.staff`
// (the web-push code reads it there); the emergency key lives in session storage, so it ends with
// the browser tab.
const STAFF_KEY = 'kd.staff';
const ADMIN_KEY = 'kd.adminKey';
const THEME_KEY = 'kd.adminTheme';
const SOUND_KEY = 'kd.adminSound';
const TAB_KEY = 'kd.adminTab';

export type AdminTheme = 'dark' | 'light';

export const adminStore = {
  auth(): StaffAuth | null {
    const token = readText(STAFF_KEY);
    if (token) return { kind: 'session', token };
    const key = readText(ADMIN_KEY, 'session');
    return key ? { kind: 'key', key } : null;
  },
  setAuth(auth: StaffAuth | null): void {
    writeText(STAFF_KEY, null);
    writeText(ADMIN_KEY, null, 'session');
    if (auth?.kind === 'session') writeText(STAFF_KEY, auth.token);
    else if (auth?.kind === 'key') writeText(ADMIN_KEY, auth.key, 'session');
  },
  theme(): AdminTheme {
    return readText(THEME_KEY) === 'light' ? 'light' : 'dark';
  },
  setTheme(theme: AdminTheme): void {
    writeText(THEME_KEY, theme);
  },
  tab(role: string): string | null {
    return readText(`${TAB_KEY}.${role}`) || null;
  },
  setTab(role: string, id: string): void {
    writeText(`${TAB_KEY}.${role}`, id);
  },
  sound(): boolean {
    return readText(SOUND_KEY) !== 'off';
  },
  setSound(on: boolean): void {
    writeText(SOUND_KEY, on ? 'on' : 'off');
  },
};
