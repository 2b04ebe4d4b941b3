/*
 * Shows who placed the order: the phone with a call link, a one-line summary of past orders, and
 * the list of those orders. Everything comes ready in `client`; nothing is loaded or changed here,
 * and `orderId` serves only to mark the open order in the list.
 */
import { IconPhone } from '../../shell/icons/things';
import { formatRub } from '../../shell/lib/format';
import type { CardClient } from '../api/orderRecords';
import { labelOf, ORDER_STATUS_LABELS } from '../labels';
import styles from '../orders/orderUi.module.css';
import { formatShortDateTime, telHref } from '../time';

/**
 * Joins the totals into one sentence and leaves out what has no value: nothing spent or no average
 * rating adds no text.
 */
function summary(client: CardClient): string {
  // A single order is called the first and gets no breakdown. With 5 orders, 3 completed and 1
  // cancelled, all three numbers are shown, and they need not add up, as an order may be in
  // another status.
  const counts =
    client.orders === 1
      ? 'Первый заказ'
      : `Заказов ${client.orders}: выполнено ${client.completed}, отменено ${client.cancelled}`;
  // Each optional part brings its own leading separator, so joining with an empty string leaves no
  // stray dots when one is missing.
  return [
    counts,
    client.spent !== 0 ? ` · потратил ${formatRub(client.spent)}` : '',
    client.avg_rating !== null ? ` · ставит ★ ${client.avg_rating}` : '',
    client.user_id ? ' · входил по телефону' : ' · гость',
  ].join('');
}

/** The client behind the order's phone, with the phone's other orders. */
export function ClientSection({ client, orderId }: { client: CardClient; orderId: string }) {
  // The history appears from two entries up. The open order is kept in the list and marked by
  // style and by `aria-current`, so screen readers can find it too. A null rating is left out,
  // while a missing driver simply drops that part of the row.
  return (
    <section className={styles.section} aria-labelledby="client-heading">
      <h3 id="client-heading" className={styles.heading}>
        Клиент
      </h3>
      <p className={styles.line}>
        <strong>{client.phone}</strong>
      </p>
      <p className={styles.line}>{summary(client)}</p>
      <div className={styles.actions}>
        <a className={styles.call} href={telHref(client.phone)}>
          <IconPhone size={18} />
          Позвонить
        </a>
      </div>
      {client.history.length > 1 && (
        <ul className={styles.list} aria-label="Заказы клиента">
          {client.history.map((item) => (
            <li
              key={item.id}
              className={item.id === orderId ? styles.current : undefined}
              aria-current={item.id === orderId ? 'true' : undefined}
            >
              <span className={styles.small}>{formatShortDateTime(item.at)}</span>{' '}
              <span>
                {item.from} → {item.to}
              </span>{' '}
              <span className={styles.small}>
                {labelOf(ORDER_STATUS_LABELS, item.status)} · {formatRub(item.price)}
                {item.driver ? ` · ${item.driver}` : ''}
                {item.rating !== null ? ` · ★${item.rating}` : ''}
              </span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
