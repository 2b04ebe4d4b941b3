/*
 * Shows one order's check and sends the dispatcher's decision on it. `load` reads the check into
 * `detail`, and its `updated_at` goes back with the decision as the expected version, so the
 * server can refuse one made on old data. `decide` reads the check again after success and after
 * failure alike, but only success empties the reason and calls onChanged. The guard's tickets
 * decide whether a reply may still touch the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../shell/api/request';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import type { OrderReviewDetail, ReviewAction } from '../api/review';
import { ErrorLine } from '../kit/ErrorLine';
import rows from '../kit/rows.module.css';
import { decisionAllowed, decisionButtons } from './decisions';
import { ReviewFacts } from './ReviewFacts';
import styles from './review.module.css';
import { DETAIL_LOADING, NO_SHOW_NOTE } from './texts';

interface Props {
  api: AdminApi;
  id: string;
  /** After each accepted decision: the card reads itself again. */
  onChanged?: () => void;
}

/** One order's check and the dispatcher's decision on it; the server judges each decision by its version. */
export function OrderReviewForm({ api, id, onChanged }: Props) {
  // Null until the first read succeeds; until then the loading text stands in place of the fields
  // and buttons. Later reads replace it without going through null.
  const [detail, setDetail] = useState<OrderReviewDetail | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [reason, setReason] = useState('');
  const [arrivalVerified, setArrivalVerified] = useState(false);
  // Text, so that the field can be emptied while typing; `decide` turns it into a number.
  const [attempts, setAttempts] = useState('1');
  const [clientResponse, setClientResponse] = useState('');
  // useRef keeps the guard of the first render, so all reads of this form draw their tickets from
  // the same one.
  const guard = useRef(latestGuard()).current;
  // The state flag disables the buttons; this one holds back a second press in the same tick.
  const sending = useRef(false);

  // A success does not clear the error, so the text of a refused decision stays in view while the
  // check is read again. A failed read keeps the last check on screen and only sets the error.
  const load = useCallback(() => {
    // The ticket is taken before the request starts and asked again when the reply arrives.
    const ticket = guard.next();
    api.fraudDetail(id).then(
      (reply) => {
        if (ticket()) setDetail(reply);
      },
      (failure: unknown) => {
        if (ticket()) setError(failureText(failure));
      },
    );
  }, [api, id, guard]);

  // `load` changes with `api` or `id`, so another order is read at once, and the cleanup first
  // cancels the tickets of the previous one. The same cleanup runs on unmount.
  useEffect(() => {
    load();
    return () => guard.cancel();
  }, [load, guard]);

  const decide = async (action: ReviewAction) => {
    // Taken from the check on screen at the time of the press: the decision is tied to what the
    // dispatcher has read.
    const version = detail?.updated_at;
    if (!version || sending.current) return;
    // Set before the first await, so a second call in the same tick already finds it; `busy`
    // reaches the buttons only with the next render.
    sending.current = true;
    setBusy(true);
    setError('');
    try {
      await api.fraudDecision(id, {
        action,
        reason,
        expected_updated_at: version,
        arrival_verified: arrivalVerified,
        // An emptied field is 0 attempts: the server, not the console, judges the number.
        contact_attempts: Number(attempts) || 0,
        client_response: clientResponse,
      });
      // The tick, the attempts and the client's answer are kept; only the reason has to be written
      // anew for another decision.
      setReason('');
      load();
      onChanged?.();
    } catch (failure) {
      setError(failureText(failure));
      // Brings in the current version. If the server moved from 'v1' to 'v2', the first press is
      // refused and, once this read is in, the next one carries 'v2'. The reason is left as typed.
      load();
    } finally {
      // Released on both paths; otherwise one failure would leave the buttons disabled until the
      // form is mounted again.
      sending.current = false;
      setBusy(false);
    }
  };

  // What decisionAllowed needs to enable a button. The number of attempts is not part of it, so it
  // never disables one.
  const inputs = { reason, arrivalVerified, clientResponse };

  // The no-show fields are drawn for a cancelled order only, yet their values go out with each
  // decision, as '1' attempt and no tick if untouched.
  return (
    <div className={styles.form}>
      <h3>Проверка заказа</h3>
      <ErrorLine text={error} />
      {!detail ? (
        <p className={styles.muted}>{DETAIL_LOADING}</p>
      ) : (
        <>
          <ReviewFacts detail={detail} />
          <label className={styles.field}>
            <span>Факты проверки и результат связи</span>
            <textarea
              className={rows.input}
              rows={3}
              maxLength={1500}
              placeholder="Кому и когда позвонили, что подтвердили, объяснение совпадений, итог…"
              value={reason}
              onChange={(event) => setReason(event.target.value)}
            />
          </label>
          {detail.status === 'cancelled' && (
            <fieldset className={styles.noShow}>
              <legend>Факты неявки</legend>
              <label className={styles.tick}>
                <input
                  type="checkbox"
                  checked={arrivalVerified}
                  onChange={(event) => setArrivalVerified(event.target.checked)}
                />
                <span>Прибытие в согласованное место и время проверено</span>
              </label>
              <label className={styles.field}>
                <span>Количество попыток связи</span>
                <input
                  className={rows.input}
                  type="number"
                  min={1}
                  max={20}
                  value={attempts}
                  onChange={(event) => setAttempts(event.target.value)}
                />
              </label>
              <label className={styles.field}>
                <span>Объяснение клиента или отсутствие ответа</span>
                <textarea
                  className={rows.input}
                  rows={2}
                  maxLength={1000}
                  value={clientResponse}
                  onChange={(event) => setClientResponse(event.target.value)}
                />
              </label>
            </fieldset>
          )}
          <div className={styles.actions}>
            {decisionButtons(detail).map((button) => (
              <button
                key={button.action}
                type="button"
                className={styles.primary}
                disabled={busy || !decisionAllowed(button.action, inputs)}
                onClick={() => void decide(button.action)}
              >
                {button.label}
              </button>
            ))}
          </div>
          <p className={styles.muted}>{NO_SHOW_NOTE}</p>
        </>
      )}
    </div>
  );
}
