import { vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { DriverOrder, DriverProfile, Offer } from '../../shell/driverApi/records';
import { latestGuard } from '../../shell/lib/latest';
import type { RootContext, RootEnv } from './context';
import { createRootStore, initialRootState, type RootState } from './rootState';

// Records and a root for the tests of the root's services: a driver on line, a fake API whose
// every call answers as the server would, and the hooks' latest word.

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
  wallet: {
    enabled: true,
    balance_kop: 150_000,
    reserved_kop: 0,
    available_kop: 150_000,
    minimum_kop: 100_000,
    can_take_orders: true,
    topup_needed_kop: 0,
    online_topup: false,
  },
  admission: { threshold_kop: 100_000, can_go_online: true },
  ...patch,
});

export const driverOrder = (patch: Partial<DriverOrder> = {}): DriverOrder => ({
  id: 'ord_1',
  status: 'assigned',
  pickup: { title: 'ул. Тверская, 18', lat: 55.7649, lon: 37.605 },
  dropoff: { title: 'Ленинский просп., 62', lat: 55.6997, lon: 37.5786 },
  route: { coords: [], distance_m: 9_000, duration_s: 1_100 },
  car: {
    model: 'Kia Rio',
    color: 'белый',
    plate: 'А123ВС777',
    transmission: 'auto',
    car_class: 'standard',
    osago: 'unlimited',
  },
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
  car: { model: 'Kia Rio', color: 'белый', transmission: 'auto', car_class: 'standard', osago: 'unlimited' },
  options: [],
  ...patch,
});

/** A fake API: every call resolves with nothing unless the test says otherwise. */
export function fakeApi(kind: 'http' | 'mock' = 'http') {
  // biome-ignore lint/suspicious/noExplicitAny: each test gives its call the reply it needs
  const call = () => vi.fn(async (..._args: unknown[]): Promise<any> => ({}));
  return {
    kind,
    track: call(),
    wallet: call(),
    authStart: call(),
    authVerify: call(),
    logout: call(),
    me: call(),
    shift: call(),
    shiftState: call(),
    location: call(),
    locations: call(),
    current: call(),
    accept: call(),
    decline: call(),
    arrived: call(),
    photo: call(),
    start: call(),
    finish: call(),
    incident: call(),
    earnings: call(),
    stats: call(),
    connect: vi.fn(() => ({ close: vi.fn() })),
    demoPin: vi.fn(() => null),
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

export function testRoot(patch: Partial<RootState> = {}, env: Partial<RootEnv> = {}) {
  const api = fakeApi();
  const store = createRootStore({
    ...initialRootState({
      session: { token: 't1', phone: '+7 (900) 100-00-01' },
      themePref: 'dark',
      jobId: null,
    }),
    api: api as unknown as DriverApi,
    profile: driverProfile(),
    ...patch,
  });
  let current: RootEnv = {
    position: { pos: { lat: 55.75, lon: 37.61, heading: 0, accuracy: 10, at: Date.now() }, error: null },
    gps: { enabled: false, authorize: vi.fn(async () => {}), start: vi.fn(async () => {}) },
    ...env,
  };
  const ctx: RootContext = {
    store,
    env: () => current,
    setEnv: (next) => {
      current = next;
    },
    shiftReads: latestGuard(),
  };
  localStorage.setItem('kd.driver.session', JSON.stringify({ token: 't1', phone: '+7 (900) 100-00-01' }));
  return { ctx, store, api: (patch.api as unknown as FakeApi | undefined) ?? api };
}
