/*
 * Joins two independent parts: the polled queue of orders waiting for a check, and a lookup of a
 * caller's history by phone. useReviewQueue feeds the queue through usePagedList, while `lookUp`
 * sends one request per submit and shows its reply in CallerHistoryResult. Both parts write to the
 * same error line. Orders from either part open through the same onOpen. The queue needs
 * canManage; the lookup is shown without it.
 */
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../shell/api/request';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import type { CallerHistory, ReviewQueueItem } from '../api/review';
import { ErrorLine } from '../kit/ErrorLine';
import rows from '../kit/rows.module.css';
import { usePagedList } from '../kit/usePagedList';
import { CallerHistoryResult } from './CallerHistoryResult';
import styles from './review.module.css';
import { LINKAGE_OFF } from './texts';

/**
 * In milliseconds. Exported so that the tests can advance their clock by exactly one period.
 */
export const QUEUE_POLL_MS = 15_000;

interface Props {
  api: AdminApi;
  /** "orders.manage": only then is the queue read and shown. */
  canManage: boolean;
  /**
   * Gets an order's id, from the queue as well as from a caller's history.
   */
  onOpen: (id: string) => void;
}

/** The orders held for a dispatcher's check, read every 15 s while shown; a queue reply also says whether device links work. */
function useReviewQueue(api: AdminApi, enabled: boolean) {
  // Starts false, so no warning shows before the first queue reply has arrived.
  const [linkageOff, setLinkageOff] = useState(false);
  // useCallback keeps the same function between renders until `api` changes.
  const load = useCallback(async () => {
    const queue = await api.fraudQueue();
    // The list takes only items and `next`, so this flag of the same reply has to leave by its own
    // state. It follows each successful read.
    setLinkageOff(!queue.linkage_enabled);
    // The reply is treated as the whole queue, so there is no next page to ask for.
    return { items: queue.items, next: null };
  }, [api]);
  // Stands in for the request when the queue is off: hooks cannot be skipped, so the list still
  // runs but gets an empty page and no API call is made.
  const disabled = useCallback(async () => ({ items: [] as ReviewQueueItem[], next: null }), []);
  // Key, loader and period switch together, so a change of permission moves the list from one mode
  // to the other as a whole.
  const list = usePagedList<ReviewQueueItem>({
    key: enabled ? 'queue' : 'off',
    load: enabled ? load : disabled,
    pollMs: enabled ? QUEUE_POLL_MS : undefined,
  });
  // The state may still hold true from a time when the queue was on; without `enabled` the warning
  // would outlast the permission.
  return { list, linkageOff: enabled && linkageOff };
}

export function OrderReviewTab({ api, canManage, onOpen }: Props) {
  const { list, linkageOff } = useReviewQueue(api, canManage);
  const [error, setError] = useState('');
  const [phone, setPhone] = useState('');
  const [history, setHistory] = useState<CallerHistory | null>(null);
  // Kept from the first render, so each lookup draws its ticket from the same guard.
  const lookups = useRef(latestGuard()).current;

  // A failed poll's text stays in the line until the next lookup, even after good polls.
  useEffect(() => {
    // An empty list.error is skipped and does not clear the line, since a lookup failure may be
    // standing there.
    if (list.error) setError(list.error);
  }, [list.error]);
  // On unmount the open lookup is cancelled, so a late reply does not set state.
  useEffect(() => () => lookups.cancel(), [lookups]);

  // Sends the phone as typed; the field is `required`, so the browser holds back an empty submit.
  const lookUp = (event: FormEvent) => {
    event.preventDefault();
    setError('');
    // Emptied before the request, so the history of the previous number does not stand under a new
    // one while the reply is on its way or after it fails.
    setHistory(null);
    // Each submit takes its own ticket, and a reply or failure counts only if that ticket still
    // holds when it arrives. Without it a slow reply for the first number could replace that of
    // the second.
    const ticket = lookups.next();
    api.fraudLookup(phone).then(
      (reply) => {
        if (ticket()) setHistory(reply);
      },
      (failure: unknown) => {
        if (ticket()) setError(failureText(failure));
      },
    );
  };

  // The text for an empty queue waits until loading is over, so it does not flash up before the
  // first reply. The history section stands outside the canManage condition.
  return (
    <div className={styles.tab}>
      <h3>Проверка заказов и звонков</h3>
      <ErrorLine text={error} />
      {linkageOff && (
        <p className={styles.warning} role="alert">
          {LINKAGE_OFF}
        </p>
      )}
      {canManage && (
        <section className={styles.block} aria-label="Очередь проверки">
          {list.items.length === 0 ? (
            !list.loading && <p className={styles.muted}>Нет заказов, ожидающих проверки.</p>
          ) : (
            <>
              <h4>До отправки водителя: {list.items.length}</h4>
              <ul className={styles.queue}>
                {list.items.map((item) => (
                  <li key={item.id} className={styles.item}>
                    <strong>{item.phone}</strong>
                    <span>{item.pickup}</span>
                    {item.signals.length > 0 && (
                      <ul className={styles.signals}>
                        {item.signals.map((signal) => (
                          <li key={signal}>{signal}</li>
                        ))}
                      </ul>
                    )}
                    <button type="button" className={styles.primary} onClick={() => onOpen(item.id)}>
                      Проверить заказ
                    </button>
                  </li>
                ))}
              </ul>
            </>
          )}
        </section>
      )}
      <section className={styles.block} aria-labelledby="caller-history">
        <h4 id="caller-history">История звонящего</h4>
        <form className={styles.lookup} onSubmit={lookUp}>
          <label className={styles.field}>
            <span>Телефон</span>
            <input
              className={rows.input}
              type="tel"
              autoComplete="off"
              placeholder="+7…"
              required
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
            />
          </label>
          <button type="submit" className={styles.primary}>
            Проверить историю
          </button>
        </form>
        {history && <CallerHistoryResult history={history} onOpen={onOpen} />}
      </section>
    </div>
  );
}
