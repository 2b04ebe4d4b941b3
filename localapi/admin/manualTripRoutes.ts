/*
 * Turns a trip that staff take by phone into an order in the desk's part of the shared state. The
 * handler first looks for an order already made under the same request_id and replies with that
 * one; otherwise it takes the next number, plans the route, prices the trip on that route and
 * stores the order. The replayed flag in the reply tells the two cases apart.
 */
import { eveningOffer, soberOffer } from '../client/pricing';
import { planRoute } from '../client/routePlan';
import { defaultSitePrices } from '../client/sitePrices';
import { driverNow } from '../driver/state';
import { ok } from '../http';
import type { Services } from '../services';
import type { DeskOrder } from './desk';
import { fieldsOf } from './fields';
import { type ManualTrip, readManualTrip } from './manualTrip';
import { staffRoute } from './permissions';

// A trip staff take by phone: one of the desk's orders, in the client's history on the card under
// the client's phone, waiting for the client's confirmation before it is handed over to a driver.

const pinOf = (n: number) => String(1000 + ((n * 6733) % 9000));

/**
 * A tariff other than 'evening' is priced by the sober offer. The promo discount is 0 and the
 * surge 1, so neither moves the price of a phone order.
 */
function priceOf(trip: ManualTrip, route: ReturnType<typeof planRoute>): number {
  const input = {
    route,
    transmission: trip.car.transmission,
    osago: trip.car.osago,
    car_class: trip.car.car_class,
    promo_discount: 0,
    booked_hours: trip.booked_hours,
    surge: 1,
    eta_s: null,
  };
  const prices = defaultSitePrices();
  return (trip.tariff === 'evening' ? eveningOffer(prices, input) : soberOffer(prices, input)).price;
}

export function manualTripRoutes(api: Services): void {
  const { state } = api;

  staffRoute(api, 'POST', '/api/admin/crm/orders', (request) => {
    const trip = readManualTrip(fieldsOf(request));
    if ('status' in trip) return trip;
    const desk = state().admin.desk;
    // If request_id points at an order that desk.orders no longer holds, again is undefined and a
    // new order is made, replacing the old link below.
    const made = desk.intake.manual_requests[trip.request_id];
    const again = made ? desk.orders[made] : undefined;
    if (again) return ok({ id: again.id, order: again, replayed: true });

    // One counter with the clients' orders: an id names one order in the shared state.
    const n = state().client.next.order++;
    const id = String(n);
    const at = new Date(driverNow(state().driver)).toISOString();
    const route = planRoute(trip.pickup, trip.dropoff);
    const order: DeskOrder = {
      id,
      status: 'pending_confirmation',
      pin: pinOf(n),
      price: priceOf(trip, route),
      cancel_fee: 0,
      scheduled_at: trip.scheduled_at,
      created_at: at,
      events: [{ at, status: 'pending_confirmation', by: 'dispatcher' }],
      pickup: trip.pickup,
      dropoff: trip.dropoff,
      route,
      car: { ...trip.car },
      passenger: null,
      driver: null,
      executor: null,
      live: null,
      review_pending: false,
      inspection: { before: 0, after: 0, confirmed: null, note: '' },
      tariff: trip.tariff,
      comment: trip.comment,
      phone: trip.phone,
      driver_id: null,
      crm: {
        scheduled_at: trip.scheduled_at,
        source: trip.source,
        booked_hours: trip.tariff === 'evening' ? trip.booked_hours : null,
        confirmation: 'pending',
      },
    };
    desk.orders[id] = order;
    // This link is what the replay check above reads; without it a repeated request would make a
    // second order.
    desk.intake.manual_requests[trip.request_id] = id;
    return ok({ id, order, replayed: false });
  });
}
