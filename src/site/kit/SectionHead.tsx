/*
 * Renders a section's heading and, when given and not empty, a text under it that carries stagger
 * index 1.
 */
import type { CSSProperties } from 'react';
import styles from './SectionHead.module.css';

export function SectionHead({ title, text, id }: { title: string; text?: string; id?: string }) {
  return (
    <div className={`sec-head ${styles.head}`} id={id}>
      <h2 data-reveal="up">{title}</h2>
      {text ? (
        <p className={styles.text} data-reveal="up" style={{ '--i': 1 } as CSSProperties}>
          {text}
        </p>
      ) : null}
    </div>
  );
}
