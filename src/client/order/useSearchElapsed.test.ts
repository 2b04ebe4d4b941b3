/*
 * Checks the elapsed seconds against a fixed clock, with unreadable and future starts giving 0,
 * and then their wording.
 */
import { describe, expect, it } from 'vitest';
import { elapsedSince, formatSearchElapsed } from './useSearchElapsed';

/**
 * A start without a zone counts as UTC: 17:45:00 is 900 s before this.
 */
const NOW = Date.parse('2026-11-20T18:00:00Z');

describe('search clock', () => {
  it.each([
    ['2026-11-20T17:45:01Z', 899],
    ['2026-11-20T17:45:00', 900],
    ['2026-11-20T20:45:00+03:00', 900],
    ['2026-11-20T18:05:00Z', 0],
    ['not a time', 0],
    [null, 0],
  ])('%s is %d s ago', (start, seconds) => {
    expect(elapsedSince(start, NOW)).toBe(seconds);
  });

  it.each([
    [0, 'меньше минуты'],
    [59, 'меньше минуты'],
    [60, '1 мин'],
    [3900, '1 ч 5 мин'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatSearchElapsed(seconds)).toBe(text);
  });
});
