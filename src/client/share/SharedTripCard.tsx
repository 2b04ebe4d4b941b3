/*
 * Draws the card that a person following a shared trip sees. The headline and subline come from
 * sharedTripView, and the card adds a position warning, the route and the driver as the trip's
 * data allows. With no trip yet, the headline and the closing note remain, plus a subline if there
 * is one.
 */
import type { SharedTrip } from '../../shell/api/accountRecords';
import type { OrderLive } from '../../shell/api/records';
import { IconStar } from '../../shell/icons/states';
import { IconBike, IconCar, IconScooter, IconTaxi, IconWalk } from '../../shell/icons/travel';
import { formatRating } from '../../shell/lib/format';
import { DRIVER_STATUSES, sharedTripHeadline, sharedTripSubline } from './sharedTripView';

interface Props {
  trip: SharedTrip | null;
  fresh: OrderLive | null;
  /** Why the live position is not shown; empty while it is. */
  positionMessage: string;
  /**
   * Any non-empty text hides the route; the driver block depends on the trip's driver alone.
   */
  ended: string | null;
  access: string;
}

/**
 * Being at the wheel outranks the mode, so a driver who came by bike is shown with a car during
 * the trip. A mode not listed here gets the scooter.
 */
function DriverModeIcon({ mode, atWheel }: { mode: string; atWheel: boolean }) {
  if (atWheel) return <IconCar />;
  if (mode === 'foot') return <IconWalk />;
  if (mode === 'bike') return <IconBike />;
  if (mode === 'taxi') return <IconTaxi />;
  return <IconScooter />;
}

export function SharedTripCard({ trip, fresh, positionMessage, ended, access }: Props) {
  const subline = sharedTripSubline(trip);
  // Needs a trip in one of the driver statuses and a message. Otherwise it is null, false or an
  // empty string, none of which draws anything.
  const warn = trip && DRIVER_STATUSES.includes(trip.status) && positionMessage;
  const driver = trip?.driver;
  return (
    <section className="share-card" aria-live="polite">
      <h1>{sharedTripHeadline({ trip, fresh, ended, access })}</h1>
      {subline && <p className="share-sub">{subline}</p>}
      {warn && (
        <p className="share-warn" role="status">
          {positionMessage}. Время прибытия уточняется.
        </p>
      )}
      {trip && !ended && (
        <p className="share-route">
          {trip.pickup.title} → {trip.dropoff.title}
        </p>
      )}
      {driver && (
        <div className="share-driver">
          <DriverModeIcon mode={driver.mode} atWheel={trip.status === 'in_trip'} />
          <div>
            <b>{driver.name.split(/\s+/)[0]}</b>
            <span className="share-driver-car">
              {driver.rating !== null && (
                <>
                  <IconStar size={14} /> {formatRating(driver.rating)} ·{' '}
                </>
              )}
              {trip.car || 'машина клиента'}
            </span>
          </div>
        </div>
      )}
      <p className="share-owner-note">Владелец может отозвать ссылку. Не пересылайте её без его согласия.</p>
    </section>
  );
}
