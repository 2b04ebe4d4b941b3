import { telHref } from '../time';
import styles from './rows.module.css';

interface Props {
  name: string;
  phone: string;
  /** The status as the row shows it. */
  status: string;
  /** The status waits on staff: its pill is lit. */
  lit: boolean;
}

/** The heading of a person's row: the name, the number to call and where the person stands. */
export function PersonHead({ name, phone, status, lit }: Props) {
  return (
    <div className={styles.head}>
      <span>
        {name} · <a href={telHref(phone)}>{phone}</a>
      </span>
      <span className={lit ? `${styles.pill} ${styles.on}` : styles.pill}>{status}</span>
    </div>
  );
}
