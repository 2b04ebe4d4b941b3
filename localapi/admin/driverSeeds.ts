import type { LocalDriver } from '../driver/localDriver';
import { placeOrder } from '../driver/orders';
import type { DriverState } from '../driver/state';
import { type DeskState, seededOrder } from './desk';

// Drivers the drivers' tab shows on line: one seated on a desk order, and free ones whose last
// position is fresh, stale or missing. The free ones stand far out of town, or nowhere, so the road
// never offers them a client's order in the city and the driver app's own tests keep their drivers.

const ZELENOGRAD = { lat: 55.9825, lon: 37.1814 };
const ORDER_ID = '60';
const PICKUP = { title: 'Садовая-Кудринская улица, 3', subtitle: 'Москва', lat: 55.7625, lon: 37.5905 };
const DROPOFF = { title: 'Кутузовский проспект, 24', subtitle: 'Москва', lat: 55.7418, lon: 37.5384 };

function onLine(
  template: LocalDriver,
  id: string,
  phone: string,
  fullName: string,
  mode: LocalDriver['mode'],
  now: number,
): LocalDriver {
  const [first, last] = fullName.split(' ');
  return {
    ...structuredClone(template),
    id,
    phone,
    name: `${first} ${last?.[0] ?? ''}.`,
    full_name: fullName,
    mode,
    trips: 64,
    years: 7,
    rating: 4.8,
    shift: { online: true, used_s: 0, since_ms: now - 2 * 3_600_000, rest_until_ms: null, stretches: [] },
  };
}

export function seedDeskDrivers(drivers: DriverState, desk: DeskState, now: number): void {
  const template = drivers.drivers.drv_ready;
  if (!template) return;
  const iso = (msAgo: number) => new Date(now - msAgo).toISOString();
  const seeds = [
    onLine(template, 'drv_onorder', '+79001000012', 'Георгий Данилов', 'taxi', now),
    onLine(template, 'drv_fresh', '+79001000013', 'Владимир Осипов', 'bike', now),
    onLine(template, 'drv_stale', '+79001000014', 'Тимур Алиев', 'scooter', now),
    onLine(template, 'drv_nogps', '+79001000015', 'Алексей Зуев', 'foot', now),
  ];
  for (const seed of seeds) {
    drivers.drivers[seed.id] = seed;
    drivers.wallet_entries.push({
      id: ++drivers.next.entry,
      driver_id: seed.id,
      kind: 'topup',
      at: iso(86_400_000),
      order_id: null,
      amount_kop: 150_000,
      reserved_delta_kop: 0,
    });
  }
  drivers.positions.drv_onorder = { ...PICKUP, heading: null, accuracy: 12, at: iso(5_000) };
  drivers.positions.drv_fresh = { ...ZELENOGRAD, heading: null, accuracy: 15, at: iso(10_000) };
  drivers.positions.drv_stale = { ...ZELENOGRAD, heading: null, accuracy: 15, at: iso(15 * 60_000) };

  const at = iso(20 * 60_000);
  const car = {
    model: 'Škoda Octavia',
    plate: 'М456ОР199',
    color: 'серый',
    transmission: 'auto' as const,
    car_class: 'standard' as const,
    osago: 'unlimited' as const,
  };
  const route = { coords: [], distance_m: 5200, duration_s: 900 };
  // The driver's own record of the order too: a driver at work is offered nothing else.
  placeOrder(drivers, 'drv_onorder', 'dispatcher', {
    id: ORDER_ID,
    pickup: PICKUP,
    dropoff: DROPOFF,
    route,
    car,
    client_phone: '+79160004343',
    comment: '',
    price: 2330,
    payout: 1748,
    pin: '4343',
  });
  desk.orders[ORDER_ID] = seededOrder(ORDER_ID, 'assigned', at, PICKUP, DROPOFF, {
    pin: '4343',
    price: 2330,
    events: [
      { at, status: 'searching', by: 'client' },
      { at, status: 'assigned', by: 'dispatcher' },
    ],
    route: { ...route, source: 'osrm' },
    car,
    driver: {
      name: 'Георгий Д.',
      rating: 4.8,
      trips: 64,
      years: 7,
      mode: 'taxi',
      phone: '+79001000012',
      executor: { name: 'Георгий Данилов' },
    },
    phone: '+79160004343',
    driver_id: 'drv_onorder',
  });
}
