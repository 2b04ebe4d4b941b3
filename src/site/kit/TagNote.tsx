import type { ReactNode } from 'react';
import styles from './TagNote.module.css';

/** A small pill, as "пример", "оценка" or "макет" beside a figure. */
export function TagNote({ children }: { children: ReactNode }) {
  return <span className={`tag-note ${styles.tag}`}>{children}</span>;
}
