/*
 * Opens site pages in a browser and checks the frame around their content: section and legal
 * links, the operator line, the theme and the analytics reset. What the page gets from /api/config
 * is set through localapi before openSitePage, because the page asks for it while loading. Values
 * in localStorage are written either before the page's scripts run or just ahead of the click that
 * should clear them.
 */
import { openSitePage, sectionLinks } from './driver/site';
import { expect, test } from './fixtures';

/**
 * Compared as one list, so order counts. The first label is the form shown before launch; the
 * launch test expects it to change.
 */
const SECTIONS = [
  ['Рассчитать поездку', '/'],
  ['Москва и Подмосковье', '/moskva-i-oblast'],
  ['Цены', '/prices'],
  ['Трезвый водитель', '/trezvyj-voditel'],
  ['Перегон авто', '/peregon-avto'],
  ['Водитель на час', '/voditel-na-chas'],
  ['Машину домой', '/otvezti-mashinu-domoj'],
  ['Контакты', '/contacts'],
  ['Проверка водителей', '/safety'],
  ['Вопросы', '/faq'],
  ['Компаниям', '/business'],
  ['Барам и ресторанам', '/partners'],
  ['Стать водителем', '/drivers'],
];

const LEGAL = [
  ['Реквизиты', '/legal/company'],
  ['Соглашение', '/legal/terms'],
  ['Оферта исполнителя', '/legal/executor-offer'],
  ['Политика ПДн', '/legal/privacy'],
];

/**
 * Reads the links present at that moment without waiting, so the page must be ready beforehand.
 * The href is the attribute as written, '/prices' and not a full address.
 */
async function linksOf(locator: import('@playwright/test').Locator) {
  return locator.evaluateAll((links) => links.map((a) => [a.textContent, a.getAttribute('href')]));
}

test('with the configuration failing, the frame shows its pre-launch form and no error', async ({
  page,
  localapi,
}) => {
  // The word boom serves as a marker: its absence at the end shows that the server's error text
  // never reaches the visitor.
  localapi.script({ path: '/api/config', status: 500, json: { detail: 'boom' } });
  await openSitePage(page, '/prices');
  await expect(page.getByRole('link', { name: 'Кальдо', exact: true })).toHaveAttribute('href', '/');
  await expect(page.getByRole('link', { name: 'Помощь' })).toHaveAttribute('href', '/faq');
  await expect(page.getByRole('link', { name: '← Назад к карте' })).toHaveAttribute('href', '/');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Сколько стоит трезвый водитель в Москве и области' }),
  ).toBeVisible();
  expect(await linksOf(sectionLinks(page))).toEqual(SECTIONS);
  for (const [text, href] of LEGAL) {
    await expect(page.getByRole('link', { name: text, exact: true })).toHaveAttribute('href', href!);
  }
  await expect(page.getByRole('button', { name: 'Настройки статистики' })).toBeVisible();
  await expect(page.getByText('ИП Образцов Образец Образцович')).toBeVisible();
  await expect(page.getByText('ИНН 000000000000 · ОГРНИП 000000000000000')).toBeVisible();
  await expect(page.getByText(`© ${new Date().getFullYear()} Кальдо`)).toBeVisible();
  await expect(page.getByText('boom')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('once the server says it has launched, the first link reads "Заказать водителя" in place', async ({
  page,
  localapi,
}) => {
  localapi.setConfig({ launched: true });
  // Holding the answer keeps the page in its default form long enough to read the first label and
  // mark the link.
  const release = localapi.hold({ path: '/api/config' });
  await openSitePage(page, '/prices');
  const first = sectionLinks(page).first();
  await expect(first).toHaveText('Рассчитать поездку');
  // The mark sits on the element itself. If the frame replaced the link and did not just change
  // its text, the mark would be gone.
  await first.evaluate((link) => link.setAttribute('data-seen', '1'));
  release();
  await expect(first).toHaveText('Заказать водителя');
  await expect(page.locator('[data-seen="1"]')).toHaveText('Заказать водителя');
  // Gives a possible second request time to appear before the count.
  await page.waitForTimeout(300);
  expect(localapi.requests('/api/config')).toHaveLength(1);
});

test('a stored light theme and the title of the page, trailing slash or not', async ({ page }) => {
  // Runs ahead of the page's own scripts on each load, so the stored theme is there when they
  // first look.
  await page.addInitScript(() => localStorage.setItem('kd.theme', 'light'));
  for (const path of ['/prices', '/prices/']) {
    await openSitePage(page, path);
    await expect(page).toHaveTitle('Цены на трезвого водителя в Москве — Кальдо');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F6F7F9');
  }
});

test('"Настройки статистики" forgets the analytics choice and reloads', async ({ page }) => {
  await openSitePage(page, '/faq');
  await page.evaluate(() => localStorage.setItem('kd.analytics.consent.v1', 'yes'));
  // Waiting starts before the click; otherwise the load event could pass unnoticed.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Настройки статистики' }).click();
  await reloaded;
  // The key must be gone, not set to a refusal.
  expect(await page.evaluate(() => localStorage.getItem('kd.analytics.consent.v1'))).toBeNull();
});
