/*
 * Tests the paged list hook against answers that arrive late, out of order or as failures. Most
 * tests use a loader whose promises they settle by hand, so the order of answers is exact; the
 * polling test uses fake timers instead. Requests are addressed by their index in calls, which is
 * the order they were sent in.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { type Cursor, type ListPage, usePagedList } from './usePagedList';

/** A loader whose every call waits until the test settles it. */
function pending() {
  const calls: {
    key: string;
    cursor: Cursor | null;
    ok(page: ListPage<string>): void;
    fail(e: unknown): void;
  }[] = [];
  // The promise body runs at once, so a request is recorded as soon as the hook calls the loader.
  const loader = (key: string) => (cursor: Cursor | null) =>
    new Promise<ListPage<string>>((ok, fail) => calls.push({ key, cursor, ok, fail }));
  return { calls, loader };
}

/**
 * The async act lets the promise callbacks and their state updates finish before the next check.
 */
const settle = async (run: () => void) => {
  await act(async () => {
    run();
  });
};

// Runs after a failed test as well, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('usePagedList', () => {
  it('drops an old key’s late answer, success or failure, and shows the new key’s rows', async () => {
    const { calls, loader } = pending();
    const { result, rerender } = renderHook(({ key }) => usePagedList({ key, load: loader(key) }), {
      initialProps: { key: 'day' },
    });
    rerender({ key: 'week' });
    expect(calls.map((c) => c.key)).toEqual(['day', 'week']);
    // The newer request answers first; the failure of "day" then arrives with an outdated ticket
    // and must leave both rows and error alone.
    await settle(() => calls[1]!.ok({ items: ['w1'], next: null }));
    await settle(() => calls[0]!.fail(new ApiError(500, 'Сервер не ответил')));
    await settle(() => calls[0]!.ok({ items: ['d1'], next: null }));
    expect(result.current).toMatchObject({ items: ['w1'], error: '', loading: false });
  });

  it('sends one page for two presses of "more" while it loads, and appends it', async () => {
    const { calls, loader } = pending();
    const { result } = renderHook(() => usePagedList({ key: 'log', load: loader('log') }));
    await settle(() => calls[0]!.ok({ items: ['a', 'b'], next: 'b' }));
    // Both presses happen before a new render, so the state cannot stop the second one; the hook's
    // moreInFlight ref does.
    act(() => {
      result.current.more();
      result.current.more();
    });
    expect(calls.map((c) => c.cursor)).toEqual([null, 'b']);
    expect(result.current.loadingMore).toBe(true);
    await settle(() => calls[1]!.ok({ items: ['c'], next: null }));
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, loadingMore: false });
    // The last page gave no cursor, so this press returns without a request and the count stays at
    // two.
    act(() => result.current.more());
    expect(calls).toHaveLength(2);
  });

  it('keeps the rows shown when a page or a reload fails, and shows why', async () => {
    const { calls, loader } = pending();
    const { result } = renderHook(() => usePagedList({ key: 'x', load: loader('x') }));
    await settle(() => calls[0]!.ok({ items: ['a'], next: 'a' }));
    act(() => result.current.more());
    await settle(() => calls[1]!.fail(new ApiError(503, 'Сервер не ответил')));
    // A failed page leaves the cursor in place, so hasMore stays true and the page can be asked
    // for again.
    expect(result.current).toMatchObject({ items: ['a'], error: 'Сервер не ответил', hasMore: true });
    act(() => result.current.reload());
    await settle(() => calls[2]!.fail(new ApiError(0, 'Нет связи')));
    expect(result.current).toMatchObject({ items: ['a'], error: 'Нет связи', loading: false });
  });

  it('a page of "more" that a reload overtook is dropped', async () => {
    const { calls, loader } = pending();
    const { result } = renderHook(() => usePagedList({ key: 'x', load: loader('x') }));
    await settle(() => calls[0]!.ok({ items: ['a'], next: 'a' }));
    act(() => result.current.more());
    act(() => result.current.reload());
    await settle(() => calls[2]!.ok({ items: ['fresh'], next: null }));
    // Request 1 is the page, request 2 the reload. The reload took a new ticket, so the late page
    // is not appended to the fresh rows.
    await settle(() => calls[1]!.ok({ items: ['old page'], next: null }));
    expect(result.current.items).toEqual(['fresh']);
  });

  it('polls while mounted and stops on unmount', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ items: [], next: null }));
    const { unmount } = renderHook(() => usePagedList({ key: 'p', load, pollMs: 10_000 }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20_000);
    });
    // One load on mount, then one at 10 and one at 20 seconds.
    expect(load).toHaveBeenCalledTimes(3);
    unmount();
    // Long enough for six more polls if the interval were still running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
