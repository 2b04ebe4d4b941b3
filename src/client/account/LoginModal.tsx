/*
 * Shows the phone sign-in as a dialog with two stages, while all login state lives in the object
 * returned by usePhoneLogin. One form serves both stages: a submit asks for a code while the stage
 * is 'phone' and verifies it afterwards. Once a session comes back it is passed to onDone, and the
 * dialog does not close itself. In the code stage of a call login no submit button is drawn here.
 */
import type { FormEvent } from 'react';
import type { ClientSession } from '../../shell/api/accountRecords';
import { AuthNotice } from '../../shell/auth/AuthNotice';
import { Modal } from '../../shell/dialog/Modal';
import { LoginCodeStep } from './LoginCodeStep';
import { PhoneInput } from './PhoneInput';
import { usePhoneLogin } from './usePhoneLogin';
import './login.css';

interface Props {
  phone: string;
  onDone: (session: ClientSession) => void;
  onClose: () => void;
}

export function LoginModal({ phone, onDone, onClose }: Props) {
  const login = usePhoneLogin(phone);
  // Without an argument verify takes the code held in the login state; the code step passes the
  // finished code along instead. A null session means verify has already put its message in
  // login.err, so the dialog just stays open.
  const finish = async (code?: string) => {
    const session = await login.verify(code);
    if (session) onDone(session);
  };
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the login
    // state.
    event.preventDefault();
    if (login.stage === 'phone') void login.send();
    else void finish();
  };
  const byCall = login.via === 'call';

  return (
    <Modal title="Вход" onClose={onClose}>
      <form className="login-form" onSubmit={submit}>
        {login.stage === 'phone' ? (
          <>
            <h3>Ваш номер телефона</h3>
            <p>Подтвердите номер, чтобы открыть свои поездки и следить за заказом на сайте.</p>
            <PhoneInput login={login} />
          </>
        ) : (
          <>
            <h3>{byCall ? 'Подтвердите номер' : 'Код для входа'}</h3>
            <LoginCodeStep login={login} onComplete={(code) => void finish(code)} />
          </>
        )}
        {login.err && <AuthNotice message={login.err} />}
        {!(login.stage === 'code' && byCall) && (
          <button type="submit" className="btn primary" disabled={login.busy}>
            {login.busy ? 'Секунду…' : login.stage === 'phone' ? 'Продолжить' : 'Войти'}
          </button>
        )}
        <p className="login-foot">
          Входя, вы принимаете{' '}
          <a href="/legal/terms" target="_blank" rel="noopener">
            соглашение
          </a>{' '}
          и{' '}
          <a href="/legal/privacy" target="_blank" rel="noopener">
            политику обработки данных
          </a>
          .
        </p>
      </form>
    </Modal>
  );
}
