import { useState } from 'react';
import rows from '../kit/rows.module.css';
import styles from './guide.module.css';
import { DISPATCHER_GUIDE, type GuideSection } from './guideSections';

const lower = (text: string) => text.toLocaleLowerCase('ru-RU');

/** The sections whose title and text hold the search as typed, blanks included, in the guide's order. */
export function matchingSections(search: string): GuideSection[] {
  const wanted = lower(search);
  return DISPATCHER_GUIDE.filter((section) => lower(`${section.title} ${section.text}`).includes(wanted));
}

/** The dispatcher's guide and FAQ: built in, searched as typed; a real search unfolds what it finds. */
export function DispatcherGuide() {
  const [search, setSearch] = useState('');
  const shown = matchingSections(search);
  const unfolded = search.trim() !== '';

  return (
    <section className={styles.guide} aria-labelledby="guide-heading">
      <h3 id="guide-heading">Методичка диспетчера и FAQ</h3>
      <p className={styles.goal}>
        Цель: подтвердить реальную поездку до пустого выезда, помочь добросовестному клиенту и сохранить факты
        решения.
      </p>
      <label className={styles.search}>
        <span>Найти вопрос или этап</span>
        <input
          className={rows.input}
          type="search"
          value={search}
          placeholder="SIM, GPS, неявка, звонок…"
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <p className={styles.count}>
        Разделов: {shown.length} / {DISPATCHER_GUIDE.length}
      </p>
      {shown.map((section) => (
        // Keyed by the search too: each new search starts every block folded or unfolded afresh,
        // whatever was opened by hand before.
        <details key={`${section.title}\u0000${search}`} className={styles.section} open={unfolded}>
          <summary>{section.title}</summary>
          <p>{section.text}</p>
        </details>
      ))}
    </section>
  );
}
