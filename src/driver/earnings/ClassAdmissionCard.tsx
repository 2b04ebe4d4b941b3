/*
 * Shows one row per car class: its label, its admission status in words and a progress bar. The
 * trip count goes to the bar capped at the required number, while the drawn width is worked out
 * separately, so an admitted driver with 3 of 10 trips sees a full bar that still reports 3.
 */
import type { ClassAdmission } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';
import styles from './earnings.module.css';
import { classAdmissionText } from './earningsText';
import { FillMeter } from './FillMeter';

function filled(c: ClassAdmission): number {
  if (c.ok) return 1;
  // With no trips required the share is 0, which avoids dividing by zero; 4 of 10 trips gives 0.4.
  return c.need_trips ? Math.min(1, c.trips / c.need_trips) : 0;
}

/** How far the driver is from the business and premium classes. */
export function ClassAdmissionCard({ classes }: { classes: ClassAdmission[] }) {
  return (
    <section className={styles.card} aria-label="Бизнес и премиум">
      <h3>Бизнес и премиум</h3>
      <p className={styles.muted}>Дорогие машины — после 10 поездок в сервисе или по допуску диспетчера.</p>
      <ul className={styles.classes}>
        {classes.map((c) => (
          <li key={c.id}>
            <div className={styles.classLine}>
              <b>{c.label}</b>
              <span className={c.ok ? styles.admitted : styles.muted}>
                {c.ok && <IconCheck size={16} />}
                {classAdmissionText(c)}
              </span>
            </div>
            <FillMeter
              label={c.label}
              max={c.need_trips}
              value={Math.min(c.trips, c.need_trips)}
              fill={filled(c)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
