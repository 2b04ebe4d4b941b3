/*
 * Loads one trip by its id and draws it in a modal: map, track, chat, status, people, price,
 * rating and the problems already reported. Until the reply is there the same modal shows a
 * placeholder, and after a failure an error text. The loaded trip is the one state that all the
 * blocks are drawn from. A sent problem report brings back a whole trip, which replaces the old
 * one and so redraws them. Ordering again, closing and a lost login are handed up to the parent
 * through callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { ProblemType, Trip } from '../../shell/api/accountRecords';
import { failureText } from '../../shell/api/request';
import { tripApi } from '../../shell/api/tripApi';
import { OrderChat } from '../../shell/chat/OrderChat';
import { Modal } from '../../shell/dialog/Modal';
import { IconRefresh } from '../../shell/icons/navigation';
import { IconAlert, IconStar } from '../../shell/icons/states';
import { IconUsers } from '../../shell/icons/things';
import { formatDistance, formatDuration, formatRating, formatRub } from '../../shell/lib/format';
import { GpsTrackView } from '../../shell/track/GpsTrackView';
import { MiniRouteMap } from './MiniRouteMap';
import { PROBLEM_TYPE_LABELS, TRIP_TEXTS as T, TRAVEL_MODE_PAST } from './texts';
import styles from './trip.module.css';
import '../finish/finish.css';
import { carLine, eventTime, problemLabel, rideSeconds, statusTitle, tripTime } from './tripRules';

interface Props {
  /**
   * Another id drops the shown trip and loads the new one.
   */
  id: string;
  /** No order is shown: the trip may be ordered again. */
  canRepeat: boolean;
  /**
   * Gets the trip as it is shown now, including the one that came back with a problem report.
   */
  onRepeat: (trip: Trip) => void;
  /** Stable: a new function asks the server again. */
  onLoggedOut: () => void;
  onClose: () => void;
}

/**
 * Object.keys keeps the order in which the labels are written, so that order is also the order of
 * the chips. It is typed as string[], hence the cast.
 */
const PROBLEM_TYPES = Object.keys(PROBLEM_TYPE_LABELS) as ProblemType[];
/**
 * Counted by the text field before trimming, so spaces at the ends use up the limit too.
 */
const MAX_PROBLEM_TEXT = 1000;

/** One trip of the client's history, with a way to report a problem or order it again. */
export function TripDetail({ id, canRepeat, onRepeat, onLoggedOut, onClose }: Props) {
  // Null covers both "still loading" and "failed"; a non-empty loadError tells the two apart.
  const [trip, setTrip] = useState<Trip | null>(null);
  const [loadError, setLoadError] = useState('');

  useEffect(() => {
    // Each run of the effect has its own flag. When the id changes or the modal goes away, the
    // cleanup clears the flag of the old run, so a late reply for the former trip can neither
    // replace the new one nor show its error.
    let current = true;
    // Both are reset first, so a change of id shows the placeholder and not the former trip or its
    // error.
    setTrip(null);
    setLoadError('');
    tripApi.trip(id).then(
      (reply) => current && setTrip(reply.trip),
      (error: unknown) => {
        if (!current) return;
        // Null for a failure that is not an ApiError; it then gets the general text, like every
        // status but 404.
        const status = error instanceof ApiError ? error.status : null;
        // The error text is set after this call as well, so the modal leaves its loading state
        // even if the parent keeps it open.
        if (status === 401) onLoggedOut();
        setLoadError(status === 404 ? T.notFound : T.failed);
      },
    );
    return () => {
      current = false;
    };
  }, [id, onLoggedOut]);

  // Keeps its identity until the id changes, so redrawing this component, for example after a
  // problem report, does not hand the track view a new loader.
  const loadTrack = useCallback((after?: number) => tripApi.track(id, after), [id]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render. Past it the trip is known to be there.
  if (!trip) {
    return (
      <Modal title={T.title} onClose={onClose}>
        {loadError ? (
          <p className="hint err" role="alert">
            {loadError}
          </p>
        ) : (
          <div className={styles.detail} aria-busy="true">
            <div className={styles.mapPlaceholder} />
            <div className={styles.line} />
            <div className={styles.line} />
          </div>
        )}
      </Modal>
    );
  }

  // tripTime gives an empty string for a missing or unreadable time, and the general title steps
  // in. The key of the map is made of the route and both points: a trip with other coordinates
  // mounts a new map, while a reply to a problem report with the same coordinates keeps the
  // present one.
  return (
    <Modal title={tripTime(trip.at, 'long') || T.title} onClose={onClose}>
      <div className={styles.detail}>
        <MiniRouteMap
          key={`${JSON.stringify(trip.route.coords)}|${trip.pickup.lat},${trip.pickup.lon}|${trip.dropoff.lat},${trip.dropoff.lon}`}
          coords={trip.route.coords}
          a={trip.pickup}
          b={trip.dropoff}
        />
        <GpsTrackView load={loadTrack} />
        {trip.scheduled_at && (
          <p>
            {T.pickupAt}
            {tripTime(trip.scheduled_at, 'long')}
          </p>
        )}
        <OrderChat id={id} audience="client" />
        <p className={trip.status === 'completed' ? styles.status : `${styles.status} muted`}>
          {statusTitle(trip.status)}
        </p>
        <RouteBlock trip={trip} />
        {trip.passenger && (
          <p>
            <IconUsers size={16} />
            {T.rode}
            <strong>{trip.passenger.name}</strong>
          </p>
        )}
        {trip.driver && (
          <div className={styles.driver}>
            <span className={styles.avatar} aria-hidden="true">
              {trip.driver.name.charAt(0)}
            </span>
            <span>
              <strong>{trip.driver.name}</strong>
              <span className="small muted">
                {trip.driver.rating !== null && (
                  <>
                    <IconStar filled size={14} /> {formatRating(trip.driver.rating)} ·{' '}
                  </>
                )}
                {TRAVEL_MODE_PAST[trip.driver.mode] ?? ''}
              </span>
            </span>
          </div>
        )}
        {trip.executor && (
          <p className="small">
            {T.executor}
            {trip.executor.name}
          </p>
        )}
        <PriceBlock trip={trip} />
        {trip.status === 'completed' && <RatingBlock rating={trip.rating} />}
        {trip.problems.length > 0 && (
          <div className="hint">
            {trip.problems.map((problem) => (
              <p key={`${problem.at}|${problem.type}|${problem.text}`} className={styles.problem}>
                {T.reported}
                <strong>{problemLabel(problem.type)}</strong> · {tripTime(problem.at, 'short')}
                {problem.text && ` — ${problem.text}`}
              </p>
            ))}
          </div>
        )}
        <ProblemArea id={id} onSent={setTrip} canRepeat={canRepeat} onRepeat={() => onRepeat(trip)} />
      </div>
    </Modal>
  );
}

/**
 * The clock times come from the trip's events and not from its own fields. A trip that was
 * cancelled before the ride has no such events and shows just the two places.
 */
function RouteBlock({ trip }: { trip: Trip }) {
  const start = eventTime(trip.events, 'in_trip');
  const end = eventTime(trip.events, 'completed');
  const ride = rideSeconds(trip.events);
  // The ride time is added to the distance only when both ends of the ride are known: 1530 seconds
  // between them add a duration, a missing end leaves the bare distance. A car without model, year
  // and plate gives an empty line, which the filter removes.
  const facts = [
    `${formatDistance(trip.route.distance_m)}${ride === null ? '' : ` · ${formatDuration(ride)}${T.inTrip}`}`,
    carLine(trip.car),
  ].filter(Boolean);
  return (
    <div className={styles.route}>
      <p className={styles.point}>
        <span className="dot dot-a" />
        <span className={styles.pointTitle}>{trip.pickup.title}</span>
        {start !== null && <span className="muted">{tripTime(start, 'clock')}</span>}
      </p>
      <p className={styles.point}>
        <span className="dot dot-b" />
        <span className={styles.pointTitle}>{trip.dropoff.title}</span>
        {end !== null && <span className="muted">{tripTime(end, 'clock')}</span>}
      </p>
      {facts.map((fact) => (
        <p key={fact} className="small muted">
          {fact}
        </p>
      ))}
    </div>
  );
}

/**
 * The status picks the rows. A completed trip with a price of 2330 and a tip of 200 gives three
 * rows, the last being 2530; with no tip its row is left out but the total stays. A cancelled trip
 * shows the fee alone, or the word for "free" when it is 0. Any other status shows the price by
 * itself.
 */
function PriceBlock({ trip }: { trip: Trip }) {
  // Label, formatted value, and whether the row is set off as the total. The labels serve as React
  // keys below, so they must differ within one set of rows.
  const rows: [string, string, boolean][] =
    trip.status === 'completed'
      ? [
          [T.price, formatRub(trip.price), false],
          ...(trip.tip > 0 ? [[T.tip, formatRub(trip.tip), false] as [string, string, boolean]] : []),
          [T.total, formatRub(trip.price + trip.tip), true],
        ]
      : trip.status === 'cancelled'
        ? [[T.cancelFee, trip.cancel_fee > 0 ? formatRub(trip.cancel_fee) : T.free, true]]
        : [[T.tripPrice, formatRub(trip.price), false]];
  return (
    <dl className={styles.prices}>
      {rows.map(([label, value, total]) => (
        <div key={label} className={total ? `${styles.priceRow} ${styles.total}` : styles.priceRow}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * A rating of 0 means that none was given. Otherwise stars 1 to n are filled, so 4 fills four of
 * the five. The group has the image role with one label, so a screen reader gets "4 из 5" and not
 * five separate icons.
 */
function RatingBlock({ rating }: { rating: number }) {
  return (
    <div className={styles.priceRow}>
      <span>{T.yourRating}</span>
      {rating > 0 ? (
        <span role="img" aria-label={`${rating} из 5`} className="stars">
          {[1, 2, 3, 4, 5].map((n) => (
            <span key={n} className={n <= rating ? 'star on' : 'star'}>
              <IconStar filled={n <= rating} size={18} />
            </span>
          ))}
        </span>
      ) : (
        <span className="muted">{T.noRating}</span>
      )}
    </div>
  );
}

interface ProblemProps {
  id: string;
  /**
   * Receives the whole trip from the server's reply, not just the new problem.
   */
  onSent: (trip: Trip) => void;
  canRepeat: boolean;
  /**
   * Takes no trip, because the parent has already bound the loaded one.
   */
  onRepeat: () => void;
}

/**
 * Switches between two views: the buttons to repeat or report, and the report form. The chosen
 * type and the text live here and not in the form's markup, so closing the form keeps the draft,
 * and a successful send clears it. The component stays mounted when the trip is replaced after a
 * report, which keeps the thank-you note on screen; loading another id unmounts it and starts
 * afresh.
 */
function ProblemArea({ id, onSent, canRepeat, onRepeat }: ProblemProps) {
  const [open, setOpen] = useState(false);
  const [type, setType] = useState<ProblemType | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  const send = async () => {
    // Ignores a press while a report is on its way; the disabled button covers the same case on
    // screen.
    if (sending) return;
    // The type is checked before the text, so one error shows at a time.
    if (!type) return setError(T.noType);
    const said = text.trim();
    // A named type says enough by itself and may go without words. "Other" says nothing, so it
    // needs at least 3 characters after trimming: " ок " counts as 2 and is refused.
    if (type === 'other' && said.length < 3) return setError(T.tooShort);
    setSending(true);
    setError('');
    try {
      const reply = await tripApi.problem(id, type, said);
      // The parent stores this trip, and its list of reported problems is drawn from it.
      onSent(reply.trip);
      setSent(true);
      setOpen(false);
      setText('');
      setType(null);
    } catch (failure) {
      // The form stays open with its type and text, so the client can send again without retyping.
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike; otherwise a failed report would leave the button
      // disabled.
      setSending(false);
    }
  };

  // The thank-you note stands outside the switch, since a successful send closes the form and the
  // note has to show above the buttons.
  return (
    <>
      {sent && <p className="hint">{T.sent}</p>}
      {open ? (
        <div className={styles.form}>
          <p className={styles.label}>{T.what}</p>
          <div className="chips">
            {PROBLEM_TYPES.map((value) => (
              <button
                key={value}
                type="button"
                className={type === value ? 'chip on' : 'chip'}
                aria-pressed={type === value}
                onClick={() => setType(value)}
              >
                {PROBLEM_TYPE_LABELS[value]}
              </button>
            ))}
          </div>
          <textarea
            rows={3}
            maxLength={MAX_PROBLEM_TEXT}
            placeholder={T.placeholder}
            aria-label={T.textLabel}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {error && (
            <p className="hint err" role="alert">
              {error}
            </p>
          )}
          <button type="button" className="btn primary big" disabled={sending} onClick={send}>
            {sending ? T.sending : T.send}
          </button>
          <button type="button" className="btn big" onClick={() => setOpen(false)}>
            {T.never}
          </button>
        </div>
      ) : (
        <div className={styles.actions}>
          {canRepeat && (
            <button type="button" className="btn primary big" onClick={onRepeat}>
              <IconRefresh size={18} />
              {T.repeat}
            </button>
          )}
          <button
            type="button"
            className="btn big"
            onClick={() => {
              // Opening the form again takes away the note about the former report, which would
              // otherwise stand above a new one not yet sent.
              setOpen(true);
              setSent(false);
            }}
          >
            <IconAlert size={18} />
            {T.report}
          </button>
        </div>
      )}
    </>
  );
}
