/*
 * Opens the service landing pages in a browser against a scripted local API and checks their
 * texts, link targets and structured data. Holding or failing an API answer shows what a page
 * displays from its own figures and its initial launch state. Holds and scripted answers have to
 * be set before the page opens, since it asks for its data while loading. Two small helpers find a
 * named region and read the JSON-LD graph. The last group turns page scripting off and reads the
 * pre-rendered HTML alone.
 */
import { openSitePage } from './driver/site';
import { expect, type Page, test } from './fixtures';

// The four service landing pages as a visitor and a search engine read them.

const ORIGIN = 'https://kldo.ru';
const NOTE = 'Сейчас можно рассчитать стоимость. Онлайн-заказы откроются после запуска.';

/**
 * Finds any labelled region, not only a price block: the first test also uses it for the
 * questions. The name matches as a substring, ignoring case.
 */
const priceBlock = (page: Page, name: string) => page.getByRole('region', { name });

async function structuredData(page: Page) {
  // Only a script inside #root counts, so structured data placed in the head would not be found.
  // The locator waits for the element and fails if there are two.
  const text = await page.locator('#root script[type="application/ld+json"]').textContent();
  return JSON.parse(text!) as { '@graph': Record<string, unknown>[] };
}

// Each test starts before the launch, because the first one switches the flag to launched midway.
test.beforeEach(({ localapi }) => localapi.setConfig({ launched: false }));

test('the sober-driver page: hero, three of four examples, closed questions, useful links, canonical data', async ({
  page,
  localapi,
}) => {
  // Keeps the first config answer back until release() is called, so the page has to show its
  // pre-launch note without knowing the real launch state.
  const release = localapi.hold({ path: '/api/config', times: 1 });
  // With the price request failing, the amounts checked below can only be the ones built into the
  // page.
  localapi.script({ path: '/api/site/prices', status: 500, json: { detail: 'нет' } });
  await openSitePage(page, '/trezvyj-voditel');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Трезвый водитель в Москве и области' }),
  ).toBeVisible();
  await expect(page.getByText('Москва и Московская область', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Рассчитать маршрут', exact: true })).toHaveAttribute(
    'href',
    '/',
  );
  await expect(page.getByRole('link', { name: 'Как проходит поездка', exact: true })).toHaveAttribute(
    'href',
    '/faq',
  );
  await expect(page.getByText(NOTE, { exact: true })).toBeVisible();

  const prices = priceBlock(page, 'Сколько стоит поездка, в том числе ночью');
  await expect(
    prices.getByText(
      'Базовый тариф — 2 330 ₽ за подачу и первые 20 км и 60 минут. Примеры для стандартного автомобиля без доплат:',
      { exact: true },
    ),
  ).toBeVisible();
  // An array makes this check the number and order of the items as well as their full text. The
  // first two routes, 10,8 and 16 km, fit in the 20 km of the base fare and cost 2 330 ₽; the
  // third, 20,5 km, goes over and costs 2 350 ₽.
  await expect(prices.getByRole('listitem')).toHaveText([
    'Патриаршие пруды → Ленинский проспект · 10,8 км 2 330 ₽',
    'Китай-город → Марьино · 16 км 2 330 ₽',
    'Чистые пруды → Митино · 20,5 км 2 350 ₽',
  ]);
  await expect(prices.getByRole('listitem').first().locator('b')).toHaveText('2 330 ₽');
  await expect(
    prices.getByText(
      'Ночью с пятницы на субботу и с субботы на воскресенье действует надбавка 15%. Ночной тариф, ожидание и доплаты · Расчёт за МКАД.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(prices.getByRole('link', { name: 'Ночной тариф, ожидание и доплаты' })).toHaveAttribute(
    'href',
    '/prices#night-and-extras',
  );
  await expect(prices.getByRole('link', { name: 'Расчёт за МКАД' })).toHaveAttribute(
    'href',
    '/moskva-i-oblast',
  );

  const questions = priceBlock(page, 'Вопросы о поездке').getByRole('group');
  // Waiting for the count matters: all() below takes whatever is there at that moment, and with no
  // questions yet the loop would pass without checking anything.
  await expect(questions).toHaveCount(3);
  const answer =
    'Да, маршрут можно рассчитать по Москве и Подмосковью. Для адреса за МКАД отметьте точку на карте или введите полный адрес.';
  // This would also pass if the answer were absent from the page; the check after the click proves
  // that it was there and folded.
  await expect(page.getByText(answer)).toBeHidden();
  for (const question of await questions.all()) await expect(question).not.toHaveAttribute('open');
  await page.getByText('Можно ли поехать в область?', { exact: true }).click();
  await expect(page.getByText(answer, { exact: true })).toBeVisible();

  const useful = page.getByRole('navigation', { name: 'Полезные страницы' });
  await expect(useful.getByRole('heading', { name: 'Условия и контакты' })).toBeVisible();
  // evaluateAll reads the links once without retrying, so the heading check above serves as the
  // wait. getAttribute returns the href as written, not resolved against the test server's
  // address.
  expect(
    await useful
      .getByRole('link')
      .evaluateAll((links) => links.map((a) => [a.textContent, a.getAttribute('href')])),
  ).toEqual([
    ['Из чего складывается цена', '/prices'],
    ['Проверка и безопасность', '/safety'],
    ['Контакты', '/contacts'],
    ['Поездки за МКАД', '/moskva-i-oblast'],
    ['Перегон авто в Москве и Подмосковье', '/peregon-avto'],
    ['Водитель на час в Москве на вашем авто', '/voditel-na-chas'],
    ['Отвезти машину домой с водителем в Москве', '/otvezti-mashinu-domoj'],
  ]);

  const data = await structuredData(page);
  // The page is served from another origin here, so the two checks below prove that the ids and
  // URLs are built from the fixed public origin and not from the current address.
  expect(new URL(page.url()).origin).not.toBe(ORIGIN);
  expect(data['@graph'][0]!['@id']).toBe(`${ORIGIN}/trezvyj-voditel#service`);
  expect(data['@graph'][0]!.url).toBe(`${ORIGIN}/trezvyj-voditel`);
  await expect(page).toHaveTitle('Трезвый водитель в Москве и Подмосковье — цена поездки | Кальдо');

  // The new state has to be set before the held answer is let go, so that the answer reports the
  // launch and the note disappears.
  localapi.setConfig({ launched: true });
  release();
  // Matched loosely, unlike the check for its presence, so the note must not survive as part of a
  // longer text either.
  await expect(page.getByText(NOTE)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Рассчитать маршрут', exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // One request in total: the page neither repeats the failed price request nor, as checked above,
  // shows an alert for it.
  expect(localapi.requests('/api/site/prices')).toHaveLength(1);
});

test('the hourly page quotes the hourly tariff and leads to its terms', async ({ page, localapi }) => {
  // Without a price answer the page still has to quote the tariff. The package of 20 km per hour
  // makes 60 km for the first three hours, the figure the price page states in the last test.
  localapi.script({ path: '/api/site/prices', drop: true });
  await openSitePage(page, '/voditel-na-chas');
  const hourly = priceBlock(page, 'Почасовой тариф «На вечер»');
  await expect(
    hourly.getByText(
      'Первые 3 часа стоят 5 090 ₽, каждый следующий час — 1 380 ₽. В пакет входят 20 км на час. Условия почасового тарифа.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(hourly.getByRole('link', { name: 'Условия почасового тарифа' })).toHaveAttribute(
    'href',
    '/prices#hourly',
  );
  await expect(page.getByRole('heading', { name: 'Сколько стоит поездка, в том числе ночью' })).toHaveCount(
    0,
  );
});

// Registers one test per path while the spec is being collected, with the path in the title.
for (const path of ['/peregon-avto', '/otvezti-mashinu-domoj']) {
  test(`${path} has no price block and asks for no prices`, async ({ page, localapi }) => {
    await openSitePage(page, path);
    await expect(page.getByRole('heading', { name: 'Вопросы о поездке' })).toBeVisible();
    // An absent request can only be asserted once the page has gone quiet; checked earlier, the
    // empty list below could pass before a late price request was sent.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { name: 'Сколько стоит поездка, в том числе ночью' })).toHaveCount(
      0,
    );
    await expect(page.getByRole('heading', { name: 'Почасовой тариф «На вечер»' })).toHaveCount(0);
    await expect(page.getByText(/₽/)).toHaveCount(0);
    expect(localapi.requests('/api/site/prices')).toEqual([]);
    const data = await structuredData(page);
    expect(data['@graph'][0]!['@id']).toBe(`${ORIGIN}${path}#service`);
  });
}

test('the closing links of the car-transfer page lead to the other three services in table order', async ({
  page,
}) => {
  await openSitePage(page, '/peregon-avto');
  const useful = page.getByRole('navigation', { name: 'Полезные страницы' });
  // The first four links are the general pages (prices, safety, contacts, trips beyond the ring
  // road), so slice(4) leaves the services. The page's own service is not among them.
  expect(
    await useful.getByRole('link').evaluateAll((links) => links.slice(4).map((a) => a.getAttribute('href'))),
  ).toEqual(['/trezvyj-voditel', '/voditel-na-chas', '/otvezti-mashinu-domoj']);
});

test.describe('without scripting', () => {
  // No page script runs in this group, so nothing can fetch prices or config and what is visible
  // comes from the served HTML. Locators still work, because Playwright does not depend on the
  // page's scripts.
  test.use({ javaScriptEnabled: false });

  test('the pre-rendered pages carry the built-in figures and the pre-launch note', async ({ page }) => {
    await page.goto('/prices');
    await expect(page.getByText('2 330 ₽', { exact: true })).toBeVisible();
    await expect(
      page.getByText('5 090 ₽ за 3 ч / 60 км, далее 1 380 ₽/ч и 20 км на каждый час.', { exact: false }),
    ).toBeVisible();
    await page.goto('/trezvyj-voditel');
    await expect(page.getByText(NOTE, { exact: true })).toBeVisible();
    await expect(
      priceBlock(page, 'Сколько стоит поездка, в том числе ночью').getByRole('listitem'),
    ).toHaveCount(3);
    expect(
      JSON.parse((await page.locator('#root script[type="application/ld+json"]').textContent())!)[
        '@graph'
      ][0]['@id'],
    ).toBe(`${ORIGIN}/trezvyj-voditel#service`);
  });
});
