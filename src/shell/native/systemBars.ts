import type { AppRole } from './appRole';
import type { NativePlatform } from './detect';
import { BAR_STYLE, type BarStyle, KaldoApp, SystemBars } from './plugins';

const themeOf = (): string | null => document.documentElement.getAttribute('data-theme');

function watchTheme(apply: () => void): void {
  new MutationObserver(apply).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['data-theme'],
  });
}

/** Keeps the system bars readable over the page's theme; the theme lives only in data-theme. */
export function startSystemBars(role: AppRole, platform: NativePlatform): void {
  if (role === 'client' && platform === 'android') {
    // The Android client shell colours its bars itself from the page's theme; the attribute is
    // rewritten with the same value often, and the shell needs to hear only of a change.
    let sent: string | null = null;
    const apply = () => {
      const theme = themeOf();
      if ((theme !== 'light' && theme !== 'dark') || theme === sent) return;
      sent = theme;
      KaldoApp.setClientBars({ light: theme === 'light' }).catch(() => {});
    };
    apply();
    watchTheme(apply);
    return;
  }

  // A page drawn under the status bar has a top inset; without one the bar sits on its own
  // dark strip and keeps the dark style.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.append(probe);
  let sent: BarStyle | null = null;
  const apply = () => {
    const style =
      probe.getBoundingClientRect().height > 0 && themeOf() === 'light' ? BAR_STYLE.light : BAR_STYLE.dark;
    if (style === sent) return;
    sent = style;
    SystemBars.setStyle({ style }).catch(() => {});
  };
  apply();
  watchTheme(apply);
  window.addEventListener('resize', apply);
}
