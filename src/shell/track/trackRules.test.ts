/*
 * Checks the track rules as pure functions: merging pages, joining neighbours and hiding invalid
 * or expired points. Times are given as seconds from a fixed start, so the limits can be hit
 * exactly and no result depends on the real clock. A default point is valid and accurate, and each
 * row changes just what its case is about.
 */
import { describe, expect, it } from 'vitest';
import type { TrackPage, TrackPoint } from './records';
import { canJoinTrackPoints, isTrackPointShown, mergeTrackPage } from './trackRules';

const T0 = Date.parse('2026-12-31T20:00:00Z');
/**
 * Seconds after T0 as an ISO string, so at(60) is one minute past it.
 */
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();

function point(id: number, seconds: number, extra: Partial<TrackPoint> = {}): TrackPoint {
  return {
    id,
    at: at(seconds),
    lat: 55.75,
    lon: 37.61,
    accuracy: 10,
    phase: 'in_trip',
    expires_at: at(86_400),
    ...extra,
  };
}

/**
 * `total` follows the items given, unlike a real partial page, where it is larger; tests that need
 * that override it.
 */
function page(items: TrackPoint[], extra: Partial<TrackPage> = {}): TrackPage {
  return {
    order_id: 'o1',
    status: 'completed',
    total: items.length,
    sample_seconds: 5,
    retention_days: 30,
    items,
    next_after: null,
    ...extra,
  };
}

describe('mergeTrackPage', () => {
  it('starts afresh without a cursor, even over another trip', () => {
    // With no cursor passed, the earlier page is ignored altogether, so the differing order id is
    // not an error.
    const merged = mergeTrackPage(page([point(1, 0)]), page([point(5, 10)], { order_id: 'o2' }));
    expect(merged.items.map((p) => p.id)).toEqual([5]);
    expect(merged.order_id).toBe('o2');
  });

  it('joins a continuation, the later page winning for a repeated id, sorted by time then id', () => {
    // Point 1 comes with latitude 1 here and 2 on the next page, which shows whose copy survives.
    const first = page([point(3, 10), point(1, 0, { lat: 1 })], { next_after: 3, total: 4 });
    // Points 3 and 4 share the time of 10 seconds, so only their ids decide the order; point 2 at
    // 5 seconds must move in front of both though it arrived last.
    const second = page([point(1, 0, { lat: 2 }), point(4, 10), point(2, 5)], { total: 4 });
    const merged = mergeTrackPage(first, second, 3);
    expect(merged.items.map((p) => [p.id, p.lat])).toEqual([
      [1, 2],
      [2, 55.75],
      [3, 55.75],
      [4, 55.75],
    ]);
    // The cursor comes from the later page, not from the first one's 3.
    expect(merged.next_after).toBeNull();
  });

  it.each([
    ['another trip', page([], { order_id: 'o9' }), 3, 'Ответ GPS относится к другой поездке. Обновите трек.'],
    [
      'a cursor equal to the one sent',
      page([], { next_after: 3 }),
      3,
      'Не удалось продолжить загрузку GPS. Обновите трек.',
    ],
    [
      'a cursor moving back',
      page([], { next_after: 2 }),
      3,
      'Не удалось продолжить загрузку GPS. Обновите трек.',
    ],
  ])('refuses %s', (_case, next, after, message) => {
    // The call is wrapped in a function so that toThrow can catch the error. In the cursor rows
    // the trip matches, so that check is passed first.
    expect(() => mergeTrackPage(page([point(1, 0)], { next_after: 3 }), next, after)).toThrow(message);
  });

  it('accepts a continuation that ends the archive', () => {
    // A null cursor means nothing more follows, so there is nothing to compare with the 3 that was
    // sent.
    expect(mergeTrackPage(page([point(1, 0)]), page([point(2, 5)]), 3).items).toHaveLength(2);
  });
});

describe('canJoinTrackPoints', () => {
  // The rows sit on both sides of each limit: 20 seconds joins and 21 does not, accuracy 100 joins
  // and 100.5 does not. A gap of zero is refused as well as a negative one, and an absent time
  // source equals "server".
  it.each([
    ['20 s apart', point(1, 0), point(2, 20), true],
    ['21 s apart', point(1, 0), point(2, 21), false],
    ['at the same second', point(1, 0), point(2, 0), false],
    ['in the wrong order', point(1, 5), point(2, 0), false],
    ['across a phase change', point(1, 0, { phase: 'to_client' }), point(2, 5), false],
    ['accuracy 100 on both', point(1, 0, { accuracy: 100 }), point(2, 5, { accuracy: 100 }), true],
    ['accuracy 100.5', point(1, 0, { accuracy: 100.5 }), point(2, 5), false],
    ['accuracy missing', point(1, 0), point(2, 5, { accuracy: null }), false],
    ['negative accuracy', point(1, 0, { accuracy: -1 }), point(2, 5), false],
    ['server and absent time source', point(1, 0, { time_source: 'server' }), point(2, 5), true],
    [
      'server and device time source',
      point(1, 0, { time_source: 'server' }),
      point(2, 5, { time_source: 'device' }),
      false,
    ],
  ])('%s → %s', (_case, a, b, joined) => {
    expect(canJoinTrackPoints(a, b)).toBe(joined);
  });
});

describe('isTrackPointShown', () => {
  // Exactly the moment of at(60), so the expired row shows that a point is hidden at its expiry
  // time and not just after it.
  const now = T0 + 60_000;
  it.each([
    ['a valid point', point(1, 0), true],
    ['an expired point', point(1, 0, { expires_at: at(60) }), false],
    ['no parsable expiry', point(1, 0, { expires_at: 'soon' }), false],
    ['an unparsable time', point(1, 0, { at: 'yesterday' }), false],
    ['latitude out of range', point(1, 0, { lat: 91 }), false],
    ['longitude not finite', point(1, 0, { lon: Number.POSITIVE_INFINITY }), false],
    ['longitude as text', point(1, 0, { lon: '37' as unknown as number }), false],
  ])('%s → %s', (_case, p, shown) => {
    expect(isTrackPointShown(p, now)).toBe(shown);
  });
});
