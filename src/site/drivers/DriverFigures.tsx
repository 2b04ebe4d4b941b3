import type { CSSProperties, ReactNode } from 'react';
import { stagger } from '../info/InfoBits';
import styles from './DriverFigures.module.css';

/**
 * A number the motion engine counts up. It rewrites the text node in place, before hydration
 * too, so the number is the element's only child and the framework lets its text differ from
 * the served markup here and nowhere else.
 */
function Counted({ target, children }: { target: number; children: string }) {
  return (
    <span data-count={target} suppressHydrationWarning>
      {children}
    </span>
  );
}

function Figure({
  index,
  value,
  caption,
  children,
}: {
  index: number;
  value: ReactNode;
  caption: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.tile} data-reveal="up" style={stagger(index)}>
      <p className={styles.value}>{value}</p>
      <p className={styles.caption}>{caption}</p>
      {children}
    </div>
  );
}

/** The driver's share, a good night's takings and the dispatcher's hours; fixed, not priced. */
export function DriverFigures() {
  return (
    <div className={styles.figures}>
      <Figure
        index={0}
        value={
          <>
            <Counted target={75}>75</Counted>%
          </>
        }
        caption="цены каждой поездки — вам, плюс все чаевые"
      >
        <div className={`meter ${styles.meter}`} data-meter="" style={{ '--p': 75 } as CSSProperties}>
          <i />
        </div>
      </Figure>
      <Figure
        index={1}
        value={
          <>
            до <Counted target={15000}>{'15\u00a0000'}</Counted> ₽
          </>
        }
        caption="за ночь в пятницу или субботу: 5–6 заказов, 75% цены и чаевые (оценка)"
      />
      <Figure index={2} value="24/7" caption="диспетчер на связи, пока вы на линии" />
    </div>
  );
}
