/*
 * Asks for the client's code and starts the trip with it. The field, the form and the demo button
 * all lead to submit(), which checks the length, lets one request run at a time and calls
 * api.start. Success passes the server's order to the parent; a failure empties the field and
 * either shows its text or sends the driver back to the photos.
 */
import { type FormEvent, useRef, useState } from 'react';
import { OtpInput } from '../../shell/auth/OtpInput';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { DriverOrder } from '../../shell/driverApi/records';
import { InspectionVerdict } from '../inspection/InspectionVerdict';
import './job.css';
import { failureText } from '../failureText';

/**
 * The field may hold more digits than this, so submit() tests for the exact length; the button is
 * disabled just for too few.
 */
const CODE_LENGTH = 4;

interface Props {
  api: DriverApi;
  order: DriverOrder;
  onStarted: (order: DriverOrder) => void;
  onBack: () => void;
  /** The server wants the before-photos first; its message goes with it. */
  onNeedPhotos: (message: string) => void;
}

/**
 * Reads the status without relying on the error's class; a thrown null or an error with no status
 * gives undefined and is treated as an ordinary failure.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

/** The client's four-digit code: the proof that this is the right car and the right person. */
export function MeetingCodeStep({ api, order, onStarted, onBack, onNeedPhotos }: Props) {
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while `checking` changes on the next render; a second submit in between
  // would otherwise send the code twice.
  const inFlight = useRef(false);
  const demoCode = api.kind === 'mock' ? api.demoPin(order.id) : null;

  const submit = async (value: string) => {
    if (inFlight.current) return;
    if (value.length !== CODE_LENGTH) {
      setError('Код — 4 цифры');
      return;
    }
    inFlight.current = true;
    setChecking(true);
    setError('');
    try {
      const reply = await api.start(order.id, value);
      onStarted(reply.order);
    } catch (failure) {
      setCode('');
      // A 409 goes to the parent instead of under the field, because another code would not help.
      if (statusOf(failure) === 409) onNeedPhotos(failureText(failure));
      else setError(failureText(failure));
    } finally {
      // Runs after success and failure alike; without it one refused code would block later tries.
      inFlight.current = false;
      setChecking(false);
    }
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit(code);
  };

  const label = checking
    ? 'Проверяем…'
    : code.length < CODE_LENGTH
      ? 'Введите код клиента'
      : 'Начать поездку';
  return (
    <form className="dj" onSubmit={onSubmit}>
      <header className="dj-head">
        <span className="dj-kicker">Код встречи</span>
        <h2>Спросите код у клиента</h2>
      </header>
      <p className="dj-lead">
        Четыре цифры в приложении клиента. Код подтверждает, что вы у той машины и с тем человеком.{' '}
        <b>Без кода за руль не садитесь.</b>
      </p>
      <InspectionVerdict order={order} />
      <OtpInput
        value={code}
        onChange={setCode}
        onComplete={(digits) => void submit(digits)}
        disabled={checking}
        label="Код клиента"
      />
      {error ? (
        <p className="dj-error" role="alert">
          {error}
        </p>
      ) : null}
      {demoCode ? (
        <p className="dj-note">
          Демо-режим: клиент назвал бы код {demoCode}{' '}
          <button
            type="button"
            className="link"
            onClick={() => {
              // The code is also passed to submit() directly, since `code` keeps its old value
              // until the next render.
              setCode(demoCode);
              void submit(demoCode);
            }}
          >
            подставить
          </button>
        </p>
      ) : null}
      <div className="dj-actions">
        <button type="submit" className="drv-btn primary" disabled={checking || code.length < CODE_LENGTH}>
          {label}
        </button>
        <button type="button" className="drv-btn" onClick={onBack}>
          Назад к фото машины
        </button>
      </div>
    </form>
  );
}
