/*
 * Guides the driver to the client's car with the straight-line distance, navigator buttons, car
 * details, chat, the client's comment and the pay. The screen keeps no state: the position, travel
 * mode and busy flag come from the parent, and the arrival and problem buttons report back through
 * callbacks.
 */
import { OrderChat } from '../../shell/chat/OrderChat';
import { distanceM, type GeoPoint } from '../../shell/driverApi/geo';
import type { DriverOrder, TravelMode } from '../../shell/driverApi/records';
import { IconWarning } from '../../shell/icons/states';
import { formatDistance, formatRub } from '../../shell/lib/format';
import { CarCard } from './CarCard';
import { ClientCall } from './ClientCall';
import { NavigatorButtons } from './NavigatorButtons';
import './job.css';

interface Props {
  /** The chat's sign-in was refused: the root ends the session. */
  onSessionRefused?: () => void;
  order: DriverOrder;
  /**
   * Null hides the distance and puts nothing in its place.
   */
  pos: GeoPoint | null;
  /**
   * Goes to the navigator buttons, because the driver may reach the car on foot or otherwise;
   * InTripScreen passes a fixed "car" instead.
   */
  mode: TravelMode;
  /**
   * Disables the arrival button and changes its label, so a second tap cannot report the arrival
   * again; the problem button stays usable.
   */
  busy: boolean;
  onArrived: () => void;
  onProblem: () => void;
}

/** On the way to the client's car; the arrival is the driver's word, with no distance check. */
export function ToClientScreen({ order, pos, mode, busy, onArrived, onProblem, onSessionRefused }: Props) {
  return (
    <section className="dj">
      <header className="dj-head">
        <span className="dj-kicker">К машине клиента</span>
        <h2>{order.pickup.title}</h2>
        {pos ? (
          <span className="dj-distance" role="img" aria-label="Осталось по прямой">
            {formatDistance(distanceM(pos, order.pickup))} <small>по прямой</small>
          </span>
        ) : null}
      </header>
      <NavigatorButtons to={order.pickup} how={mode} />
      <CarCard order={order} />
      <OrderChat id={order.id} audience="driver" onUnauthorised={onSessionRefused} />
      {order.comment ? (
        <p className="dj-comment">
          Комментарий клиента: <span>{order.comment}</span>
        </p>
      ) : null}
      <div className="dj-row">
        <ClientCall phone={order.client.phone} />
        <button type="button" className="drv-btn danger" onClick={onProblem}>
          <IconWarning size={18} />
          Проблема
        </button>
      </div>
      <p className="dj-pay">
        Вам за поездку <b>{formatRub(order.payout)}</b>
      </p>
      <div className="dj-actions">
        <button type="button" className="drv-btn primary" disabled={busy} onClick={onArrived}>
          {busy ? 'Секунду…' : 'Я на месте'}
        </button>
        <small>Клиенту придёт «Водитель на месте»</small>
      </div>
    </section>
  );
}
