/*
 * Puts the shared header, back link, footer and scroll progress bar around a page's content. The
 * configuration is obtained once per frame, used directly for the brand in the header, and handed
 * to everything inside through context.
 */
import type { ReactNode } from 'react';
import { Logo } from '../shell/icons/Logo';
import styles from './frame/frame.module.css';
import { SiteFooter } from './frame/SiteFooter';
import { useFrameConfig } from './frame/useFrameConfig';
import { usePageSetup } from './frame/usePageSetup';
import buttons from './kit/buttons.module.css';
import { SiteConfigContext } from './useSiteConfig';

/** The frame of every public page; it owns the site configuration of everything inside it. */
export function PageShell({ children }: { children: ReactNode }) {
  usePageSetup();
  // A component that renders PageShell sits above this provider, so it must leave useSiteConfig to
  // a child.
  const config = useFrameConfig();
  return (
    <SiteConfigContext.Provider value={config}>
      <div className="scroll-progress" data-scroll-progress="" aria-hidden="true" />
      <header className={styles.header}>
        <a href="/" className={styles.brand}>
          <Logo size={30} />
          <span>{config.brand}</span>
        </a>
        <a href="/faq" className={`${buttons.btn} ${buttons.quiet}`}>
          Помощь
        </a>
      </header>
      <main className={styles.main}>
        <a href="/" className={styles.back}>
          ← Назад к карте
        </a>
        {children}
      </main>
      <SiteFooter />
    </SiteConfigContext.Provider>
  );
}
