/*
 * Runs `useQuote` without any screen and checks its handling of overlapping requests, refused
 * times and promo codes. `pendingQuotes` replaces the API call with promises that a test settles
 * by hand, which lets answers arrive out of order. `setup` supplies the inputs and mocks for the
 * stage setter and the toast. State is read through `result.current` after each `act`, since each
 * render replaces that object.
 */
import { act, renderHook } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientApi } from '../../shell/api/clientApi';
import type { Quote } from '../../shell/api/quoteRecords';
import { NO_CONNECTION_TEXT } from '../../shell/api/request';
import { DEFAULT_CAR } from '../../shell/clientState/profile';
import { type QuoteInputs, useQuote } from './useQuote';

const PICKUP = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 };
const DROPOFF = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 };

/**
 * The id tells apart answers that are otherwise alike, so a test can see which one was kept.
 */
const quoteOf = (id: string, promo = { code: '', error: '' }): Quote => ({
  quote_id: id,
  route: { coords: [], distance_m: 5900, duration_s: 840, source: 'osrm' },
  surge: null,
  offers: [],
  promo,
  booking_unavailable: null,
  scheduled_at: null,
});

/** A quote call the test answers by hand, in any order. */
function pendingQuotes() {
  // Entries are in the order of the requests: `calls[0]` settles the first one, however many have
  // followed.
  const calls: { resolve: (quote: Quote) => void; reject: (error: unknown) => void }[] = [];
  vi.spyOn(clientApi, 'quote').mockImplementation(
    () => new Promise<Quote>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return calls;
}

/**
 * `createRef` is typed as read-only, hence the cast. The inputs are filled in before the hook
 * first renders. The stage matters: at "quote" a changed time is counted at once, at "home" it is
 * only stored.
 */
function setup(stage: QuoteInputs['stage'] = 'quote') {
  const inputs = createRef<QuoteInputs>() as RefObject<QuoteInputs>;
  inputs.current = { pickup: PICKUP, dropoff: DROPOFF, car: DEFAULT_CAR, stage };
  const setStage = vi.fn();
  const toast = vi.fn();
  const hook = renderHook(() => useQuote(inputs, setStage, toast));
  return { ...hook, setStage, toast };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes the present, so that 10:07 is exactly now and 11:15 lies ahead.
  vi.setSystemTime(Date.parse('2030-05-14T10:07:00+03:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useQuote', () => {
  it('of two quick hour changes keeps the second answer, even when the first comes last', async () => {
    const calls = pendingQuotes();
    const { result } = setup();
    act(() => result.current.changeHours(4));
    act(() => result.current.changeHours(5));
    // Index 4 is the hours argument. Both requests really go out; the hook doesn't hold back the
    // first.
    expect(vi.mocked(clientApi.quote).mock.calls.map((call) => call[4])).toEqual([4, 5]);
    await act(async () => calls[1]!.resolve(quoteOf('q-5')));
    // The older answer arrives last and must not replace q-5.
    await act(async () => calls[0]!.resolve(quoteOf('q-4')));
    expect(result.current.quote?.quote_id).toBe('q-5');
    expect(result.current.quoting).toBe(false);
  });

  it('drops a late failure of an overtaken request, and shows the latest one with a way home', async () => {
    const calls = pendingQuotes();
    const { result, toast, setStage } = setup();
    act(() => result.current.changeHours(4));
    act(() => result.current.changeHours(5));
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch')));
    expect(toast).not.toHaveBeenCalled();
    // The overtaken request may not end the loading state, because the newer one is still on its
    // way.
    expect(result.current.quoting).toBe(true);
    await act(async () => calls[1]!.reject(new TypeError('Failed to fetch')));
    expect(toast).toHaveBeenCalledWith(NO_CONNECTION_TEXT);
    // With no quote to show, the hook leads back to the home stage.
    expect(setStage).toHaveBeenLastCalledWith('home');
  });

  it.each([
    ['exactly now', '2030-05-14T10:07'],
    ['an emptied field', ''],
  ])(
    'refuses a pickup time of %s before asking, and an answer still on its way goes stale',
    async (_case, time) => {
      const calls = pendingQuotes();
      const { result, toast } = setup();
      act(() => result.current.requestQuote(DROPOFF));
      act(() => result.current.changePickupTime(time));
      // The single call is the one made before the time changed. The refusal sends nothing itself,
      // yet it must still invalidate that request, or q-1 would appear with a price for the
      // earlier time.
      expect(clientApi.quote).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('Укажите будущее время подачи по Москве');
      await act(async () => calls[0]!.resolve(quoteOf('q-1')));
      expect(result.current.quote).toBeNull();
      expect(result.current.quoting).toBe(false);
    },
  );

  it('sends a set time as Moscow time, and at home only keeps it', () => {
    pendingQuotes();
    const { result } = setup('home');
    act(() => result.current.changePickupTime('2030-05-14T11:15'));
    expect(clientApi.quote).not.toHaveBeenCalled();
    act(() => result.current.requestQuote(DROPOFF));
    // The time stored at home is picked up by the next request, at argument index 5, with the
    // offset added.
    expect(vi.mocked(clientApi.quote).mock.calls[0]![5]).toBe('2030-05-14T11:15+03:00');
  });

  it('shows a refused promo code as a toast and forgets it', async () => {
    const calls = pendingQuotes();
    const { result, toast } = setup();
    act(() => result.current.applyPromo('  KALDO  '));
    // The spaces around the code are trimmed before sending; index 3 is the promo argument.
    expect(vi.mocked(clientApi.quote).mock.calls[0]![3]).toBe('KALDO');
    // The request itself succeeds. The refusal comes inside the quote, as an empty code with an
    // error text, so it takes a different path from a failed call.
    await act(async () => calls[0]!.resolve(quoteOf('q-1', { code: '', error: 'Промокод не найден' })));
    expect(toast).toHaveBeenCalledWith('Промокод не найден');
    expect(result.current.promo).toBe('');
  });

  it('asks nothing without a pickup', () => {
    pendingQuotes();
    const { result, toast, setStage } = setup();
    // The explicit null overrides the pickup in the inputs, which is set here. The stage must stay
    // as it was, since there is nothing to count yet.
    act(() => result.current.requestQuote(DROPOFF, null));
    expect(clientApi.quote).not.toHaveBeenCalled();
    expect(setStage).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Определяем, откуда вас забрать…');
  });
});
