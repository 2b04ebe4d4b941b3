/*
 * Draws the console's visible alarms: a banner for urgent unread events, and for waiting orders
 * either a one-line strip or a box with the orders themselves. The components hold no alarm state
 * and do no filtering, so what the caller passes is what gets counted and shown. Each returns null
 * when its count or list is empty, which takes its alert region off the page. Clicks go back to
 * the caller through the callbacks.
 */
import { formatRub } from '../../shell/lib/format';
import type { StaffOrder } from '../api/orderRecords';
import { routeTitle, type StaffEvent } from '../api/records';
import { useMediaQuery } from '../kit/useMediaQuery';
import { minutesSince } from '../time';
import styles from './alarms.module.css';

const NARROW = '(max-width: 600px)';

/**
 * The colon form fits whatever number follows, where Russian would otherwise need a different noun
 * ending for 2 and for 5.
 */
const heading = (count: number) =>
  count === 1 ? 'Новый заказ — ищем водителя' : `Новых заказов: ${count} — ищем водителей`;

interface BannerProps {
  /**
   * The count comes separately from the event, so it can be above 0 while first is undefined; the
   * banner then says 'событие'.
   */
  urgent: number;
  /** The first unread urgent event in the console's order, when one is at hand. */
  first: StaffEvent | undefined;
  onOpen: () => void;
}

/** Urgent unread events: the banner that leads to the notifications. */
export function UrgentBanner({ urgent, first, onOpen }: BannerProps) {
  // With urgent at 3 the banner names the first event and adds "и ещё 2".
  if (urgent <= 0) return null;
  return (
    <div role="alert" className={styles.pulse}>
      <button type="button" className={`${styles.alarm} ${styles.urgent}`} onClick={onOpen}>
        <b>Срочно: {first?.title || 'событие'}</b>
        <span>
          {urgent > 1 && `и ещё ${urgent - 1} · `}
          открыть уведомления
        </span>
      </button>
    </div>
  );
}

/** Off "Лента": one line that leads there. */
export function AlarmStrip({ orders, onShow }: { orders: readonly StaffOrder[]; onShow: () => void }) {
  if (orders.length === 0) return null;
  return (
    <div role="alert" className={styles.pulse}>
      <button type="button" className={styles.alarm} onClick={onShow}>
        <b>{heading(orders.length)}</b>
        <span>открыть ленту</span>
      </button>
    </div>
  );
}

interface BoxProps {
  orders: readonly StaffOrder[];
  /**
   * The caller's clock: the minutes waited move on when a new value is passed in.
   */
  now: number;
  onOpen: (id: string) => void;
  onAcknowledge: () => void;
}

/** On "Лента": the waiting orders themselves, the first three (one on a phone). */
export function AlarmBox({ orders, now, onOpen, onAcknowledge }: BoxProps) {
  // Must stay above the early return, because React needs the same hooks to run in the same order
  // on each render.
  const narrow = useMediaQuery(NARROW);
  if (orders.length === 0) return null;
  const shown = orders.slice(0, narrow ? 1 : 3);
  // With 5 orders this is 2 on a wide screen and 4 on a narrow one.
  const more = orders.length - shown.length;
  return (
    <div role="alert" className={`${styles.box} ${styles.pulse}`}>
      <b className={styles.boxHeading}>{heading(orders.length)}</b>
      {shown.map((order) => {
        // An order without a search start is timed from its creation.
        const since = order.searching_since || order.created_at;
        return (
          <button key={order.id} type="button" className={styles.waiting} onClick={() => onOpen(order.id)}>
            <b>{routeTitle(order)}</b>
            <span>
              {`ищем ${minutesSince(since, now)} мин · ${formatRub(order.price)} · клиент …${order.phone.slice(-4)}`}
            </span>
          </button>
        );
      })}
      {more > 0 && <p className={styles.more}>и ещё {more} — во вкладке «Лента»</p>}
      <button type="button" className={styles.acknowledge} onClick={onAcknowledge}>
        Вижу, беру в работу
      </button>
    </div>
  );
}
