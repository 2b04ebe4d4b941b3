/*
 * Renders the quote sheet with plain props and mock callbacks and checks what each combination of
 * quote, tariff and flags puts on screen. No hook runs here: `chosenOffer` picks the offer as a
 * pure step, and a click can only be seen through the mock it calls, since nothing feeds a new
 * prop back. Expected texts are written out literally, so a change of wording in the texts breaks
 * these tests.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Quote, QuoteOffer } from '../../shell/api/quoteRecords';
import { formatRub } from '../../shell/lib/format';
import { quoteOffer, sampleQuote } from '../../test/clientRecords';
import { QuoteSheet, type QuoteSheetProps } from './QuoteSheet';
import { chosenOffer } from './useQuote';

const offer = quoteOffer;
const quoteWith = (offers: QuoteOffer[], over: Partial<Quote> = {}): Quote =>
  sampleQuote({ offers, ...over });

/**
 * The quote is compared with `undefined` rather than defaulted with `??`, so that a test can pass
 * `null` to mean that no quote is held. The offer is derived from the same quote and tariff the
 * sheet gets, which keeps the three consistent unless a test overrides the offer itself; `over` is
 * spread last and wins.
 */
function renderSheet(over: Partial<QuoteSheetProps> = {}) {
  const quote = over.quote === undefined ? quoteWith([offer()]) : over.quote;
  const tariff = over.tariff ?? 'sober';
  const props: QuoteSheetProps = {
    pickup: { title: 'Тверская улица, 7', subtitle: '' },
    dropoff: { title: 'Ленинский проспект, 30', subtitle: '' },
    quote,
    quoting: false,
    offer: chosenOffer(quote, tariff),
    tariff,
    hours: 3,
    pickupTime: null,
    promo: '',
    promoOpen: false,
    carClass: undefined,
    demo: false,
    orderingAllowed: true,
    onTariff: vi.fn(),
    onHours: vi.fn(),
    onPickupTime: vi.fn(),
    onPromoText: vi.fn(),
    onPromoOpen: vi.fn(),
    onPromoApply: vi.fn(),
    onPromoRemove: vi.fn(),
    onRecount: vi.fn(),
    onOrder: vi.fn(),
    onBreakdown: vi.fn(),
    ...over,
  };
  render(<QuoteSheet {...props} />);
  return props;
}

/**
 * Finds a tile by its radio, then climbs to the enclosing label, because the price and the struck
 * price are siblings of the input and not inside it.
 */
const tile = (name: RegExp) => screen.getByRole('radio', { name }).closest('label')!;

describe('QuoteSheet', () => {
  // The last column is the amount expected in the `s` element: 2330 from `price_full` when there
  // is a discount of 300, 2330 from `price_before_surge` when the price rose to 3030, and `null`
  // when no such element may exist.
  it.each([
    ['a discount strikes the full price', offer({ price: 2030, price_full: 2330, discount: 300 }), 2330],
    [
      'a surge without discount strikes the price before it',
      offer({ price: 3030, price_before_surge: 2330 }),
      2330,
    ],
    ['neither strikes nothing', offer(), null],
  ])('%s', (_case, item, struck) => {
    renderSheet({ quote: quoteWith([item]) });
    const text = tile(/^Трезвый водитель/).querySelector('s')?.textContent ?? null;
    expect(text).toBe(struck === null ? null : formatRub(struck));
  });

  // The level is "high" even at coefficient 1, which shows that the coefficient alone decides. The
  // absence has to be checked before the second render, as both sheets then share one document.
  it('shows no surge block at a coefficient of exactly 1, and one with its reasons above 1', () => {
    renderSheet({
      quote: quoteWith([offer()], { surge: { coefficient: 1, level: 'high', reasons: ['Ночь'] } }),
    });
    expect(screen.queryByText(/Надбавка по времени/)).toBeNull();
    renderSheet({
      quote: quoteWith([offer()], {
        surge: { coefficient: 1.25, level: 'very_high', reasons: ['Ночь', 'Дождь'] },
      }),
    });
    expect(screen.getByText('Надбавка по времени ×1,25')).toBeInTheDocument();
    expect(screen.getByText('Ночь · Дождь')).toBeInTheDocument();
  });

  // The quote holds only the first tariff, so the evening radio is the sheet's own extra tile. The
  // order button stays enabled because `chosenOffer` still yields an offer for a tariff the quote
  // lacks.
  it('offers the evening tariff when the quote has none: the hours show and the first offer stays ordered', async () => {
    const props = renderSheet({ tariff: 'evening' });
    const extra = screen.getByRole('radio', { name: /^Водитель на несколько часов/ });
    expect(extra).toBeChecked();
    expect(
      within(extra.closest('label')!).getByText('Увеличьте длительность для этого маршрута'),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('На сколько часов нужен водитель')).toHaveValue('3');
    expect(screen.getByRole('button', { name: 'Заказать' })).toBeEnabled();
    await userEvent.click(screen.getByRole('radio', { name: /^Трезвый водитель/ }));
    expect(props.onTariff).toHaveBeenCalledWith('sober');
  });

  it('without ordering allowed shows prices but no order button and no pickup estimate', () => {
    renderSheet({ orderingAllowed: false });
    expect(tile(/^Трезвый водитель/).querySelector('strong')?.textContent).toBe(formatRub(2330));
    expect(screen.queryByRole('button', { name: 'Заказать' })).toBeNull();
    expect(screen.queryByText(/Оценка подачи/)).toBeNull();
  });

  // The placeholder tiles contain no radio, hence the count of zero.
  it('while counting without a quote shows two placeholders and a disabled button', () => {
    renderSheet({ quote: null, quoting: true });
    expect(screen.getByText('Считаем маршрут…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Считаем цену…' })).toBeDisabled();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('says the route is an estimate, and hides the time control in the server demo', () => {
    renderSheet({ demo: true });
    expect(screen.getByText('Предварительная оценка расстояния и времени')).toBeInTheDocument();
    expect(screen.getByText('5,9 км · 14 мин в пути')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Время подачи' })).toBeNull();
  });
});
