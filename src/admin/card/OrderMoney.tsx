/*
 * Builds the money section as a list of term and value pairs and draws them as a `dl`, with the
 * way of paying below. The sums arrive ready-made and are only formatted here. A null fee or
 * payout is not a zero: it reads as "после назначения".
 */
import { formatRub } from '../../shell/lib/format';
import type { OrderMoneyBlock } from '../api/orderRecords';
import styles from '../orders/orderUi.module.css';

const PAYMENT: Readonly<Record<string, string>> = { card_to_driver: 'переводом водителю', cash: 'наличными' };
const AFTER_ASSIGNMENT = 'после назначения';

/**
 * `Object.hasOwn` keeps inherited names such as `toString` from counting as table entries; a code
 * the table lacks is shown as it came.
 */
const paymentText = (payment: string) => (Object.hasOwn(PAYMENT, payment) ? PAYMENT[payment] : payment);

/** The order's money: the tariff, the discount the service pays, the commission, the driver's part. */
export function OrderMoney({ money }: { money: OrderMoneyBlock }) {
  // The rate is a fraction, so 0.25 gives " (25%)"; null leaves the brackets out altogether.
  const rate = money.commission_rate === null ? '' : ` (${Math.round(money.commission_rate * 100)}%)`;
  // The discount row is spread in only for a discount other than 0, which makes five rows or six.
  const rows: [string, string][] = [
    ['Цена по тарифу', formatRub(money.gross)],
    ...(money.discount !== 0
      ? [
          [
            `Скидка${money.promo_code ? ` по ${money.promo_code}` : ''} (платит сервис)`,
            `−${formatRub(money.discount)}`,
          ] as [string, string],
        ]
      : []),
    ['Клиент платит', formatRub(money.price)],
    [`Наша комиссия${rate}`, money.platform_fee === null ? AFTER_ASSIGNMENT : formatRub(money.platform_fee)],
    [
      'Доход водителя после комиссии',
      money.executor_payout === null ? AFTER_ASSIGNMENT : formatRub(money.executor_payout),
    ],
    ['Чаевые (целиком водителю)', formatRub(money.tip)],
  ];
  return (
    <section className={styles.section} aria-labelledby="money-heading">
      <h3 id="money-heading" className={styles.heading}>
        Деньги
      </h3>
      <dl className={styles.terms}>
        {rows.map(([term, value]) => (
          <div key={term} style={{ display: 'contents' }}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className={styles.small}>Оплата: {paymentText(money.payment)}</p>
    </section>
  );
}
