/*
 * Loads one job by its id and lets the driver take it. The load answers with either a job or a
 * reservation, and the screen shows the first that is present of reservation, job, error text and
 * waiting line. Taking the job ends in one of three ways: an order goes up through `onTaken`, a
 * reservation stays here with the client's phone, and a failure drops the job and shows its text
 * with a button that loads again.
 */
import { useEffect, useState } from 'react';
import { parseWireTime } from '../../shell/api/wireTime';
import { getGroupJob, takeGroupJob } from '../../shell/driverApi/http';
import type { DriverOrder, GroupJob, Reservation } from '../../shell/driverApi/records';
import { formatRub, formatWireDateTime } from '../../shell/lib/format';
import { failureText } from '../failureText';
import styles from './groupJob.module.css';

interface Props {
  id: string;
  online: boolean;
  busy: boolean;
  onLine: () => void;
  onClose: () => void;
  onTaken: (order: DriverOrder) => void;
}

/**
 * An aborted fetch rejects with this DOMException, which means the request was dropped on purpose
 * and is nothing to show the driver.
 */
const isAbort = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

/**
 * A null time and one that `parseWireTime` turns into null both read as pickup now. Any other time
 * is shown on the Moscow clock whatever zone the phone is in, so 09:00 UTC reads 12:00.
 */
function jobTime(at: string | null): string {
  const ms = at === null ? null : parseWireTime(at);
  if (ms === null) return 'Подача сейчас';
  const when = new Date(ms).toLocaleString('ru-RU', {
    timeZone: 'Europe/Moscow',
    day: 'numeric',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
  });
  return `${when} МСК`;
}

/** A job that reached the driver as a link; the root creates it anew for each id. */
export function GroupJobScreen({ id, online, busy, onLine, onClose, onTaken }: Props) {
  const [job, setJob] = useState<GroupJob | null>(null);
  const [reservation, setReservation] = useState<Reservation | null>(null);
  const [error, setError] = useState('');
  const [taking, setTaking] = useState(false);
  const [reload, setReload] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the reload counter only asks again
  useEffect(() => {
    // Each run owns its controller. The cleanup aborts it when the id or the counter changes or
    // the screen goes away, so a slow earlier reply cannot overwrite a later one.
    const abort = new AbortController();
    setJob(null);
    setError('');
    getGroupJob(id, abort.signal).then(
      (reply) => {
        if (abort.signal.aborted) return;
        if ('reservation' in reply) setReservation(reply.reservation);
        else setJob(reply);
      },
      (failure) => {
        // The signal check drops failures that arrive after the cleanup; the name check covers a
        // rejection that is itself an abort.
        if (!abort.signal.aborted && !isAbort(failure)) setError(failureText(failure));
      },
    );
    return () => abort.abort();
  }, [id, reload]);

  const take = async () => {
    setTaking(true);
    setError('');
    try {
      const reply = await takeGroupJob(id);
      if ('reservation' in reply) {
        // Taking an advance job can end in a reservation instead of an order. The screen then
        // stays open, as the driver still has to phone the client from it.
        setJob(null);
        setReservation(reply.reservation);
      } else {
        onTaken(reply.order);
      }
    } catch (failure) {
      // The job has to go before the error can be seen, because the render tests `job` first. It
      // also brings up the button that asks the server again.
      setJob(null);
      setError(failureText(failure));
    } finally {
      setTaking(false);
    }
  };

  // The label follows the same conditions as the click below, and the two must change together.
  // With `advance` false and `online` false it offers to go on line and the click calls `onLine`;
  // with `advance` true the job can be taken while off line.
  const mainLabel = taking
    ? 'Назначаем…'
    : job?.advance
      ? 'Взять предзаказ'
      : online
        ? 'Взять заказ'
        : 'Выйти на линию';

  return (
    <section className={styles.screen} aria-labelledby="drv-group-job">
      <h2 id="drv-group-job">Заказ из группы</h2>
      {reservation ? (
        <div className={styles.body}>
          <b>Вы взяли предзаказ</b>
          <span>{formatWireDateTime(reservation.scheduled_at, 'Europe/Moscow')} МСК</span>
          <span>
            {reservation.pickup} → {reservation.dropoff}
          </span>
          <p className={styles.note}>
            Позвоните клиенту и подтвердите место встречи. Поездка появится в кабинете за 30 минут до подачи.
          </p>
          <a className="drv-btn primary" href={`tel:${reservation.phone}`}>
            Позвонить клиенту · {reservation.phone}
          </a>
        </div>
      ) : job ? (
        <div className={styles.body}>
          <b className={styles.pickup}>{job.pickup}</b>
          <span>{job.dropoff}</span>
          <span className={styles.terms}>
            {jobTime(job.scheduled_at)} · Вам {formatRub(job.payout)}
            {job.transmission === 'manual' ? ' · МКПП' : ''}
          </span>
          <p className={styles.note}>
            После назначения позвоните клиенту и подтвердите место и время встречи.
          </p>
          <button
            type="button"
            className="drv-btn primary"
            disabled={busy || taking}
            onClick={() => (job.advance || online ? void take() : onLine())}
          >
            {mainLabel}
          </button>
        </div>
      ) : error ? (
        <div className={styles.body}>
          <p role="status">{error}</p>
          <button type="button" className="drv-btn" onClick={() => setReload((n) => n + 1)}>
            Проверить ещё раз
          </button>
        </div>
      ) : (
        <p className={styles.note}>Проверяем доступность заказа…</p>
      )}
      <button type="button" className="drv-btn" disabled={taking} onClick={onClose}>
        В кабинет
      </button>
    </section>
  );
}
