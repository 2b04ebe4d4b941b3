/*
 * Works out the alerts from the card's events and draws them as one block with the role `alert`.
 * `orderAlerts` makes the list and `isAlarm` judges that same list as alarm or plain warning. A
 * card with a driver also gets a link that calls the driver.
 */
import { IconPhone } from '../../shell/icons/things';
import type { StaffOrderCard } from '../api/records';
import { isAlarm, orderAlerts } from '../orders/orderRules';
import styles from '../orders/orderUi.module.css';
import { telHref } from '../time';

/** What the order's events sound the alarm about, with the call that comes first. */
export function OrderAlertBanner({ card }: { card: StaffOrderCard }) {
  const alerts = orderAlerts(card.order.events);
  if (alerts.length === 0) return null;
  // One flag picks both the style and the instruction, so the two can't disagree.
  const alarm = isAlarm(alerts);
  return (
    <div className={alarm ? styles.alarm : styles.warning} role="alert">
      <p className={styles.line}>
        <strong>{alerts.map((alert) => alert.label).join(' · ')}</strong>
      </p>
      <p className={styles.line}>
        {alarm
          ? 'Позвоните водителю и клиенту прямо сейчас (клиент — кнопкой ниже). Подробности — в хронологии.'
          : 'Подробности — в хронологии ниже.'}
      </p>
      {card.driver && (
        <a className={styles.call} href={telHref(card.driver.phone)}>
          <IconPhone size={18} />
          Водитель {card.driver.phone}
        </a>
      )}
    </div>
  );
}
