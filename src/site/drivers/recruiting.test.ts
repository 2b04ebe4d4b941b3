/*
 * Pins the figures behind the calculator and the scroll scene by calling the pure functions
 * directly, with no rendering. Exact amounts and clock readings guard the rounding as well as the
 * formulas.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_MAX, CHECK_MIN, DRIVER_SHARE, estimateEarnings, SCENE_EARNINGS, sceneAt } from './recruiting';

describe('the earnings estimate', () => {
  it.each([
    ['the start', 2, 4, CHECK_MIN, 13_980, 59_900],
    ['every slider at its maximum', 7, 8, CHECK_MAX, 168_000, 720_000],
    ['every slider at its minimum', 1, 1, CHECK_MIN, 1_748, 7_500],
  ])('%s', (_case, nights, orders, check, weekly, monthly) => {
    // The month is taken from the rounded week, then rounded to hundreds: 1 × 1 × 2330 × 0.75 =
    // 1747.5 gives 1748, and 1748 × 30/7 ≈ 7491 gives 7500.
    expect(estimateEarnings(nights, orders, check)).toEqual({ weekly, monthly });
  });

  it('takes the share and the base check from the built-in record', () => {
    expect([DRIVER_SHARE, CHECK_MIN]).toEqual([0.75, 2330]);
  });
});

describe('the night trip by stepped progress', () => {
  // Rows sit on both sides of 0.12, 0.48, 0.84 and 0.93, where a step begins. Midnight falls at
  // 0.38: 0.38 × 52 rounds to 20 minutes, and 23:40 plus 20 wraps to 00:00.
  it.each([
    [0, { step: 0, carMode: false, clock: '23:40', paid: false }],
    [0.11, { step: 0, carMode: false, clock: '23:46', paid: false }],
    [0.12, { step: 1, carMode: false, clock: '23:46', paid: false }],
    [0.37, { step: 2, carMode: false, clock: '23:59', paid: false }],
    [0.38, { step: 2, carMode: false, clock: '00:00', paid: false }],
    [0.47, { step: 2, carMode: false, clock: '00:04', paid: false }],
    [0.48, { step: 3, carMode: true, clock: '00:05', paid: false }],
    [0.83, { step: 3, carMode: true, clock: '00:23', paid: false }],
    [0.84, { step: 4, carMode: false, clock: '00:24', paid: false }],
    [0.92, { step: 4, carMode: false, clock: '00:28', paid: false }],
    [0.93, { step: 5, carMode: false, clock: '00:28', paid: true }],
    [1, { step: 5, carMode: false, clock: '00:32', paid: true }],
  ])('%f', (s, frame) => expect(sceneAt(s)).toEqual(frame));

  it('pays 1 748 ₽ for the 2 330 ₽ trip', () => expect(SCENE_EARNINGS).toBe(1748));
});
