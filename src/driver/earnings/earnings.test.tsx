/*
 * Checks the earnings texts and cards through what they render: the wording of each case, the
 * marked tier, bar widths and heights, and the selected bucket. Records come from shared
 * factories, and each case patches only the fields it depends on. Elements are found mostly by
 * role and accessible name, so the ARIA labels of the cards are part of what is tested; the
 * chart's fills and labels are found by their data attributes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { formatRating } from '../../shell/lib/format';
import { classAdmission, commissionInfo, ratingSummary, statsSeries } from '../../test/driverRecords';
import { CommissionCard } from './CommissionCard';
import { EarningsChart } from './EarningsChart';
import { classAdmissionText, formatPercent } from './earningsText';
import { RatingCard } from './RatingCard';

describe('the earnings formatters', () => {
  // Two decimals are kept even for whole values, and the decimal separator is a comma.
  it.each([
    [1.5, '1,50'],
    [4.9, '4,90'],
    [4.855, '4,86'],
    [0, '0,00'],
  ])('rating %d reads %s', (value, text) => expect(formatRating(value)).toBe(text));

  // The rate is rounded to a whole percent, so 33.5 becomes 34.
  it.each([
    [0.27, '27%'],
    [0.25, '25%'],
    [0.335, '34%'],
  ])('rate %d reads %s', (value, text) => expect(formatPercent(value)).toBe(text));
});

describe('classAdmissionText', () => {
  // The cases follow the order of the checks: admission first, then experience, then trips, then
  // rating. The dispatcher is named only while the trips fall short, so 3 of 10 and 10 of 10 read
  // differently.
  it.each([
    [
      'admitted by the dispatcher before the trips',
      { ok: true, by_dispatcher: true, trips: 3 },
      'Допуск диспетчера',
    ],
    [
      'admitted by the dispatcher with the trips done',
      { ok: true, by_dispatcher: true, trips: 10 },
      'Допущены',
    ],
    ['admitted by the trips', { ok: true, trips: 12 }, 'Допущены'],
    ['six trips left', { trips_left: 6 }, 'Ещё 6 поездок из 10'],
    [
      'one trip left and the rating short',
      { trips_left: 1, rating_ok: false },
      'Ещё 1 поездка из 10 и рейтинг от 4,80',
    ],
    ['only the rating short', { trips_left: 0, rating_ok: false }, 'Нужен рейтинг от 4,80'],
    ['too little experience', { years_ok: false, min_years: 10, trips_left: 6 }, 'Нужен стаж от 10 лет'],
    ['two years of experience still read лет', { years_ok: false, min_years: 2 }, 'Нужен стаж от 2 лет'],
  ])('%s', (_case, patch, text) => {
    expect(classAdmissionText(classAdmission(patch))).toBe(text);
  });
});

describe('CommissionCard', () => {
  // An empty patch uses the factory's own record, which has a better tier ahead.
  it.each([
    [
      'a newcomer',
      { rate: 0.25, new_driver_trips_left: 5 },
      'Первые 20 поездок — 25% при любом рейтинге (осталось 5). Дальше ставка по рейтингу: держите от 4,90, чтобы осталась 25%.',
    ],
    ['a better tier ahead', {}, 'Поднимите рейтинг до 4,90 — комиссия станет 25%.'],
    [
      'the best tier',
      { rate: 0.25, next: null },
      'Это минимальная ставка. Держите рейтинг от 4,90, чтобы она осталась.',
    ],
  ])('%s', (_case, patch, text) => {
    // The trip count is 40 even for the newcomer case: the sentence depends on the trips left in
    // the record, not on this prop.
    render(<CommissionCard c={commissionInfo(patch)} trips={40} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('marks the tier of the rate once past the first 20 trips, and none before', () => {
    // A function rather than a stored list, because the card is rendered twice and the second
    // render has new elements.
    const tiers = () =>
      within(screen.getByRole('list', { name: 'Ставки по рейтингу' })).getAllByRole('listitem');
    const { unmount } = render(<CommissionCard c={commissionInfo({ rate: 0.27 })} trips={40} />);
    // The threshold and the rate sit in adjacent elements, so their texts join without a space.
    // The last tier starts at rating 0 and reads "ниже" instead of a number.
    expect(tiers().map((tier) => tier.textContent)).toEqual([
      'от 4,9025%',
      'от 4,8027%',
      'от 4,7030%',
      'ниже33%',
    ]);
    expect(tiers().map((tier) => tier.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
    // Without this the first card would stay in the document and the lookup by list name would
    // find two.
    unmount();
    // The rate of 25% equals that of the first tier, so only the trip count, 15 against 20, keeps
    // the mark away.
    render(<CommissionCard c={commissionInfo({ rate: 0.25, new_driver_trips_left: 5 })} trips={15} />);
    expect(tiers().filter((tier) => tier.hasAttribute('aria-current'))).toEqual([]);
  });
});

describe('RatingCard', () => {
  it('fills the rows against the largest count and names the marks', () => {
    // Marks 2 and 1 are left out on purpose to exercise the fallback to 0; the cast gets the
    // partial object past the type.
    render(<RatingCard r={ratingSummary({ stars: { '5': 93, '4': 6, '3': 1 } as never })} />);
    // The drawn width is on the span inside the meter, not on the meter element itself.
    const fill = (mark: string) =>
      (screen.getByRole('meter', { name: `Оценка ${mark}` }).firstElementChild as HTMLElement).style.width;
    expect(['5', '4', '3', '2', '1'].map(fill)).toEqual([
      '100%',
      `${(6 / 93) * 100}%`,
      `${(1 / 93) * 100}%`,
      '0%',
      '0%',
    ]);
    expect(screen.getByRole('meter', { name: 'Оценка 1' })).toHaveAttribute('aria-valuenow', '0');
    // The total in this line is the record's count field, not a sum of the stars.
    expect(screen.getByText('100 оценок за последние поездки')).toBeInTheDocument();
  });

  it('without marks says only that there are none', () => {
    render(<RatingCard r={ratingSummary({ count: 0, value: 0 })} />);
    expect(screen.getByText('Оценок пока нет. Клиент ставит оценку после поездки.')).toBeInTheDocument();
    expect(screen.queryByRole('meter')).toBeNull();
  });
});

describe('EarningsChart', () => {
  // Each bar has a label element, empty where no label is due, so the blanks are filtered out
  // before comparing.
  const labels = () =>
    [...document.querySelectorAll('[data-bar-label]')].map((label) => label.textContent).filter(Boolean);
  const heights = () =>
    [...document.querySelectorAll<HTMLElement>('[data-fill]')].map((bar) => bar.style.height);

  // Hours are labelled at every sixth index and days at every fifth, and the last bar is labelled
  // as well. For 31 days index 30 meets both rules; for 30 days the last index is 29, which adds
  // "30" after "26". Seven days or fewer are all labelled.
  it.each([
    ['24 hours', statsSeries(24, 'hour'), 'hour', 'day', ['00', '06', '12', '18', '23']],
    ['7 days', statsSeries(7, 'day'), 'day', 'week', ['4', '5', '6', '7', '8', '9', '10']],
    [
      '31 days',
      statsSeries(31, 'day', Date.UTC(2027, 0, 1)),
      'day',
      'month',
      ['1', '6', '11', '16', '21', '26', '31'],
    ],
    [
      '30 days',
      statsSeries(30, 'day', Date.UTC(2027, 3, 1)),
      'day',
      'month',
      ['1', '6', '11', '16', '21', '26', '30'],
    ],
  ] as const)('%s carry the labels of their rule', (_case, series, bucket, period, shown) => {
    render(<EarningsChart series={[...series]} bucket={bucket} period={period} />);
    expect(labels()).toEqual(shown);
  });

  it('selects the last earning bucket, captions it and moves on a tap', async () => {
    // Hour 9 earns more, 1200 + 300 = 1500, but hour 23 is the later one with earnings, so it is
    // selected first.
    const series = statsSeries(24, 'hour', undefined, (i) =>
      i === 9
        ? { payout: 1_200, tips: 300, trips: 2, online_s: 5_400 }
        : i === 23
          ? { payout: 500, trips: 1 }
          : {},
    );
    render(<EarningsChart series={series} bucket="hour" period="day" />);
    const caption = () =>
      screen.getByRole('figure', { name: 'Заработок по периодам' }).querySelector('figcaption');
    // The hour after 23 wraps round to 00. The matcher collapses whitespace, so plain spaces here
    // also match non-breaking ones in the caption.
    expect(caption()).toHaveTextContent('23:00–00:00 · 500 ₽ · 1 поездка');
    expect(screen.getByRole('button', { name: '23: 500 ₽, 1 поездка' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: '09: 1\u00a0500 ₽, 2 поездки' }));
    expect(caption()).toHaveTextContent(
      '09:00–10:00 · 1 500 ₽ · 2 поездки · чаевые 300 ₽ · на линии 1 ч 30 мин',
    );
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Период на графике' }), '00:00 · 0 ₽');
    expect(caption()).toHaveTextContent('00:00–01:00 · 0 ₽ · 0 поездок');
  });

  // On a scale of 10,000 a value of 1 would be 0.012 px high, so it is raised to 3 px and stays
  // distinct from the 2 px mark of an empty bucket.
  it('draws 3 px for a tiny value and 2 px marks for buckets without earnings', () => {
    const series = statsSeries(7, 'day', undefined, (i) =>
      i === 0 ? { payout: 10_000 } : i === 1 ? { payout: 1 } : {},
    );
    render(<EarningsChart series={series} bucket="day" period="week" />);
    expect(heights()).toEqual(['120px', '3px', '2px', '2px', '2px', '2px', '2px']);
  });

  it('without earnings selects the bucket of the present moment', () => {
    const now = Date.now();
    // The series starts three days and one second ago, so bucket 3 began a second before now and
    // bucket 4 is almost a day ahead. The extra second keeps the expected index away from the
    // exact boundary.
    const series = statsSeries(7, 'day', now - 3 * 86_400_000 - 1_000);
    render(<EarningsChart series={series} bucket="day" period="week" />);
    const pressed = screen.getAllByRole('button').map((bar) => bar.getAttribute('aria-pressed'));
    expect(pressed.indexOf('true')).toBe(3);
  });

  it('an empty series says there is nothing yet', () => {
    render(<EarningsChart series={[]} bucket="day" period="week" />);
    expect(screen.getByText('Данных за период пока нет')).toBeInTheDocument();
    expect(screen.getByText('График появится после первых поездок.')).toBeInTheDocument();
  });
});
