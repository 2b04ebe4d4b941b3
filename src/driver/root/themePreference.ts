import type { ThemePreference } from '../../shell/lib/theme';
import { readText, writeText } from '../../shell/storage/storage';

const KEY = 'kd.driver.theme';

/** Dark unless the driver chose light or automatic: the app is mostly used at night. */
export function readThemePreference(): ThemePreference {
  const stored = readText(KEY);
  return stored === 'light' || stored === 'auto' ? stored : 'dark';
}

export function writeThemePreference(preference: ThemePreference): void {
  writeText(KEY, preference);
}
