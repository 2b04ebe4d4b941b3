/*
 * Drives useShiftLimit with fake time and a real store subscription, and checks when the forced
 * end at the limit reaches api.shift. The hook runs the real toggleShift, so an answer changes the
 * store, the store rerenders the hook, and the new profile decides whether another try follows.
 * Failed tries, a busy app and an active order each delay the end without cancelling it.
 */
import { act, renderHook } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { ShiftState } from '../../shell/driverApi/records';
import type { RootContext } from '../root/context';
import { testRoot } from '../root/rootTestKit';
import { LIMIT_REACHED_TEXT, useShiftLimit } from './useShiftLimit';

vi.mock('../offer/playAlert', () => ({ playAlert: vi.fn() }));

/**
 * Has to equal the hook's own tick, which is not exported; the timings below count in whole ticks.
 */
const TICK_MS = 30_000;
/**
 * Ten seconds are left, so the warning stretch has already begun at the first render and the first
 * tick, at 30 s, finds the limit passed.
 */
const shift: ShiftState = {
  online: true,
  used_s: 43_190,
  limit_s: 43_200,
  warn_s: 1_800,
  left_s: 10,
  available_at: null,
  since: null,
  earned: null,
};

/**
 * Feeds the hook from the store as a component would, so store changes rerender it. The order is a
 * callback because it lives outside the store and is read again on each render.
 */
function useRootLimit(ctx: RootContext, activeOrder: () => boolean) {
  const state = useSyncExternalStore(ctx.store.subscribe, ctx.store.get);
  return useShiftLimit(ctx, {
    online: !!state.profile?.online,
    shift: state.shift,
    activeOrder: activeOrder(),
    busy: state.busy,
  });
}

// The fake timers replace Date as well, so Date.now() moves together with the ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const OFF_LINE = { online: false, mode: 'other', shift: { ...shift, online: false, left_s: 0 } };
const UNAVAILABLE = new DriverApiError(503, 'Сервер занят');
const NO_CONNECTION = new DriverApiError(0, 'Нет связи с сервером. Проверьте интернет');

describe('the forced end at the 12-hour limit', () => {
  it.each([
    ['answered at once', [OFF_LINE], 1],
    ['refused with 503 once, then answered', [UNAVAILABLE, OFF_LINE], 2],
    ['without a connection twice, then answered', [NO_CONNECTION, NO_CONNECTION, OFF_LINE], 3],
  ])('%s: tried on every tick until the server takes the driver off line', async (_, answers, calls) => {
    const { ctx, store, api } = testRoot({ shift: { info: shift, at: Date.now() } });
    // After each failed try the shift is read again: the server still counts the driver on line.
    api.shiftState.mockResolvedValue({ shift: { ...shift, left_s: 0, used_s: 43_200 } });
    // The answers queue up in order, one for each try; an Error in the list becomes a rejected
    // call.
    for (const answer of answers) {
      if (answer instanceof Error) api.shift.mockRejectedValueOnce(answer);
      else api.shift.mockResolvedValueOnce(answer);
    }
    renderHook(() => useRootLimit(ctx, () => false));
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    // With three calls the loop runs twice: the tries fall at 30, 60 and 90 s, and the driver is
    // still on line before each repeat.
    for (let tries = 1; tries < calls; tries++) {
      expect(store.get().profile?.online).toBe(true);
      // The limit's text stays up between the tries.
      await act(() => vi.advanceTimersByTimeAsync(TICK_MS - 500));
      // Half a second before the next try the limit's text is still there: after a failed try the
      // hook shows it for 31 s, one second longer than a tick, in place of the failure's own text.
      expect(store.get().toast).toBe(LIMIT_REACHED_TEXT);
      await act(() => vi.advanceTimersByTimeAsync(500));
    }
    expect(api.shift).toHaveBeenCalledTimes(calls);
    expect(api.shift).toHaveBeenLastCalledWith(false, 'other');
    expect(store.get().profile?.online).toBe(false);
    expect(store.get().toast).toBe(LIMIT_REACHED_TEXT);
    // Off line the hook stops counting and clears its intervals, so three more ticks add no call.
    await act(() => vi.advanceTimersByTimeAsync(3 * TICK_MS));
    expect(api.shift).toHaveBeenCalledTimes(calls);
  });

  it('a busy app at the limit: the end is sent as soon as the action is over', async () => {
    const { ctx, store, api } = testRoot({ shift: { info: shift, at: Date.now() }, busy: true });
    api.shift.mockResolvedValue(OFF_LINE);
    renderHook(() => useRootLimit(ctx, () => false));
    await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    expect(api.shift).not.toHaveBeenCalled();
    // A change of busy runs the hook's effect again, so the end goes out with no further tick.
    await act(async () => store.set({ busy: false }));
    expect(api.shift).toHaveBeenCalledExactlyOnceWith(false, 'other');
    expect(store.get().profile?.online).toBe(false);
  });

  it('during an order nothing is sent; the end follows the order', async () => {
    let order = true;
    const { ctx, store, api } = testRoot({ shift: { info: shift, at: Date.now() } });
    api.shift.mockResolvedValue(OFF_LINE);
    const hook = renderHook(() => useRootLimit(ctx, () => order));
    // The limit passes after 10 s, and both ticks find the order still active.
    await act(() => vi.advanceTimersByTimeAsync(2 * TICK_MS));
    expect(api.shift).not.toHaveBeenCalled();
    order = false;
    // The order is a plain variable that the hook cannot observe, so its end shows only after a
    // rerender.
    hook.rerender();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.shift).toHaveBeenCalledOnce();
    expect(store.get().profile?.online).toBe(false);
  });
});
