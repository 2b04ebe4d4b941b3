import type { ClientOrder } from '../../src/shell/api/records';
import { eveningOffer, soberOffer } from '../client/pricing';
import { planRoute } from '../client/routePlan';
import { defaultSitePrices } from '../client/sitePrices';
import type { ClientOrderRecord } from '../client/state';
import { randomToken } from '../credentials';
import { ok } from '../http';
import type { Services } from '../services';
import { fieldsOf } from './fields';
import { type ManualTrip, readManualTrip } from './manualTrip';
import { staffRoute } from './permissions';

// A trip staff take by phone: an order of the one shared state, in the client's history under the
// client's phone, that waits for the client's confirmation before the road looks for a driver.

const pinOf = (n: number) => String(1000 + ((n * 6733) % 9000));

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
    const client = state().client;
    const intake = state().admin.desk.intake;
    const made = intake.manual_requests[trip.request_id];
    const again = made ? client.orders[made] : undefined;
    if (again) return ok({ id: again.order.id, order: again.order, replayed: true });

    const n = client.next.order++;
    const id = String(n);
    const at = new Date(api.sim.now()).toISOString();
    const route = planRoute(trip.pickup, trip.dropoff);
    const order: ClientOrder = {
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
    };
    const record: ClientOrderRecord = {
      order,
      client_token: randomToken('ct-'),
      phone: trip.phone,
      quote_id: '',
      tariff: trip.tariff,
      client_context: null,
      // The road's own from the start: no simulated driver ever takes a trip staff made.
      sim: null,
      photos: { before: [], after: [] },
      rating: null,
      problems: [],
    };
    client.orders[id] = record;
    intake.manual_requests[trip.request_id] = id;
    intake.crm[id] = {
      scheduled_at: trip.scheduled_at,
      source: trip.source,
      booked_hours: trip.tariff === 'evening' ? trip.booked_hours : null,
      confirmation: 'pending',
      comment: trip.comment,
    };
    return ok({ id, order, replayed: false });
  });
}
