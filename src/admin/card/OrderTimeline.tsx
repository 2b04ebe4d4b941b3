/*
 * Draws the rows that `timelineRows` merges from the order's events and the staff log. It neither
 * sorts nor filters them; `row.kind` alone decides the style of a title and where the actor's name
 * goes.
 */
import type { StaffOrderCard } from '../api/records';
import styles from '../orders/orderUi.module.css';
import { formatClock } from '../time';
import { type TimelineRow, timelineRows } from './timeline';
import timeline from './timeline.module.css';

/**
 * `incident` covers more than incidents: complaints, undelivered meeting codes and a refused
 * inspection arrive under that kind too. Kinds not named here, such as `assigned`, get no class.
 */
const titleClass = (row: TimelineRow) =>
  row.kind === 'cancelled' || row.kind === 'incident'
    ? timeline.alarm
    : row.kind === 'completed'
      ? timeline.done
      : row.kind === 'log'
        ? timeline.log
        : undefined;

/** "Хронология": what happened to the order, and which staff member did it. */
export function OrderTimeline({ card }: { card: StaffOrderCard }) {
  const rows = timelineRows(card.order.events, card.log);
  // A `log` title is a verb phrase, so the name goes in front of it, as in "Дмитрий Орлов назначил
  // водителя". For other rows the actor, if known, follows the title in small print.
  return (
    <section className={styles.section} aria-labelledby="timeline-heading">
      <h3 id="timeline-heading" className={styles.heading}>
        Хронология
      </h3>
      <ol className={timeline.rows}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and never reorder within one render
          <li key={index} className={timeline.row}>
            <span className={timeline.time}>{formatClock(row.at)}</span>
            <span>
              <strong className={titleClass(row)}>
                {row.kind === 'log' ? `${row.who} ${row.title}` : row.title}
              </strong>
              {row.kind !== 'log' && row.who && <small className={styles.small}> · {row.who}</small>}
              {row.text && (
                <>
                  <br />
                  <small className={styles.small}>{row.text}</small>
                </>
              )}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
