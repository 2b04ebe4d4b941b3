// The driver-side records the tests build again and again: a driver on line with the demo
// wallet, an order in the Kia Rio, an offer of it.
import { demoWallet as demoBackendWallet } from '../shell/driverApi/mock/world';
import type {
  ClassAdmission,
  CommissionInfo,
  DriverOrder,
  DriverProfile,
  DriverStats,
  Offer,
  OrderCar,
  RatingSummary,
  StatsBucket,
  WalletState,
} from '../shell/driverApi/records';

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

/**
 * A new profile, wallet and checks list are built on each call, so one test's changes to them
 * don't reach the next. The patch is shallow: passing `admission` or `wallet` replaces the whole
 * object. Nothing links the two, so a patched wallet leaves `can_go_online` true until `admission`
 * is patched as well.
 */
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

/**
 * The car is copied, so a test may alter its fields without touching the shared constant. `price`
 * and `payout` are independent literals: patching one leaves the other as it is.
 */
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

/**
 * Offers the trip of `driverOrder`: same order id, ends, length, duration and payout. The inline
 * function drops `plate` from the shared car and keeps the rest in a new object.
 */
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

// The driver's statistics as the server sends them: a week of a driver on the lowest rate, with
// the four tiers, one class admitted and one not, and a few marks.

export const COMMISSION_TIERS = [
  { min_rating: 4.9, rate: 0.25 },
  { min_rating: 4.8, rate: 0.27 },
  { min_rating: 4.7, rate: 0.3 },
  { min_rating: 0, rate: 0.33 },
];

/**
 * The rate of 0.27 belongs to the 4.8 tier, and `next` repeats the tier above it, so patch them
 * together. `tiers` is the shared array itself, not a copy; changing it in place would leak into
 * other tests.
 */
export const commissionInfo = (patch: Partial<CommissionInfo> = {}): CommissionInfo => ({
  rate: 0.27,
  next: { min_rating: 4.9, rate: 0.25 },
  min_rate: 0.25,
  hold_rating: 4.9,
  new_driver_trips_left: 0,
  tiers: COMMISSION_TIERS,
  ...patch,
});

/**
 * Only the trips hold this class back: 4 of 10 done leaves 6, while years and rating pass.
 * `trips_left` and `ok` aren't computed, so a patch of `need_trips` has to bring them along.
 */
export const classAdmission = (patch: Partial<ClassAdmission> = {}): ClassAdmission => ({
  id: 'business',
  label: 'Бизнес',
  ok: false,
  by_dispatcher: false,
  trips: 4,
  need_trips: 10,
  trips_left: 6,
  min_years: 5,
  years_ok: true,
  min_rating: 4.8,
  rating_ok: true,
  ...patch,
});

/**
 * The stars agree with the figures: 1 + 6 + 93 = 100 marks, and (3 + 24 + 465) / 100 = 4.92.
 * `value` is set apart from that plain average.
 */
export const ratingSummary = (patch: Partial<RatingSummary> = {}): RatingSummary => ({
  value: 4.86,
  count: 100,
  avg: 4.92,
  stars: { '1': 0, '2': 0, '3': 1, '4': 6, '5': 93 },
  reviews: [],
  ...patch,
});

/** `count` buckets an hour or a day apart from `start`, earning nothing unless patched. */
export function statsSeries(
  count: number,
  unit: 'hour' | 'day',
  start = Date.UTC(2027, 0, 4, 0, 0),
  patch: (index: number) => Partial<StatsBucket> = () => ({}),
): StatsBucket[] {
  const step = unit === 'hour' ? 3_600_000 : 86_400_000;
  return Array.from({ length: count }, (_, index) => {
    // Hour labels count from the index, not from `at`, so they match the UTC hour only if `start`
    // is at midnight UTC; index 25 gives "01". Day labels are UTC dates, "4" to "10" for seven
    // days from the default start.
    const at = new Date(start + index * step);
    return {
      start: at.toISOString(),
      label: unit === 'hour' ? String(index % 24).padStart(2, '0') : String(at.getUTCDate()),
      trips: 0,
      payout: 0,
      tips: 0,
      online_s: 0,
      ...patch(index),
    };
  });
}

/**
 * The third bucket, 6 January, carries the whole week's trips, payout and tips, so the series adds
 * up to the totals. The averages follow too: 9300 / 6 = 1550, and (9300 + 3100) / 6 rounds to
 * 2067. A patch recomputes none of this.
 */
export const driverStats = (patch: Partial<DriverStats> = {}): DriverStats => ({
  period: 'week',
  since: '2027-01-03T21:00:00Z',
  bucket: 'day',
  trips: 6,
  payout: 9_300,
  tips: 400,
  commission: 3_100,
  avg_check: 2_067,
  avg_payout: 1_550,
  online_s: 5_400,
  trips_per_hour: 1.5,
  payout_per_hour: 6_200,
  series: statsSeries(7, 'day', undefined, (i) => (i === 2 ? { trips: 6, payout: 9_300, tips: 400 } : {})),
  commission_rate: commissionInfo(),
  classes: [
    classAdmission(),
    classAdmission({ id: 'premium', label: 'Премиум', need_trips: 30, trips_left: 26 }),
  ],
  rating: ratingSummary(),
  shift: {
    online: false,
    used_s: 0,
    limit_s: 43_200,
    warn_s: 1_800,
    left_s: 43_200,
    available_at: null,
    since: null,
    earned: null,
  },
  ...patch,
});
