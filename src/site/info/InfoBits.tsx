import type { CSSProperties, ReactNode } from 'react';
import { IconCheck } from '../../shell/icons/navigation';
import { TiltCard } from '../kit/TiltCard';
import styles from './info.module.css';

/** The stagger index of a revealed element: its place in its group, 0 first. */
export const stagger = (index: number) => ({ '--i': index }) as CSSProperties;

export interface Feature {
  icon: ReactNode;
  title: string;
  text: ReactNode;
}

/**
 * Cards of the information pages, each turning toward the pointer; numbered cards form an
 * ordered list and carry their number in the corner, for the eye only.
 */
export function FeatureCards({
  cards,
  numbered = false,
  className,
  level = 3,
}: {
  cards: readonly Feature[];
  numbered?: boolean;
  className?: string;
  /** 2 where the cards follow the hero directly, with no section heading over them. */
  level?: 2 | 3;
}) {
  const Group = numbered ? 'ol' : 'div';
  const Entry = numbered ? 'li' : 'div';
  const Title = level === 2 ? 'h2' : 'h3';
  return (
    <Group className={`${styles.features}${className ? ` ${className}` : ''}`}>
      {cards.map((card, index) => (
        <Entry key={card.title} data-reveal="up" style={stagger(index)}>
          <TiltCard>
            <article className={styles.card}>
              {numbered ? (
                <span className={styles.number} aria-hidden="true">
                  {index + 1}
                </span>
              ) : null}
              <span className={styles.icon}>{card.icon}</span>
              <Title className={styles.cardTitle}>{card.title}</Title>
              <p>{card.text}</p>
            </article>
          </TiltCard>
        </Entry>
      ))}
    </Group>
  );
}

/** A list whose items slide in from the left, numbered or ticked. */
export function MarkedList({ items, numbered = false }: { items: readonly ReactNode[]; numbered?: boolean }) {
  const entries = items.map((item, index) => (
    // The items are fixed copy: their order never changes.
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
    <li key={index} data-reveal="left" style={stagger(index)}>
      {numbered ? null : <IconCheck size={18} className={styles.tick} />}
      <span>{item}</span>
    </li>
  ));
  return numbered ? (
    <ol className={`${styles.list} ${styles.steps}`}>{entries}</ol>
  ) : (
    <ul className={`${styles.list} ${styles.ticks}`}>{entries}</ul>
  );
}

/** A small boxed note under a column, with its icon. */
export function InfoNote({
  icon,
  index,
  children,
}: {
  icon: ReactNode;
  index?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.note} data-reveal="up" style={index === undefined ? undefined : stagger(index)}>
      <span className={styles.noteIcon}>{icon}</span>
      <p>{children}</p>
    </div>
  );
}
