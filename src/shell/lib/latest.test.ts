/*
 * Checks that a ticket holds only until its guard issues another or is cancelled, and that
 * separate guards do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { latestGuard } from './latest';

describe('latestGuard', () => {
  it('keeps only the newest ticket current, and cancel stales them all', () => {
    const guard = latestGuard();
    const first = guard.next();
    expect(first()).toBe(true);
    const second = guard.next();
    expect([first(), second()]).toEqual([false, true]);
    guard.cancel();
    expect(second()).toBe(false);
    // Cancelling does not close the guard: a later ticket is current again.
    expect(guard.next()()).toBe(true);
  });

  it('keeps guards apart', () => {
    const a = latestGuard();
    const b = latestGuard();
    const ticket = a.next();
    b.next();
    b.cancel();
    expect(ticket()).toBe(true);
  });
});
