/*
 * Samples document.title on a fake clock to check that the hook alternates between alert and
 * resting title, and returns to rest on a new count, at 0 and on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESTING_TITLE, useTitleBlink } from './useTitleBlink';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One sample per blink period, so the first, third and so on show the alert text and the others
 * the resting title.
 */
const titles = (ticks: number) =>
  Array.from({ length: ticks }, () => {
    act(() => void vi.advanceTimersByTime(1_000));
    return document.title;
  });

describe('useTitleBlink', () => {
  it('with 2 urgent events and 5 waiting orders blinks the urgent count, then rests on unmount', () => {
    const urgent = 2;
    const waiting = 5;
    const { unmount } = renderHook(() =>
      useTitleBlink(urgent > 0 ? urgent : waiting, urgent > 0 ? 'Срочно!' : 'Новый заказ!'),
    );
    expect(document.title).toBe(RESTING_TITLE);
    expect(titles(4)).toEqual(['(2) Срочно!', RESTING_TITLE, '(2) Срочно!', RESTING_TITLE]);
    unmount();
    // Spelled out here, so a changed RESTING_TITLE is noticed.
    expect(document.title).toBe('Диспетчерская — Кальдо');
  });

  it('starts again for a new count and stays at rest at 0', () => {
    const { rerender } = renderHook(({ count }) => useTitleBlink(count), { initialProps: { count: 1 } });
    expect(titles(1)).toEqual(['(1) Новый заказ!']);
    rerender({ count: 3 });
    // The new count clears the old timer and starts in the resting phase, so the next tick shows
    // (3).
    expect(document.title).toBe(RESTING_TITLE);
    expect(titles(1)).toEqual(['(3) Новый заказ!']);
    rerender({ count: 0 });
    expect(titles(3)).toEqual([RESTING_TITLE, RESTING_TITLE, RESTING_TITLE]);
  });
});
