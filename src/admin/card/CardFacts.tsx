/*
 * Two read-only sections of the card: the assigned driver with a call link, and the client's
 * verdict on the trip. Both draw straight from their props and keep no state. The rating section
 * decides for itself whether to appear, so its parent can render it for any order.
 */
import { IconPhone } from '../../shell/icons/things';
import { formatRub } from '../../shell/lib/format';
import type { CardDriver, StaffOrder } from '../api/orderRecords';
import styles from '../orders/orderUi.module.css';
import { telHref } from '../time';

/** The assigned driver, and whether the driver's app is open. */
export function DriverSection({ driver, connected }: { driver: CardDriver; connected: boolean }) {
  // A driver without a rating is shown as 0.00, since `toFixed` needs a number; 4.9 is shown as
  // 4.90.
  return (
    <section className={styles.section} aria-labelledby="driver-heading">
      <h3 id="driver-heading" className={styles.heading}>
        Водитель
      </h3>
      <p className={styles.line}>
        <strong>{driver.full_name}</strong>
      </p>
      <p className={styles.line}>
        ★ {(driver.rating ?? 0).toFixed(2)} · поездок {driver.trips} · стаж {driver.years} ·{' '}
        {connected ? 'приложение открыто' : 'без приложения'}
      </p>
      <div className={styles.actions}>
        <a className={styles.call} href={telHref(driver.phone)}>
          <IconPhone size={18} />
          {driver.phone}
        </a>
      </div>
    </section>
  );
}

/**
 * Any one of the three is enough: a tip of 200 with no rating and no remark still counts as a
 * verdict.
 */
const hasVerdict = (order: StaffOrder) => order.rating !== null || order.feedback !== '' || order.tip > 0;

/** The client's rating of a finished trip; a low one stands out. */
export function RatingSection({ order }: { order: StaffOrder }) {
  if (order.status !== 'completed' || !hasVerdict(order)) return null;
  const rating = order.rating;
  // A rating of 2 gives two filled and three hollow stars. The clamps matter because `repeat`
  // throws on a negative count: a 7 would ask for -2 hollow stars, and instead gives five filled,
  // none hollow.
  const stars =
    rating === null
      ? 'Без оценки'
      : `${'★'.repeat(Math.max(0, Math.min(5, rating)))}${'☆'.repeat(Math.max(0, 5 - rating))} ${rating} из 5`;
  // Ratings of 3 and below get the alarm style. The null check keeps an unrated trip out of it, as
  // null compares as 0 in JavaScript.
  return (
    <section className={styles.section} aria-labelledby="rating-heading">
      <h3 id="rating-heading" className={styles.heading}>
        Оценка клиента
      </h3>
      <p className={`${styles.line} ${rating !== null && rating <= 3 ? styles.alarmText : ''}`}>
        {stars}
        {order.tip > 0 ? ` · чаевые ${formatRub(order.tip)}` : ''}
      </p>
      {order.feedback && <p className={styles.line}>«{order.feedback}»</p>}
    </section>
  );
}
