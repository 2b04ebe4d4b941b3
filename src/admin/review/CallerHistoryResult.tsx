/*
 * Renders the reply to a caller lookup: a warning if there is one, the number's own orders, then
 * the orders related to it by device or car. The own orders are buttons that hand their id to
 * onOpen, while the related ones are plain text from relatedLine. It holds no state and shows just
 * what its parent passes in.
 */
import type { CallerHistory, RelatedOrder } from '../api/review';
import { labelOf, ORDER_STATUS_LABELS } from '../labels';
import styles from './review.module.css';

/** "<phone> · <status> · совпадение устройства|автомобиля[ · подтверждённая неявка]". */
export function relatedLine(order: RelatedOrder): string {
  // Any link other than 'device' reads as a match by car.
  const link = order.link === 'device' ? 'устройства' : 'автомобиля';
  // Other incident values, null included, add nothing to the line.
  const noShow = order.incident === 'confirmed_no_show' ? ' · подтверждённая неявка' : '';
  return `${order.phone} · ${labelOf(ORDER_STATUS_LABELS, order.status)} · совпадение ${link}${noShow}`;
}

interface Props {
  history: CallerHistory;
  onOpen: (id: string) => void;
}

/**
 * On an order's button a pending check takes the place of the order status.
 */
export function CallerHistoryResult({ history, onOpen }: Props) {
  return (
    <div className={styles.result}>
      {history.warning && <p className={styles.warning}>{history.warning}</p>}
      <h5>Заказы номера: {history.items.length}</h5>
      <ul className={styles.plain}>
        {history.items.map((order) => (
          <li key={order.id}>
            <button type="button" className={styles.link} onClick={() => onOpen(order.id)}>
              {order.pickup} ·{' '}
              {order.reviewState === 'pending'
                ? 'Проверка диспетчера'
                : labelOf(ORDER_STATUS_LABELS, order.status)}
            </button>
          </li>
        ))}
      </ul>
      <h5>Связанные заказы: {history.related.length}</h5>
      <ul className={styles.plain}>
        {history.related.map((order) => (
          <li key={order.id}>{relatedLine(order)}</li>
        ))}
      </ul>
    </div>
  );
}
