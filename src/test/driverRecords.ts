// The driver-side records the tests build again and again: a driver on line with the demo
// wallet, an order in the Kia Rio, an offer of it.
import { demoWallet as demoBackendWallet } from '../shell/driverApi/mock/world';
import type { DriverOrder, DriverProfile, Offer, OrderCar, WalletState } from '../shell/driverApi/records';

/** The wallet the demo backend gives every driver: 1 500 ₽ on it, 1 000 ₽ needed. */
export const demoWallet = (patch: Partial<WalletState> = {}): WalletState => ({
  ...demoBackendWallet(),
  ...patch,
});

/** The client's car as a driver's order carries it. */
export const KIA_RIO_ORDER_CAR: OrderCar = {
  model: 'Kia Rio',
  color: 'белый',
  plate: 'А123ВС777',
  transmission: 'auto',
  car_class: 'standard',
  osago: 'unlimited',
};

export const driverProfile = (patch: Partial<DriverProfile> = {}): DriverProfile => ({
  id: 'drv_1',
  name: 'Иван П.',
  full_name: 'Иван Петров',
  phone: '+79001000001',
  status: 'active',
  checks: ['Личность', 'Права по базе ГИБДД', 'Статус НПД/ИП', 'Договор принят'].map((title) => ({
    title,
    ok: true,
  })),
  rating: 4.9,
  trips: 12,
  years: 8,
  tax_form: 'npd',
  manual_ok: true,
  car_classes: ['standard'],
  commission_rate: 0.25,
  online: true,
  mode: 'scooter',
  wallet: demoWallet(),
  admission: { threshold_kop: 100_000, can_go_online: true },
  ...patch,
});

export const driverOrder = (patch: Partial<DriverOrder> = {}): DriverOrder => ({
  id: 'ord_1',
  status: 'assigned',
  pickup: { title: 'ул. Тверская, 18', lat: 55.7649, lon: 37.605 },
  dropoff: { title: 'Ленинский просп., 62', lat: 55.6997, lon: 37.5786 },
  route: { coords: [], distance_m: 9_000, duration_s: 1_100 },
  car: { ...KIA_RIO_ORDER_CAR },
  client: { phone: '+79035550142' },
  comment: '',
  price: 1_830,
  payout: 1_370,
  tip: 0,
  photos: { before: [], after: [], damage: { before: [], after: [] } },
  created_at: '2026-03-05T20:00:00Z',
  events: [],
  assigned_by: 'app',
  inspection: { before: 0, after: 0, confirmed: null, note: '' },
  ...patch,
});

export const driverOffer = (patch: Partial<Offer> = {}): Offer => ({
  id: 'off_1',
  order_id: 'ord_1',
  expires_at: '',
  pickup: { title: 'ул. Тверская, 18', lat: 55.7649, lon: 37.605 },
  dropoff: { title: 'Ленинский просп., 62', lat: 55.6997, lon: 37.5786 },
  to_pickup_m: 900,
  to_pickup_s: 200,
  trip_m: 9_000,
  trip_s: 1_100,
  payout: 1_370,
  car: (({ plate: _plate, ...car }) => car)(KIA_RIO_ORDER_CAR),
  options: [],
  ...patch,
});
