import { searchMinutes, timerLevel } from './orderRules';
import styles from './orderUi.module.css';

const TONE = { ok: undefined, warn: 'warn', bad: 'alarm' } as const;

/** "ищем <m> мин", in the warning colour from 10 minutes and the alarm colour from 20. */
export function SearchTimer({ since, now }: { since: string; now: number }) {
  const minutes = searchMinutes(since, now);
  const level = timerLevel(minutes);
  return (
    <span className={styles.tag} data-tone={TONE[level]} data-level={level}>
      ищем {minutes} мин
    </span>
  );
}
