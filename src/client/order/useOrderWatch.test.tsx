/*
 * Drives `useOrderWatch` through its polling, discovery, socket messages and leaving, with fake
 * timers and mocked API calls. `watchWith` plays the part of the root: it holds the stage and the
 * connection flag and renders the hook again when either is changed. Most flows store a reference
 * or mock a discovery, render, flush the promises and then step the clock. The order of these
 * steps matters, since the hook reads the stored reference once, on its first render, and polls
 * straight after it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import type { ClientOrder } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { sampleOrder } from '../../test/clientRecords';
import type { Stage } from '../root/overlay';
import { useOrderWatch } from './useOrderWatch';

const REF = { id: '1001', token: 'ct-1' };
const SESSION = { token: 's', phone: '+79991234567' };

/**
 * Null for `session` means signed out and is kept apart from undefined, which falls back to the
 * signed-in `SESSION`.
 */
function watchWith(init: { stage?: Stage; session?: typeof SESSION | null; connected?: boolean } = {}) {
  const watch = vi.fn();
  let stage: Stage = init.stage ?? 'home';
  // Stands in for the root's state setter: the new stage reaches the hook through a fresh render.
  // It uses `view` and `current`, which are declared below, so it may run only after `renderHook`
  // has returned. The hook meets this by setting the stage after an awaited answer.
  const setStage = vi.fn((next: Stage) => {
    stage = next;
    view.rerender({ connected: current.connected });
  });
  const current = { connected: init.connected ?? true };
  const view = renderHook(
    ({ connected }: { connected: boolean }) =>
      useOrderWatch({
        session: init.session === undefined ? SESSION : init.session,
        stage,
        setStage,
        connected,
        watch,
        demoMode: false,
      }),
    { initialProps: current },
  );
  return {
    view,
    watch,
    setStage,
    // A function rather than a value, because `stage` is reassigned after this object is returned.
    stage: () => stage,
    connect: (connected: boolean) => {
      current.connected = connected;
      view.rerender(current);
    },
  };
}

const answer = (order: ClientOrder) => vi.mocked(clientApi.order).mockResolvedValue({ order });
/**
 * An empty async `act` lets promises that are already settled run their callbacks and applies the
 * state they set, without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  // No answer is set here; a test that holds an order sets its own before rendering.
  vi.spyOn(clientApi, 'order');
  // By default discovery finds nothing. This matters after an order is forgotten at home: the
  // signed-in client is idle again and discovery runs, so a found reference would bring the order
  // back.
  vi.spyOn(tripApi, 'activeOrder').mockResolvedValue({ active: null });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a stored order', () => {
  it('is polled at once, every 15 s and on "online", switching the sheet to the order and watching it', async () => {
    clientStore.setActiveOrder(REF);
    answer(sampleOrder({ status: 'assigned' }));
    const { view, watch, stage } = watchWith();
    await flush();
    expect(stage()).toBe('order');
    expect(view.result.current.order?.status).toBe('assigned');
    expect(watch).toHaveBeenLastCalledWith('1001', 'ct-1');
    expect(clientApi.order).toHaveBeenCalledWith('1001', 'ct-1');
    await act(async () => vi.advanceTimersByTime(15_000));
    await act(async () => void window.dispatchEvent(new Event('online')));
    // One poll on mount, one when the 15 s interval fires and one for "online".
    expect(clientApi.order).toHaveBeenCalledTimes(3);
  });

  // These statuses are the ones in `FORGET_ON`: the poll's failure clears both the state and the
  // storage, and the stage is never switched because no open order arrived.
  it.each([401, 403, 404, 410])('answering %i is forgotten', async (status) => {
    clientStore.setActiveOrder(REF);
    vi.mocked(clientApi.order).mockRejectedValue(new ApiError(status, 'Нет'));
    const { view, stage } = watchWith();
    await flush();
    expect(view.result.current.active).toBeNull();
    expect(clientStore.activeOrder()).toBeNull();
    expect(stage()).toBe('home');
  });

  // A failure outside `FORGET_ON` changes no state, so the interval simply runs on: the call on
  // mount plus the one at 15 s make two.
  it('answering 500 stays stored and is asked again in 15 s', async () => {
    clientStore.setActiveOrder(REF);
    vi.mocked(clientApi.order).mockRejectedValue(new ApiError(500, 'Сбой'));
    const { view } = watchWith();
    await flush();
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(clientApi.order).toHaveBeenCalledTimes(2);
    expect(view.result.current.active).toEqual(REF);
    expect(clientStore.activeOrder()).toEqual(REF);
  });

  it('keeps one poll in flight, and the socket connecting brings another', async () => {
    clientStore.setActiveOrder(REF);
    let reply = (_: { order: ClientOrder }) => {};
    // The promise stays pending until the test calls `reply`. Its executor runs synchronously, so
    // `reply` is set as soon as the first poll starts.
    vi.mocked(clientApi.order).mockImplementation(() => new Promise((done) => (reply = done)));
    const { connect } = watchWith();
    // The mount's poll is still waiting, so `inFlight` turns this one away and the count stays at
    // 1.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(clientApi.order).toHaveBeenCalledTimes(1);
    await act(async () => reply({ order: sampleOrder() }));
    // A change of `connected` in either direction restarts the polling effect, which polls at once
    // with an `inFlight` flag of its own.
    connect(false);
    expect(clientApi.order).toHaveBeenCalledTimes(2);
  });

  it('found over while on screen: shown as it ended, forgotten in storage, token kept, polling stopped', async () => {
    clientStore.setActiveOrder(REF);
    answer(sampleOrder({ status: 'in_trip' }));
    const { view } = watchWith();
    await flush();
    // Replaces the answer for the polls that follow. By now the stage is 'order' and order 1001 is
    // shown, which leads the hook to keep the reference instead of dropping it.
    answer(sampleOrder({ status: 'completed' }));
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(view.result.current.order?.status).toBe('completed');
    expect(view.result.current.active).toEqual(REF);
    expect(clientStore.activeOrder()).toBeNull();
    await act(async () => vi.advanceTimersByTime(60_000));
    // The mount and the first interval make two calls. A further 60 s would have held four more
    // intervals, but the ended order's key stops the effect.
    expect(clientApi.order).toHaveBeenCalledTimes(2);
  });

  // Here the first answer is already final, so neither the stage nor a shown order matches it and
  // the reference is dropped from the state too.
  it('found over after a reload with nothing shown: forgotten, and the sheet stays', async () => {
    clientStore.setActiveOrder(REF);
    answer(sampleOrder({ status: 'completed' }));
    const { view, stage } = watchWith();
    await flush();
    expect(view.result.current.active).toBeNull();
    expect(view.result.current.order).toBeNull();
    expect(stage()).toBe('home');
  });
});

describe('discovery', () => {
  it('finds the open order of a signed-in client at home, at once and 2 s later', async () => {
    // The first answer goes to the look on mount, the second to the timer at 2 s. The found
    // reference then starts the polling, and that poll switches the stage.
    vi.mocked(tripApi.activeOrder)
      .mockResolvedValueOnce({ active: null })
      .mockResolvedValueOnce({ active: REF });
    answer(sampleOrder({ status: 'searching' }));
    const { view, stage } = watchWith();
    await flush();
    expect(view.result.current.active).toBeNull();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(clientStore.activeOrder()).toEqual(REF);
    expect(stage()).toBe('order');
  });

  it('does not look without a sign-in', async () => {
    watchWith({ session: null });
    // Well past the 2 s second look, so neither look took place.
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(tripApi.activeOrder).not.toHaveBeenCalled();
  });
});

describe('socket messages and leaving', () => {
  it('takes messages about the held order only, and leaving forgets it and stops the watch', async () => {
    clientStore.setActiveOrder(REF);
    answer(sampleOrder({ status: 'searching' }));
    const { view, watch } = watchWith();
    await flush();
    // Id 77 differs from the held 1001, so its 'completed' must not reach the shown order.
    act(() =>
      view.result.current.onMessage({ type: 'order', order: sampleOrder({ id: '77', status: 'completed' }) }),
    );
    expect(view.result.current.order?.status).toBe('searching');
    act(() => view.result.current.onMessage({ type: 'order', order: sampleOrder({ status: 'assigned' }) }));
    expect(view.result.current.order?.status).toBe('assigned');
    act(() => view.result.current.leave());
    expect(watch).toHaveBeenLastCalledWith(null);
    expect(view.result.current.order).toBeNull();
    expect(clientStore.activeOrder()).toBeNull();
  });

  // The test has no await, so the poll's answer has not been applied when the checks run: the
  // order and the watch come from `adopt` itself.
  it('adopting a new order stores it, shows it before any message and watches it', () => {
    answer(sampleOrder());
    const { view, watch } = watchWith();
    act(() => view.result.current.adopt(REF, sampleOrder({ status: 'searching' })));
    expect(clientStore.activeOrder()).toEqual(REF);
    expect(view.result.current.order?.id).toBe('1001');
    expect(watch).toHaveBeenCalledWith('1001', 'ct-1');
  });
});
