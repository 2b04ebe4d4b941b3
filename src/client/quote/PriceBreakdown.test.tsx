/*
 * Checks which words `PriceBreakdown` uses for a tariff, depending on the price record it can get.
 * The table test replaces `fetch`, so a reply passes through the real reading of prices, while the
 * later tests replace `siteApi.prices` directly. In both cases a reply that never comes, or cannot
 * be used, must leave the component with text it already has.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SitePrices } from '../../shell/api/accountRecords';
import type { QuoteOffer } from '../../shell/api/quoteRecords';
import { siteApi } from '../../shell/api/siteApi';
import { builtInPrices } from '../../shell/api/sitePrices';
import { PriceBreakdown } from './PriceBreakdown';

const offer = (tariff: string): QuoteOffer => ({
  tariff,
  title: tariff === 'sober' ? 'Трезвый водитель' : 'Водитель на вечер',
  subtitle: 'Своё описание тарифа',
  note: 'Базовая цена',
  price: 2330,
  price_full: 2330,
  discount: 0,
  price_before_surge: 2330,
  eta_s: null,
  breakdown: [{ label: 'Подача и первые 20 км или 60 мин', amount: 2330 }],
});

/**
 * Starts from the built-in record and changes just the figures given, so a row's expected words
 * differ from the default for that reason alone. Without `hours` the built-in minimum stays.
 */
const withFigures = (trip: Partial<SitePrices['trip']>, hours?: number): SitePrices => {
  const prices = builtInPrices();
  return {
    ...prices,
    trip: { ...prices.trip, ...trip },
    hourly: { ...prices.hourly, min_hours: hours ?? prices.hourly.min_hours },
  };
};

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a stubbed global, so `fetch` needs this call of its own.
  vi.unstubAllGlobals();
});

/** The server's price reply as it comes over the wire; null: no answer yet. */
const serverAnswers = (reply: unknown) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      reply === null
        ? new Promise(() => {})
        : Promise.resolve(
            new Response(JSON.stringify(reply), {
              status: 200,
              headers: { 'Content-Type': 'application/json' },
            }),
          ),
    ),
  );

describe('PriceBreakdown', () => {
  // The figures also exercise Russian grammar: 22 takes "минуты", 21 takes "минуту", and 12.5 is
  // written with a comma.
  it.each([
    ['the built-in record while the server is silent', null, 'sober', 'первые 20 км или 60 минут пути'],
    [
      'the server’s record',
      withFigures({ included_km: 15, included_min: 22 }),
      'sober',
      'первые 15 км или 22 минуты пути',
    ],
    [
      'a fractional distance',
      withFigures({ included_km: 12.5, included_min: 21 }),
      'sober',
      'первые 12,5 км или 21 минуту пути',
    ],
    ['the server’s minimum booking', withFigures({}, 5), 'evening', 'Оплата по часам, минимум 5 часов.'],
    [
      'a reply missing a figure, as if the server had not answered',
      { trip: { base: 2000 } },
      'sober',
      'первые 20 км или 60 минут пути',
    ],
  ])('describes the tariff with the figures of %s', async (_case, reply, tariff, words) => {
    // Must come before the render, as the component may ask for prices as soon as it mounts.
    serverAnswers(reply);
    render(<PriceBreakdown offer={offer(tariff)} surgeReasons={[]} onClose={() => {}} />);
    await act(async () => {});
    // A function matches part of an element's text; a plain string would have to equal the whole
    // of it.
    expect(screen.getByText((text) => text.includes(words))).toBeInTheDocument();
    // Catches a figure missing from the reply that slipped into the sentence.
    expect(screen.queryByText(/undefined|NaN/)).not.toBeInTheDocument();
  });

  it('the built-in sentence agrees with the built-in breakdown line', () => {
    // A promise that never settles keeps the component on the built-in figures.
    vi.spyOn(siteApi, 'prices').mockImplementation(() => new Promise(() => {}));
    render(<PriceBreakdown offer={offer('sober')} surgeReasons={[]} onClose={() => {}} />);
    expect(screen.getByText('Подача и первые 20 км или 60 мин')).toBeInTheDocument();
    expect(screen.getByText(/первые 20 км или 60 минут пути/)).toBeInTheDocument();
    expect(screen.queryByText(/10 км или 25 минут/)).not.toBeInTheDocument();
  });

  it('shows the offer’s own subtitle for a tariff it has no description of', () => {
    // The request fails outright, and the subtitle must still be shown.
    vi.spyOn(siteApi, 'prices').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<PriceBreakdown offer={offer('group')} surgeReasons={[]} onClose={() => {}} />);
    expect(screen.getByText('Своё описание тарифа')).toBeInTheDocument();
  });
});
