/*
 * Shows the dispatcher's phone line and a separate emergency notice in a modal. Both numbers are
 * plain `tel:` links, so the device handles the call and the component keeps no state.
 */
import { Modal } from '../../shell/dialog/Modal';
import { IconWarning } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import type { Hotline } from '../root/rootState';
import styles from './menu.module.css';

/** The dispatcher's line, open round the clock. */
export function SupportSheet({ hotline, onClose }: { hotline: Hotline; onClose: () => void }) {
  // The link dials `hotline.e164` while the driver reads `hotline.display`, so both must describe
  // the same line. The emergency number 112 is written into the markup and does not depend on
  // `hotline`.
  return (
    <Modal title="Поддержка 24/7" onClose={onClose}>
      <div className={styles.sheet}>
        <p>Круглосуточно, 24/7: спор с клиентом, поломка, не можете найти машину, вопрос по выплатам.</p>
        <a className="drv-btn primary" href={`tel:${hotline.e164}`}>
          <IconPhone size={18} />
          Позвонить диспетчеру
        </a>
        <p className={styles.mutedLine}>{hotline.display}</p>
        <div className={styles.info}>
          <IconWarning size={20} />
          <p>
            <b>Есть пострадавшие или угроза жизни?</b>
            <br />
            <a href="tel:112">Звоните 112</a>, потом диспетчеру.
          </p>
        </div>
      </div>
    </Modal>
  );
}
