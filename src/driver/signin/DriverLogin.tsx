/*
 * Renders the driver's sign-in form over usePhoneSignin, which holds the number, the code, the
 * countdown and the current stage. The API calls and the driver-specific error texts go into that
 * hook, and its state decides what is drawn: the phone field, the code cells or the call check.
 * Submitting the form goes to the hook too, which acts according to the stage. The call check
 * works without a submit button.
 */
import type { FormEvent } from 'react';
import { apiUrl } from '../../shell/api/apiUrl';
import { AuthNotice } from '../../shell/auth/AuthNotice';
import { CallCheck } from '../../shell/auth/CallCheck';
import { OtpInput } from '../../shell/auth/OtpInput';
import { usePhoneSignin } from '../../shell/auth/usePhoneSignin';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { VerifyReply } from '../../shell/driverApi/records';
import { maskPhoneInput } from '../../shell/lib/format';
import { failureText } from '../failureText';
import { driverLoginError } from './driverLoginError';

/**
 * The phone arrives in its masked form, such as +7 (900) 100-00-01, next to the full reply with
 * the token and the driver.
 */
export type SignedIn = (phone: string, reply: VerifyReply) => void;

interface Props {
  /**
   * Cannot be null here: the parent renders the form only once it has an API.
   */
  api: DriverApi;
  onDone: SignedIn;
}

/** Sign-in by phone: a one-time code, or a call from the driver's own number. */
export function DriverLogin({ api, onDone }: Props) {
  // The arrow functions call authStart and authVerify on api itself, so the methods keep their
  // this.
  const login = usePhoneSignin({
    start: (phone) => api.authStart(phone),
    verify: (phone, code) => api.authVerify(phone, code),
    onSignedIn: onDone,
    // driverLoginError comes first because it needs the original error with its status;
    // failureText then turns the result into words. A 403 for a number without a driver record
    // thus reads as the hint about registration.
    failureText: (failure) => failureText(driverLoginError(failure)),
    callFailure: driverLoginError,
    unnamedChannel: 'sms',
  });
  // counting and busy both block the resend button, but only busy blocks the code cells and the
  // submit button: a driver can enter a code while the countdown runs.
  const { phone, countdown, counting, busy, error, demoCode } = login;

  // Serves the button and the Enter key alike. Without preventDefault the browser would submit the
  // form itself and reload the page. The form is noValidate, so the length checks and their
  // messages come from login.submit.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    login.submit();
  };

  // The words that lead up to the phone number, for example "Отправили SMS с кодом на"; when they
  // are empty the number stands alone.
  const words = login.channelWords;

  return (
    <form className="dl" onSubmit={submit} noValidate>
      {login.stage === 'phone' && (
        <>
          <h1>Вход для водителя</h1>
          <p className="dl-lead">Введите номер, указанный при регистрации.</p>
          <input
            className="dl-phone"
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder="+7 (999) 123-45-67"
            aria-label="Номер телефона"
            value={phone}
            onChange={(event) => login.setPhone(maskPhoneInput(event.target.value, phone))}
          />
        </>
      )}
      {login.stage === 'code' && !login.callCheck && (
        <>
          <h1>Код для входа</h1>
          <p className="dl-lead">
            {words ? `${words} ` : ''}
            {phone}.{' '}
            <button type="button" className="dl-link" onClick={login.changePhone}>
              Изменить номер
            </button>
          </p>
          <OtpInput
            label="Код для входа"
            value={login.code}
            onChange={login.setCode}
            onComplete={(digits) => void login.verify(digits)}
            disabled={busy}
          />
          {demoCode && (
            <p className="dl-demo">
              Демо-режим: SMS не отправляем. Код — <b>{demoCode}</b>{' '}
              <button type="button" className="dl-link" disabled={busy} onClick={login.takeDemoCode}>
                подставить
              </button>
            </p>
          )}
          <button
            type="button"
            className="drv-btn"
            disabled={counting || busy}
            onClick={() => void login.start()}
          >
            {counting ? `Отправить код ещё раз через ${countdown} с` : 'Отправить код ещё раз'}
          </button>
        </>
      )}
      {login.callCheck && (
        <>
          <h1>Подтвердите номер</h1>
          <CallCheck {...login.callCheck} />
        </>
      )}
      {error && <AuthNotice message={error} />}
      {!login.callCheck && (
        <button type="submit" className="drv-btn primary" disabled={busy}>
          {busy ? 'Секунду…' : login.stage === 'phone' ? 'Продолжить' : 'Войти'}
        </button>
      )}
      <p className="dl-legal">
        Входя, вы принимаете{' '}
        <a href={apiUrl('/legal/driver-agreement')} target="_blank" rel="noopener">
          договор с водителем
        </a>{' '}
        и{' '}
        <a href={apiUrl('/legal/privacy')} target="_blank" rel="noopener">
          политику обработки данных
        </a>
        .
      </p>
    </form>
  );
}
