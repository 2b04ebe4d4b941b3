import type { ClientOrder } from '../../src/shell/api/records';
import { type LocalPromo, seedPromos } from './promos';

// What the console's desk reads beyond the road: the seeds a fresh stand-in starts with, so every
// tab has something to show, and each member's read marks on the staff events.

export interface DeskState {
  /** Orders the console knows besides the clients' own: seeded, never moved by the road. */
  orders: Record<string, ClientOrder & { phone: string }>;
  callbacks: Record<string, unknown>[];
  applications: Record<string, unknown>[];
  promos: LocalPromo[];
  /** Staff id → the event ids that member has read. */
  reads: Record<string, string[]>;
}

const TVERSKAYA = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7602, lon: 37.6085 };
const LENINSKY = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7073, lon: 37.5847 };
const ARBAT = { title: 'Новый Арбат, 15', subtitle: 'Москва', lat: 55.7525, lon: 37.5878 };

export function seededOrder(
  id: string,
  status: string,
  at: string,
  from: typeof TVERSKAYA,
  to: typeof TVERSKAYA,
): ClientOrder & { phone: string } {
  return {
    id,
    status,
    pin: '4242',
    price: 2490,
    cancel_fee: 0,
    scheduled_at: null,
    created_at: at,
    events: [{ at, status: 'searching', by: 'client' }],
    pickup: from,
    dropoff: to,
    route: { distance_m: 9300, duration_s: 1500, coords: [], source: 'osrm' },
    car: { model: 'Kia Rio', plate: 'А123ВС777', color: 'белый', transmission: 'auto' },
    passenger: null,
    driver: null,
    executor: null,
    live: null,
    review_pending: false,
    inspection: null,
    tariff: 'sober',
    phone: '+79160004242',
  };
}

/** The desk of a fresh stand-in, its times taken back from `now`. */
export function createDeskState(now: number): DeskState {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const orders = [
    seededOrder('42', 'searching', ago(6), TVERSKAYA, LENINSKY),
    seededOrder('40', 'completed', ago(180), ARBAT, TVERSKAYA),
    seededOrder('41', 'cancelled', ago(240), LENINSKY, ARBAT),
  ];
  return {
    orders: Object.fromEntries(orders.map((order) => [order.id, order])),
    callbacks: [
      { id: 'cb-1', phone: '+79035550101', name: 'Андрей', status: 'new', created_at: ago(12) },
      { id: 'cb-2', phone: '+79035550102', name: 'Ирина', status: 'done', created_at: ago(300) },
    ],
    applications: [
      { id: 'app-1', full_name: 'Павел Игнатьев', phone: '+79035550201', status: 'new', created_at: ago(60) },
    ],
    promos: seedPromos(),
    reads: {},
  };
}
