/*
 * Renders staff events as rows that can be opened and, where the caller allows it, marked read.
 * EventList owns the current time and hands the same value to each EventRow, which works out its
 * age from it. Neither changes an event: presses go up through onOpen and onRead, and the row
 * looks different only once the caller passes new events.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { IconCheck } from '../../shell/icons/navigation';
import type { StaffEvent } from '../api/records';
import { formatAge } from '../time';
import { EVENT_MARKS } from './eventOrder';
import styles from './notifications.module.css';

/**
 * A shown age can lag by up to this long: an event turning one minute old may read as younger for
 * another 30 s.
 */
const CLOCK_MS = 30_000;

interface RowProps {
  event: StaffEvent;
  now: number;
  onOpen: (event: StaffEvent) => void;
  /** None: the row has no read button (the inbox's read part). */
  onRead?: (event: StaffEvent) => void;
}

/** One event: its mark, title, text and age; unread rows can be marked read on their own. */
export function EventRow({ event, now, onOpen, onRead }: RowProps) {
  // A kind missing from EVENT_MARKS gives undefined; the row then renders an empty mark span and
  // keeps its layout slot.
  const mark = EVENT_MARKS[event.kind];
  return (
    <li className={styles.row} data-level={event.level} data-read={event.read ? '' : undefined}>
      <button type="button" className={styles.open} onClick={() => onOpen(event)}>
        <span className={styles.mark} aria-hidden="true">
          {mark ?? null}
        </span>
        <span className={styles.body}>
          <b>{event.title}</b>
          {event.text && <span>{event.text}</span>}
          <small>
            {formatAge(event.at, now)}
            {event.done && ' · разобрано'}
          </small>
        </span>
      </button>
      {!event.read && onRead && (
        <button
          type="button"
          className={styles.check}
          aria-label="Отметить прочитанным"
          title="Прочитано"
          onClick={() => onRead(event)}
        >
          <IconCheck size={18} />
        </button>
      )}
    </li>
  );
}

interface ListProps {
  events: readonly StaffEvent[];
  onOpen: (event: StaffEvent) => void;
  onRead?: (event: StaffEvent) => void;
  empty: ReactNode;
}

/** Rows with a clock of their own, so ages move on between refreshes. */
export function EventList({ events, onOpen, onRead, empty }: ListProps) {
  // The initializer function runs on the first render only; later values come from the interval.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one interval for the list's whole life, so new events do not
  // restart the countdown. The cleanup stops it on unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  // Has to stay below the hooks: returning earlier would change the number of hooks called when
  // the list goes from empty to filled, which React forbids.
  if (events.length === 0) return <p className={styles.empty}>{empty}</p>;
  return (
    <ul className={styles.list}>
      {events.map((event) => (
        <EventRow key={event.id} event={event} now={now} onOpen={onOpen} onRead={onRead} />
      ))}
    </ul>
  );
}
