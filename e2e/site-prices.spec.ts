/*
 * Compares the price page's visible text with figures from two sources: the bundled defaults and a
 * record served by the fake API. expectBuiltIn describes the default state and is used three
 * times: after a failed request, while a good answer is held, and after an incomplete answer. The
 * expected texts are written out by hand and not computed from the JSON, so a change to the
 * default prices must be made in BUILT_IN_TEXTS and expectBuiltIn as well. The last test covers
 * the link into the page from the hourly page.
 */
import DEFAULT_PRICES from '../src/shell/api/defaultSitePrices.json' with { type: 'json' };
import { openSitePage } from './driver/site';
import { expect, type Page, test } from './fixtures';

// The price page as a visitor reads it: the built-in figures until the server's record arrives,
// the server's in their place once it does, the built-in ones still when it fails or is short.

const NB = '\u00a0';

/** The element with exactly this text as a reader sees it, whose own text is `exact` to the character. */
async function expectExact(page: Page, exact: string) {
  // The search uses ordinary spaces, and the raw textContent is then compared, so a plain space
  // where a non-breaking one belongs is found by the locator but fails the second check.
  const element = page.getByText(exact.replaceAll(NB, ' '), { exact: true });
  await expect(element).toBeVisible();
  expect(await element.evaluate((node) => node.textContent)).toBe(exact);
}

/**
 * A list item counts as an example only if it holds the label as a whole text, which keeps other
 * lists on the page out of the count.
 */
const examples = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.getByText('пример', { exact: true }) });

/**
 * Some sentences combine several figures: the 60 km of the hourly package is 3 hours at the 20 km
 * included per hour.
 */
const BUILT_IN_TEXTS = [
  'подача и первые 20 км и 60 мин поездки',
  'за каждый километр сверх 20',
  'за каждую минуту поездки сверх 60',
  '5 090 ₽ за 3 ч / 60 км, далее 1 380 ₽/ч и 20 км на каждый час. Сверх пакета 22 ₽/км. Подача и возврат за МКАД — отдельно.',
  'Бизнес-класс — +15% (водитель со стажем от 10 лет). Премиум — +60% (водитель премиум-уровня: стаж от 10 лет, рейтинг от 4,9). Класс определяется по модели машины.',
  'Механическая коробка — +300 ₽: с ней ездят не все водители.',
  'Подойдёт любой действующий полис ОСАГО; если он с ограниченным списком водителей — +190 ₽.',
  'Ожидание: первые 15 мин бесплатно, дальше 15 ₽ в минуту.',
  'Ночью с пятницы на субботу и с субботы на воскресенье — +15%.',
  'Когда заказов рядом больше, чем свободных водителей, цена может вырасти — не больше чем в 1,5 раза, в новогоднюю ночь — в 2. Коэффициент видно до заказа.',
  'Пока водитель не назначен, отмена бесплатная.',
  'После назначения — 300 ₽, когда водитель уже на месте — 600 ₽: он потратил время на дорогу к вам.',
];

async function expectBuiltIn(page: Page) {
  await expectExact(page, `2${NB}330 ₽`);
  await expectExact(page, '+22 ₽');
  await expectExact(page, '+23 ₽');
  // These go through plain getByText, so the kind of space inside them is not checked, unlike the
  // three headline figures above.
  for (const text of BUILT_IN_TEXTS) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(examples(page)).toHaveCount(4);
}

// Set before any page opens, so each test starts from the same configuration answer.
test.beforeEach(({ localapi }) => localapi.setConfig({ launched: false }));

test('with the prices failing, the page shows the built-in tariff from one request and no error', async ({
  page,
  localapi,
}) => {
  localapi.script({ path: '/api/site/prices', status: 500, json: { detail: 'сломалось' } });
  await openSitePage(page, '/prices');
  // Letting the network settle ensures the failed answer has been handled; the built-in texts
  // would be visible before it anyway.
  await page.waitForLoadState('networkidle');
  await expectBuiltIn(page);

  const first = examples(page).first();
  for (const text of ['Патриаршие пруды → Ленинский проспект', '10,8 км · 17 мин', 'пример']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  // The thousands separator is non-breaking while the spaces beside the signs are ordinary, so the
  // raw text is compared.
  expect(await first.getByText('≈ 2 330 ₽', { exact: true }).textContent()).toBe(`≈ 2${NB}330 ₽`);
  await expect(
    examples(page).filter({ hasText: 'Марьино' }).getByText('16 км · 23 мин', { exact: true }),
  ).toBeVisible();

  // The anchor id sits on the heading's parent element, hence the step up with "..".
  await expect(
    page.getByRole('heading', { name: 'Ожидание, ночная подача и доплаты' }).locator('..'),
  ).toHaveAttribute('id', 'night-and-extras');
  const link = (name: string) => page.getByRole('link', { name, exact: true });
  await expect(link('Узнать цену своей поездки')).toHaveAttribute('href', '/');
  await expect(link('пользовательском соглашении')).toHaveAttribute('href', '/legal/terms');
  await expect(link('частых вопросах')).toHaveAttribute('href', '/faq');
  await expect(link('Как рассчитать поездку за МКАД')).toHaveAttribute('href', '/moskva-i-oblast');
  await expect(link('Когда выгоден водитель на несколько часов')).toHaveAttribute('href', '/voditel-na-chas');
  await expect(page.getByRole('heading', { name: 'Сколько будет стоить ваша поездка?' })).toBeVisible();
  // Neither the server's own message nor an alert may reach the visitor, and the count of one
  // below shows that the failure is not retried by then.
  await expect(page.getByText('сломалось')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(localapi.requests('/api/site/prices')).toHaveLength(1);
});

test("the server's record replaces every figure in place; a short record changes nothing", async ({
  page,
  localapi,
}) => {
  // Dropping the manual option tests a record that is valid without it: the page then shows +0 ₽
  // and not the default +300 ₽.
  const { manual: _manual, ...options } = DEFAULT_PRICES.options;
  // The changed figures differ from the defaults, so a leftover built-in value cannot pass for the
  // server's. Classes gain an entry in front to check order, and the examples shrink to one to
  // check that old ones disappear.
  const record = {
    ...DEFAULT_PRICES,
    trip: { base: 2500, included_km: 25, included_min: 45, per_km: 26, per_min: 27 },
    hourly: { price: 1490, min_hours: 4, base: 6200 },
    options,
    classes: [
      { id: 'comfort', label: 'Комфорт', percent: 7, why: 'машины от 2015 года' },
      ...DEFAULT_PRICES.classes,
    ],
    wait: { free_min: 10, per_min: 18 },
    cancel: { assigned: 350, arrived: 700 },
    surge: { night_weekend_percent: 20, max: 1.75, max_new_year: 2.5 },
    examples: [{ from: 'Сокол', to: 'Химки', km: 12.25, min: 19, price: 12_600 }],
  };
  // Held so that the built-in state can be seen first, and limited to one use so that the reload
  // further down gets the incomplete record instead.
  const release = localapi.hold({ path: '/api/site/prices', status: 200, json: record, times: 1 });
  await openSitePage(page, '/prices');
  await expectBuiltIn(page);
  const hero = page.getByRole('heading', { level: 1 });
  // A property put on the DOM node is lost if the node is recreated. Finding it again after the
  // answer proves the heading was updated in place and not mounted anew.
  await hero.evaluate((node) => {
    (node as HTMLElement & { kept?: boolean }).kept = true;
  });
  release();

  await expectExact(page, `2${NB}500 ₽`);
  await expectExact(page, '+26 ₽');
  await expectExact(page, '+27 ₽');
  // Derived values follow the record: 4 hours at 25 km make 100 km. The surge limit 1.75 is shown
  // rounded to one decimal as 1,8, while 2.5 stays 2,5.
  for (const text of [
    'подача и первые 25 км и 45 мин поездки',
    'за каждый километр сверх 25',
    'за каждую минуту поездки сверх 45',
    '6 200 ₽ за 4 ч / 100 км, далее 1 490 ₽/ч и 25 км на каждый час. Сверх пакета 26 ₽/км. Подача и возврат за МКАД — отдельно.',
    'Комфорт — +7% (машины от 2015 года). Бизнес-класс — +15% (водитель со стажем от 10 лет). Премиум — +60% (водитель премиум-уровня: стаж от 10 лет, рейтинг от 4,9). Класс определяется по модели машины.',
    'Механическая коробка — +0 ₽: с ней ездят не все водители.',
    'Подойдёт любой действующий полис ОСАГО; если он с ограниченным списком водителей — +190 ₽.',
    'Ожидание: первые 10 мин бесплатно, дальше 18 ₽ в минуту.',
    'Ночью с пятницы на субботу и с субботы на воскресенье — +20%.',
    'Когда заказов рядом больше, чем свободных водителей, цена может вырасти — не больше чем в 1,8 раза, в новогоднюю ночь — в 2,5. Коэффициент видно до заказа.',
    'После назначения — 350 ₽, когда водитель уже на месте — 700 ₽: он потратил время на дорогу к вам.',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(examples(page)).toHaveCount(1);
  await expect(examples(page).getByText('Сокол → Химки', { exact: true })).toBeVisible();
  // Distances keep two decimals, unlike the surge factor: 12.25 appears as 12,25.
  await expect(examples(page).getByText('12,25 км · 19 мин', { exact: true })).toBeVisible();
  await expect(examples(page).getByText('≈ 12 600 ₽', { exact: true })).toBeVisible();
  expect(await hero.evaluate((node) => (node as HTMLElement & { kept?: boolean }).kept)).toBe(true);

  // A record lacking a figure the page shows is refused whole: the built-in tariff stays.
  const { per_min: _perMin, ...shortTrip } = record.trip;
  // The other figures are still the server's new ones, so showing any of them would mean the
  // record had been merged in part.
  localapi.script({ path: '/api/site/prices', status: 200, json: { ...record, trip: shortTrip } });
  // Waiting is armed before the reload. Without it the built-in texts could be checked before the
  // short record arrived, and the test would pass without having tested the refusal.
  const answered = page.waitForResponse('**/api/site/prices');
  await page.reload();
  await answered;
  await page.waitForLoadState('networkidle');
  await expectBuiltIn(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the anchor of the hourly terms lands on the tariff cards', async ({ page }) => {
  await page.goto('/voditel-na-chas');
  const link = page.getByRole('link', { name: 'Условия почасового тарифа', exact: true });
  await expect(link).toHaveAttribute('href', '/prices#hourly');
  await link.click();
  // The address alone does not prove the jump, so the card must also be within the viewport.
  await expect(page).toHaveURL(/\/prices#hourly$/);
  const card = page.getByRole('heading', { level: 3, name: 'На вечер' });
  await expect(card).toBeInViewport();
  // An array demands exactly these three headings in this order inside the anchored element.
  await expect(page.locator('#hourly').getByRole('heading', { level: 3 })).toHaveText([
    'На вечер',
    'Класс машины',
    'Оплата',
  ]);
});
