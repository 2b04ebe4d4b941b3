/*
 * Takes a phone number and asks for a call back, showing one of three bodies: a notice before
 * launch, the form, or a confirmation. `send` checks the number and moves `status` from idle to
 * sending; the reply then moves it to done, or back to idle with an error. A ref runs beside the
 * status to keep a second request from starting.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import { isForeignPhone, isFullPhone, maskPhoneInput } from '../../shell/lib/format';
import { useSiteConfig } from '../useSiteConfig';
import buttons from './buttons.module.css';
import styles from './CallbackForm.module.css';

const INCOMPLETE = 'Введите номер полностью: +7 и 10 цифр';
const FAILED = 'Не получилось отправить заявку. Попробуйте позже.';

type Status = 'idle' | 'sending' | 'done';

/** The call-back request; open only once the service has launched. */
export function CallbackForm({ title, text }: { title: string; text: string }) {
  const { launched } = useSiteConfig();
  const [phone, setPhone] = useState('+7');
  const [status, setStatus] = useState<Status>('idle');
  const [error, setError] = useState('');
  // A ref changes at once, while the `status` seen by `send` belongs to the render that made it:
  // two clicks before the next render would both read "idle".
  const sending = useRef(false);
  const fieldId = useId();

  const send = () => {
    if (sending.current) return;
    // Only a Russian number is full: a pasted foreign one gets the same hint.
    if (!isFullPhone(phone) || isForeignPhone(phone)) {
      // Leaves before the ref is set, so the visitor can correct the number and press again.
      setError(INCOMPLETE);
      return;
    }
    // Only a failure releases this. After a success it stays set, as the confirmation has taken
    // the form's place.
    sending.current = true;
    setStatus('sending');
    setError('');
    clientApi.callback(phone).then(
      () => setStatus('done'),
      // The server's own wording is not for visitors: one fixed text, and the number stays.
      () => {
        sending.current = false;
        setError(FAILED);
        setStatus('idle');
      },
    );
  };

  let body: ReactNode;
  // Tested first, so without a launch the notice shows whatever the status is.
  if (!launched) {
    body = (
      <>
        <h2>Поддержка перед запуском</h2>
        <p className={styles.muted}>Сейчас сервис тестируется. Заявки от организаций пока закрыты.</p>
      </>
    );
  } else if (status === 'done') {
    body = (
      <div role="status">
        <h2>Заявка принята</h2>
        <p className={styles.muted}>Свяжемся по номеру {phone}, который вы указали.</p>
      </div>
    );
  } else {
    body = (
      <>
        <h2>{title}</h2>
        <p className={styles.muted}>{text}</p>
        <label className={styles.label} htmlFor={fieldId}>
          Телефон
        </label>
        <input
          id={fieldId}
          className={styles.field}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={phone}
          // The field never goes below "+7".
          onChange={(event) => setPhone(maskPhoneInput(event.target.value, phone) || '+7')}
        />
        {error ? (
          <p role="alert" className={styles.error}>
            {error}
          </p>
        ) : null}
        <button
          type="button"
          className={`${buttons.btn} ${buttons.primary} ${buttons.large} ${styles.send}`}
          disabled={status === 'sending'}
          onClick={send}
        >
          {status === 'sending' ? 'Отправляем…' : 'Отправить заявку'}
        </button>
        <p className={styles.consent}>
          Нажимая кнопку, вы соглашаетесь на <a href="/legal/pd-consent">обработку персональных данных</a>.
        </p>
      </>
    );
  }
  // The section and its id are the same around all three bodies, so a link to `#contact` finds its
  // target in each.
  return (
    <section className={`form-card site-form ${styles.card}`} id="contact" data-reveal="scale">
      {body}
    </section>
  );
}
