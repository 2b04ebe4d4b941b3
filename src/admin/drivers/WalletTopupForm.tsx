/*
 * Shows a driver's wallet and, when canManage is set, a form that credits it. A submit passes the
 * guard and the field rules, calls topupWallet, then either announces the result, reloads the
 * wallet and clears the fields, or shows the failure and leaves them. The wallet above is told to
 * reload through a revision counter. The busy state drives the button, while a ref does the actual
 * blocking of a second submit.
 */
import { type FormEvent, useCallback, useRef, useState } from 'react';
import { Wallet } from '../../driver/Wallet';
import { failureText } from '../../shell/api/request';
import type { Cursor } from '../../shell/driverApi/DriverApi';
import { readWalletPage } from '../../shell/driverApi/readers';
import type { AdminApi } from '../api/adminApi';
import form from '../kit/form.module.css';
import { REFERENCE_PATTERN, TOPUP_LIMITS, type TopupFields, topupReady } from './topupRules';

interface Props {
  api: AdminApi;
  driverId: string;
  canManage: boolean;
}

/**
 * The confirmation starts unticked, and returns to that after a credit, so each one needs its own
 * tick.
 */
const START: TopupFields = { amount: '1000', reference: '', note: '', checked: false };

/**
 * The driver's wallet and, for staff who may, the credit of a payment checked outside the app.
 * The credit is a direct call: a refused credential reads as a message here and signs no one out.
 */
export function WalletTopupForm({ api, driverId, canManage }: Props) {
  const [fields, setFields] = useState(START);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // A counter, not a flag, so that every successful credit gives Wallet a new value.
  const [revision, setRevision] = useState(0);
  // A ref changes at once, while busy is seen only after the next render; two submits before that
  // render would both pass a check on busy.
  const running = useRef(false);
  // Keeps its identity until api or driverId changes, so typing in the form does not hand Wallet a
  // new loader on each render.
  const load = useCallback(
    (before?: Cursor) => api.driverWallet(driverId, before).then(readWalletPage),
    [api, driverId],
  );
  const set = (patch: Partial<TopupFields>) => setFields((f) => ({ ...f, ...patch }));

  async function submit(event: FormEvent) {
    event.preventDefault();
    // topupReady is stricter than the input attributes: five spaces satisfy the note's minLength
    // but trim to length 0 and are stopped here. The return comes before any state changes, so a
    // message already shown stays.
    if (running.current || !topupReady(fields)) return;
    running.current = true;
    setBusy(true);
    // Both messages go before the request, so an old success cannot stand beside a new error.
    setError('');
    setNotice('');
    try {
      // The amount has already been checked to be whole digits, so Number cannot give NaN: '2500'
      // becomes 2500. The note is sent as typed, with its outer spaces.
      const reply = await api.topupWallet(driverId, Number(fields.amount), fields.reference, fields.note);
      // A replay is a success as well: it changes only the wording, and the reload and clearing
      // below still run.
      setNotice(
        reply.replayed === true
          ? 'Это поступление уже учтено; повторного зачисления нет'
          : 'Проверенное пополнение зачислено',
      );
      setRevision((n) => n + 1);
      // The amount stays; the rest clears, so one more click cannot send the same credit again.
      setFields((f) => ({ ...START, amount: f.amount }));
    } catch (failure) {
      // The fields are left alone, tick included, so the same reference can be sent again.
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise one refusal would block the form until it
      // is mounted again.
      running.current = false;
      setBusy(false);
    }
  }

  return (
    <>
      <Wallet load={load} revision={revision} />
      {canManage && (
        <form className={form.form} onSubmit={submit} aria-labelledby={`topup-${driverId}`}>
          <h3 id={`topup-${driverId}`}>Подтвердить полученное пополнение</h3>
          <label className={form.field}>
            Сумма, ₽
            <input
              className={form.input}
              type="number"
              required
              min={TOPUP_LIMITS.minRub}
              max={TOPUP_LIMITS.maxRub}
              step={1}
              value={fields.amount}
              onChange={(e) => set({ amount: e.target.value })}
            />
          </label>
          <label className={form.field}>
            Уникальный номер поступления
            <input
              className={form.input}
              required
              pattern={REFERENCE_PATTERN}
              maxLength={120}
              value={fields.reference}
              onChange={(e) => set({ reference: e.target.value })}
            />
          </label>
          <label className={form.field}>
            Основание проверки
            <textarea
              className={form.input}
              required
              minLength={TOPUP_LIMITS.noteMin}
              maxLength={TOPUP_LIMITS.noteMax}
              value={fields.note}
              onChange={(e) => set({ note: e.target.value })}
            />
          </label>
          <label className={form.check}>
            <input
              type="checkbox"
              checked={fields.checked}
              onChange={(e) => set({ checked: e.target.checked })}
            />
            Поступление проверено
          </label>
          {error && (
            <p className={form.warning} role="alert">
              {error}
            </p>
          )}
          {notice && (
            <p className={form.status} role="status">
              {notice}
            </p>
          )}
          <button
            type="submit"
            className={`${form.button} ${form.primary}`}
            disabled={busy || !fields.checked}
          >
            {busy ? 'Сохраняем…' : 'Зачислить подтверждённую сумму'}
          </button>
        </form>
      )}
    </>
  );
}
