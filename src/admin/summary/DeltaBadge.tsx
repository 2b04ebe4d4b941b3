import { deltaOf } from './figures';
import styles from './summary.module.css';

interface Props {
  current: number | null | undefined;
  previous: number | null | undefined;
  money?: boolean;
}

const TREND_CLASS = { rise: styles.rise, fall: styles.fall, flat: styles.flat };

/** The small line under a figure: its change against the previous period. */
export function DeltaBadge({ current, previous, money = false }: Props) {
  const delta = deltaOf(current, previous, money);
  if (!delta) return null;
  return (
    <span className={`${styles.delta} ${TREND_CLASS[delta.trend]}`} data-trend={delta.trend}>
      {delta.text}
    </span>
  );
}
