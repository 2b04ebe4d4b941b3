import { DriverApiError } from '../DriverApiError';
import type { GeoPoint } from '../geo';
import type {
  DriverOrder,
  DriverProfile,
  DriverSocketMessage,
  EarningsItem,
  LonLat,
  Offer,
  ShiftState,
  TravelMode,
  WalletState,
} from '../records';
import { driverSessionStore } from '../session';
import { SHIFT_LIMIT_S, SHIFT_REST_MS, SHIFT_WARN_S } from '../shiftRule';

/** Time and timers of a demo world; the page's own by default, a manual one in tests. */
export interface MockClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface MockOptions {
  clock?: MockClock;
  /** Uniform in [0, 1), like Math.random. */
  random?: () => number;
}

export const systemClock: MockClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Everything one demo backend keeps; a reload starts a new one. */
export interface World {
  clock: MockClock;
  random: () => number;
  listeners: Set<(message: DriverSocketMessage) => void>;
  /** The last sign-in code per phone, by digits. */
  codes: Map<string, string>;
  /** Finished trips, newest first. */
  history: EarningsItem[];
  online: boolean;
  mode: TravelMode;
  position: GeoPoint;
  offer: Offer | null;
  /** What the current offer does not show: its route line and the client's price. */
  offerRoute: { line: LonLat[]; price: number } | null;
  order: DriverOrder | null;
  pin: string;
  offerTimer: unknown;
  expiryTimer: unknown;
  /** Seconds on line before the current time on line. */
  usedBefore: number;
  /** When the current time on line began, ms; 0 off line. */
  onlineSince: number;
  greeted: boolean;
}

/** The trips a new world starts with. */
export const DEMO_HISTORY_SIZE = 17;

export const SAMPLE_ADDRESSES = [
  'ул. Тверская, 18',
  'Кутузовский просп., 24',
  'ул. Покровка, 31',
  'Ленинский просп., 62',
  'ул. Профсоюзная, 104',
  'Пресненская наб., 8',
  'ул. Новый Арбат, 15',
  'Мичуринский просп., 27',
  'ул. Большая Ордынка, 40',
  'Хорошёвское ш., 12',
  'ул. Лобачевского, 92',
  'Ломоносовский просп., 25',
];

export function createWorld({ clock = systemClock, random = Math.random }: MockOptions = {}): World {
  return {
    clock,
    random,
    listeners: new Set(),
    codes: new Map(),
    history: [],
    online: false,
    mode: 'scooter',
    position: { lat: 55.7558, lon: 37.6173 },
    offer: null,
    offerRoute: null,
    order: null,
    pin: '',
    offerTimer: null,
    expiryTimer: null,
    usedBefore: 10_800,
    onlineSince: 0,
    greeted: false,
  };
}

export const pick = <T>(world: World, items: readonly T[]): T =>
  items[Math.min(items.length - 1, Math.floor(world.random() * items.length))]!;
export const uniform = (world: World, a: number, b: number): number => a + world.random() * (b - a);
export const newId = (world: World, prefix: string): string =>
  `${prefix}_${world.random().toString(36).slice(2, 10)}`;
export const isoTime = (ms: number): string => new Date(ms).toISOString();
export const digits = (text: string): string => text.replace(/\D/g, '');
export const wait = (world: World, ms: number): Promise<void> =>
  new Promise((done) => world.clock.setTimeout(done, ms));

export function emit(world: World, message: DriverSocketMessage): void {
  for (const listener of [...world.listeners]) {
    try {
      listener(message);
    } catch {
      // like the real channel: a handler's failure drops the message for that handler only
    }
  }
}

export const fail = (status: number, text: string): never => {
  throw new DriverApiError(status, text);
};

/** The demo driver of a phone: its last two digits choose the admission state. */
export function demoProfile(world: World, phone: string): DriverProfile {
  const n = digits(phone);
  const status = n.endsWith('00') ? 'pending' : n.endsWith('99') ? 'blocked' : 'active';
  const pending = status === 'pending';
  return {
    id: `drv_${n.slice(-4)}`,
    name: 'Андрей С.',
    full_name: 'Андрей Соколов',
    phone: `+${n}`,
    status,
    checks: [
      { title: 'Личность', ok: true },
      { title: 'Права по базе ГИБДД', ok: !pending },
      { title: 'Статус НПД/ИП', ok: !pending },
      { title: 'Договор принят', ok: true },
    ],
    rating: 4.92,
    trips: 312 + world.history.length - DEMO_HISTORY_SIZE,
    years: 12,
    tax_form: 'npd',
    manual_ok: true,
    car_classes: ['standard', 'business'],
    commission_rate: 0.25,
    online: world.online,
    mode: world.mode,
    wallet: demoWallet(),
  };
}

export const demoWallet = (): WalletState => ({
  enabled: true,
  balance_kop: 150_000,
  reserved_kop: 0,
  available_kop: 150_000,
  minimum_kop: 100_000,
  can_take_orders: true,
  topup_needed_kop: 0,
  online_topup: false,
});

/** The driver of the stored sign-in; the token itself is never examined. */
export function signedInDriver(world: World): DriverProfile {
  const session = driverSessionStore.get();
  if (!session) return fail(401, 'Войдите заново');
  return demoProfile(world, session.phone);
}

export function shiftSnapshot(world: World): ShiftState {
  const now = world.clock.now();
  const stretch = world.online && world.onlineSince > 0;
  const used = world.usedBefore + (stretch ? (now - world.onlineSince) / 1000 : 0);
  const earned = stretch ? world.history.filter((trip) => Date.parse(trip.at) >= world.onlineSince) : null;
  return {
    online: world.online,
    used_s: Math.round(used),
    limit_s: SHIFT_LIMIT_S,
    warn_s: SHIFT_WARN_S,
    left_s: Math.round(Math.max(0, SHIFT_LIMIT_S - used)),
    // Recomputed at every use, so the promised return moves on with the clock.
    available_at: used > SHIFT_LIMIT_S - SHIFT_WARN_S ? isoTime(now + SHIFT_REST_MS) : null,
    since: stretch ? isoTime(world.onlineSince) : null,
    earned: earned && {
      trips: earned.length,
      payout: earned.reduce((sum, trip) => sum + trip.payout, 0),
      tips: earned.reduce((sum, trip) => sum + trip.tip, 0),
    },
  };
}
