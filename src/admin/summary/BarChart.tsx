import { barScale } from './figures';
import styles from './summary.module.css';

interface Props {
  values: readonly number[];
  labels: readonly string[];
  title: string;
}

/** Columns against the tallest value; a zero stays visible as a thin muted line. */
export function BarChart({ values, labels, title }: Props) {
  const scale = barScale(values);
  return (
    <figure className={styles.chart} aria-label={title} data-scale={scale}>
      <div className={styles.columns}>
        {values.map((value, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are positions (hours, weekdays)
          <div key={index} className={styles.column} title={`${labels[index] ?? ''}: ${value}`}>
            <div
              className={value === 0 ? `${styles.bar} ${styles.barZero}` : styles.bar}
              style={{ height: value === 0 ? '2px' : `${(value / scale) * 100}%` }}
            />
          </div>
        ))}
      </div>
      <div className={styles.chartLabels} aria-hidden="true">
        {values.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the labels follow the columns' positions
          <span key={index}>{labels[index] ?? ''}</span>
        ))}
      </div>
    </figure>
  );
}
