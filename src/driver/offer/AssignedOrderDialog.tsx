/*
 * Presents an order that is already assigned, so there is no countdown and no way to decline: the
 * driver can acknowledge it or phone the dispatcher. The content is derived from `order` and `pos`
 * on each render, and the order's status picks both the hint and the button's wording. The dialog
 * does not close itself; it stays until the parent reacts to `onOk` and stops rendering it.
 */
import { useId } from 'react';
import { distanceM, type GeoPoint } from '../../shell/driverApi/geo';
import type { DriverOrder } from '../../shell/driverApi/records';
import { IconPhone } from '../../shell/icons/things';
import { formatDistance, formatDuration, formatRub } from '../../shell/lib/format';
import type { Hotline } from '../root/rootState';
import { AlertDialog } from './AlertDialog';
import { CarTags } from './CarTags';
import { TripPoints } from './TripPoints';
import './offer.css';

/**
 * Covers statuses in which the order is already past the drive to the car. A status missing here
 * yields undefined, and no hint is rendered.
 */
const STATUS_HINTS: Partial<Record<DriverOrder['status'], string>> = {
  arrived: 'Диспетчер уже отметил, что вы на месте',
  in_trip: 'Диспетчер уже отметил, что поездка идёт',
};

interface Props {
  order: DriverOrder;
  /**
   * Null when there is no position; the distance then becomes a dash with a note in place of a
   * misleading number.
   */
  pos: GeoPoint | null;
  hotline: Hotline;
  /**
   * Called by the acknowledge button alone. Phoning the dispatcher does not count as
   * acknowledging.
   */
  onOk: () => void;
}

/** An order a dispatcher gave the driver directly: shown once, until the driver says so. */
export function AssignedOrderDialog({ order, pos, hotline, onOk }: Props) {
  // Ties the visible heading to `aria-labelledby`, which gives the alert its accessible name.
  const titleId = useId();
  const hint = STATUS_HINTS[order.status];
  const { car } = order;
  // The distance to the car is a straight line computed here from `pos`, and is captioned so,
  // while the trip's distance and duration come ready in `order.route`. The button promises to set
  // off only while the status is `assigned`.
  return (
    <AlertDialog labelledBy={titleId}>
      <span className="oc-kicker" id={titleId}>
        Вам назначен заказ
      </span>
      <b className="oc-payout">{formatRub(order.payout)}</b>
      <span className="oc-muted">к выплате, без чаевых · назначил диспетчер</span>
      {hint && <p className="oc-hint">{hint}</p>}
      <div className="oc-figures">
        <div>
          <span className="oc-muted">До машины</span>
          <b>{pos ? formatDistance(distanceM(pos, order.pickup)) : '—'}</b>
          <span>{pos ? 'по прямой' : 'нет геопозиции'}</span>
        </div>
        <div>
          <span className="oc-muted">Поездка</span>
          <b>{formatDistance(order.route.distance_m)}</b>
          <span>{formatDuration(order.route.duration_s)}</span>
        </div>
      </div>
      <TripPoints pickup={order.pickup.title} dropoff={order.dropoff.title} />
      <div className="oc-car">
        <span>
          {car.model}
          {car.color ? `, ${car.color}` : ''} {car.plate}
        </span>
        <CarTags car={car} />
      </div>
      {order.comment && (
        <p>
          Комментарий клиента: <span>{order.comment}</span>
        </p>
      )}
      <button type="button" className="oc-accept" onClick={onOk}>
        {order.status === 'assigned' ? 'Понятно, еду' : 'Понятно'}
      </button>
      <a className="oc-skip" href={`tel:${hotline.e164}`}>
        <IconPhone size={18} /> Позвонить диспетчеру
      </a>
    </AlertDialog>
  );
}
