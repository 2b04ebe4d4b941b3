import { useCallback, useEffect, useState } from 'react';
import { clientStore, type ThemeChoice } from '../../shell/clientState/clientStore';
import { applyTheme, type ResolvedTheme, resolveTheme } from '../../shell/lib/theme';
import { isNative } from '../../shell/native/detect';

const DARK_QUERY = '(prefers-color-scheme: dark)';

const darkQuery = (): MediaQueryList | null =>
  typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;

/**
 * The theme in force, worked out on every render ("auto" changes with the hour). Inside the
 * native shell "auto" follows the system scheme alone, and follows its changes at once.
 */
export function useTheme() {
  const [preference, setPreference] = useState<ThemeChoice>(() => clientStore.theme());
  const [systemDark, setSystemDark] = useState(() => darkQuery()?.matches ?? false);
  const [native] = useState(isNative);

  useEffect(() => {
    const query = native ? darkQuery() : null;
    if (!query) return;
    const follow = (event: MediaQueryListEvent) => setSystemDark(event.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, [native]);

  const theme: ResolvedTheme =
    native && preference === 'auto' ? (systemDark ? 'dark' : 'light') : resolveTheme(preference);

  useEffect(() => {
    applyTheme(theme);
  }, [theme]);

  const choose = useCallback((value: ThemeChoice) => {
    setPreference(value);
    clientStore.setTheme(value);
  }, []);

  return { theme, preference, choose };
}
