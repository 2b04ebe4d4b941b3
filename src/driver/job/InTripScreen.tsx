/*
 * Shows the driver the trip to the drop-off. The remaining distance and time are worked out again
 * on each render from the order's route and the current position, so the screen keeps no state of
 * its own. Arrival, problem and SOS are reported to the parent through callbacks, and a refused
 * chat sign-in goes the same way.
 */
import { OrderChat } from '../../shell/chat/OrderChat';
import type { GeoPoint } from '../../shell/driverApi/geo';
import type { DriverOrder } from '../../shell/driverApi/records';
import { IconShield, IconWarning } from '../../shell/icons/states';
import { formatDistance, formatDuration } from '../../shell/lib/format';
import { InspectionVerdict } from '../inspection/InspectionVerdict';
import { CarCard } from './CarCard';
import { ClientCall } from './ClientCall';
import { NavigatorButtons } from './NavigatorButtons';
import { tripLeft } from './tripLeft';
import './job.css';

interface Props {
  /** The chat's sign-in was refused: the root ends the session. */
  onSessionRefused?: () => void;
  order: DriverOrder;
  /**
   * Null does not blank the header: the figures fall back to the whole route.
   */
  pos: GeoPoint | null;
  /** The phone's position service holds the position back: no distance to show. */
  positionPending?: boolean;
  onArrive: () => void;
  onProblem: () => void;
  onSos: () => void;
}

/** The trip itself: how far to the drop-off, the navigator, the client and help. */
export function InTripScreen({
  order,
  pos,
  positionPending = false,
  onArrive,
  onProblem,
  onSos,
  onSessionRefused,
}: Props) {
  // For a route of 7600 m and 1260 s, no position gives just those figures, while 3800 m left
  // gives 630 s, as the time shrinks in step with the metres. It is computed even when
  // positionPending is set; the header then leaves it out.
  const left = tripLeft(order.route, pos);
  return (
    <section className="dj">
      <header className="dj-head">
        <span className="dj-kicker">Везём домой</span>
        <h2>{order.dropoff.title}</h2>
        {positionPending ? null : (
          <span className="dj-distance">
            {formatDistance(left.metres)}
            {left.seconds === null ? null : <small> ≈ {formatDuration(left.seconds)}</small>}
          </span>
        )}
      </header>
      <NavigatorButtons to={order.dropoff} how="car" />
      <div className="dj-row">
        <ClientCall phone={order.client.phone} />
        <button type="button" className="drv-btn" onClick={onProblem}>
          <IconShield size={18} />
          Проблема / ДТП
        </button>
        <button type="button" className="drv-btn danger" onClick={onSos}>
          <IconWarning size={18} />
          SOS
        </button>
      </div>
      <InspectionVerdict order={order} />
      <CarCard order={order} />
      <OrderChat id={order.id} audience="driver" onUnauthorised={onSessionRefused} />
      <p className="dj-note">Припаркуйте по правилам и отдайте ключи клиенту лично</p>
      <div className="dj-actions">
        <button type="button" className="drv-btn primary" onClick={onArrive}>
          Приехали — осмотр после
        </button>
      </div>
    </section>
  );
}
