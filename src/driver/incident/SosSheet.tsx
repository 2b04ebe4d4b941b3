/*
 * Offers a call to 112 and sends the dispatcher an SOS incident for the order. Both the 112 link
 * and the separate button go through `signal`, which sends at most one request at a time and none
 * after a success. A failure shows the dispatcher's number and allows another attempt.
 */
import { useRef, useState } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { IconWarning } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import type { Hotline } from '../root/rootState';
import styles from './incident.module.css';
import { SOS_TEXT } from './incidentTexts';

interface Props {
  api: DriverApi;
  orderId: string;
  hotline: Hotline;
  onClose: () => void;
}

/**
 * Goes from idle to sending, then to sent or error. From error a tap leads back to sending; sent
 * is final while the sheet is mounted.
 */
type SosState = 'idle' | 'sending' | 'sent' | 'error';

/** The alarm: 112 at once, and one signal to the dispatcher with the order. */
export function SosSheet({ api, orderId, hotline, onClose }: Props) {
  const [state, setState] = useState<SosState>('idle');
  // Two taps within one render must not send twice: the state is read from here, not from React.
  const current = useRef<SosState>('idle');
  const move = (next: SosState) => {
    // The ref changes at once, while `setState` shows only at the next render. Both must be set
    // together, or the guard and the screen would disagree.
    current.current = next;
    setState(next);
  };

  const signal = () => {
    // A second tap on the 112 link stops here, but the link still dials, because the handler does
    // not prevent the default action.
    if (current.current === 'sending' || current.current === 'sent') return;
    move('sending');
    // Not awaited, so the call to 112 does not wait for the network. The second handler turns a
    // rejection into the error state.
    api.incident(orderId, 'sos', SOS_TEXT).then(
      () => move('sent'),
      () => move('error'),
    );
  };

  return (
    <Modal title="SOS" onClose={onClose}>
      <div className={styles.sheet}>
        <p>
          Угроза жизни, нападение, пострадавшие — звоните 112. Диспетчер получит сигнал SOS с заказом и вашим
          номером и перезвонит.
        </p>
        <a className={`drv-btn ${styles.danger} ${styles.call112}`} href="tel:112" onClick={signal}>
          <IconWarning size={20} />
          Позвонить 112
        </a>
        <button
          type="button"
          className="drv-btn"
          disabled={state === 'sending' || state === 'sent'}
          onClick={signal}
        >
          {state === 'sending'
            ? 'Отправляем…'
            : state === 'sent'
              ? 'Сигнал отправлен'
              : 'Только сигнал диспетчеру'}
        </button>
        {state === 'sent' && (
          <p className={styles.sent} role="status">
            Диспетчер получил сигнал SOS и перезвонит
          </p>
        )}
        {state === 'error' && (
          <p className={styles.error} role="alert">
            Сигнал не ушёл — нет связи. Позвоните диспетчеру:{' '}
            <a href={`tel:${hotline.e164}`}>{hotline.display}</a>
          </p>
        )}
        <a className="drv-btn" href={`tel:${hotline.e164}`}>
          <IconPhone size={18} />
          Позвонить диспетчеру
        </a>
      </div>
    </Modal>
  );
}
