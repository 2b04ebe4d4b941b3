/*
 * Checks on fake timers how overlapping toast timers treat a newer text and a repeated one.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToast } from './useToast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useToast', () => {
  it('keeps a newer text its full 3.5 s, and lets the first timer take a text shown twice', () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.show('Первый'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.show('Второй'));
    // At 3.6 s the first timer has fired, but it found another text and left it alone.
    act(() => vi.advanceTimersByTime(1600));
    expect(result.current.text).toBe('Второй');
    act(() => vi.advanceTimersByTime(1900));
    expect(result.current.text).toBeNull();

    act(() => result.current.show('Снова'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.show('Снова'));
    // The first timer fires 3.5 s after the first show and matches the equal text, which goes only
    // 1.5 s after its repeat.
    act(() => vi.advanceTimersByTime(1500));
    expect(result.current.text).toBeNull();
  });
});
