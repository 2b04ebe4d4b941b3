/*
 * Checks the order of lookup for a cancellation fee: configured, then default, then 0.
 */
import { describe, expect, it } from 'vitest';
import { cancelFeeFor } from './statuses';

describe('cancellation fee', () => {
  // With only assigned configured, arrived still costs its default 600; a configured 0 is kept.
  it.each([
    ['searching', undefined, 0],
    ['assigned', undefined, 300],
    ['arrived', undefined, 600],
    ['in_trip', undefined, 0],
    ['assigned', { assigned: 450 }, 450],
    ['arrived', { arrived: 0 }, 0],
    ['arrived', { assigned: 450 }, 600],
    ['scheduled', { scheduled: 200 }, 200],
    ['scheduled', {}, 0],
  ])('%s with %o costs %d', (status, configured, fee) => {
    expect(cancelFeeFor(status, configured)).toBe(fee);
  });
});
