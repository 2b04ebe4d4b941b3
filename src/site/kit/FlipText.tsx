import { useRef } from 'react';
import styles from './FlipText.module.css';

/**
 * Text whose changed characters flip in. A tile is its place and its character: a new character
 * at a place is a new tile, which plays the flip; the tiles that stayed stay still.
 */
export function FlipText({ value, className }: { value: string; className?: string }) {
  // Which tiles arrived after the first render: only those flip, and each only when it arrives.
  const born = useRef<Map<string, boolean> | null>(null);
  const first = born.current === null;
  const tiles = [...value].map((char, index) => ({ char, key: `${index}:${char}` }));
  const next = new Map<string, boolean>();
  for (const { key } of tiles) next.set(key, born.current?.get(key) ?? !first);
  born.current = next;
  return (
    <span className={`flip ${styles.flip}${className ? ` ${className}` : ''}`}>
      {/* What a screen reader says: the tiles are hidden from it, and a label on a plain span may be skipped. */}
      <span className={styles.said}>{value}</span>
      {tiles.map(({ char, key }) => (
        <span
          key={key}
          aria-hidden="true"
          className={`flip-c ${styles.tile}${char === ' ' ? ' sp' : ''}${next.get(key) ? ` ${styles.in}` : ''}`}
        >
          {char}
        </span>
      ))}
    </span>
  );
}
