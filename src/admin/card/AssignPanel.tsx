/*
 * Loads the drivers proposed for an order, turns the untyped reply into strict records, and lets
 * staff assign one with two presses. Data flows from the API through the reader into state, is
 * split into fitting and other drivers, and reaches the rows as plain props. The rows hold no
 * state: the armed driver and its timer live in the panel, so at most one row is armed at a time.
 * Assignments go through the card's `run`, while loading reports its failures in the panel itself.
 */
import { useEffect, useRef, useState } from 'react';
import { asList, asNumber, asObject, asText } from '../../shell/api/read';
import { failureText } from '../../shell/api/request';
import { IconPhone } from '../../shell/icons/things';
import { formatDistance } from '../../shell/lib/format';
import { latestGuard } from '../../shell/lib/latest';
import type { AdminApi } from '../api/adminApi';
import { labelOf, TRAVEL_MODE_SHORT_LABELS } from '../labels';
import styles from '../orders/orderUi.module.css';
import { telHref } from '../time';
import type { CardAction } from './cardAction';

/**
 * A driver as the rows need it, with each field filled by `readCandidate`, so rendering needs no
 * checks for missing values except the distance.
 */
export interface AssignCandidate {
  id: string;
  full_name: string;
  phone: string;
  fits: boolean;
  busy: boolean;
  online: boolean;
  connected: boolean;
  /**
   * Null when the distance is unknown; the row then shows no distance tag, which differs from a
   * distance of 0.
   */
  distance_m: number | null;
  near: boolean;
  /**
   * Reasons the driver does not fit, each shown as its own warning tag and used as that tag's key.
   */
  why_not: string[];
  rating: number;
  trips: number;
  years: number;
  mode: string;
  manual_ok: boolean;
  /** The first staff note, "<author>: <text>", else the driver's own note. */
  note: string;
}

/**
 * Turns one raw item into a candidate field by field. Flags count only when they are exactly
 * `true`, so a 1 or the string "true" reads as false.
 */
function readCandidate(value: unknown): AssignCandidate {
  const raw = asObject(value);
  const first = asObject(asList(raw.notes)[0]);
  // A staff note wins only if it has text: author "A" with text "call first" gives "A: call
  // first", while a blank text falls back to the driver's own note.
  const noted = asText(first.text) ? `${asText(first.author)}: ${asText(first.text)}` : asText(raw.note);
  return {
    id: asText(raw.id) || String(asNumber(raw.id) ?? ''),
    full_name: asText(raw.full_name),
    phone: asText(raw.phone),
    fits: raw.fits === true,
    busy: raw.busy === true,
    online: raw.online === true,
    connected: raw.connected === true,
    distance_m: asNumber(raw.distance_m),
    near: raw.near === true,
    why_not: asList(raw.why_not).filter((reason): reason is string => typeof reason === 'string'),
    rating: asNumber(raw.rating) ?? 0,
    trips: asNumber(raw.trips) ?? 0,
    years: asNumber(raw.years) ?? 0,
    mode: asText(raw.mode),
    manual_ok: raw.manual_ok === true,
    note: noted,
  };
}

/**
 * How long a row stays armed, in milliseconds. Exported so the tests step the clock by the same
 * value.
 */
export const ARM_MS = 5_000;

interface Props {
  orderId: string;
  api: AdminApi;
  run: CardAction;
  /**
   * A change in this value makes the panel ask for the candidates again; the value itself is not
   * sent.
   */
  rev: number | null;
}

/**
 * "Назначить водителя": the drivers the server proposes, fitting ones first, each assigned by a
 * second press within 5 s, so one careless press assigns nobody.
 */
export function AssignPanel({ orderId, api, run, rev }: Props) {
  // Null until the first reply arrives, which keeps "not loaded yet" apart from an empty list and
  // its warning.
  const [items, setItems] = useState<AssignCandidate[] | null>(null);
  const [error, setError] = useState('');
  // Holds a single id rather than a flag per row, so arming one driver disarms the previous one.
  const [armed, setArmed] = useState<string | null>(null);
  const [showOthers, setShowOthers] = useState(false);
  // The ref keeps the first guard for the panel's whole life; a new one per render could not tell
  // old requests from new.
  const guard = useRef(latestGuard()).current;
  // The pending disarm timer. It lives in a ref because changing it must not redraw the panel.
  const disarm = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `rev` is the trigger, not an input
  useEffect(() => {
    // Taken before the request goes out, so a slow reply for an earlier order or `rev` is dropped
    // instead of overwriting the newer list.
    const ticket = guard.next();
    api.candidates(orderId).then(
      (reply) => {
        if (!ticket()) return;
        setItems(reply.items.map(readCandidate));
        // A good reply also removes the message of an earlier failure.
        setError('');
      },
      (failure: unknown) => {
        // Only the message is set here: the last list that loaded stays on screen and usable.
        if (ticket()) setError(failureText(failure));
      },
    );
  }, [api, orderId, rev, guard]);
  useEffect(
    () => () => {
      // On unmount, pending replies are cancelled and the timer is stopped, so neither sets state
      // on a panel that is gone.
      guard.cancel();
      if (disarm.current) clearTimeout(disarm.current);
    },
    [guard],
  );

  // The first press on a driver arms that row and starts 5 s; a second press on the same driver
  // within that time assigns. Pressing A, then B 3 s later, moves the arming to B with a full 5 s
  // of its own.
  const press = (candidate: AssignCandidate) => {
    // The old timer must go first: left running, A's timer would disarm B 2 s after B was pressed
    // in that example.
    if (disarm.current) clearTimeout(disarm.current);
    disarm.current = null;
    if (armed === candidate.id) {
      // Disarmed before the request starts, so a further press arms again rather than sending a
      // second assignment.
      setArmed(null);
      void run(() => api.assign(orderId, candidate.id));
      return;
    }
    setArmed(candidate.id);
    disarm.current = setTimeout(() => {
      disarm.current = null;
      setArmed(null);
    }, ARM_MS);
  };

  // Filtering keeps the server's order within each group. Before the first reply both groups are
  // empty, so neither the list nor the switch appears.
  const fitting = items?.filter((c) => c.fits) ?? [];
  const others = items?.filter((c) => !c.fits) ?? [];
  // Fitting drivers stay on top when the others are shown.
  const shown = showOthers ? [...fitting, ...others] : fitting;

  return (
    <section className={styles.section} aria-labelledby="assign-heading">
      <h3 id="assign-heading" className={styles.heading}>
        Назначить водителя
      </h3>
      <p className={styles.small}>
        Сначала подходящие и на линии, ближние выше. Позвоните водителю, договоритесь — и назначьте. Водитель
        с приложением получит заказ туда, за водителя без приложения статусы ведёте вы.
      </p>
      {error && (
        <p className={styles.alarm} role="alert">
          {error}
        </p>
      )}
      {items && items.length === 0 && (
        <p className={styles.warning}>Допущенных водителей нет. Добавьте водителя во вкладке «Водители».</p>
      )}
      {items && items.length > 0 && fitting.length === 0 && !showOthers && (
        <p className={styles.warning}>
          Подходящих свободных водителей нет — посмотрите остальных: может, кто-то освободится.
        </p>
      )}
      {shown.length > 0 && (
        <ul className={styles.list} aria-label="Водители для заказа">
          {shown.map((candidate) => (
            <CandidateRow
              key={candidate.id}
              candidate={candidate}
              armed={armed === candidate.id}
              onAssign={() => press(candidate)}
            />
          ))}
        </ul>
      )}
      {others.length > 0 && (
        <button type="button" className={styles.link} onClick={() => setShowOthers((on) => !on)}>
          {showOthers ? 'Только подходящие' : `Показать остальных (${others.length})`}
        </button>
      )}
    </section>
  );
}

interface RowProps {
  candidate: AssignCandidate;
  armed: boolean;
  onAssign: () => void;
}

/**
 * Draws one driver and reports presses upward. Dimming follows `fits`, but the button is disabled
 * only by `busy`, so a driver who does not fit can still be assigned when free.
 */
function CandidateRow({ candidate: c, armed, onAssign }: RowProps) {
  return (
    <li className={styles.section} style={c.fits ? undefined : { opacity: 0.6 }} data-fits={c.fits}>
      <strong>{c.full_name}</strong>
      <div className={styles.tags}>
        <span className={styles.tag} data-tone={c.online ? 'accent' : undefined}>
          {c.online ? 'на линии' : 'не на линии'}
        </span>
        <span className={styles.tag} data-tone={c.connected ? 'accent' : undefined}>
          {c.connected ? 'приложение' : 'без приложения'}
        </span>
        {c.distance_m !== null && (
          <span className={styles.tag} data-tone={c.near ? 'accent' : undefined}>
            {c.near ? 'рядом · ' : ''}
            {formatDistance(c.distance_m)}
          </span>
        )}
        {c.why_not.map((reason) => (
          <span key={reason} className={styles.tag} data-tone="warn">
            {reason}
          </span>
        ))}
      </div>
      <p className={styles.small}>
        ★ {c.rating.toFixed(2)} · поездок {c.trips} · стаж {c.years} ·{' '}
        {labelOf(TRAVEL_MODE_SHORT_LABELS, c.mode)}
        {c.manual_ok ? ' · МКПП' : ''}
      </p>
      {c.note && <p className={styles.small}>{c.note}</p>}
      <div className={styles.actions}>
        <a className={styles.call} href={telHref(c.phone)} aria-label={`Позвонить ${c.full_name}`}>
          <IconPhone size={18} />
          Позвонить
        </a>
        <button
          type="button"
          className={styles.button}
          data-tone={armed ? 'warn' : undefined}
          disabled={c.busy}
          onClick={onAssign}
        >
          {armed ? 'Точно назначить?' : 'Назначить'}
        </button>
      </div>
    </li>
  );
}
