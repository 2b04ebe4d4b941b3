import { type FormEvent, useEffect, useRef, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import { failureText } from '../../shell/api/request';
import { AuthNotice } from '../../shell/auth/AuthNotice';
import { CallCheck } from '../../shell/auth/CallCheck';
import { type CallTicket, parseCallTicket } from '../../shell/auth/callTicket';
import { CODE_LENGTH_TEXT, LOGIN_CHANNEL_TEXTS, PHONE_LENGTH_TEXT } from '../../shell/auth/loginTexts';
import { OtpInput } from '../../shell/auth/OtpInput';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { Logo } from '../../shell/icons/Logo';
import { isFullPhone } from '../../shell/lib/format';
import { adminAuth } from '../api/adminAuth';
import { unlockAudio } from '../sound/audio';
import { nextPhoneField } from './phoneField';
import styles from './StaffLogin.module.css';
import { SIGNIN_NOTES } from './texts';

type Step = 'phone' | 'code' | 'key';

interface Props {
  /** Why the last session ended, shown until the next attempt. */
  notice: string;
  onDone: (auth: StaffAuth) => void;
}

/** The staff sign-in: a phone proven by a call or a code, or the owner's emergency key. */
export function StaffLogin({ notice, onDone }: Props) {
  const [step, setStep] = useState<Step>('phone');
  const [phone, setPhone] = useState('+7');
  const [code, setCode] = useState('');
  const [key, setKey] = useState('');
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [channel, setChannel] = useState('sms');
  const [ticket, setTicket] = useState<CallTicket | null>(null);
  const [countdown, setCountdown] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(notice);
  const phoneInput = useRef<HTMLInputElement>(null);
  const keyInput = useRef<HTMLInputElement>(null);

  const counting = countdown > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  useEffect(() => {
    if (step === 'phone') phoneInput.current?.focus();
    if (step === 'key') keyInput.current?.focus();
  }, [step]);

  const callMode = step === 'code' && channel === 'call' && ticket !== null;

  const startLogin = async (fallback = false) => {
    unlockAudio();
    if (!isFullPhone(phone)) return setError(PHONE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      const reply = await adminAuth.start(phone, fallback, ticket?.ticket);
      setDemoCode(typeof reply.demo_code === 'string' && reply.demo_code ? reply.demo_code : null);
      setChannel(typeof reply.via === 'string' ? reply.via : '');
      setTicket(parseCallTicket(reply));
      setCountdown(typeof reply.resend_in === 'number' ? reply.resend_in : 0);
      setCode('');
      setStep('code');
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const verifyCode = async (typed = code) => {
    unlockAudio();
    if (typed.length !== 6) return setError(CODE_LENGTH_TEXT);
    setBusy(true);
    setError('');
    try {
      const { token } = await adminAuth.verify(phone, typed);
      onDone({ kind: 'session', token });
    } catch (failure) {
      setError(failureText(failure));
      setCode('');
    } finally {
      setBusy(false);
    }
  };

  const pollCall = async (): Promise<string> => {
    try {
      const { token } = await adminAuth.verify(phone, ticket!.ticket);
      onDone({ kind: 'session', token });
      return 'ok';
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 409) return 'waiting';
      throw failure;
    }
  };

  const goTo = (next: Step) => {
    setStep(next);
    setError('');
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (step === 'phone') void startLogin();
    else if (step === 'code' && !callMode) void verifyCode();
    else if (step === 'key' && key) {
      unlockAudio();
      onDone({ kind: 'key', key });
    }
  };

  const words = LOGIN_CHANNEL_TEXTS[channel as keyof typeof LOGIN_CHANNEL_TEXTS];

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <Logo size={40} />
      {step === 'phone' && (
        <>
          <h1>Диспетчерская</h1>
          <p className={styles.note}>{SIGNIN_NOTES.phone}</p>
          <label className={styles.field}>
            Номер телефона
            <input
              ref={phoneInput}
              className={styles.input}
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              placeholder="+7 (999) 123-45-67"
              value={phone}
              onChange={(event) => setPhone(nextPhoneField(event.target.value))}
            />
          </label>
        </>
      )}
      {callMode && (
        <>
          <h1>Подтвердите номер</h1>
          <CallCheck
            phone={phone}
            info={ticket}
            poll={pollCall}
            onChangePhone={() => goTo('phone')}
            onRestart={() => void startLogin()}
          />
          <p className={styles.note}>{SIGNIN_NOTES.call}</p>
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              disabled={busy || counting}
              onClick={() => void startLogin()}
            >
              {counting ? `Повторить проверку через ${countdown} с` : 'Начать проверку звонком заново'}
            </button>
            <button
              type="button"
              className={styles.link}
              disabled={busy || counting}
              onClick={() => void startLogin(true)}
            >
              {counting ? `Другой способ через ${countdown} с` : 'Не получается позвонить — получить код'}
            </button>
          </div>
        </>
      )}
      {step === 'code' && !callMode && (
        <>
          <h1>Код для входа</h1>
          <p className={styles.line}>
            {words ? `${words} ` : ''}
            {phone}.{' '}
            <button type="button" className={styles.link} onClick={() => goTo('phone')}>
              Изменить номер
            </button>
          </p>
          <OtpInput
            value={code}
            onChange={setCode}
            onComplete={(digits) => void verifyCode(digits)}
            disabled={busy}
          />
          <p className={styles.note}>{SIGNIN_NOTES.code}</p>
          {demoCode && (
            <p className={styles.demo}>
              Демо-режим: SMS не отправляем. Код — <b>{demoCode}</b>{' '}
              <button
                type="button"
                className={styles.link}
                disabled={busy}
                onClick={() => {
                  setCode(demoCode);
                  void verifyCode(demoCode);
                }}
              >
                подставить
              </button>
            </p>
          )}
          <button
            type="button"
            className={styles.link}
            disabled={busy || counting}
            onClick={() => void startLogin()}
          >
            {counting ? `Отправить код ещё раз через ${countdown} с` : 'Отправить код ещё раз'}
          </button>
        </>
      )}
      {step === 'key' && (
        <>
          <h1>Аварийный ключ</h1>
          <p className={styles.note}>{SIGNIN_NOTES.key}</p>
          <label className={styles.field}>
            Ключ доступа
            <input
              ref={keyInput}
              className={styles.input}
              type="password"
              autoComplete="current-password"
              value={key}
              onChange={(event) => setKey(event.target.value)}
            />
          </label>
        </>
      )}
      {error && <AuthNotice message={error} />}
      {!callMode && (
        <button type="submit" className={styles.primary} disabled={busy || (step === 'key' && !key)}>
          {busy ? 'Секунду…' : step === 'phone' ? 'Продолжить' : 'Войти'}
        </button>
      )}
      <button
        type="button"
        className={`${styles.link} ${styles.switch}`}
        onClick={() => goTo(step === 'key' ? 'phone' : 'key')}
      >
        {step === 'key' ? 'Войти по номеру телефона' : 'Войти по аварийному ключу'}
      </button>
    </form>
  );
}
