/*
 * Renders the fixed list `WORK_RULES` as a numbered list inside a modal, followed by a link to the
 * full agreement whose address goes through `apiUrl`; it keeps no state.
 */
import { apiUrl } from '../../shell/api/apiUrl';
import { Modal } from '../../shell/dialog/Modal';
import styles from './menu.module.css';
import { WORK_RULES } from './profileRows';

/** The service's standards in six short rules. */
export function HowToSheet({ onClose }: { onClose: () => void }) {
  // Each rule's title doubles as its React key, so titles in `WORK_RULES` have to stay unique. The
  // number comes from the array position.
  return (
    <Modal title="Как работать" onClose={onClose}>
      <div className={styles.sheet}>
        <p className={styles.mutedLine}>Коротко о стандартах — полностью в Приложении 2 договора.</p>
        <ol className={styles.rules}>
          {WORK_RULES.map((rule, index) => (
            <li key={rule.title}>
              <span className={styles.ruleNo} aria-hidden="true">
                {index + 1}
              </span>
              <span className={styles.entryText}>
                <b>{rule.title}</b>
                <span>{rule.text}</span>
              </span>
            </li>
          ))}
        </ol>
        <a className="drv-btn" href={apiUrl('/legal/driver-agreement')}>
          Открыть договор
        </a>
      </div>
    </Modal>
  );
}
