/*
 * Shows a driver's commission balance and its history, and keeps both fresh by polling. An effect
 * loads the newest page at once, then on an interval and when the document becomes visible, and
 * merges the answer into what is shown; a button fetches older pages by cursor and appends them.
 * Both paths share one in-flight flag, so they never overlap, and a generation number by which
 * answers from before a restart are recognised and dropped. A failed request leaves the loaded
 * page in place and puts an alert above it.
 */
import { useEffect, useRef, useState } from 'react';
import type { Cursor } from '../shell/driverApi/DriverApi';
import type { WalletEntry, WalletEntryKind, WalletPage } from '../shell/driverApi/records';
import { formatKopecks } from './formatKopecks';
import { WalletTopup } from './wallet/WalletTopup';
import { appendOlder, mergeRefresh } from './wallet/walletMath';
import './wallet/wallet.css';
import { formatWireDateTime } from '../shell/lib/format';
import { failureText } from './failureText';

/**
 * Typed as a full record, so a new entry kind does not compile without a label. `EntryLine` still
 * falls back to the raw kind for a value unknown at run time.
 */
export const WALLET_ENTRY_LABELS: Record<WalletEntryKind, string> = {
  topup: 'Пополнение подтверждено',
  reserve: 'Комиссия зарезервирована',
  release: 'Резерв освобождён',
  commission: 'Комиссия за поездку',
  promo_credit: 'Компенсация промокода',
};

const REFRESH_MS = 30_000;

/**
 * `load` is a dependency of the loading effect, so callers should pass a stable function. A new
 * one on a parent render counts as a restart: the page is cleared and loaded again.
 */
export interface WalletProps {
  /** Without a cursor the newest page, with one the next older page. */
  load: (before?: Cursor) => Promise<WalletPage>;
  /** Any change reloads the panel from nothing (the console bumps it after a top-up). */
  revision?: number;
  /**
   * Also shows the admission block while commission charging is off.
   */
  showTopup?: boolean;
  /**
   * Used only in the dispatcher block, which needs `showTopup` and a wallet without online top-up.
   * Without a phone the block stays and just its link is left out.
   */
  contactPhone?: string;
}

/**
 * Adds the plus that the formatter does not write: 100 000 gives '+1 000 ₽', while zero and
 * negative sums go through unchanged.
 */
const signed = (kopecks: number) => (kopecks > 0 ? `+${formatKopecks(kopecks)}` : formatKopecks(kopecks));

/**
 * An entry with a zero amount moved only the reserve, so the reserve change is shown in its place:
 * amount 0 and delta -30 000 read 'Резерв -300 ₽'.
 */
function EntryLine({ entry }: { entry: WalletEntry }) {
  const when = formatWireDateTime(entry.at);
  return (
    <li className="dw-entry">
      <div>
        <b>{WALLET_ENTRY_LABELS[entry.kind as WalletEntryKind] ?? entry.kind}</b>
        <span className="dw-muted">
          {when}
          {entry.order_id ? ` · заказ ${entry.order_id.slice(0, 8)}` : ''}
        </span>
      </div>
      <span className={entry.amount_kop > 0 ? 'dw-amount plus' : 'dw-amount'}>
        {entry.amount_kop ? signed(entry.amount_kop) : `Резерв ${signed(entry.reserved_delta_kop)}`}
      </span>
    </li>
  );
}

/** The commission wallet: balances, admission, how it works, top-up help and the history. */
export function Wallet({ load, revision = 0, showTopup = false, contactPhone }: WalletProps) {
  // Null until the first answer of a generation. Afterwards it holds the merged history, which can
  // be longer than a single answer.
  const [page, setPage] = useState<WalletPage | null>(null);
  const [error, setError] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  // The value itself is never shown; raising it reruns the loading effect.
  const [retry, setRetry] = useState(0);
  // One request of the panel at a time; a new generation drops every older answer.
  const generation = useRef(0);
  // A ref and not state, because a second caller must see the change at once, before any render.
  const inFlight = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: revision and retry only restart the panel
  useEffect(() => {
    // The closure remembers its own number, so `current()` turns false for good once a restart or
    // an unmount raises the counter.
    const mine = ++generation.current;
    const current = () => generation.current === mine;
    // A request of the previous generation may still be open and will not clear the flag when it
    // ends. Left set, the flag would block the first load of this generation.
    inFlight.current = false;
    setError('');
    setPage(null);
    setLoadingMore(false);
    const refresh = () => {
      // A tick that meets an open request or a hidden document is skipped, not queued; the next
      // tick or the return to visibility tries again.
      if (!current() || inFlight.current || document.visibilityState === 'hidden') return;
      inFlight.current = true;
      load()
        .then(
          (answer) => {
            // Checked when the answer arrives, not when the request starts, since the restart may
            // happen in between.
            if (!current()) return;
            setError('');
            // The updater form merges into the page as it is now, so older entries already
            // appended are kept.
            setPage((shown) => mergeRefresh(shown, answer));
          },
          (failure) => {
            // The page is left alone, so after a failed refresh the last balance stays readable
            // under the alert.
            if (current()) setError(failureText(failure));
          },
        )
        .finally(() => {
          // An outdated request must not clear the flag, which may by now belong to a request of
          // the newer generation.
          if (current()) inFlight.current = false;
        });
    };
    refresh();
    const timer = setInterval(refresh, REFRESH_MS);
    // Hiding the document needs no action here, because `refresh` checks visibility itself;
    // showing it again refreshes without waiting for the next tick.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      // Makes answers still on their way outdated on unmount too, where no new effect run would
      // raise the counter.
      generation.current++;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [load, revision, retry]);

  // Asks for the page before the cursor of the last one shown. With no page, no older entries or a
  // request already open, the click does nothing.
  const loadOlder = () => {
    const cursor = page?.next_before;
    if (inFlight.current || cursor === null || cursor === undefined) return;
    // Reads the generation without raising it: an older page belongs to the running panel and must
    // not make the panel's own polling outdated.
    const mine = generation.current;
    const current = () => generation.current === mine;
    inFlight.current = true;
    setLoadingMore(true);
    setError('');
    load(cursor)
      .then(
        (answer) => {
          if (current()) setPage((shown) => appendOlder(shown, answer));
        },
        (failure) => {
          // The cursor is unchanged after a failure, so the same button asks for the same page
          // again.
          if (current()) setError(failureText(failure));
        },
      )
      .finally(() => {
        // After a restart the effect has already reset both flags, and the new generation may have
        // set them again.
        if (!current()) return;
        setLoadingMore(false);
        inFlight.current = false;
      });
  };

  const wallet = page?.wallet;
  // Reaching the threshold exactly counts as ready.
  const ready = wallet ? wallet.available_kop >= wallet.minimum_kop : false;

  // The alert is rendered apart from the balance, so both can be on the screen together.
  // `WalletTopup` is keyed by available sum and threshold, for example '50000:100000': a refresh
  // that changes either mounts it afresh and discards its draft, while one that changes neither
  // leaves the typing alone.
  return (
    <section className="dw" aria-labelledby="dw-title">
      <div className="dw-head">
        <h2 id="dw-title">Баланс комиссии</h2>
        <span className="dw-muted">Обновляется автоматически</span>
      </div>
      {error && (
        <div className="dw-error" role="alert">
          <p>
            {error}
            {page ? ' · показан последний полученный баланс' : ''}
          </p>
          <button type="button" className="dw-btn" onClick={() => setRetry((n) => n + 1)}>
            Попробовать снова
          </button>
        </div>
      )}
      {!page || !wallet ? (
        <p className="dw-muted">{error ? 'Баланс недоступен' : 'Загружаем баланс…'}</p>
      ) : (
        <>
          <div className="dw-figures">
            <div className="dw-free">
              <b>{formatKopecks(wallet.available_kop)}</b>
              <span>Доступно для комиссии</span>
            </div>
            <div>
              <span className="dw-muted">Всего на балансе</span>
              <b>{formatKopecks(wallet.balance_kop)}</b>
            </div>
            <div>
              <span className="dw-muted">В резерве</span>
              <b>{formatKopecks(wallet.reserved_kop)}</b>
            </div>
          </div>
          {(showTopup || wallet.enabled) &&
            (ready ? (
              <div className="dw-admission">
                <b>Баланс готов к новым заказам</b>
                <p>Для новых заказов нужен свободный остаток от {formatKopecks(wallet.minimum_kop)}.</p>
              </div>
            ) : (
              <div className="dw-admission warn">
                <b>Подготовьте баланс для смены</b>
                <p>
                  Нужно ещё {formatKopecks(Math.max(0, wallet.minimum_kop - wallet.available_kop))} до порога{' '}
                  {formatKopecks(wallet.minimum_kop)}. Это баланс для комиссии сервиса; клиент оплачивает
                  поездку вам напрямую.
                </p>
              </div>
            ))}
          <details className="dw-how">
            <summary>Как работает баланс</summary>
            <p>
              Клиент оплачивает поездку водителю напрямую. С этого баланса списывается комиссия сервиса;
              резерв относится к уже принятому заказу.
            </p>
            {!wallet.enabled && <p>Списание комиссии пока не включено.</p>}
            <p>
              {wallet.online_topup
                ? 'Условия пополнения показаны ниже.'
                : 'Онлайн-пополнение пока недоступно. Свяжитесь с диспетчером для уточнения условий. Пополнение появится после подтверждения поступления.'}
            </p>
          </details>
          {showTopup && !wallet.online_topup && (
            <div className="dw-dispatcher">
              <b>Пополнение через диспетчера</b>
              <p>
                Онлайн-оплата ещё не подключена. Уточните условия у диспетчера; после подтверждения
                поступления баланс обновится автоматически.
              </p>
              {contactPhone && (
                <a className="dw-btn" href={`tel:${contactPhone}`}>
                  Уточнить пополнение
                </a>
              )}
            </div>
          )}
          {showTopup && (
            <WalletTopup
              key={`${wallet.available_kop}:${wallet.minimum_kop}`}
              available={wallet.available_kop}
              minimum={wallet.minimum_kop}
              entryText="Рассчитать пополнение"
            />
          )}
          <h3>История баланса</h3>
          {page.items.length === 0 ? (
            <div className="dw-empty">
              <b>Операций пока нет</b>
              <p className="dw-muted">Здесь появятся подтверждённые пополнения и комиссия за поездки.</p>
            </div>
          ) : (
            <ul className="dw-history">
              {page.items.map((entry) => (
                <EntryLine key={entry.id} entry={entry} />
              ))}
            </ul>
          )}
          {page.next_before !== null && (
            <button type="button" className="dw-btn" disabled={loadingMore} onClick={loadOlder}>
              Ещё операции
            </button>
          )}
        </>
      )}
    </section>
  );
}

export default Wallet;
