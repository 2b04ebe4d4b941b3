/*
 * Draws the form for inviting someone to follow a trip. It holds no state of its own: the number,
 * the progress flags and the error come from the parent, and typing and submitting go back through
 * callbacks. The number typed so far decides which access rule is explained, and the flags decide
 * the button's label.
 */
import { type FormEvent, useId } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import { IconShield } from '../../shell/icons/states';
import '../account/login.css';
import './share.css';

/**
 * busy takes precedence over prepared in the label. It also disables the submit button, which
 * stops Enter in the field from submitting as well.
 */
interface Props {
  recipient: string;
  onRecipient: (text: string) => void;
  prepared: boolean;
  busy: boolean;
  error: string;
  onSubmit: () => void;
  onClose: () => void;
}

/** Who may follow the trip: anyone with the link, or only the recipient's number after sign-in. */
export function ShareTripModal({ recipient, onRecipient, prepared, busy, error, onSubmit, onClose }: Props) {
  // Generated ids tie the label to the field and the access text to its description without
  // clashing with other elements on the page.
  const fieldId = useId();
  const accessId = useId();
  // One digit is not yet a number: "+7" still shows link access, while "+7 9" has two digits and
  // switches the text. This picks the wording only; onSubmit receives nothing from it.
  const bound = recipient.replace(/\D/g, '').length > 1;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <Modal title="Поделиться поездкой" onClose={onClose}>
      <form className="share-form" onSubmit={submit}>
        <p className="share-intro">
          <IconShield size={20} />
          Близкий человек сможет следить за поездкой. Вы выбираете, кому открыть доступ.
        </p>
        <label htmlFor={fieldId}>
          Номер получателя <small>необязательно</small>
        </label>
        <input
          id={fieldId}
          className="phone-input"
          type="tel"
          autoComplete="tel"
          placeholder="+7 (999) 123-45-67"
          value={recipient}
          onChange={(event) => onRecipient(event.target.value)}
          aria-describedby={accessId}
        />
        <div className="share-access" id={accessId}>
          {bound ? (
            <>
              <b>Доступ только по этому номеру</b>{' '}
              <span>Получателю нужно будет войти с указанного номера. Другой аккаунт поездку не увидит.</span>
            </>
          ) : (
            <>
              <b>Доступ по ссылке</b>{' '}
              <span>
                Без номера поездку увидит любой, кому переслали ссылку. Укажите номер, если нужен доступ
                только одному человеку.
              </span>
            </>
          )}
        </div>
        <p className="share-note">
          Новое приглашение закрывает прежнюю ссылку. Доступ можно отозвать в любой момент.
        </p>
        {error && (
          <p className="share-error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" className="share-submit" disabled={busy}>
          {busy ? 'Готовим…' : prepared ? 'Отправить ссылку' : 'Создать ссылку'}
        </button>
      </form>
    </Modal>
  );
}
