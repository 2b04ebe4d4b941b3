/*
 * Lets the driver pick what went wrong on an order, add a few words and send it to the dispatcher.
 * A successful send swaps the button for a confirmation and calls `onSent`; a failed one shows its
 * text and leaves the form filled in for another tap. The call links to the dispatcher and to 112
 * stay available in all these states.
 */
import { useState } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { IncidentType } from '../../shell/driverApi/records';
import { IconWarning } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import { failureText } from '../failureText';
import type { Hotline } from '../root/rootState';
import styles from './incident.module.css';
import { ACCIDENT_STEPS, INCIDENT_LABELS } from './incidentTexts';

interface Props {
  api: DriverApi;
  orderId: string;
  hotline: Hotline;
  onSent: () => void;
  onClose: () => void;
}

/**
 * The alarm is left out of the radio buttons; `SosSheet` sends that type with its own fixed text.
 */
const CHOICES = INCIDENT_LABELS.filter(([type]) => type !== 'sos');
/**
 * Looks through the full table and falls back to the raw type when it has no label, so the button
 * text is never blank after the colon.
 */
const labelOf = (type: IncidentType) => INCIDENT_LABELS.find(([t]) => t === type)?.[1] ?? type;

/** A problem on the order, reported to the dispatcher; nothing is sent again without a tap. */
export function IncidentSheet({ api, orderId, hotline, onSent, onClose }: Props) {
  // Starting from the accident means its steps are on screen as soon as the sheet opens, before
  // any tap.
  const [type, setType] = useState<IncidentType>('accident');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // Nothing sets this back to false, so another report needs the sheet to be mounted again.
  const [sent, setSent] = useState(false);
  const accident = type === 'accident';

  const send = async () => {
    // One report per opening: a call does nothing while a request is running or after one has
    // succeeded.
    if (sending || sent) return;
    setSending(true);
    setError('');
    try {
      // The text is optional for every type, accidents included. Input of spaces alone is trimmed
      // and goes out as an empty string.
      await api.incident(orderId, type, text.trim());
      setSent(true);
      onSent();
    } catch (failure) {
      // `type` and `text` are left as they were, so the next tap sends the same report without
      // retyping. The old error is cleared when that attempt starts.
      setError(failureText(failure));
    } finally {
      // Runs after success too, but by then `sent` has taken the button's place.
      setSending(false);
    }
  };

  return (
    <Modal title="Проблема в поездке" onClose={onClose}>
      <div className={styles.sheet}>
        <fieldset className={styles.choices} aria-label="Что случилось">
          {CHOICES.map(([value, label]) => (
            <label key={value}>
              <input
                type="radio"
                name="incident-type"
                value={value}
                checked={type === value}
                onChange={() => setType(value)}
              />
              {label}
            </label>
          ))}
        </fieldset>
        {accident && (
          <section className={styles.steps} aria-label="Регламент при ДТП">
            <h3>Регламент при ДТП</h3>
            <ol>
              {ACCIDENT_STEPS.map((step) => (
                <li key={step}>{step}</li>
              ))}
            </ol>
          </section>
        )}
        <label className={styles.field}>
          <span>Коротко, что случилось</span>
          <textarea
            rows={3}
            value={text}
            placeholder={
              accident ? 'Например: задели зеркало на парковке, пострадавших нет' : 'Можно не заполнять'
            }
            onChange={(event) => setText(event.target.value)}
          />
        </label>
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {sent ? (
          <p className={styles.sent} role="status">
            Отправили диспетчеру. Он перезвонит в течение пары минут
          </p>
        ) : (
          <button type="button" className="drv-btn primary" disabled={sending} onClick={() => void send()}>
            {sending ? 'Отправляем…' : `Сообщить: ${labelOf(type)}`}
          </button>
        )}
        <div className={styles.calls}>
          <a className="drv-btn" href={`tel:${hotline.e164}`}>
            <IconPhone size={18} />
            Диспетчер
          </a>
          <a className={`drv-btn ${styles.danger}`} href="tel:112">
            <IconWarning size={18} />
            112
          </a>
        </div>
      </div>
    </Modal>
  );
}
