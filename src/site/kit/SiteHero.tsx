/*
 * Renders the opening section of a page: eyebrow, title with an optional accent, lead and optional
 * actions. The words of the title take stagger indexes from 0 and the accent goes on from the
 * title's word count, so a three-word title gives its accent 3, 4 and so on. The lead and the
 * actions keep 4 and 5 however long the title is.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './SiteHero.module.css';
import { SplitWords } from './SplitWords';

interface SiteHeroProps {
  eyebrow: string;
  title: string;
  accent?: string;
  lead: string;
  children?: ReactNode;
}

export function SiteHero({ eyebrow, title, accent, lead, children }: SiteHeroProps) {
  return (
    <section className={`hero-x site-hero grain ${styles.hero}`} data-spotlight="">
      <div className="spot" />
      <div className={`hero-glow ${styles.glow}`} data-parallax="-0.08" aria-hidden="true" />
      <p className={styles.eyebrow} data-reveal="up">
        {eyebrow}
      </p>
      <h1 className={styles.title} aria-label={accent ? `${title} ${accent}` : title}>
        <SplitWords text={title} />
        {accent ? (
          <>
            {' '}
            <SplitWords text={accent} className="accent-text" delay={title.split(' ').length} />
          </>
        ) : null}
      </h1>
      <p className={styles.lead} data-reveal="up" style={{ '--i': 4 } as CSSProperties}>
        {lead}
      </p>
      {children ? (
        <div
          className={`hero-actions ${styles.actions}`}
          data-reveal="up"
          style={{ '--i': 5 } as CSSProperties}
        >
          {children}
        </div>
      ) : null}
    </section>
  );
}
