import type { DocumentCheck } from '../../src/shell/driverApi/records';
import type { DriverShift, DriverWallet, LocalDriver } from './localDriver';

// The drivers the stand-in server knows, one for every state of admission. A driver signs in with
// the phone written beside it; the codes come from the control surface.

const HOUR_MS = 3_600_000;
const CHECK_TITLES = ['Личность', 'Права по базе ГИБДД', 'Статус НПД/ИП', 'Договор принят'];

const checks = (...notOk: string[]): DocumentCheck[] =>
  CHECK_TITLES.map((title) => ({ title, ok: !notOk.includes(title) }));

const wallet = (balance_kop: number, patch: Partial<DriverWallet> = {}): DriverWallet => ({
  enabled: true,
  balance_kop,
  reserved_kop: 0,
  minimum_kop: 100_000,
  online_topup: true,
  ...patch,
});

const offLine = (patch: Partial<DriverShift> = {}): DriverShift => ({
  online: false,
  used_s: 0,
  since_ms: null,
  rest_until_ms: null,
  stretches: [],
  ...patch,
});

function driver(
  id: string,
  phone: string,
  name: string,
  fullName: string,
  patch: Partial<LocalDriver>,
): LocalDriver {
  return {
    id,
    name,
    full_name: fullName,
    phone,
    status: 'active',
    checks: checks(),
    rating: 4.9,
    trips: 120,
    years: 11,
    tax_form: 'npd',
    manual_ok: true,
    car_classes: ['standard', 'business'],
    commission_rate: 0.25,
    mode: 'scooter',
    wallet: wallet(150_000),
    admission: { threshold_kop: 100_000, can_go_online: true },
    shift: offLine(),
    ...patch,
  };
}

export interface RosterSeed {
  driver: LocalDriver;
  /** Top-ups that make up the wallet balance, in kopecks, oldest first. */
  topups: number[];
}

/** Phones in the form the sign-in field shows them. */
export const DRIVER_PHONES = {
  ready: '+7 (900) 100-00-01',
  pending: '+7 (900) 100-00-02',
  blocked: '+7 (900) 100-00-03',
  lowBalance: '+7 (900) 100-00-04',
  barred: '+7 (900) 100-00-05',
  noWallet: '+7 (900) 100-00-06',
  highThreshold: '+7 (900) 100-00-07',
  noContract: '+7 (900) 100-00-08',
  resting: '+7 (900) 100-00-09',
  nearLimit: '+7 (900) 100-00-10',
  autoOnly: '+7 (900) 100-00-11',
} as const;

const plain = (masked: string) => `+${masked.replace(/\D/g, '')}`;

export function DRIVER_ROSTER(now: number): RosterSeed[] {
  const p = DRIVER_PHONES;
  return [
    // May go on line.
    { driver: driver('drv_ready', plain(p.ready), 'Иван П.', 'Иван Петров', {}), topups: [100_000, 50_000] },
    // Documents still in check.
    {
      driver: driver('drv_pending', plain(p.pending), 'Олег С.', 'Олег Смирнов', {
        status: 'pending',
        checks: checks('Права по базе ГИБДД', 'Статус НПД/ИП'),
        trips: 0,
      }),
      topups: [150_000],
    },
    // Access suspended.
    {
      driver: driver('drv_blocked', plain(p.blocked), 'Пётр В.', 'Пётр Васильев', { status: 'blocked' }),
      topups: [150_000],
    },
    // A free balance below the minimum.
    {
      driver: driver('drv_low', plain(p.lowBalance), 'Сергей К.', 'Сергей Козлов', {
        wallet: wallet(90_000),
      }),
      topups: [90_000],
    },
    // Everything in order, but the server bars going on line.
    {
      driver: driver('drv_barred', plain(p.barred), 'Антон Н.', 'Антон Новиков', {
        admission: { threshold_kop: 100_000, can_go_online: false },
      }),
      topups: [150_000],
    },
    // A record without wallet and admission: the gate stays closed in the app.
    {
      driver: driver('drv_nowallet', plain(p.noWallet), 'Денис Ф.', 'Денис Фёдоров', {
        wallet: null,
        admission: null,
      }),
      topups: [],
    },
    // The server asks more than the wallet's minimum.
    {
      driver: driver('drv_threshold', plain(p.highThreshold), 'Максим Е.', 'Максим Егоров', {
        admission: { threshold_kop: 200_000, can_go_online: true },
      }),
      topups: [150_000],
    },
    // Active, but the contract is not accepted yet.
    {
      driver: driver('drv_nocontract', plain(p.noContract), 'Роман Л.', 'Роман Лебедев', {
        checks: checks('Договор принят'),
      }),
      topups: [150_000],
    },
    // Reached the 12-hour limit: rests for 8 hours more.
    {
      driver: driver('drv_resting', plain(p.resting), 'Артём Г.', 'Артём Григорьев', {
        shift: offLine({
          used_s: 43_200,
          rest_until_ms: now + 8 * HOUR_MS,
          stretches: [[now - 12 * HOUR_MS, now]],
        }),
      }),
      topups: [150_000],
    },
    // Less than the 30-minute warning margin left of the 12 hours.
    {
      driver: driver('drv_nearlimit', plain(p.nearLimit), 'Никита Б.', 'Никита Борисов', {
        shift: offLine({ used_s: 41_500 }),
      }),
      topups: [150_000],
    },
    // Standard class and automatic gearbox only.
    {
      driver: driver('drv_autoonly', plain(p.autoOnly), 'Кирилл Ж.', 'Кирилл Жуков', {
        manual_ok: false,
        car_classes: ['standard'],
        trips: 4,
        years: 3,
        rating: 4.7,
        commission_rate: 0.3,
      }),
      topups: [150_000],
    },
  ];
}
