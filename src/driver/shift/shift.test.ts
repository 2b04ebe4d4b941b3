/*
 * Checks the two calculations behind the home screen: whether a driver may go on line, and how the
 * shift's remaining time is counted and worded. The readiness cases patch one ready profile, so
 * each row shows the effect of its own change. The clock cases pass the current time in explicitly
 * and do not wait for real time.
 */
import { describe, expect, it } from 'vitest';
import type { DriverProfile, ShiftState } from '../../shell/driverApi/records';
import { driverProfile } from '../../test/driverRecords';
import { driverReadiness } from './readiness';
import { formatHoursMinutes, shiftSecondsLeft } from './shiftClock';

const profile = driverProfile;
const CHECKS = driverProfile().checks;
/**
 * Keeps the other wallet fields from the default profile; both amounts are in kopecks.
 */
const withWallet = (available_kop: number, minimum_kop: number) => ({
  ...profile().wallet!,
  available_kop,
  minimum_kop,
});

describe('driverReadiness', () => {
  // Each row holds a name, a patch and the full expected result. The minimum is the largest of the
  // floor, the wallet's minimum and the admission threshold: 150,000 available against a wallet
  // minimum of 200,000 fails although it is above the 100,000 floor.
  it.each<
    [
      string,
      Partial<DriverProfile>,
      { documents: boolean; balance: boolean; minimum: number; ready: boolean },
    ]
  >([
    ['everything in order', {}, { documents: true, balance: true, minimum: 100_000, ready: true }],
    [
      'one kopeck below the floor, nothing stated',
      { wallet: { ...withWallet(99_999, 0) }, admission: undefined },
      { documents: true, balance: false, minimum: 100_000, ready: false },
    ],
    [
      'a wallet minimum above the floor',
      { wallet: withWallet(150_000, 200_000) },
      { documents: true, balance: false, minimum: 200_000, ready: false },
    ],
    [
      'a threshold above the wallet minimum',
      { admission: { threshold_kop: 300_000, can_go_online: true } },
      { documents: true, balance: false, minimum: 300_000, ready: false },
    ],
    [
      'no wallet at all',
      { wallet: undefined },
      { documents: true, balance: false, minimum: 100_000, ready: false },
    ],
    [
      'the server bars going on line',
      { admission: { threshold_kop: 100_000, can_go_online: false } },
      { documents: true, balance: true, minimum: 100_000, ready: false },
    ],
    [
      'no admission block',
      { admission: undefined },
      { documents: true, balance: true, minimum: 100_000, ready: true },
    ],
    [
      'a fifth check not ok',
      { checks: [...CHECKS, { title: 'Медосмотр', ok: false }] },
      { documents: true, balance: true, minimum: 100_000, ready: true },
    ],
    [
      'a required check missing',
      { checks: CHECKS.slice(1) },
      { documents: false, balance: true, minimum: 100_000, ready: false },
    ],
    [
      'a required check not ok',
      { checks: CHECKS.map((c) => (c.title === 'Договор принят' ? { ...c, ok: false } : c)) },
      { documents: false, balance: true, minimum: 100_000, ready: false },
    ],
    [
      'status pending',
      { status: 'pending' },
      { documents: true, balance: true, minimum: 100_000, ready: false },
    ],
  ])('%s', (_case, patch, readiness) => {
    // Compares the whole object, so a patch that should affect one flag also proves that the
    // others did not move.
    expect(driverReadiness(profile(patch))).toEqual(readiness);
  });
});

describe('the shift clock', () => {
  // Rounding to whole minutes comes before the split into hours: 29 s gives 0, 30 s gives 1, and
  // 3,599 s becomes 60 minutes and so reads as a full hour. Negative input is clamped to zero.
  it.each([
    [0, '0 мин'],
    [29, '0 мин'],
    [30, '1 мин'],
    [3_599, '1 ч'],
    [3_600, '1 ч'],
    [5_400, '1 ч 30 мин'],
    [3_660, '1 ч 1 мин'],
    [43_200, '12 ч'],
    [-50, '0 мин'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatHoursMinutes(seconds)).toBe(text);
  });

  const shift: ShiftState = {
    online: true,
    used_s: 41_500,
    limit_s: 43_200,
    warn_s: 1_800,
    left_s: 1_700,
    available_at: null,
    since: null,
    earned: null,
  };
  // The clock is in milliseconds and the shift in seconds: 90,500 ms take 90.5 s off 1,700, and
  // the fraction is kept. Off line the same delay changes nothing.
  it('counts down from the time of receipt on line only', () => {
    const held = { info: shift, at: 1_000_000 };
    expect(shiftSecondsLeft(held, true, 1_000_000 + 90_500)).toBe(1_609.5);
    expect(shiftSecondsLeft(held, false, 1_000_000 + 90_500)).toBe(1_700);
    expect(shiftSecondsLeft(null, true)).toBeNull();
  });
});
