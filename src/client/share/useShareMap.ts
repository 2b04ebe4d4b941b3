import { type RefObject, useEffect, useRef, useState } from 'react';
import type { SharedTrip } from '../../shell/api/accountRecords';
import type { OrderLive } from '../../shell/api/records';
import type { MapController, MapPoint, MapTheme } from '../../shell/map/controller';
import { loadMapController } from '../../shell/map/load';
import type { LngLatPair } from '../../shell/map/motion';
import { DRIVER_STATUSES } from './sharedTripView';

declare global {
  interface Window {
    /** The shared-trip page's map, left here with `?debug` for a look from the console. */
    __kdShare?: MapController;
  }
}

const START: LngLatPair = [37.62, 55.75];
const FIT_PADDING = { top: 70, bottom: 260, left: 40, right: 40 };

/** The map of the page, created once its chunk has loaded and destroyed when the page goes. */
export function useShareMap(box: RefObject<HTMLElement | null>, theme: MapTheme): MapController | null {
  const [controller, setController] = useState<MapController | null>(null);
  useEffect(() => {
    let gone = false;
    let made: MapController | null = null;
    loadMapController().then(
      ({ MapController }) => {
        if (gone || !box.current) return;
        made = new MapController(box.current, theme, START);
        if (new URLSearchParams(window.location.search).has('debug')) window.__kdShare = made;
        setController(made);
      },
      // Without its map the page still tells where the trip is.
      () => console.warn('Карта не загрузилась'),
    );
    return () => {
      gone = true;
      if (!made) return;
      if (window.__kdShare === made) delete window.__kdShare;
      made.destroy();
    };
  }, [box, theme]);
  return controller;
}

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
    if (frame.length === 0) return;
    fitted.current = true;
    controller.fit(frame, FIT_PADDING);
  }, [controller, trip, fresh]);
}
