import { Fragment } from 'react';
import styles from './Marquee.module.css';

function Row({ items, hidden }: { items: readonly string[]; hidden?: boolean }) {
  return (
    <div className={styles.row} aria-hidden={hidden || undefined}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the strip is fixed; a phrase may repeat
        <Fragment key={index}>
          <span className="mq-item">{item}</span>
          <span className={styles.separator} aria-hidden="true">
            ✦
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** An endless strip of short phrases: two equal rows, so the second takes the first's place. */
export function Marquee({ items }: { items: readonly string[] }) {
  return (
    <div className={`marquee ${styles.strip}`} role="presentation">
      <div className={styles.track}>
        <Row items={items} />
        <Row items={items} hidden />
      </div>
    </div>
  );
}
