/*
 * Draws the short recap of an order: the passenger when there is one, both ends of the route, the
 * car and the price. It keeps no state and reads everything from the order.
 */
import type { ClientOrder } from '../../shell/api/records';
import { IconUsers } from '../../shell/icons/things';
import { formatPhone } from '../../shell/lib/format';
import { Rub } from '../../shell/lib/Rub';

export function OrderSummary({ order }: { order: ClientOrder }) {
  const { passenger, car } = order;
  // Empty parts drop out before the join, so a car without a year reads "model · plate" with no
  // doubled separator.
  const carLine = [car.model, car.year ? String(car.year) : '', car.plate].filter(Boolean).join(' · ');
  return (
    <div className="order-summary">
      {passenger && (
        <p className="order-rider">
          <IconUsers size={16} /> Поедет: <b>{passenger.name}</b>
          {passenger.phone && ` · ${formatPhone(passenger.phone)}`}
        </p>
      )}
      <p className="order-point">
        <span className="dot dot-a" aria-hidden="true" />
        {order.pickup.title}
      </p>
      <p className="order-point">
        <span className="dot dot-b" aria-hidden="true" />
        {order.dropoff.title}
      </p>
      <p className="order-car">
        <span>{carLine}</span>
        <b>
          <Rub amount={order.price} />
        </b>
      </p>
    </div>
  );
}
