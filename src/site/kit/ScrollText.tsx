import { type CSSProperties, Fragment, useRef } from 'react';
import styles from './ScrollText.module.css';
import { useScrollProgress } from './useScrollProgress';

/** A paragraph whose words light up one by one while the page scrolls through it. */
export function ScrollText({ text }: { text: string }) {
  const wrap = useRef<HTMLDivElement>(null);
  // The words follow `--p` in the stylesheet; the stepped value only keeps re-renders rare.
  useScrollProgress(wrap, 0.05);
  const words = text.split(' ');
  return (
    <div
      ref={wrap}
      className={`scroll-text-wrap ${styles.wrap}`}
      style={{ '--n': words.length } as CSSProperties}
    >
      <div className={`scroll-text ${styles.sticky}`}>
        <p>
          {words.map((word, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a word's place is its identity; words repeat
            <Fragment key={index}>
              {index > 0 ? ' ' : null}
              <span style={{ '--i': index } as CSSProperties}>{word}</span>
            </Fragment>
          ))}
        </p>
      </div>
    </div>
  );
}
