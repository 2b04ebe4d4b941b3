/*
 * Checks when a driver's live position may be shown and which notice replaces it otherwise. Each
 * case patches one valid block and judges it against a fixed clock, so the age limits can be
 * tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { OrderLive } from '../api/records';
import { liveDriverPosition } from './livePosition';

/**
 * Months count from zero, so this is 1 December 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 1, 9, 0, 0);
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
/**
 * The defaults pass every check, with a position 5 seconds old, so a case fails only for the field
 * it patches.
 */
const block = (patch: Partial<OrderLive> & Record<string, unknown> = {}): OrderLive => ({
  driver_pos: { lat: 55.75, lon: 37.61, mode: 'scooter', heading: 90 },
  eta_s: 300,
  remaining_m: 1200,
  position_at: iso(-5_000),
  position_stale: false,
  position_quality: '',
  ...patch,
});

/**
 * The minutes are rounded down but never below 1: 179 999 ms gives 2, and a 5-second-old block
 * that the server calls stale gives 1.
 */
const STALE = (n: number) => `Координаты не обновляются · последняя точка ${n} мин назад`;
const TIME = 'Не удалось определить время координат водителя';

describe('liveDriverPosition', () => {
  it.each([
    ['no block', null, 'Координаты водителя пока не поступают'],
    [
      'recovering after a GPS loss',
      block({ position_quality: 'recovering' }),
      'Уточняем позицию водителя после потери GPS',
    ],
    [
      'another checking state, fresh time',
      block({ position_quality: 'jump' }),
      'Проверяем точность координат водителя',
    ],
    ['aged 60 001 ms', block({ position_at: iso(-60_001) }), STALE(1)],
    ['aged 61 s', block({ position_at: iso(-61_000) }), STALE(1)],
    ['aged 179 999 ms', block({ position_at: iso(-179_999) }), STALE(2)],
    ['stale by the server with a fresh time', block({ position_stale: true }), STALE(1)],
    ['30.001 s in the future', block({ position_at: iso(30_001) }), TIME],
    ['31 s in the future', block({ position_at: iso(31_000) }), TIME],
    ['a null time', block({ position_at: null }), TIME],
    ['an unreadable time', block({ position_at: 'вчера' }), TIME],
  ])('%s is hidden with its notice', (_case, live, message) => {
    expect(liveDriverPosition(live, NOW)).toEqual({ live: null, message });
  });

  // Both limits are inclusive: exactly 60 000 ms old and exactly 30 000 ms ahead still pass, while
  // one millisecond more is hidden above.
  it.each([
    ['fresh', block()],
    ['aged exactly 60 000 ms', block({ position_at: iso(-60_000) })],
    ['30 s ahead of the clock', block({ position_at: iso(30_000) })],
    ['a time without a zone, read as UTC', block({ position_at: iso(-10_000).replace('Z', '') })],
  ])('%s is shown', (_case, live) => {
    expect(liveDriverPosition(live, NOW)).toEqual({ live, message: '' });
  });

  it('a block without position_at is shown even when the server calls it stale', () => {
    // The key is removed, not set to null: a missing time skips the age and stale checks, while a
    // null time is hidden with a notice.
    const { position_at: _gone, ...rest } = block({ position_stale: true });
    expect(liveDriverPosition(rest, NOW)).toEqual({ live: rest, message: '' });
  });

  it('a zone-less time 2 minutes old is not taken for a Moscow time 3 hours off', () => {
    // Read as Moscow time, 08:58 would be 05:58 UTC, and the notice would say 182 minutes instead
    // of 2.
    const zoneless = iso(-120_000).replace('Z', '');
    expect(liveDriverPosition(block({ position_at: zoneless }), NOW).message).toBe(STALE(2));
  });
});
