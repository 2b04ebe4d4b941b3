/*
 * Checks the price record twice: as data passed straight to readSitePrices, and as figures drawn
 * by a small component through usePrices. The data cases each start from a fresh copy of the
 * built-in JSON and break or drop one thing, which shows where the reader refuses the whole record
 * and where it fills in a value. The component cases replace the global fetch, look at the first
 * render, let the request settle and look again. The expected texts depend on the built-in record
 * having a trip base of 2330 and four examples.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInPrices, DEFAULT_SITE_PRICES, readSitePrices } from './sitePrices';
import { usePrices } from './usePrices';

// biome-ignore lint/suspicious/noExplicitAny: the cases break the record in ways no type allows
type Prices = Record<string, any>;

/**
 * Parsed anew on each call, because the edits change the object in place and a shared one would
 * leak a change from one case into the next.
 */
const record = () => JSON.parse(DEFAULT_SITE_PRICES) as Prices;

/** The built-in record with one change made by `edit`. */
const edited = (edit: (prices: Prices) => void) => {
  const prices = record();
  edit(prices);
  return prices;
};

describe('readSitePrices', () => {
  it('reads the built-in record as it is, with the figures of the tariff', () => {
    // Comparing the output with the raw record also shows that the reader drops no field of the
    // built-in JSON.
    expect(readSitePrices(record())).toEqual(record());
    expect(builtInPrices().trip.base).toBe(2330);
    expect(builtInPrices().examples.map((row) => row.to)).toEqual([
      'Ленинский проспект',
      'Марьино',
      'Митино',
      'Южное Бутово',
    ]);
    // toBe compares identity, so this holds only while the parsed record is kept and handed out
    // again; a second parse would be equal but not the same object.
    expect(builtInPrices()).toBe(builtInPrices());
  });

  // One damaged part is enough to refuse the whole reply. The surge case uses null because that is
  // what JSON makes of a number that is not finite.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [record()]],
    ['a text', 'prices'],
    ['no trip', edited((p) => delete p.trip)],
    ['trip base as text', edited((p) => (p.trip.base = '2330'))],
    ['no included minutes', edited((p) => delete p.trip.included_min)],
    ['hourly minimum missing', edited((p) => delete p.hourly.min_hours)],
    ['waiting as a number', edited((p) => (p.wait = 15))],
    ['no cancel fee on arrival', edited((p) => delete p.cancel.arrived)],
    ['surge limit not finite', edited((p) => (p.surge.max = null))],
    ['classes not a list', edited((p) => (p.classes = { business: 15 }))],
    ['a class without its reason', edited((p) => delete p.classes[1].why)],
    ['an example without a price', edited((p) => delete p.examples[2].price)],
    ['an example that is no record', edited((p) => (p.examples[0] = 'Центр'))],
    ['an option price as text', edited((p) => (p.options.manual = '300'))],
    ['options as a list', edited((p) => (p.options = [300, 190]))],
  ])('a reply with %s is refused', (_case, reply) => {
    expect(readSitePrices(reply)).toBeNull();
  });

  // Absent and wrong differ: a deleted manual price reads as 0 and leaves limited_osago at 190,
  // while the text '300' in the table above refuses the record.
  it.each<[string, Prices, { manual: number; limited_osago: number }]>([
    [
      'without the manual-gearbox price',
      edited((p) => delete p.options.manual),
      { manual: 0, limited_osago: 190 },
    ],
    ['without options at all', edited((p) => delete p.options), { manual: 0, limited_osago: 0 }],
  ])('a reply %s is taken, the missing option prices read as 0', (_case, reply, options) => {
    expect(readSitePrices(reply)?.options).toEqual(options);
  });

  it('takes a record without the driver share, which no page reads from the server', () => {
    const prices = readSitePrices(edited((p) => delete p.executor_share));
    expect(prices?.trip.base).toBe(2330);
    // The in operator is used because the key itself must be absent; a comparison with toEqual
    // would accept a key holding undefined.
    expect(prices && 'executor_share' in prices).toBe(false);
  });
});

function Figures() {
  const prices = usePrices();
  return (
    <p>
      {prices.trip.base} · {prices.examples.length}
    </p>
  );
}

describe('usePrices', () => {
  let answer: () => Promise<Response>;
  beforeEach(() => {
    // A function rather than one ready Response, since a response body can be read only once and
    // each mounted component needs its own.
    answer = () => Promise.resolve(new Response(JSON.stringify(record())));
    // The stub looks up answer when fetch is called, so a test can still swap the reply after this
    // setup has run.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => answer()),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a server record replaces every figure',
      () =>
        Promise.resolve(
          new Response(
            JSON.stringify(
              edited((p) => {
                // Both shown figures change, so the expected text becomes 2490 and 2 instead of
                // 2330 and 4.
                p.trip.base = 2490;
                p.examples = p.examples.slice(0, 2);
              }),
            ),
          ),
        ),
      '2490 · 2',
    ],
    [
      'no network keeps the built-in figures',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '2330 · 4',
    ],
    ['a failure status keeps them', () => Promise.resolve(new Response('{}', { status: 503 })), '2330 · 4'],
    [
      'an incomplete record keeps them',
      () => Promise.resolve(new Response(JSON.stringify(edited((p) => delete p.trip)))),
      '2330 · 4',
    ],
  ])('%s', async (_case, reply, shown) => {
    answer = reply;
    render(<Figures />);
    // Checked before anything is awaited: the built-in figures must be there on the very first
    // render.
    expect(screen.getByText('2330 · 4')).toBeInTheDocument();
    // An empty async act lets the fetch, the parsing and the state update finish before the next
    // look.
    await act(async () => {});
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('every mounted use asks once', async () => {
    render(
      <>
        <Figures />
        <Figures />
      </>,
    );
    await act(async () => {});
    // Two components give two requests: the hook shares no call between its uses, and a re-render
    // does not ask again.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual(['/api/site/prices', '/api/site/prices']);
  });
});
