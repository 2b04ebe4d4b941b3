/*
 * Shows a ride request that is still waiting, with its time if one is set, the route, the price
 * and the shared buttons. A single flag picks both the heading and the closing sentence, so the
 * two can't disagree.
 */
import type { ClientOrder } from '../../shell/api/records';
import { formatMoscowDateTime } from '../../shell/lib/format';
import { Rub } from '../../shell/lib/Rub';
import { SupportAndCancel } from './SupportAndCancel';

interface Props {
  order: ClientOrder;
  onSupport?: () => void;
  onCancel?: () => void;
}

/** A request that waits for the dispatcher or for its set time. */
export function PlannedPanel({ order, onSupport, onCancel }: Props) {
  // Any other status gets the wording of an unconfirmed request; OrderPanel sends only
  // pending_confirmation besides this one.
  const scheduled = order.status === 'scheduled';
  return (
    <div className="order-panel">
      <h2>{scheduled ? 'Время подачи подтверждено' : 'Заявка на поездку принята'}</h2>
      {order.scheduled_at && (
        <p>
          <b>{formatMoscowDateTime(order.scheduled_at)}</b>
        </p>
      )}
      <p>
        {order.pickup.title} → {order.dropoff.title}
      </p>
      <p className="muted">
        <Rub amount={order.price} /> ·{' '}
        {scheduled
          ? 'Когда водитель будет назначен, здесь появятся его данные.'
          : 'Диспетчер свяжется с вами для подтверждения.'}
      </p>
      <SupportAndCancel onSupport={onSupport} onCancel={onCancel} supportLabel="Поддержка" />
    </div>
  );
}
