/*
 * Shows what was agreed for an order that carries `crm` data and lets staff record the outcome of
 * the call. Each button sends one action name through the same helper, which may ask a question
 * first and then goes through `run`. The order's status decides whether there are buttons at all,
 * and the confirmation state decides whether the hand-over is among them.
 */
import { formatRub } from '../../shell/lib/format';
import type { AdminApi } from '../api/adminApi';
import type { StaffOrder } from '../api/orderRecords';
import { labelOf, TRIP_SOURCE_LABELS } from '../labels';
import { CONFIRMATION_LABELS } from '../orders/orderRules';
import styles from '../orders/orderUi.module.css';
import { formatShortDateTime } from '../time';
import type { CardAction } from './cardAction';

interface Props {
  order: StaffOrder;
  api: AdminApi;
  run: CardAction;
  /**
   * False leaves the agreed terms readable and removes the buttons.
   */
  canManage: boolean;
}

/**
 * Shown when an evening order has no booked hours: null reads as 3, while a booked 5 stays 5.
 */
const DEFAULT_EVENING_HOURS = 3;

/** An order taken by phone: what was agreed, and settling it with the client before a driver is sent. */
export function ConfirmationSection({ order, api, run, canManage }: Props) {
  const crm = order.crm;
  // Orders without `crm` data have nothing to confirm, so the section is absent altogether.
  if (!crm) return null;
  // Sends one outcome of the call. With a question, the action goes out only after a yes; without
  // one it goes at once, as for "unreachable" and "release".
  const confirm = (action: string, question?: string) => {
    if (question && !window.confirm(question)) return;
    void run(() => api.confirmManual(order.id, action));
  };
  // The buttons exist only in these two statuses; once the order moves on, the section turns
  // read-only.
  const waiting = order.status === 'pending_confirmation' || order.status === 'scheduled';
  // The hand-over button needs a confirmed client on top of a waiting status, so a driver cannot
  // be sent from here before the client agrees. The other three buttons stay available after
  // confirmation, so the order can still be cancelled or marked unreachable.
  return (
    <section className={styles.section} aria-labelledby="confirmation-heading">
      <h3 id="confirmation-heading" className={styles.heading}>
        Подтверждение заказа
      </h3>
      <p className={styles.line}>
        Тариф:{' '}
        <strong>
          {order.tariff === 'evening'
            ? `На вечер · ${crm.booked_hours ?? DEFAULT_EVENING_HOURS} ч`
            : 'Поездка'}
        </strong>
      </p>
      <p className={styles.line}>
        Источник: {labelOf(TRIP_SOURCE_LABELS, crm.source)} · Подача: {formatShortDateTime(crm.scheduled_at)}
      </p>
      <p className={styles.line}>
        Цена к согласованию: <strong>{formatRub(order.price)}</strong> ·{' '}
        {labelOf(CONFIRMATION_LABELS, crm.confirmation)}
      </p>
      {canManage && waiting && (
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={() => confirm('unreachable')}>
            Не дозвонились
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => confirm('confirmed', 'Клиент подтвердил адреса, время и цену?')}
          >
            Клиент подтвердил
          </button>
          {crm.confirmation === 'confirmed' && (
            <button type="button" className={styles.primary} onClick={() => confirm('release')}>
              Передать водителю сейчас
            </button>
          )}
          <button
            type="button"
            className={styles.button}
            onClick={() => confirm('cancelled', 'Отменить заказ?')}
          >
            Отменить заказ
          </button>
        </div>
      )}
    </section>
  );
}
