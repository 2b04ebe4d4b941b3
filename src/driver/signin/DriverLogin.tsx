import { type FormEvent, useEffect, useState } from 'react';
import { apiUrl } from '../../shell/api/apiUrl';
import { AuthNotice } from '../../shell/auth/AuthNotice';
import { CallCheck } from '../../shell/auth/CallCheck';
import { type CallTicket, parseCallTicket } from '../../shell/auth/callTicket';
import { CODE_LENGTH_TEXT, LOGIN_CHANNEL_TEXTS, PHONE_LENGTH_TEXT } from '../../shell/auth/loginTexts';
import { OtpInput } from '../../shell/auth/OtpInput';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { LoginChannel, VerifyReply } from '../../shell/driverApi/records';
import { isFullPhone, maskPhoneInput } from '../../shell/lib/format';
import { failureText } from '../failureText';
import { driverLoginError } from './driverLoginError';

export type SignedIn = (phone: string, reply: VerifyReply) => void;

interface Props {
  api: DriverApi;
  onDone: SignedIn;
}

const messageOf = (failure: unknown) => failureText(driverLoginError(failure));

/** Sign-in by phone: a one-time code, or a call from the driver's own number. */
export function DriverLogin({ api, onDone }: Props) {
  const [phone, setPhone] = useState('+7');
  const [stage, setStage] = useState<'phone' | 'code'>('phone');
  const [code, setCode] = useState('');
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [channel, setChannel] = useState<LoginChannel | string>('sms');
  const [ticket, setTicket] = useState<CallTicket | null>(null);
  const [countdown, setCountdown] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const callCheck = stage === 'code' && channel === 'call' && ticket !== null;

  const send = async () => {
    if (!isFullPhone(phone)) return setError(PHONE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      const reply = await api.authStart(phone);
      setDemoCode(reply.demo_code || null);
      setChannel(reply.via || 'sms');
      setTicket(parseCallTicket(reply));
      setCountdown(typeof reply.resend_in === 'number' ? reply.resend_in : 0);
      setCode('');
      setStage('code');
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  const verify = async (typed = code) => {
    if (!/^\d{6}$/.test(typed)) return setError(CODE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      onDone(phone, await api.authVerify(phone, typed));
    } catch (failure) {
      setError(messageOf(failure));
      setCode('');
    } finally {
      setBusy(false);
    }
  };

  const poll = async (): Promise<string> => {
    try {
      onDone(phone, await api.authVerify(phone, ticket!.ticket));
      return 'ok';
    } catch (failure) {
      if (failure instanceof DriverApiError && failure.status === 409) return 'waiting';
      throw driverLoginError(failure);
    }
  };

  const changePhone = () => {
    setStage('phone');
    setError('');
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy || callCheck) return;
    if (stage === 'phone') void send();
    else void verify();
  };

  const words = LOGIN_CHANNEL_TEXTS[channel as LoginChannel];

  return (
    <form className="dl" onSubmit={submit} noValidate>
      {stage === 'phone' && (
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
            onChange={(event) => setPhone(maskPhoneInput(event.target.value, phone))}
          />
        </>
      )}
      {stage === 'code' && !callCheck && (
        <>
          <h1>Код для входа</h1>
          <p className="dl-lead">
            {words ? `${words} ` : ''}
            {phone}.{' '}
            <button type="button" className="dl-link" onClick={changePhone}>
              Изменить номер
            </button>
          </p>
          <OtpInput
            label="Код для входа"
            value={code}
            onChange={setCode}
            onComplete={(digits) => void verify(digits)}
            disabled={busy}
          />
          {demoCode && (
            <p className="dl-demo">
              Демо-режим: SMS не отправляем. Код — <b>{demoCode}</b>{' '}
              <button
                type="button"
                className="dl-link"
                disabled={busy}
                onClick={() => {
                  setCode(demoCode);
                  void verify(demoCode);
                }}
              >
                подставить
              </button>
            </p>
          )}
          <button type="button" className="drv-btn" disabled={counting || busy} onClick={() => void send()}>
            {counting ? `Отправить код ещё раз через ${countdown} с` : 'Отправить код ещё раз'}
          </button>
        </>
      )}
      {callCheck && (
        <>
          <h1>Подтвердите номер</h1>
          <CallCheck
            phone={phone}
            info={ticket}
            poll={poll}
            onChangePhone={changePhone}
            onRestart={() => void send()}
          />
        </>
      )}
      {error && <AuthNotice message={error} />}
      {!callCheck && (
        <button type="submit" className="drv-btn primary" disabled={busy}>
          {busy ? 'Секунду…' : stage === 'phone' ? 'Продолжить' : 'Войти'}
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
