/*
 * Lists the client's questions by group in a dialog, with ways on to support and safety at the
 * end. The folding is left to the browser's details element, so no state is kept here and several
 * answers can be open at once. Group names and questions double as keys and must not repeat among
 * their siblings.
 */
import { Modal } from '../../shell/dialog/Modal';
import { IconShield } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import { CLIENT_FAQ_GROUPS } from './content';
import styles from './info.module.css';
import { INFO_TEXTS as T } from './texts';

/**
 * The buttons just call these; closing this dialog when another opens is left to the caller.
 */
interface Props {
  onSafety: () => void;
  onSupport: () => void;
  onClose: () => void;
}

/** The frequent questions, each folded on its own. */
export function FaqModal({ onSafety, onSupport, onClose }: Props) {
  return (
    <Modal title={T.faqTitle} onClose={onClose}>
      <div className={styles.stack}>
        {CLIENT_FAQ_GROUPS.map(({ group, items }) => (
          <section key={group} aria-label={group} className={styles.stack}>
            <h3>{group}</h3>
            {items.map(([question, answer]) => (
              <details key={question} className={styles.faq}>
                <summary>{question}</summary>
                <p>{answer}</p>
              </details>
            ))}
          </section>
        ))}
        <div className={styles.footer}>
          <p className="muted">{T.notFound}</p>
          <button type="button" className="btn" onClick={onSupport}>
            <IconPhone size={18} />
            {T.support}
          </button>
          <button type="button" className="btn" onClick={onSafety}>
            <IconShield size={18} />
            {T.safety}
          </button>
        </div>
      </div>
    </Modal>
  );
}
