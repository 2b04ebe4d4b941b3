export type ThemePreference = 'auto' | 'dark' | 'light';
export type ResolvedTheme = 'dark' | 'light';

const THEME_COLORS: Record<ResolvedTheme, string> = { dark: '#0B0D12', light: '#F6F7F9' };

function systemPrefersDark(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-color-scheme: dark)').matches
  );
}

/** "auto" is dark from 19:00 to 06:59 whatever the system says, and follows the system by day. */
export function resolveTheme(preference: ThemePreference): ResolvedTheme {
  if (preference !== 'auto') return preference;
  const hour = new Date().getHours();
  return hour >= 19 || hour < 7 || systemPrefersDark() ? 'dark' : 'light';
}

/** The root's `data-theme` is the one place the theme in force is kept; others read it back. */
export function applyTheme(theme: ResolvedTheme): void {
  document.documentElement.setAttribute('data-theme', theme);
  const meta = document.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', theme === 'dark' ? THEME_COLORS.dark : THEME_COLORS.light);
}
