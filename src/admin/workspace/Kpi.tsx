import type { ReactNode } from 'react';
import styles from './workspace.module.css';

interface Props {
  label: string;
  value: ReactNode;
  /** Highlights the tile: something waits for a person. */
  alert?: boolean;
  children?: ReactNode;
}

/** One tile of a KPI strip: a label over a large value. */
export function Kpi({ label, value, alert = false, children }: Props) {
  return (
    <div className={alert ? `${styles.kpi} ${styles.kpiAlert}` : styles.kpi}>
      <span className={styles.kpiLabel}>{label}</span>
      <strong className={styles.kpiValue}>{value}</strong>
      {children}
    </div>
  );
}
