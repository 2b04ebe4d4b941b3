/*
 * Turns one order into a board row: a large button that opens its card, with call links and quick
 * actions beside it. What is shown follows from a few values worked out first: whether the order
 * is active, whether the member may manage it, the next step and the driver's position. Changes to
 * the order go through `act`, which is handed a function that makes the request; the row keeps no
 * state and shows the result when new props arrive.
 */
import { liveDriverPosition } from '../../shell/clientState/livePosition';
import { IconChevronRight } from '../../shell/icons/navigation';
import { IconPhone } from '../../shell/icons/things';
import { formatDuration, formatRub } from '../../shell/lib/format';
import type { AdminApi } from '../api/adminApi';
import type { StaffOrder } from '../api/orderRecords';
import { labelOf, ORDER_STATUS_LABELS, TRIP_SOURCE_LABELS } from '../labels';
import { formatClock, formatShortDateTime, telHref } from '../time';
import styles from './board.module.css';
import {
  CANCEL_QUESTION,
  carLine,
  isAlarm,
  isConsoleActive,
  nextStep,
  orderAlerts,
  searchStart,
  statusTone,
} from './orderRules';
import ui from './orderUi.module.css';
import { SearchTimer } from './SearchTimer';

/**
 * The statuses in which a problem with the driver's position is worth a warning. In others,
 * position.message is ignored even if there is one.
 */
const WITH_DRIVER = ['assigned', 'arrived', 'in_trip'];

export interface RowProps {
  order: StaffOrder;
  /**
   * True on the live board, where the creation time is shown by formatClock; the archive uses
   * formatShortDateTime.
   */
  live: boolean;
  /**
   * The current time in milliseconds, passed down by the board, so the search timer and the check
   * of the driver's position use the same moment.
   */
  now: number;
  can: (permission: string) => boolean;
  onOpen: (id: string) => void;
  /**
   * Receives the request as a function, not a promise already under way, so the row itself never
   * starts it.
   */
  act: (action: () => Promise<unknown>) => Promise<boolean>;
  api: AdminApi;
}

/** One order on the board: a few lines to read it by, and the dispatcher's quick actions. */
export function OrderRow({ order, live, now, can, onOpen, act, api }: RowProps) {
  const alerts = orderAlerts(order.events);
  // Beyond the actions, this also decides on the driver's call link and the "без приложения"
  // remark: a completed order keeps only the client's link.
  const active = isConsoleActive(order.status);
  // Gates assigning, the step button and cancelling. Both halves are needed: the right alone does
  // not bring the buttons back on a finished order.
  const manage = can('orders.manage') && active;
  // Null for a driver connected through the app, even when the member may manage the order: the
  // step button is for drivers whose statuses the dispatcher keeps.
  const step = manage && !order.driver_connected ? nextStep(order.status) : null;
  const position = liveDriverPosition(order.live, now);
  // May be null, undefined or a number. The markup tests for a number and not for truthiness, so
  // an estimate of 0 seconds would still be printed.
  const eta = order.status === 'assigned' ? position.live?.eta_s : null;
  // An alarm outranks the search: a searching order with an alarm gets "alarm", one without gets
  // "warn". For the rest, undefined leaves the attribute off.
  const frame = isAlarm(alerts) ? 'alarm' : order.status === 'searching' ? 'warn' : undefined;

  // Only a step to "arrived" is sent from here. Any other opens the card: for an order already at
  // "arrived", pressing "Поездка началась" calls onOpen and sends nothing.
  const runStep = () => {
    if (!step) return;
    // Arrival needs nothing more; the trip's start and end need the code or a reason in the card.
    if (step.to === 'arrived') void act(() => api.advance(order.id, 'arrived'));
    else onOpen(order.id);
  };
  // confirm blocks until it is answered, and a refusal ends here with no request made.
  const cancel = () => {
    if (window.confirm(CANCEL_QUESTION)) void act(() => api.cancel(order.id));
  };

  return (
    <li className={styles.row} data-frame={frame}>
      <button
        type="button"
        className={styles.main}
        aria-label={`Открыть заказ ${order.pickup.title} → ${order.dropoff.title}`}
        onClick={() => onOpen(order.id)}
      >
        <span className={styles.lines}>
          <span className={styles.top}>
            <span className={ui.pill} data-tone={statusTone(order.status)}>
              {order.review_pending ? 'Проверка диспетчера' : labelOf(ORDER_STATUS_LABELS, order.status)}
            </span>
            {order.status === 'searching' && <SearchTimer since={searchStart(order)} now={now} />}
            <span className={ui.small}>
              {live ? formatClock(order.created_at) : formatShortDateTime(order.created_at)}
            </span>
            <strong className={styles.price}>{formatRub(order.price)}</strong>
          </span>
          {alerts.length > 0 && (
            <span className={ui.tags}>
              {alerts.map((alert) => (
                <span
                  key={alert.label}
                  className={ui.tag}
                  data-tone={alert.kind === 'sos' || alert.kind === 'incident' ? 'alarm' : 'warn'}
                >
                  {alert.label}
                </span>
              ))}
            </span>
          )}
          {order.crm && (
            <span>
              Подача: <strong>{formatShortDateTime(order.crm.scheduled_at)}</strong> ·{' '}
              {labelOf(TRIP_SOURCE_LABELS, order.crm.source)}
            </span>
          )}
          <span>
            {order.pickup.title} → {order.dropoff.title}
          </span>
          <span className={ui.small}>{carLine(order)}</span>
          {order.driver && (
            <span>
              Водитель {order.driver.name}
              {order.driver_id && !order.driver_connected && active
                ? ' · без приложения — статусы ведёте вы'
                : ''}
              {order.rating !== null ? ` · оценка ${order.rating} из 5` : ''}
              {typeof eta === 'number' ? ` · подача ~${formatDuration(eta)}` : ''}
            </span>
          )}
          {WITH_DRIVER.includes(order.status) && position.message && (
            <span className={ui.warning}>{position.message} · уточните связь с водителем</span>
          )}
          {order.comment && <span className={ui.small}>«{order.comment}»</span>}
          {order.notes > 0 && <span className={ui.small}>заметок: {order.notes}</span>}
        </span>
        <IconChevronRight className={styles.chevron} />
      </button>
      <div className={ui.actions}>
        <a className={ui.call} href={telHref(order.phone)} aria-label={`Позвонить клиенту ${order.phone}`}>
          <IconPhone size={18} />
          Клиент
        </a>
        {order.driver_phone && active && (
          <a
            className={ui.call}
            href={telHref(order.driver_phone)}
            aria-label={`Позвонить водителю ${order.driver_phone}`}
          >
            <IconPhone size={18} />
            Водитель
          </a>
        )}
        {manage && order.status === 'searching' && (
          <button type="button" className={ui.primary} onClick={() => onOpen(order.id)}>
            Назначить водителя
          </button>
        )}
        {step && (
          <button type="button" className={ui.primary} onClick={runStep}>
            {step.label}
          </button>
        )}
        {manage && (
          <button type="button" className={ui.button} onClick={cancel}>
            Отменить
          </button>
        )}
      </div>
    </li>
  );
}
