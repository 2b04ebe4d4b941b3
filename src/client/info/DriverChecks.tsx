/*
 * Presents the driver checks as a dialog built from the lists in the content module. The checks
 * before the first order are a numbered list, those of each trip a plain one, and both draw their
 * items through Check. Titles serve as keys, so they must be unique within a list.
 */
import { Modal } from '../../shell/dialog/Modal';
import {
  ADMISSION_CHECKS,
  type CheckItem,
  DRIVER_CHECKS_LEAD,
  DRIVER_CHECKS_NOTE,
  TRIP_CHECKS,
} from './content';
import styles from './info.module.css';
import { INFO_TEXTS as T } from './texts';

/** How drivers are checked before their first order and in every trip. */
export function DriverChecks({ onClose }: { onClose: () => void }) {
  return (
    <Modal title={T.checksTitle} onClose={onClose}>
      <div className={styles.stack}>
        <p>{DRIVER_CHECKS_LEAD}</p>
        <h3>{T.beforeFirst}</h3>
        <ol className={styles.checks}>
          {ADMISSION_CHECKS.map((item) => (
            <Check key={item.title} item={item} />
          ))}
        </ol>
        <h3>{T.everyTrip}</h3>
        <ul className={styles.checks}>
          {TRIP_CHECKS.map((item) => (
            <Check key={item.title} item={item} />
          ))}
        </ul>
        <p className="small muted">
          {DRIVER_CHECKS_NOTE}
          <a href="/legal/terms" target="_blank" rel="noopener">
            {T.terms}
          </a>
          .
        </p>
      </div>
    </Modal>
  );
}

/**
 * The icon is renamed with a capital letter because JSX takes a lowercase tag for an HTML element,
 * not a component held in a variable.
 */
function Check({ item: { icon: Icon, title, text } }: { item: CheckItem }) {
  return (
    <li className={styles.check}>
      <span className={styles.tile}>
        <Icon size={22} />
      </span>
      <span>
        <strong>{title}</strong>
        <span className="small muted">{text}</span>
      </span>
    </li>
  );
}
