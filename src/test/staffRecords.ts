// The console's records the tests build again and again: one staff order (a Kia Rio from
// Tverskaya to Leninsky, searching), its card, a driver the assignment panel proposes.

import type { StaffOrder } from '../admin/api/orderRecords';
import { readOrderCard, type StaffOrderCard } from '../admin/api/records';
import type { Json } from '../shell/api/read';
import type { OrderEvent } from '../shell/api/records';
import { LENINSKY, TVERSKAYA } from './clientRecords';

export const staffOrder = (patch: Partial<StaffOrder> = {}): StaffOrder => ({
  id: '42',
  status: 'searching',
  review_pending: false,
  created_at: '2027-01-01T10:00:00Z',
  searching_since: '2027-01-01T10:00:00Z',
  price: 2490,
  phone: '+7 (916) 123-45-67',
  pickup: TVERSKAYA,
  dropoff: LENINSKY,
  car: {
    model: 'Kia Rio',
    year: null,
    plate: 'А123ВС777',
    color: 'белый',
    transmission: 'auto',
    osago: 'unlimited',
    car_class: 'standard',
  },
  route: { coords: [], distance_m: 9300, duration_s: 1500, source: 'osrm' },
  driver: null,
  driver_id: null,
  driver_phone: null,
  driver_connected: false,
  rating: null,
  feedback: '',
  tip: 0,
  live: null,
  events: [{ at: '2027-01-01T10:00:00Z', status: 'searching', by: 'client' }],
  crm: null,
  comment: '',
  notes: 0,
  pin: '4242',
  tariff: 'sober',
  ...patch,
});

/** An event at the given time of 1 January 2027 (UTC), "10:00:02" style. */
export const eventAt = (time: string, status: string, more: Partial<OrderEvent> = {}): OrderEvent => ({
  at: `2027-01-01T${time}Z`,
  status,
  ...more,
});

/** A card reply around the order, each part patched as wire JSON. */
export function staffCard(
  order: Partial<StaffOrder> = {},
  reply: Record<string, unknown> = {},
): StaffOrderCard {
  const base = staffOrder(order);
  return readOrderCard({
    order: base,
    driver: null,
    client: {
      phone: base.phone,
      orders: 3,
      completed: 2,
      cancelled: 0,
      spent: 4980,
      avg_rating: 4.5,
      user_id: 'u-1',
      history: [],
    },
    photos: { before: [], after: [] },
    money: {
      gross: 2490,
      discount: 0,
      promo_code: null,
      price: 2490,
      commission_rate: null,
      platform_fee: null,
      executor_payout: null,
      tip: 0,
      payment: 'card_to_driver',
    },
    notes: [],
    log: [],
    ...reply,
  });
}

/** A driver of the candidates list: on line, fitting, near. */
export const assignCandidate = (patch: Record<string, unknown> = {}) => ({
  id: 'drv_ready',
  full_name: 'Иван Петров',
  phone: '+79001000001',
  fits: true,
  busy: false,
  online: true,
  connected: true,
  distance_m: 800,
  near: true,
  why_not: [],
  rating: 4.9,
  trips: 120,
  years: 11,
  mode: 'scooter',
  manual_ok: true,
  notes: [],
  note: '',
  ...patch,
});

/** A row of the console's drivers list as the wire sends it: an active driver, nothing checked. */
export const staffDriverRow = (patch: Json = {}): Json => ({
  id: 'drv',
  full_name: 'Иван Петров',
  phone: '+79001000001',
  status: 'active',
  class_ok: false,
  checks: [],
  notes: [],
  ...patch,
});

/** A driver application as the wire sends it: contacted already, with the note staff left. */
export const staffApplicationRow = (patch: Json = {}): Json => ({
  id: 'app-1',
  name: 'Павел Игнатьев',
  phone: '+79035550201',
  city: 'Москва',
  experience_years: 12,
  manual_ok: true,
  tax_status: 'npd',
  about: '',
  created_at: '',
  status: 'contacted',
  note: 'Перезвонить в пятницу',
  ...patch,
});

/** The body of a trip taken by phone, as the console sends it: a sober trip in a Kia Rio at 21:30 in Moscow. */
export const manualTripBody = (patch: Record<string, unknown> = {}) => ({
  phone: '8 916 000 11 22',
  source: 'call',
  pickup: TVERSKAYA,
  dropoff: LENINSKY,
  booked_hours: 3,
  scheduled_at: '2027-01-02T18:30:00.000Z',
  tariff: 'sober',
  car_model: 'Kia Rio',
  car_plate: '',
  transmission: 'auto',
  osago: 'unlimited',
  car_class: 'standard',
  comment: '',
  request_id: '0b6f3c2e-7a51-4d0e-9c3a-2f1d8e4b5a69',
  consent_recorded: true,
  ...patch,
});
