/*
 * Derives what the driver is sent (profile, wallet, shift) from stored records and keeps the
 * shift's time accounts. `goOnline` opens a stretch, `goOffline` closes it into the used total and
 * the stretch history, and `settleShift` clears the total once a rest has run out. `shiftState`
 * settles before it reads, so asking for the shift can change the driver. Times are in
 * milliseconds and totals in seconds, with `now` supplied by the caller.
 */
import type { DriverOrder, DriverProfile, ShiftState, WalletState } from '../../src/shell/driverApi/records';
import { SHIFT_LIMIT_S, SHIFT_REST_MS, SHIFT_WARN_S } from '../../src/shell/driverApi/shiftRule';
import type { DriverWallet, LocalDriver } from './localDriver';
import type { DriverState, LocalDriverOrder } from './state';

// The driver's records as the server sends them, computed from what the state keeps.

const ACTIVE = ['assigned', 'arrived', 'in_trip'];

export const isActive = (order: DriverOrder): boolean => ACTIVE.includes(order.status);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * With a balance of 150000, 60000 reserved and a minimum of 100000, 90000 is available: orders are
 * closed and the top-up needed is 10000.
 */
export function walletBlock(wallet: DriverWallet): WalletState {
  const available = wallet.balance_kop - wallet.reserved_kop;
  return {
    enabled: wallet.enabled,
    balance_kop: wallet.balance_kop,
    reserved_kop: wallet.reserved_kop,
    available_kop: available,
    minimum_kop: wallet.minimum_kop,
    can_take_orders: available >= wallet.minimum_kop,
    topup_needed_kop: Math.max(0, wallet.minimum_kop - available),
    online_topup: wallet.online_topup,
  };
}

export function profileOf(driver: LocalDriver): DriverProfile {
  // Pulls out the stored wallet, admission and shift so the spread cannot send them raw; the shift
  // goes out only as `online`.
  const { wallet, admission, shift, ...record } = driver;
  const profile: DriverProfile = {
    ...record,
    checks: record.checks.map((check) => ({ ...check })),
    car_classes: [...record.car_classes],
    online: shift.online,
  };
  if (wallet) profile.wallet = walletBlock(wallet);
  if (admission) profile.admission = { ...admission };
  return profile;
}

/** The server's own gate for going on line, with the text of the first thing missing. */
export function onlineRefusal(driver: LocalDriver): string | null {
  if (driver.status !== 'active') return 'Выйти на линию можно после проверки документов';
  if (!driver.checks.every((check) => check.ok)) return 'Сначала завершите проверку документов';
  if (driver.admission?.can_go_online === false) return 'Выход на линию закрыт. Позвоните диспетчеру';
  // A driver without a wallet counts as having 0, which is below the floor on the next line.
  const available = driver.wallet ? walletBlock(driver.wallet).available_kop : 0;
  // The strictest of three limits applies: a wallet minimum of 50000 and a threshold of 120000
  // require 120000.
  const minimum = Math.max(100_000, driver.wallet?.minimum_kop ?? 0, driver.admission?.threshold_kop ?? 0);
  if (available < minimum) return 'Пополните баланс комиссии, чтобы выйти на линию';
  return null;
}

/** Seconds on line counted against the limit, now. */
export function usedSeconds(driver: LocalDriver, now: number): number {
  const { shift } = driver;
  // `used_s` covers closed stretches only, so the running one is added here: 3600 stored plus 30
  // minutes on line gives 5400.
  return shift.used_s + (shift.online && shift.since_ms !== null ? (now - shift.since_ms) / 1000 : 0);
}

/** After the rest the count starts again: a new day on line. */
export function settleShift(driver: LocalDriver, now: number): void {
  const { shift } = driver;
  // Without a rest set, `used_s` carries over from one stretch to the next.
  if (!shift.online && shift.rest_until_ms !== null && now >= shift.rest_until_ms) {
    shift.used_s = 0;
    shift.rest_until_ms = null;
  }
}

/**
 * Call it only while off line: a repeat would move `since_ms` and lose the time already run.
 * `onlineRefusal` and the rest are for the caller to check.
 */
export function goOnline(driver: LocalDriver, now: number): void {
  driver.shift.online = true;
  driver.shift.since_ms = now;
}

/** Ends the stretch on line; reaching the limit starts the 8-hour rest. */
export function goOffline(driver: LocalDriver, now: number): void {
  const { shift } = driver;
  if (!shift.online) return;
  // Must come before `online` and `since_ms` are cleared, or the running stretch would not be
  // counted.
  shift.used_s = usedSeconds(driver, now);
  if (shift.since_ms !== null) shift.stretches.push([shift.since_ms, now]);
  shift.online = false;
  shift.since_ms = null;
  if (shift.used_s >= SHIFT_LIMIT_S) shift.rest_until_ms = now + SHIFT_REST_MS;
}

/**
 * The latest completion event wins if there are several; null means not completed.
 */
export function completedAt(order: DriverOrder): number | null {
  const done = order.events.findLast((event) => event.status === 'completed');
  return done ? Date.parse(done.at) : null;
}

export function driverOrders(state: DriverState, driverId: string): LocalDriverOrder[] {
  return Object.values(state.orders).filter((record) => record.driver_id === driverId);
}

export function activeOrder(state: DriverState, driverId: string): LocalDriverOrder | null {
  return driverOrders(state, driverId).find((record) => isActive(record.order)) ?? null;
}

export function shiftState(state: DriverState, driver: LocalDriver, now: number): ShiftState {
  settleShift(driver, now);
  const { shift } = driver;
  const used = usedSeconds(driver, now);
  const since = shift.online ? shift.since_ms : null;
  // Null while off line; on line with no finished orders it is an empty array, which is truthy, so
  // the reply carries zeros.
  const earned =
    since === null
      ? null
      : driverOrders(state, driver.id)
          .map((record) => ({ order: record.order, at: completedAt(record.order) }))
          .filter((done) => done.at !== null && done.at >= since);
  return {
    online: shift.online,
    used_s: Math.round(used),
    limit_s: SHIFT_LIMIT_S,
    warn_s: SHIFT_WARN_S,
    left_s: Math.round(Math.max(0, SHIFT_LIMIT_S - used)),
    available_at: shift.rest_until_ms !== null && shift.rest_until_ms > now ? iso(shift.rest_until_ms) : null,
    since: since === null ? null : iso(since),
    earned: earned && {
      trips: earned.length,
      payout: earned.reduce((sum, done) => sum + done.order.payout, 0),
      tips: earned.reduce((sum, done) => sum + done.order.tip, 0),
    },
  };
}
