/*
 * Pins down how long an offer may be answered: a server expiry counts when it lies more than 0 and
 * at most 16 s after reception; otherwise the driver gets 15 s from reception.
 */
import { describe, expect, it } from 'vitest';
import { offerDeadline } from './offerDeadline';

const NOW = Date.parse('2026-03-05T20:00:00.000Z');
const ahead = (ms: number) => new Date(NOW + ms).toISOString();

describe('offerDeadline', () => {
  it.each([
    ['missing', '', 15_000],
    ['unreadable', 'скоро', 15_000],
    ['in the past', ahead(-2_000), 15_000],
    ['exactly now', ahead(0), 15_000],
    ['20 s ahead', ahead(20_000), 15_000],
    ['16.001 s ahead', ahead(16_001), 15_000],
    ['12 s ahead', ahead(12_000), 12_000],
    ['exactly 16 s ahead', ahead(16_000), 16_000],
    ['a moment ahead', ahead(1), 1],
  ])('an expiry %s gives %i ms from reception', (_case, expires_at, window) => {
    expect(offerDeadline({ expires_at }, NOW) - NOW).toBe(window);
  });

  it('a reload computes the deadline anew from its own time', () => {
    const offer = { expires_at: ahead(10_000) };
    expect(offerDeadline(offer, NOW + 4_000)).toBe(NOW + 10_000);
    // At NOW + 11 s the expiry is 1 s past, so a full window starts: 11 + 15 = 26 s.
    expect(offerDeadline(offer, NOW + 11_000)).toBe(NOW + 26_000);
  });
});
