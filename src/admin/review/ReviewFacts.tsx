/*
 * Puts the facts of an order's check into sentences for the dispatcher: whether it holds the order
 * back, its signals, linked phones, the sent location, the incident mark and the last decision. It
 * only reads `detail`; the form around it does the deciding.
 */
import type { OrderReviewDetail } from '../api/review';
import styles from './review.module.css';
import { DATA_CAN_BE_FAKED, DEVICE_UNKNOWN, NO_FRESH_POINT } from './texts';

/** What the server knows of an order's check, as the dispatcher reads it before deciding. */
export function ReviewFacts({ detail }: { detail: OrderReviewDetail }) {
  const { review } = detail;
  // The measurements are used only when `quality` is 'fresh'; any other value gives the fixed text
  // instead.
  const { location } = review;
  // `??` replaces only null and undefined, so a real 0 stays visible: a distance of 0 reads "0 м",
  // a missing one "— м". Any state but 'pending' reads as not delaying the order.
  return (
    <>
      <p>
        <strong>
          {review.state === 'pending'
            ? 'Ожидает диспетчера — водителю не отправляется'
            : 'Проверка не задерживает назначение'}
        </strong>
      </p>
      {review.signals.length > 0 && (
        <ul className={styles.signals}>
          {review.signals.map((signal) => (
            <li key={signal}>{signal}</li>
          ))}
        </ul>
      )}
      <p>
        {review.device_available
          ? `Связано номеров за сутки: ${review.linked_phones_24h ?? 'нет данных'}`
          : DEVICE_UNKNOWN}
      </p>
      <p>
        {location.quality === 'fresh'
          ? `Переданная точка: примерно ${location.distance_to_pickup_m ?? '—'} м от подачи, точность ±${location.accuracy_m ?? '—'} м, давность ${location.age_s ?? '—'} с.`
          : NO_FRESH_POINT}
      </p>
      <p className={styles.muted}>{DATA_CAN_BE_FAKED}</p>
      {review.incident !== null && (
        <p>
          Отметка инцидента:{' '}
          {review.incident === 'confirmed_no_show' ? 'Подтверждённая неявка' : 'Отметка снята'}
        </p>
      )}
      {review.last_decision && (
        <p>
          Последнее решение: {review.last_decision.reason} · {review.last_decision.by}
        </p>
      )}
    </>
  );
}
