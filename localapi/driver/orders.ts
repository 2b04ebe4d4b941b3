/*
 * Builds a fresh order from an accepted offer or group job and files it in the driver state under
 * its id. Callers check beforehand that the driver is free to take it; nothing is checked here.
 */
import type { DriverOrder } from '../../src/shell/driverApi/records';
import { type DriverState, driverNow } from './state';

export interface OrderInput {
  id: string;
  pickup: DriverOrder['pickup'];
  dropoff: DriverOrder['dropoff'];
  route: DriverOrder['route'];
  car: DriverOrder['car'];
  client_phone: string;
  comment: string;
  price: number;
  payout: number;
  pin: string;
}

/** Makes an order the driver's, in status "assigned", and keeps it where the order road can reach it. */
export function placeOrder(
  state: DriverState,
  driverId: string,
  by: DriverOrder['assigned_by'],
  input: OrderInput,
): DriverOrder {
  // Read once, so the creation time and the first event carry the same moment.
  const at = new Date(driverNow(state)).toISOString();
  const order: DriverOrder = {
    id: input.id,
    status: 'assigned',
    pickup: input.pickup,
    dropoff: input.dropoff,
    route: input.route,
    car: input.car,
    client: { phone: input.client_phone },
    comment: input.comment,
    price: input.price,
    payout: input.payout,
    tip: 0,
    photos: { before: [], after: [], damage: { before: [], after: [] } },
    created_at: at,
    events: [
      by === 'dispatcher'
        ? { at, status: 'assigned', by: 'dispatcher' }
        : { at, status: 'assigned', by: 'driver' },
    ],
    assigned_by: by,
    inspection: { before: 0, after: 0, confirmed: null, note: '' },
  };
  // The PIN stays on the record, outside the order that is returned and sent to the driver. The
  // empty list will collect request ids of stored photos.
  state.orders[order.id] = { order, driver_id: driverId, pin: input.pin, photo_requests: [] };
  return order;
}
