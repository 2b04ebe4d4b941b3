import { readText, writeText } from '../../shell/storage';
import type { ThemePreference } from '../../shell/theme';

const KEY = 'kd.driver.theme';

/** Dark unless the driver chose light or automatic: the app is mostly used at night. */
export function readThemePreference(): ThemePreference {
  const stored = readText(KEY);
  return stored === 'light' || stored === 'auto' ? stored : 'dark';
}

export function writeThemePreference(preference: ThemePreference): void {
  writeText(KEY, preference);
}
