/*
 * Mirrors a shared trip onto the map controller it is given, in one effect that runs again when
 * the controller, the trip or the checked live block changes. Each run with a trip sets the route,
 * points and driver anew, but the view is framed only once, so later updates leave it where the
 * visitor moved it.
 */
import { useEffect, useRef } from 'react';
import type { SharedTrip } from '../../shell/api/accountRecords';
import type { OrderLive } from '../../shell/api/records';
import type { MapController, MapPoint } from '../../shell/map/controller';
import type { LngLatPair } from '../../shell/map/motion';
import { DRIVER_STATUSES } from './sharedTripView';

const FIT_PADDING = { top: 70, bottom: 260, left: 40, right: 40 };

const placed = (place: SharedTrip['pickup']): place is { title: string; lat: number; lon: number } =>
  place.lat !== undefined && place.lon !== undefined;

/** Draws the trip: route, A and B, and the driver while a fresh position says where. */
export function useTripOnMap(
  controller: MapController | null,
  trip: SharedTrip | null,
  fresh: OrderLive | null,
) {
  const fitted = useRef(false);
  useEffect(() => {
    if (!controller) return;
    // Clearing leaves the fitted flag as it was, so a trip that comes back is not framed again.
    if (!trip) {
      controller.setAssigned(null);
      controller.setRoute(null);
      controller.setPoints([]);
      return;
    }
    controller.showFreeDrivers(false);
    controller.setRoute(trip.route.length > 0 ? trip.route : null);
    const points: MapPoint[] = [];
    if (placed(trip.pickup)) points.push({ place: trip.pickup, kind: 'a' });
    if (placed(trip.dropoff)) points.push({ place: trip.dropoff, kind: 'b' });
    controller.setPoints(points);
    controller.setAssigned(DRIVER_STATUSES.includes(trip.status) ? (fresh?.driver_pos ?? null) : null);
    if (fitted.current) return;
    const frame =
      trip.route.length > 0 ? trip.route : points.map(({ place }): LngLatPair => [place.lon, place.lat]);
    // With nothing to frame the flag stays down, and a later run that has a route or a placed
    // point still fits the view.
    if (frame.length === 0) return;
    fitted.current = true;
    controller.fit(frame, FIT_PADDING);
  }, [controller, trip, fresh]);
}
