/*
 * Takes the second step of a phone login, either as a wait for the visitor's call or as six boxes
 * for a typed code. The state lives in `login`, which the parent passes in; this component keeps
 * just the focus flag. Both ways end in `onComplete`, with the call's ticket or the six digits.
 */
import { useRef, useState } from 'react';
import { CallCheck } from '../../shell/auth/CallCheck';
import { LOGIN_CHANNEL_TEXTS } from './texts';
import type { PhoneLogin } from './usePhoneLogin';

export function LoginCodeStep({
  login,
  onComplete,
}: {
  login: PhoneLogin;
  onComplete: (code: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Clears the error first, so a complaint about the code does not follow the visitor back to the
  // phone step.
  const changePhone = () => {
    login.setErr('');
    login.setStage('phone');
  };

  if (login.via === 'call' && login.call) {
    // Held in a constant so that the async `poll` below keeps the non-null type and completes with
    // the ticket of this render, even if `login.call` changes while it waits.
    const ticket = login.call;
    return (
      <CallCheck
        phone={login.phone}
        info={ticket}
        poll={async () => {
          const answer = await login.pollCall();
          // For a call the ticket takes the place of the code. The answer is returned in either
          // case, because `CallCheck` needs it too.
          if (answer === 'ok') onComplete(ticket.ticket);
          return answer;
        }}
        onChangePhone={changePhone}
        onRestart={() => void login.send()}
      />
    );
  }

  const enter = (text: string) => {
    // Drops everything but digits and keeps the first six: "12a4" becomes "124".
    const code = text.replace(/\D/g, '').slice(0, 6);
    login.setCode(code);
    // The sixth digit submits by itself, with no button. The code is passed directly because
    // `login.code` still holds the previous value in this render. The demo button goes through
    // here too, so it fills and submits in one press.
    if (code.length === 6) onComplete(code);
  };

  // One real input receives the typing, and the boxes merely mirror `login.code`. With three
  // digits entered, boxes 0 to 2 are `on` and box 3 is `cur`; with six, no box is current.
  return (
    <div className="login-code">
      <p>
        {LOGIN_CHANNEL_TEXTS[login.via]} {login.phone}.{' '}
        <button type="button" className="link" onClick={changePhone}>
          Изменить номер
        </button>
      </p>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the boxes are a picture of the input laid over them */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input itself takes the keys */}
      <div className="otp" onClick={() => input.current?.focus()}>
        <input
          ref={input}
          className="otp-input"
          // biome-ignore lint/a11y/noAutofocus: the step exists to type the code
          autoFocus
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="\d*"
          maxLength={6}
          aria-label="Код для входа"
          value={login.code}
          disabled={login.busy}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => enter(event.target.value)}
        />
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <span
            key={i}
            aria-hidden="true"
            className={`otp-box${i < login.code.length ? ' on' : ''}${i === login.code.length ? ' cur' : ''}${focused ? ' focus' : ''}`}
          >
            {login.code[i] ?? ''}
          </span>
        ))}
      </div>
      {login.demoCode && (
        <p className="demo-code">
          Демо-режим: SMS не отправляем. Код — <b>{login.demoCode}</b>{' '}
          <button type="button" className="link" onClick={() => enter(login.demoCode ?? '')}>
            подставить
          </button>
        </p>
      )}
      <button
        type="button"
        className="link"
        disabled={login.resendIn > 0 || login.busy}
        onClick={() => void login.send()}
      >
        {login.resendIn > 0 ? `Отправить код ещё раз через ${login.resendIn} с` : 'Отправить код ещё раз'}
      </button>
    </div>
  );
}
