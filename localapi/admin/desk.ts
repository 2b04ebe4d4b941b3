import type { ClientOrder } from '../../src/shell/api/records';
import { createIntakeDesk, type IntakeDesk, seededApplications, seededCallbacks } from './intakeDesk';
import { type LocalPromo, seedPromos } from './promos';

// What the console's desk reads beyond the road: the seeds a fresh stand-in starts with, so every
// tab has something to show, and each member's read marks on the staff events.

/** A staff note on an order or a driver. */
export interface DeskNote {
  id: string;
  target_type: string;
  target_id: string;
  author: string;
  at: string;
  text: string;
}

/** The phone desk's block of an order staff took or keep by phone. */
export interface DeskCrm {
  scheduled_at: string;
  source: string;
  booked_hours: number | null;
  confirmation: string;
}

/**
 * An order the console knows besides the clients' own: seeded, or made by staff. The road never
 * moves it; the console's own actions do. `driver_id` names the roster driver set on it.
 */
export type DeskOrder = ClientOrder & { phone: string; driver_id?: string | null; crm?: DeskCrm | null };

export interface DeskState {
  orders: Record<string, DeskOrder>;
  notes: DeskNote[];
  callbacks: Record<string, unknown>[];
  applications: Record<string, unknown>[];
  promos: LocalPromo[];
  /** Staff id → the event ids that member has read. */
  reads: Record<string, string[]>;
  intake: IntakeDesk;
}

const TVERSKAYA = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7602, lon: 37.6085 };
const LENINSKY = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7073, lon: 37.5847 };
const ARBAT = { title: 'Новый Арбат, 15', subtitle: 'Москва', lat: 55.7525, lon: 37.5878 };

type Event = ClientOrder['events'][number];
type Seat = Pick<DeskOrder, 'driver' | 'driver_id'>;

export function seededOrder(
  id: string,
  status: string,
  at: string,
  from: typeof TVERSKAYA,
  to: typeof TVERSKAYA,
  more: Partial<DeskOrder> = {},
): DeskOrder {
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
    ...more,
  };
}

/** A roster driver on a seeded order; none of them has the app open, so staff step for them. */
const seat = (driverId: string, name: string, phone: string): Seat => ({
  driver_id: driverId,
  driver: { name, rating: 4.9, trips: 120, years: 11, mode: 'scooter', phone, executor: { name } },
});

/** The desk of a fresh stand-in, its times taken back from `now`. */
export function createDeskState(now: number): DeskState {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const ahead = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  /** The road of an order: each status with how many minutes ago it was reached. */
  const road = (...steps: [string, number, Event['by']?, Partial<Event>?][]): Event[] =>
    steps.map(([status, minutes, by, more]) => ({ at: ago(minutes), status, by: by ?? null, ...more }));
  const orders = [
    seededOrder('42', 'searching', ago(6), TVERSKAYA, LENINSKY),
    seededOrder('40', 'completed', ago(180), ARBAT, TVERSKAYA),
    seededOrder('41', 'cancelled', ago(240), LENINSKY, ARBAT),
    seededOrder('50', 'assigned', ago(14), ARBAT, LENINSKY, {
      ...seat('drv_nearlimit', 'Никита Б.', '+79001000010'),
      phone: '+79165550150',
      events: road(['searching', 14, 'client'], ['assigned', 9, 'dispatcher']),
    }),
    seededOrder('51', 'arrived', ago(35), LENINSKY, TVERSKAYA, {
      ...seat('drv_threshold', 'Максим Е.', '+79001000007'),
      phone: '+79165550151',
      pin: '1234',
      events: road(['searching', 35, 'client'], ['assigned', 31, 'dispatcher'], ['arrived', 4, 'dispatcher']),
    }),
    seededOrder('52', 'in_trip', ago(55), TVERSKAYA, ARBAT, {
      ...seat('drv_nocontract', 'Роман Л.', '+79001000008'),
      phone: '+79165550152',
      events: road(
        ['searching', 55, 'client'],
        ['assigned', 52, 'dispatcher'],
        ['arrived', 40, 'driver'],
        ['in_trip', 30, 'driver'],
        ['incident', 2, 'driver', { type: 'sos', text: 'Пассажир ведёт себя агрессивно' }],
      ),
    }),
    seededOrder('53', 'arrived', ago(25), ARBAT, TVERSKAYA, {
      ...seat('drv_low', 'Сергей К.', '+79001000004'),
      phone: '+79165550153',
      events: road(
        ['searching', 25, 'client'],
        ['assigned', 22, 'dispatcher'],
        ['arrived', 3, 'dispatcher'],
        ['pin_failed', 3, null, { text: 'SMS не доставлено' }],
      ),
    }),
    seededOrder('54', 'completed', ago(300), TVERSKAYA, LENINSKY, {
      ...seat('drv_barred', 'Антон Н.', '+79001000005'),
      phone: '+79165550154',
      events: road(
        ['searching', 300, 'client'],
        ['assigned', 296, 'dispatcher'],
        ['arrived', 280, 'dispatcher'],
        ['in_trip', 275, 'dispatcher'],
        ['incident', 270, 'driver', { type: 'accident', text: 'Лёгкое касание на парковке' }],
        ['completed', 250, 'dispatcher'],
        ['inspection', 245, 'client', { agree: false, note: 'Царапина на заднем бампере' }],
        ['problem', 240, 'client', { type: 'price', text: 'Списали больше, чем обещали' }],
        ['problem', 238, 'client', { type: 'price', text: 'Прошу пересчитать' }],
      ),
    }),
    seededOrder('55', 'pending_confirmation', ago(20), LENINSKY, ARBAT, {
      phone: '+79165550155',
      tariff: 'evening',
      price: 4500,
      comment: 'Позвонить за час до подачи',
      scheduled_at: ahead(180),
      events: road(['pending_confirmation', 20, 'dispatcher']),
      crm: { scheduled_at: ahead(180), source: 'call', booked_hours: null, confirmation: 'pending' },
    }),
    seededOrder('56', 'scheduled', ago(90), TVERSKAYA, ARBAT, {
      phone: '+79165550156',
      scheduled_at: ahead(60),
      events: road(['scheduled', 90, 'dispatcher']),
      crm: { scheduled_at: ahead(60), source: 'whatsapp', booked_hours: null, confirmation: 'confirmed' },
    }),
  ];
  return {
    orders: Object.fromEntries(orders.map((order) => [order.id, order])),
    callbacks: [
      { id: 'cb-1', phone: '+79035550101', name: 'Андрей', status: 'new', created_at: ago(12) },
      { id: 'cb-2', phone: '+79035550102', name: 'Ирина', status: 'done', created_at: ago(300) },
      ...seededCallbacks(ago),
    ],
    applications: seededApplications(ago),
    promos: seedPromos(),
    notes: [],
    reads: {},
    intake: createIntakeDesk(),
  };
}
