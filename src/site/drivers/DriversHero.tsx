/*
 * Renders the recruiting page's opening block: a decorative route sketch, a two-part heading, the
 * lead text and two links, one to the application form's anchor and one to the Android download.
 * It reuses the site hero's styles and adds its own for the sketch and the note. Motion is only
 * declared here, through data attributes and `--i` values.
 */
import type { CSSProperties } from 'react';
import { SITE_ORIGIN } from '../../shell/start/config';
import buttons from '../kit/buttons.module.css';
import hero from '../kit/SiteHero.module.css';
import { SplitWords } from '../kit/SplitWords';
import styles from './DriversHero.module.css';
import { APK_PATH, LEAD } from './recruitingTexts';

/**
 * Three words long, the same number as the `delay` given to the accent, so changing the word count
 * puts the two out of step.
 */
const TITLE = 'Отвозите людей домой';
const ACCENT = 'на их машинах';

/** The recruiting page's hero: the site hero's look with the route sketch and two ways in. */
export function DriversHero() {
  // The heading's aria-label joins both constants, so its name stays one phrase however the words
  // are split. The download address is joined without a separator, so the slash must come from one
  // of its two parts.
  return (
    <section className={`hero-x grain ${hero.hero}`} data-spotlight="">
      <div className="spot" />
      <div className={`hero-glow ${hero.glow}`} data-parallax="-0.08" aria-hidden="true" />
      <svg
        className={styles.sketch}
        data-parallax="0.12"
        aria-hidden="true"
        viewBox="0 0 300 200"
        width="300"
        height="200"
      >
        <path d="M20 40 L110 90" className={styles.approach} />
        <path d="M110 90 L280 180" className={styles.ride} />
        <circle cx="20" cy="40" r="5" className={styles.start} />
        <circle cx="110" cy="90" r="7" className={styles.stop} />
        <circle cx="280" cy="180" r="7" className={styles.stop} />
      </svg>
      <p className={hero.eyebrow} data-reveal="up">
        Работа для водителей · Москва
      </p>
      <h1 className={hero.title} aria-label={`${TITLE} ${ACCENT}`}>
        <SplitWords text={TITLE} /> <SplitWords text={ACCENT} className="accent-text" delay={3} />
      </h1>
      <p className={hero.lead} data-reveal="up" style={{ '--i': 5 } as CSSProperties}>
        {LEAD}
      </p>
      <div className={`hero-actions ${hero.actions}`} data-reveal="up" style={{ '--i': 6 } as CSSProperties}>
        <a href="#apply" className={`${buttons.btn} ${buttons.primary} ${buttons.large}`} data-magnetic="">
          Оставить анкету
        </a>
        <a href={SITE_ORIGIN + APK_PATH} className={`${buttons.btn} ${buttons.quiet} ${buttons.large}`}>
          Скачать приложение водителя для Android
        </a>
      </div>
      <p className={styles.note}>
        Если установлена водительская версия 1.0.9 или старше, удалите её перед установкой новой.
      </p>
    </section>
  );
}
