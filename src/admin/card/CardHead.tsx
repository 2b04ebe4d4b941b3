/*
 * Shows where an order stands and gives staff the controls to move it on, cancel it or call the
 * client. The status and permissions yield a single next step, and that step decides which button,
 * code field and exception block are drawn. The typed code and reason are local state and leave
 * only through `run` with the API call. Time comes from the parent, so the head has no timer of
 * its own.
 */
import { useState } from 'react';
import { IconPhone } from '../../shell/icons/things';
import { formatDistance, formatDuration } from '../../shell/lib/format';
import type { AdminApi } from '../api/adminApi';
import type { StaffOrderCard } from '../api/records';
import { labelOf, ORDER_STATUS_LABELS } from '../labels';
import { CANCEL_QUESTION, isConsoleActive, nextStep, searchStart, statusTone } from '../orders/orderRules';
import styles from '../orders/orderUi.module.css';
import { SearchTimer } from '../orders/SearchTimer';
import { formatShortDateTime, telHref } from '../time';
import type { CardAction } from './cardAction';
import { OrderAlertBanner } from './OrderAlertBanner';

interface Props {
  card: StaffOrderCard;
  api: AdminApi;
  can: (permission: string) => boolean;
  run: CardAction;
  /**
   * The current time in milliseconds, used by the search timer only.
   */
  now: number;
}

/**
 * The shortest reason accepted for an exception, counted after trimming: ten spaces do not pass,
 * and neither does "no photo" at 8 characters.
 */
const MIN_REASON = 10;

/**
 * The subtitle is added only when there is one, so no comma is left hanging.
 */
const placeText = (place: { title: string; subtitle?: string }) =>
  place.subtitle ? `${place.title}, ${place.subtitle}` : place.title;

/**
 * One line on the car, the route and the meeting code. Each choice has a default side: a
 * transmission other than "manual" reads as automatic, and insurance other than "limited" as
 * unrestricted.
 */
function carText({ order }: StaffOrderCard): string {
  const { car, route } = order;
  return [
    `${car.model} ${car.plate} ${car.color}`,
    car.transmission === 'manual' ? 'МКПП' : 'АКПП',
    `ОСАГО ${car.osago === 'limited' ? 'с ограничениями' : 'без ограничений'}`,
    `${formatDistance(route.distance_m)}, ${formatDuration(route.duration_s)}`,
    `код встречи ${order.pin}`,
  ].join(' · ');
}

/**
 * The card's head: where the order stands, its places and car, the alarms, and the dispatcher's
 * hand on it. The code and the reason stay as typed across reloads; the server judges the code.
 */
export function CardHead({ card, api, can, run, now }: Props) {
  const { order } = card;
  const [pin, setPin] = useState('');
  const [reason, setReason] = useState('');
  // Needs both the right and an order that is still active, so a closed order shows no controls
  // even to a manager.
  const manage = can('orders.manage') && isConsoleActive(order.status);
  // Null without that right, which also hides the code field and the exception block, as both hang
  // on the step.
  const step = manage ? nextStep(order.status) : null;

  // Asks first; declining the question sends nothing.
  const cancel = () => {
    if (window.confirm(CANCEL_QUESTION)) void run(() => api.cancel(order.id));
  };

  // The main button sends `pin` with whichever step comes next, so it is an empty string where no
  // code was typed; the field for it appears only when the next step is "in_trip". The exception
  // block is offered for steps after arrival and needs "safety.override" as well. It sends the
  // override flag and the reason instead of the code, and the reason goes out as typed, though its
  // length is checked trimmed.
  return (
    <section className={styles.section} aria-label="Заказ">
      <div className={styles.actions}>
        <span className={styles.pill} data-tone={statusTone(order.status)}>
          {labelOf(ORDER_STATUS_LABELS, order.status)}
        </span>
        {order.status === 'searching' && <SearchTimer since={searchStart(order)} now={now} />}
        <span className={styles.small}>создан {formatShortDateTime(order.created_at)}</span>
      </div>
      <p className={styles.line}>
        <strong>Откуда:</strong> {placeText(order.pickup)}
        <br />
        <strong>Куда:</strong> {placeText(order.dropoff)}
      </p>
      <p className={styles.line}>{carText(card)}</p>
      {order.comment && <p className={styles.line}>Комментарий клиента: «{order.comment}»</p>}
      <OrderAlertBanner card={card} />
      <div className={styles.actions}>
        <a className={styles.call} href={telHref(order.phone)}>
          <IconPhone size={18} />
          Клиент {order.phone}
        </a>
        {step && (
          <button
            type="button"
            className={styles.primary}
            onClick={() => void run(() => api.advance(order.id, step.to, { pin }))}
          >
            {step.label}
          </button>
        )}
        {manage && (
          <button type="button" className={styles.button} onClick={cancel}>
            Отменить заказ
          </button>
        )}
      </div>
      {step?.to === 'in_trip' && (
        <label className={styles.field}>
          Код встречи, который сообщил клиент
          <input
            inputMode="numeric"
            maxLength={4}
            placeholder="4 цифры"
            value={pin}
            onChange={(event) => setPin(event.target.value)}
          />
        </label>
      )}
      {step && step.to !== 'arrived' && can('safety.override') && (
        <details>
          <summary>Исключение из обязательных проверок</summary>
          <p className={styles.small}>
            Только для ручной работы: укажите, что проверено по телефону и почему нет кода или фото. Причина
            сохранится в журнале.
          </p>
          <label className={styles.field}>
            Причина исключения
            <textarea rows={3} value={reason} onChange={(event) => setReason(event.target.value)} />
          </label>
          <button
            type="button"
            className={styles.button}
            disabled={reason.trim().length < MIN_REASON}
            onClick={() => void run(() => api.advance(order.id, step.to, { override: true, reason }))}
          >
            Подтвердить исключение и {step.label.toLowerCase()}
          </button>
        </details>
      )}
      {step && order.driver_connected && (
        <p className={styles.small}>
          Водитель в приложении — статусы он ставит сам. Кнопка выше — если он попросил по телефону.
        </p>
      )}
    </section>
  );
}
