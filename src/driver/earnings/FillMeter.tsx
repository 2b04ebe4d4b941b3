import styles from './earnings.module.css';

interface Props {
  label: string;
  max: number;
  value: number;
  /** How full the bar is drawn, 0 to 1: a dispatcher's admission is full whatever the trips. */
  fill: number;
}

export function FillMeter({ label, max, value, fill }: Props) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: <meter> draws its own value; this bar's fill may differ from it
    <div
      className={styles.meter}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
    >
      <span style={{ width: `${fill * 100}%` }} />
    </div>
  );
}
