/*
 * Renders the staff sign-in form and hands the result to its owner through onDone, either as a
 * session token or as a typed key. The shared phone sign-in hook holds the number, the code, the
 * countdown, the busy flag and the error, while this component adds only the key step and its
 * value. The step on screen is derived from both: the key step, when on, hides whatever stage the
 * hook is at. All submits pass through one handler, which sends the phone and code steps to the
 * hook and finishes the key step itself.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { failureText } from '../../shell/api/request';
import { AuthNotice } from '../../shell/auth/AuthNotice';
import { CallCheck } from '../../shell/auth/CallCheck';
import { OtpInput } from '../../shell/auth/OtpInput';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import { usePhoneSignin } from '../../shell/auth/usePhoneSignin';
import { Logo } from '../../shell/icons/Logo';
import { adminAuth } from '../api/adminAuth';
import { unlockAudio } from '../sound/audio';
import { nextPhoneField } from './phoneField';
import styles from './StaffLogin.module.css';
import { SIGNIN_NOTES } from './texts';

/**
 * 'phone' and 'code' follow the hook's stage, while 'key' comes from keyStep. The call check is
 * not a step of its own: it is tracked separately by callMode.
 */
type Step = 'phone' | 'code' | 'key';

interface Props {
  /** Why the last session ended, shown until the next attempt. */
  notice: string;
  /**
   * The kind field tells the owner which credential it received: 'session' with a token, or 'key'
   * with the typed key.
   */
  onDone: (auth: StaffAuth) => void;
}

/** The staff sign-in: a phone proven by a call or a code, or the owner's emergency key. */
export function StaffLogin({ notice, onDone }: Props) {
  // Kept apart from the hook's stage, so opening the key step does not itself change how far the
  // phone sign-in has got.
  const [keyStep, setKeyStep] = useState(false);
  // goTo does not clear this, so a half-typed key is still there after switching to the phone step
  // and back.
  const [key, setKey] = useState('');
  const login = usePhoneSignin({
    start: adminAuth.start,
    verify: adminAuth.verify,
    // The hook passes the phone first, but the owner needs only the token from the verified reply.
    onSignedIn: (_phone, { token }) => onDone({ kind: 'session', token }),
    failureText,
    // Each press is a gesture the page's sound needs before an alarm can play.
    onPress: unlockAudio,
    unnamedChannel: '',
    notice,
  });
  const { phone, countdown, counting, busy, error, demoCode } = login;
  // Derived on each render rather than stored, so it cannot drift from the hook. With keyStep on,
  // the result is 'key' even if login.stage is 'code'.
  const step: Step = keyStep ? 'key' : login.stage;
  const phoneInput = useRef<HTMLInputElement>(null);
  const keyInput = useRef<HTMLInputElement>(null);

  // Runs after the step's input is mounted, so the ref is already filled. It depends on step
  // alone: typing does not trigger it, and neither does the hook's busy flag. The code step has no
  // branch here because its field belongs to OtpInput.
  useEffect(() => {
    if (step === 'phone') phoneInput.current?.focus();
    if (step === 'key') keyInput.current?.focus();
  }, [step]);

  // Hidden during the key step, otherwise the call screen and the key field would both be
  // rendered.
  const callCheck = keyStep ? null : login.callCheck;
  // While true, it replaces the code form and removes the main submit button, since the call check
  // offers its own buttons and has nothing to submit.
  const callMode = callCheck !== null;

  // Used by the "change number" link and by the switch at the bottom of the form. Going to the
  // phone step must also call changePhone(): clearing keyStep alone would reveal whatever stage
  // the hook was left at, for example 'code'. Going to the key step only clears the error, so a
  // message about the phone does not stay above the key field.
  const goTo = (next: 'phone' | 'key') => {
    setKeyStep(next === 'key');
    if (next === 'phone') login.changePhone();
    else login.setError('');
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // of the sign-in.
    event.preventDefault();
    // The hook decides what a submit means at its current stage, so this handler does not tell the
    // phone from the code.
    if (step !== 'key') return login.submit();
    // Repeats the condition that disables the submit button, so the handler holds the rule even if
    // a submit arrives some other way.
    if (busy || !key) return;
    // The key path bypasses the hook and so its onPress; without this call, signing in by key
    // would not unlock the page's sound. It has to run inside the submit gesture, before onDone
    // hands control to the owner.
    unlockAudio();
    onDone({ kind: 'key', key });
  };

  // May be empty, in which case the code step's line starts directly with the phone number.
  const words = login.channelWords;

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
              onChange={(event) => login.setPhone(nextPhoneField(event.target.value))}
            />
          </label>
        </>
      )}
      {callMode && (
        <>
          <h1>Подтвердите номер</h1>
          <CallCheck {...callCheck} />
          <p className={styles.note}>{SIGNIN_NOTES.call}</p>
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              disabled={busy || counting}
              onClick={() => void login.start()}
            >
              {counting ? `Повторить проверку через ${countdown} с` : 'Начать проверку звонком заново'}
            </button>
            <button
              type="button"
              className={styles.link}
              disabled={busy || counting}
              onClick={() => void login.start(true)}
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
            value={login.code}
            onChange={login.setCode}
            onComplete={(digits) => void login.verify(digits)}
            disabled={busy}
          />
          <p className={styles.note}>{SIGNIN_NOTES.code}</p>
          {demoCode && (
            <p className={styles.demo}>
              Демо-режим: SMS не отправляем. Код — <b>{demoCode}</b>{' '}
              <button type="button" className={styles.link} disabled={busy} onClick={login.takeDemoCode}>
                подставить
              </button>
            </p>
          )}
          <button
            type="button"
            className={styles.link}
            disabled={busy || counting}
            onClick={() => void login.start()}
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
