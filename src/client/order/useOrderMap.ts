/*
 * Keeps the map in step with the order while the sheet is at its order stage; otherwise, or
 * without a controller, the effects do nothing. They are split by trigger: the camera follows
 * status and sheet padding, the route and points follow the order object, and the driver marker
 * follows the position.
 */
import { useEffect, useRef } from 'react';
import type { ClientOrder, OrderLive, Place } from '../../shell/api/records';
import type { MapController, MapPoint } from '../../shell/map/controller';
import { FIT_PADDING, type LayoutFacts, sheetPadding } from '../home/paddings';
import { DRIVER_STATUSES } from './statuses';

const PICKUP_ZOOM = 15;

/**
 * Gives a list of one or none, ready to spread; checking the type rather than truthiness keeps a
 * coordinate of 0.
 */
const pointOf = (place: Place | undefined, kind: 'a' | 'b'): MapPoint[] =>
  place && typeof place.lat === 'number' && typeof place.lon === 'number'
    ? [{ place: { lat: place.lat, lon: place.lon }, kind }]
    : [];

interface OrderMap {
  controller: MapController | null;
  layout: LayoutFacts;
  order: ClientOrder | null;
  /** The live block after the freshness check: a withheld one takes the driver off the map. */
  live: OrderLive | null;
}

/** The map at the order stage: the route, A and B, the assigned driver, and where the camera sits. */
export function useOrderMap({ controller, layout, order, live }: OrderMap) {
  const atOrder = layout.stage === 'order' && !!order;
  const status = order?.status ?? '';
  const sheet = sheetPadding(layout);
  // The camera reads the position of the moment; a new position alone does not move it.
  const liveNow = useRef(live);
  // Refreshed on each render, before the effects run, so the camera effect reads current values
  // without having them as dependencies.
  liveNow.current = live;
  const orderNow = useRef(order);
  orderNow.current = order;

  useEffect(() => {
    const shown = orderNow.current;
    if (!controller || !atOrder || !shown) return;
    controller.setPadding(
      { top: sheet.top, bottom: sheet.bottom, left: sheet.left, right: sheet.right },
      true,
    );
    const driver = liveNow.current?.driver_pos;
    const { pickup } = shown;
    const hasPickup = typeof pickup.lat === 'number' && typeof pickup.lon === 'number';
    // Pairs go longitude first here, while flyTo takes latitude first. Without a driver position
    // an assigned order drops to the last branch and centres on the pickup.
    if (status === 'assigned' && driver && hasPickup) {
      controller.fit(
        [
          [driver.lon, driver.lat],
          [pickup.lon!, pickup.lat!],
        ],
        FIT_PADDING,
      );
    } else if ((status === 'searching' || status === 'in_trip') && shown.route.coords.length) {
      controller.fit(shown.route.coords, FIT_PADDING);
    } else if ((status === 'assigned' || status === 'arrived') && hasPickup) {
      controller.flyTo(pickup.lat!, pickup.lon!, PICKUP_ZOOM);
    }
  }, [controller, atOrder, status, sheet.top, sheet.bottom, sheet.left, sheet.right]);

  useEffect(() => {
    if (!controller || !atOrder || !order) return;
    controller.setRoute(order.route.coords.length ? order.route.coords : null);
    controller.setPoints([...pointOf(order.pickup, 'a'), ...pointOf(order.dropoff, 'b')]);
    const assigned = DRIVER_STATUSES.includes(order.status);
    controller.showFreeDrivers(!assigned && !order.review_pending);
  }, [controller, atOrder, order]);

  const position = live?.driver_pos ?? null;
  useEffect(() => {
    if (!controller || !atOrder) return;
    // A status without a driver, or a withheld live block, passes null.
    controller.setAssigned(DRIVER_STATUSES.includes(status) ? position : null);
  }, [controller, atOrder, status, position]);
}
