/*
 * Builds ready-made order records and puts them straight into the client's orders, bypassing the
 * booking flow. The route checks the phone and the kinds, then calls pastTrip for each kind. There
 * the kind gives a status, the status decides the events and the driver, and the kind itself
 * decides details that set trips of one status apart. Times are counted back from the simulator's
 * clock.
 */
import type { ClientOrder } from '../../src/shell/api/records';
import { randomToken } from '../credentials';
import { fail, ok } from '../http';
import { normalisePhone } from '../phoneAuth';
import { SIM_DRIVER } from './simulator';
import type { ClientOrderRecord } from './state';
import type { ClientWorld } from './world';

// The test surface of the trips history: past trips of one client in every status, each with
// the details a trip screen can show or leave out.

const FROM = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 };
const TO = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 };
/**
 * Points here are [lon, lat], while FROM and TO name lat first; the two ends must match those
 * places.
 */
const ROUTE = {
  coords: [
    [37.6113, 55.7585],
    [37.6, 55.735],
    [37.5843, 55.7076],
  ] as [number, number][],
  distance_m: 9400,
  duration_s: 1500,
  source: 'osrm',
};
/** The kinds of past trips a test can ask for. */
export const TRIP_KINDS = [
  'completed',
  'completed-unrated',
  'cancelled',
  'cancelled-fee',
  'no_drivers',
  'scheduled',
  'pending_confirmation',
  'in_trip',
  'no-route',
  'unknown-status',
] as const;
export type TripKind = (typeof TRIP_KINDS)[number];

/**
 * Three kinds end as "completed" and differ only in passenger, rating and route. "disputed" is not
 * among OPEN_STATUSES. The Record type makes a new kind fail to compile until it has a status
 * here.
 */
const STATUS: Record<TripKind, string> = {
  completed: 'completed',
  'completed-unrated': 'completed',
  cancelled: 'cancelled',
  'cancelled-fee': 'cancelled',
  no_drivers: 'no_drivers',
  scheduled: 'scheduled',
  pending_confirmation: 'pending_confirmation',
  in_trip: 'in_trip',
  'no-route': 'completed',
  'unknown-status': 'disputed',
};

const minutesBefore = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

function pastTrip(id: string, phone: string, kind: TripKind, now: number): ClientOrderRecord {
  const status = STATUS[kind];
  const start = minutesBefore(now, 90);
  const events: ClientOrder['events'] = [{ at: start, status: 'searching', by: 'client' }];
  // SIM_DRIVER carries the executor inside it, but an order holds the two as separate fields.
  const { executor, ...driver } = SIM_DRIVER;
  // Tested on the status, not the kind, so "no-route" and "unknown-status" trips get a driver too.
  const driven = ['completed', 'in_trip', 'disputed'].includes(status);
  if (driven) {
    events.push({ at: minutesBefore(now, 80), status: 'assigned', by: 'driver' });
    events.push({ at: minutesBefore(now, 60), status: 'in_trip', by: 'driver' });
  }
  // From 60 to 35 minutes ago is a ride of 25 minutes, which equals the route's duration_s of
  // 1500.
  if (status === 'completed') events.push({ at: minutesBefore(now, 35), status: 'completed', by: 'driver' });
  // Cancelled five minutes after the search began, before the 80-minute mark at which driven trips
  // are assigned. The fee sits on this event while the order's cancel_fee stays 0; trip() in
  // views.ts reads it from the event.
  if (status === 'cancelled') {
    events.push({
      at: minutesBefore(now, 85),
      status: 'cancelled',
      by: 'client',
      fee: kind === 'cancelled-fee' ? 300 : 0,
    });
  }
  const order: ClientOrder = {
    id,
    status,
    pin: '4821',
    price: 2330,
    cancel_fee: 0,
    scheduled_at: status === 'scheduled' ? new Date(now + 26 * 3600_000).toISOString() : null,
    created_at: start,
    events,
    pickup: { ...FROM },
    dropoff: { ...TO },
    route: kind === 'no-route' ? { ...ROUTE, coords: [] } : ROUTE,
    car: { model: 'Kia Rio', plate: 'А001АА77', year: 2020, color: 'белый' },
    passenger: kind === 'completed' ? { name: 'Мария', phone: null, notified: false } : null,
    driver: driven ? driver : null,
    executor: driven ? executor : null,
    live: null,
    review_pending: false,
    inspection: null,
  } as ClientOrder;
  // With sim null, a socket watching this order gets the order but no demo state. Only "completed"
  // carries a rating, which is what tells it from "completed-unrated".
  return {
    order,
    client_token: randomToken('ct-'),
    phone,
    quote_id: '',
    tariff: 'sober',
    client_context: null,
    sim: null,
    photos: { before: [], after: [] },
    rating: kind === 'completed' ? { rating: 4, tip: 200, feedback: '' } : null,
    problems: [],
  };
}

export function tripHistoryRoutes({ router, state, sim }: ClientWorld): void {
  // {phone, kinds}: the trips are added newest first in the order given.
  router.on('POST', '/__localapi/trips', ({ body }) => {
    const input = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const phone = normalisePhone(input.phone);
    const kinds = Array.isArray(input.kinds) ? input.kinds : [];
    if (!phone) return fail(422, 'phone: a full phone number');
    // The whole list is checked before any order is made, so one bad kind adds nothing. An empty
    // or missing list passes and answers with no ids.
    if (!kinds.every((kind) => (TRIP_KINDS as readonly unknown[]).includes(kind))) {
      return fail(422, `kinds: a list of ${TRIP_KINDS.join(', ')}`);
    }
    const client = state().client;
    // Numbers go out from the last kind to the first, so the first kind gets the highest one. With
    // the counter at 1001, ["completed", "cancelled"] makes "cancelled" 1001 and "completed" 1002,
    // and the reply lists 1002, 1001 to match the request. The copy keeps the request body
    // unreversed.
    const ids = [...kinds].reverse().map((kind) => {
      const id = String(client.next.order++);
      client.orders[id] = pastTrip(id, phone, kind as TripKind, sim.now());
      return id;
    });
    return ok({ ids: ids.reverse() });
  });
}
