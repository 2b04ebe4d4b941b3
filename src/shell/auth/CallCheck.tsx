/*
 * Guides a client through confirming a phone number by calling a given number. While the status is
 * waiting, one effect runs a one-second countdown and a three-second poll, and callOutcome turns
 * each answer or error into a status and a note. The status picks what is drawn, and leaving
 * waiting stops both timers. A new ticket sets the deadline and the status back, which starts the
 * cycle again. Refs hold what must outlive a render or a stopped cycle: the deadline, the
 * open-request flag and the newest poll function.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthNotice, DAILY_LIMIT_MARK } from './AuthNotice';
import { type CallStatus, type CallTicket, callOutcome, formatCountdown } from './callTicket';
import './auth.css';

export interface CallCheckProps {
  phone: string;
  info: CallTicket;
  /**
   * Resolves to the server's answer as text; a rejection is also an outcome and is judged by
   * callOutcome.
   */
  poll: () => Promise<string>;
  onChangePhone: () => void;
  onRestart: () => void;
}

/** Shows the number to call and polls the caller's verify until the call has come in. */
export function CallCheck({ phone, info, poll, onChangePhone, onRestart }: CallCheckProps) {
  const [status, setStatus] = useState<CallStatus>('waiting');
  const [secondsLeft, setSecondsLeft] = useState(info.expires_in);
  const [note, setNote] = useState('');
  // An absolute time in milliseconds. The seconds left are worked out from it each time, so late
  // or paused timers cannot make the countdown drift.
  const deadline = useRef(0);
  // A ref, not a variable of the effect, so a request left open by a stopped cycle still blocks a
  // second one in the next.
  const inFlight = useRef(false);
  const pollRef = useRef(poll);
  // Refreshed on each render, so a caller may pass a new function every time without restarting
  // the timers, and the next poll uses the latest one.
  pollRef.current = poll;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more; the initial true alone would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new ticket starts afresh.
  useEffect(() => {
    // This effect must stay above the polling one. Effects run in the order they are written, and
    // the first check would otherwise meet a deadline of 0 and expire at once.
    deadline.current = Date.now() + info.expires_in * 1000;
    setSecondsLeft(info.expires_in);
    setStatus('waiting');
    setNote('');
  }, [info]);

  useEffect(() => {
    if (status !== 'waiting') return;
    let cycle = true;
    // Rounded up, so 1200 ms left shows as 2 and 0 appears only when the time is really over; a
    // passed deadline gives 0, not a negative number.
    const remaining = () => Math.max(0, Math.ceil((deadline.current - Date.now()) / 1000));
    const check = () => {
      // Comes before the deadline test, so a check made during an open request changes nothing and
      // leaves the result to that request or to the clock.
      if (inFlight.current) return;
      if (remaining() === 0) {
        setSecondsLeft(0);
        setStatus('expired');
        return;
      }
      inFlight.current = true;
      pollRef.current().then(
        (answer) => apply(callOutcome({ answer })),
        (error: unknown) => apply(callOutcome({ error })),
      );
    };
    // An answer is applied even after the cycle stopped: a late "ok" still confirms.
    const apply = (outcome: { status: CallStatus; note: string }) => {
      // The flag is cleared before the early return, and for failures too; otherwise one finished
      // request would block all later polls.
      inFlight.current = false;
      if (!mounted.current) return;
      setNote(outcome.note);
      // A late "waiting" is dropped once the cycle has stopped, as it would bring an expired check
      // back to life; "ok", "expired" and "error" are applied either way.
      if (outcome.status !== 'waiting' || cycle) setStatus(outcome.status);
    };
    // Browsers slow down timers on hidden pages, so a return to the page or the network corrects
    // the display and polls without waiting for the next tick.
    const onEvent = () => {
      setSecondsLeft(remaining());
      if (document.visibilityState !== 'hidden') check();
    };
    const clock = setInterval(() => {
      const left = remaining();
      setSecondsLeft(left);
      // The updater looks at the current status, so a tick at zero cannot overwrite an "ok" or an
      // "error" that has just been set.
      if (left === 0) setStatus((current) => (current === 'waiting' ? 'expired' : current));
    }, 1000);
    const checks = setInterval(check, 3000);
    document.addEventListener('visibilitychange', onEvent);
    window.addEventListener('online', onEvent);
    window.addEventListener('kd:app-resume', onEvent);
    // The interval fires only after 3 s, so the first poll is made by hand; with a ticket of 0 s
    // it goes straight to expired.
    check();
    return () => {
      // Marks this run as over for an answer still on its way, which keeps its own closure and
      // reads the flag when it arrives.
      cycle = false;
      clearInterval(clock);
      clearInterval(checks);
      document.removeEventListener('visibilitychange', onEvent);
      window.removeEventListener('online', onEvent);
      window.removeEventListener('kd:app-resume', onEvent);
    };
  }, [status]);

  // Strips spaces, brackets and the plus sign, which the link puts back: "+7 (495) 150-00-00"
  // becomes 74951500000.
  const digits = info.call_phone.replace(/\D/g, '');

  return (
    <div className="call-check">
      <div className="call-box">
        <span className="muted">Ваш номер</span>
        <b>{phone}</b>
      </div>
      {status === 'waiting' && (
        <>
          <p className="call-lead">Позвоните с этого номера</p>
          <a className="call-button" href={`tel:+${digits}`}>
            {info.call_phone_pretty}
          </a>
          <p className="muted small">Бесплатно. Звонок сбросится сам после первого гудка.</p>
          <div className="call-status" aria-live="polite">
            <div>
              <b>Ждём звонок</b>
              <span>После подтверждения войдёте автоматически.</span>
            </div>
            <span className="call-timer">{formatCountdown(secondsLeft)}</span>
          </div>
          {note && (
            <p className="small" role="status">
              {note}
            </p>
          )}
        </>
      )}
      {status === 'ok' && (
        <div className="call-status ok" aria-live="polite">
          <b>Номер подтверждён</b>
        </div>
      )}
      {status === 'expired' && (
        <>
          <AuthNotice
            title="Время ожидания истекло"
            message="Начните проверку ещё раз и позвоните по новому номеру."
          />
          <button type="button" className="btn" onClick={onRestart}>
            Попробовать ещё раз
          </button>
        </>
      )}
      {status === 'error' && (
        <>
          <AuthNotice title="Не удалось подтвердить номер" message={note} />
          {!note.includes(DAILY_LIMIT_MARK) && (
            <button type="button" className="btn" onClick={onRestart}>
              Попробовать ещё раз
            </button>
          )}
        </>
      )}
      <button type="button" className="btn ghost" onClick={onChangePhone}>
        Изменить номер
      </button>
    </div>
  );
}
