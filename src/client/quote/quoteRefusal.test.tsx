/*
 * Joins the real `useQuote` hook to the real sheet and follows what the client sees when a pickup
 * time is refused. Only `clientApi.quote` is replaced, so a change in a field runs through the
 * control, the hook's check and the hook's state back to the screen. Each test first presses the
 * destination button to start a count, because the sheet begins without a quote.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientApi } from '../../shell/api/clientApi';
import type { Quote } from '../../shell/api/quoteRecords';
import { DEFAULT_CAR } from '../../shell/clientState/profile';
import { QuoteSheet } from './QuoteSheet';
import { type QuoteInputs, useQuote } from './useQuote';

// The quote stage as the client app drives it: the hook's state on the sheet.

const PICKUP = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.7585, lon: 37.6113 };
const DROPOFF = { title: 'Ленинский проспект, 30', subtitle: 'Москва', lat: 55.7076, lon: 37.5843 };
const PAST = 'Укажите будущее время подачи по Москве';

/**
 * The answer to each mocked request that settles. It has one offer and no booking obstacle, so the
 * order button becomes enabled as soon as it arrives.
 */
const quote: Quote = {
  quote_id: 'q-1',
  route: { coords: [], distance_m: 5900, duration_s: 840, source: 'osrm' },
  surge: null,
  offers: [
    {
      tariff: 'sober',
      title: 'Трезвый водитель',
      subtitle: '',
      note: 'Базовая цена',
      price: 2330,
      price_full: 2330,
      discount: 0,
      price_before_surge: 2330,
      eta_s: null,
      breakdown: [],
    },
  ],
  promo: { code: '', error: '' },
  booking_unavailable: null,
  scheduled_at: null,
};

/**
 * Stands in for the app around the hook. The stage is fixed at "quote", where a changed time asks
 * for a new price at once, and the stage setter does nothing. The inputs sit in a ref, as the hook
 * expects, so they keep their identity between renders.
 */
function QuoteStage({ toast }: { toast: (text: string) => void }) {
  const inputs = useRef<QuoteInputs>({ pickup: PICKUP, dropoff: DROPOFF, car: DEFAULT_CAR, stage: 'quote' });
  const q = useQuote(inputs, () => {}, toast);
  return (
    <>
      <button type="button" onClick={() => q.requestQuote(DROPOFF)}>
        Куда: Ленинский проспект
      </button>
      <QuoteSheet
        pickup={PICKUP}
        dropoff={DROPOFF}
        quote={q.quote}
        quoting={q.quoting}
        refusal={q.refusal}
        offer={q.offer}
        tariff={q.tariff}
        hours={q.hours}
        pickupTime={q.pickupTime}
        promo={q.promo}
        promoOpen={q.promoOpen}
        carClass={undefined}
        demo={false}
        orderingAllowed
        onTariff={q.setTariff}
        onHours={q.changeHours}
        onPickupTime={q.changePickupTime}
        onPromoText={q.setPromo}
        onPromoOpen={() => q.setPromoOpen(true)}
        onPromoApply={q.applyPromo}
        onPromoRemove={q.removePromo}
        onRecount={() => q.requestQuote(DROPOFF)}
        onOrder={() => {}}
        onBreakdown={() => {}}
      />
    </>
  );
}

beforeEach(() => {
  // Only `Date` is faked. The real timers must go on running, or the waiting done by `findByRole`
  // would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The reference for "exactly now": 10:07 is refused because a booked time has to be later than
  // this instant.
  vi.setSystemTime(Date.parse('2030-05-14T10:07:00+03:00'));
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the spy on `clientApi.quote`, so the call count of one case doesn't run into the next.
  vi.restoreAllMocks();
});

/**
 * A function and not a stored element, since the field is looked up only after "later" has been
 * chosen.
 */
const timeField = () => screen.getByLabelText('Дата и время подачи · Москва');

describe('the quote sheet after a refused pickup time', () => {
  it.each([
    ['a time in the past', '2030-05-14T09:30'],
    ['exactly now', '2030-05-14T10:07'],
    ['an emptied field', ''],
  ])('leaves its loading state for %s, says why and offers to count again', async (_case, time) => {
    vi.spyOn(clientApi, 'quote').mockResolvedValue(quote);
    const toast = vi.fn();
    render(<QuoteStage toast={toast} />);
    fireEvent.click(screen.getByRole('button', { name: 'Куда: Ленинский проспект' }));
    expect(await screen.findByRole('button', { name: 'Заказать' })).toBeEnabled();

    fireEvent.change(screen.getByLabelText('Время подачи'), { target: { value: 'later' } });
    // An empty async `act` lets the mocked promise settle and React apply the resulting state
    // before the next step.
    await act(async () => {});
    fireEvent.change(timeField(), { target: { value: time } });
    await act(async () => {});

    expect(toast).toHaveBeenLastCalledWith(PAST);
    // One call came from the destination button and one from choosing "later". The refused time
    // adds no third, which shows that it is stopped before the request.
    expect(clientApi.quote).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Считаем маршрут…')).not.toBeInTheDocument();
    expect(screen.queryByText('Считаем цену…')).not.toBeInTheDocument();
    // With no quote there is no offer either, so without the refusal branch the sheet would show
    // this disabled button and leave the client no way on.
    expect(screen.queryByRole('button', { name: 'Нет предложений' })).not.toBeInTheDocument();
    expect(screen.getByText(PAST)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Пересчитать' })).toBeEnabled();
  });

  it('counts again once the time is mended, and the refusal is gone', async () => {
    vi.spyOn(clientApi, 'quote').mockResolvedValue(quote);
    render(<QuoteStage toast={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Куда: Ленинский проспект' }));
    await screen.findByRole('button', { name: 'Заказать' });
    fireEvent.change(screen.getByLabelText('Время подачи'), { target: { value: 'later' } });
    await act(async () => {});
    fireEvent.change(timeField(), { target: { value: '2030-05-14T09:00' } });
    await act(async () => {});
    expect(screen.getByText(PAST)).toBeInTheDocument();

    // A valid time starts the count by itself; the recount button isn't needed.
    fireEvent.change(timeField(), { target: { value: '2030-05-14T12:00' } });
    expect(await screen.findByRole('button', { name: 'Заказать' })).toBeEnabled();
    expect(screen.queryByText(PAST)).not.toBeInTheDocument();
    // Index 5 is the pickup time argument. The last call has to carry the mended time with the
    // Moscow offset, not the refused one.
    expect(vi.mocked(clientApi.quote).mock.calls.at(-1)![5]).toBe('2030-05-14T12:00+03:00');
  });

  it('still shows it is counting while a request is on its way', () => {
    // A promise that never settles holds the hook in its counting state for the whole test.
    vi.spyOn(clientApi, 'quote').mockImplementation(() => new Promise(() => {}));
    render(<QuoteStage toast={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Куда: Ленинский проспект' }));
    expect(screen.getByText('Считаем маршрут…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Считаем цену…' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Пересчитать' })).not.toBeInTheDocument();
  });
});
