/*
 * Draws the order screen for the time a driver has the order. The panel keeps no state: it gathers
 * the status, live data and demo step into one facts object, from which the heading and subline
 * are worded. Whether the trip has begun decides the rest, swapping the meeting code and cancel
 * button for the emergency call. Optional handlers double as switches, since a button without its
 * handler is not drawn.
 */
import type { ClientOrder, OrderDriver, OrderLive } from '../../shell/api/records';
import { IconCheck, IconShare } from '../../shell/icons/navigation';
import { IconShield, IconStar, IconWarning } from '../../shell/icons/states';
import { IconCar } from '../../shell/icons/travel';
import { driverTravelLabel, formatPhone } from '../../shell/lib/format';
import { InspectionReview } from '../inspection/InspectionReview';
import { activeHeading, activeSubline, driverStats, passengerNote, pinDigits } from './activeTexts';
import { OrderSummary } from './OrderSummary';
import { TravelModeIcon } from './TravelModeIcon';
import { ORDER_TEXTS } from './texts';

interface Props {
  order: ClientOrder;
  /**
   * May be null while the order is active; the heading and subline then have to do without live
   * values.
   */
  live: OrderLive | null;
  /**
   * An empty string means there is nothing to warn about. Otherwise a fixed tail is appended to
   * it.
   */
  gpsMessage: string;
  /**
   * null for a real order, else the name of the demo step. Any string, even an empty one,
   * suppresses the position warning.
   */
  demo: string | null;
  /** The arrival clock of the trip, HH:MM, or empty. */
  arrival: string;
  /**
   * The number of photos taken before the trip. The review opens from the first one, without
   * waiting for the full set.
   */
  photosBefore: number;
  /** The order's client token, or empty. */
  token: string;
  /**
   * Leaving out this or any handler below hides its button. Two have a further condition: onCancel
   * is ignored during the trip, and onSharePin needs a passenger note beside it.
   */
  onSupport?: () => void;
  onCancel?: () => void;
  onShare?: () => void;
  onRevokeShare?: () => void;
  onSharePin?: () => void;
}

/**
 * The badge shows how the driver travels to the client until the trip starts, then a car, since
 * the driver is at the client's wheel. The call link and the executor line appear just when the
 * driver record has them. The link dials the phone as stored and formats it for display alone.
 */
function DriverCard({ driver, inTrip }: { driver: OrderDriver; inTrip: boolean }) {
  // The icon has no text of its own, so this label serves both screen readers and the tooltip.
  const travel = driverTravelLabel(driver.mode);
  return (
    <div className="driver-card">
      <div className="driver-head">
        <span className="avatar" aria-hidden="true">
          {driver.name.charAt(0)}
        </span>
        <div>
          <b>{driver.name}</b>
          <p className="muted small">
            <IconStar filled size={14} /> {driverStats(driver)}
          </p>
        </div>
        {inTrip ? (
          <span
            className="mode-badge"
            role="img"
            aria-label="За рулём вашей машины"
            title="За рулём вашей машины"
          >
            <IconCar size={20} />
          </span>
        ) : (
          <span className="mode-badge" role="img" aria-label={travel} title={travel}>
            <TravelModeIcon mode={driver.mode} size={20} />
          </span>
        )}
      </div>
      {driver.phone && (
        <a className="btn" href={`tel:${driver.phone}`}>
          Позвонить водителю · {formatPhone(driver.phone)}
        </a>
      )}
      <ul className="driver-checks">
        <li>
          <IconShield size={16} /> <IconCheck size={14} /> Личность подтверждена
        </li>
        <li>
          <IconShield size={16} /> <IconCheck size={14} /> Водитель допущен к заказам сервиса
        </li>
      </ul>
      {driver.executor && (
        <p className="small muted">
          Исполнитель — {driver.executor.name}.{' '}
          <a href="/legal/executor-offer" target="_blank" rel="noopener">
            Условия
          </a>
        </p>
      )}
    </div>
  );
}

/** The order while a driver has it: on the way, at the car, and on the trip. */
export function ActiveOrderPanel({
  order,
  live,
  gpsMessage,
  demo,
  arrival,
  photosBefore,
  token,
  onSupport,
  onCancel,
  onShare,
  onRevokeShare,
  onSharePin,
}: Props) {
  // The single test for the trip having begun; the code block, note, driver badge and last action
  // all follow it, so they change together.
  const inTrip = order.status === 'in_trip';
  // Both text functions get the same object, which keeps heading and subline in agreement. Parking
  // needs the demo step and the in_trip status together, so a real order never sets it. Without a
  // driver the travel mode is null.
  const facts = {
    status: order.status,
    live,
    parking: demo === 'parking' && inTrip,
    arrival,
    driverMode: order.driver?.mode ?? null,
    photosBefore,
  };
  // Once the trip runs the code has served its purpose. A null note also removes the button that
  // forwards the code, as that button requires the note.
  const note = inTrip ? null : passengerNote(order);

  // The review needs all three: the arrived status, at least one photo and a non-empty token. With
  // an empty token it is not mounted at all.
  return (
    <div className="order-panel">
      <h2>{activeHeading(facts)}</h2>
      <p className="muted">{activeSubline(facts)}</p>
      {demo === null && gpsMessage && (
        <p className="gps-warning" role="status">
          {gpsMessage}
          {ORDER_TEXTS.gpsTail}
        </p>
      )}
      {order.status === 'arrived' && photosBefore >= 1 && token && (
        <InspectionReview order={order} token={token} stage="before" />
      )}
      {!inTrip && (
        <div className="pin-block">
          <span>{order.passenger ? `Код встречи · ${order.passenger.name}` : 'Код для водителя'}</span>
          <b className="pin">{pinDigits(order.pin)}</b>
        </div>
      )}
      {note && <p className="hint">{note}</p>}
      {note && onSharePin && (
        <button type="button" className="btn" onClick={onSharePin}>
          <IconShare size={18} /> Переслать код
        </button>
      )}
      {order.driver && <DriverCard driver={order.driver} inTrip={inTrip} />}
      <div className="order-actions">
        {onSupport && (
          <button type="button" className="btn" onClick={onSupport}>
            {ORDER_TEXTS.support}
          </button>
        )}
        {onShare && (
          <button type="button" className="btn" onClick={onShare}>
            <IconShare size={18} /> Поделиться
          </button>
        )}
        {onRevokeShare && (
          <button type="button" className="btn" onClick={onRevokeShare}>
            <span aria-hidden="true">×</span> Закрыть ссылку
          </button>
        )}
        {inTrip ? (
          <a className="btn danger" href="tel:112">
            <IconWarning size={18} /> {ORDER_TEXTS.sos}
          </a>
        ) : (
          onCancel && (
            <button type="button" className="btn" onClick={onCancel}>
              <span aria-hidden="true">×</span> {ORDER_TEXTS.cancel}
            </button>
          )
        )}
      </div>
      <OrderSummary order={order} />
    </div>
  );
}
