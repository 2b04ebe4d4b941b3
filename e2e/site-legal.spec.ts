/*
 * Opens the legal addresses in a browser and checks headings, titles, links and layout against
 * fixed Russian texts. Each test stands alone and loads its own path, mostly through openSitePage;
 * the bare /legal address uses plain navigation because it leads to the client app. INDEX is what
 * the loop over unmatched addresses expects to find.
 */
import { openSitePage } from './driver/site';
import { expect, test } from './fixtures';

/**
 * Order, label and address are all compared, so adding, renaming or moving a document on the index
 * page means changing this list too.
 */
const INDEX = [
  ['Реквизиты сервиса', '/legal/company'],
  ['Пользовательское соглашение', '/legal/terms'],
  ['Оферта исполнителя', '/legal/executor-offer'],
  ['Договор с исполнителем (для водителей)', '/legal/driver-agreement'],
  ['Политика обработки персональных данных', '/legal/privacy'],
  ['Согласие на обработку персональных данных', '/legal/pd-consent'],
];

test('"/legal/terms" shows the agreement with its draft banner and edition, under its own title', async ({
  page,
  localapi,
}) => {
  await openSitePage(page, '/legal/terms');
  const article = page.locator('article.legal');
  await expect(
    article.getByRole('heading', { level: 1, name: 'Пользовательское соглашение сервиса «Кальдо»' }),
  ).toBeVisible();
  await expect(article.locator('.draft-banner')).toHaveText(
    'Черновик для проверки юристом: реквизиты компании пока указаны в квадратных скобках.',
  );
  await expect(article.getByText('Редакция от 2026-10-08.')).toBeVisible();
  await expect(page).toHaveTitle('Пользовательское соглашение — Кальдо');
  // A request that should not happen cannot be awaited, so 300 ms are left for stragglers; the
  // exact list then fails on a second /api/ call, even a repeated /api/config.
  await page.waitForTimeout(300);
  expect(localapi.requests('/api/').map((entry) => entry.path)).toEqual(['/api/config']);
});

test('a trailing slash shows the document; the alias shows the offer and keeps the title', async ({
  page,
}) => {
  await openSitePage(page, '/legal/privacy/');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Политика обработки персональных данных' }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Политика обработки персональных данных — Кальдо');

  await openSitePage(page, '/legal/offer');
  await expect(
    page.getByRole('heading', {
      level: 1,
      name: 'Оферта исполнителя на оказание услуги по управлению транспортным средством',
    }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Кальдо — трезвый водитель в Москве и Подмосковье');
});

// Three ways to miss: wrong letter case, an extra segment after a valid name, and an unknown name.
for (const path of ['/legal/Terms', '/legal/terms/x', '/legal/zzz']) {
  test(`"${path}" shows the index of the six documents`, async ({ page }) => {
    await openSitePage(page, path);
    await expect(page.getByRole('heading', { level: 1, name: 'Документы' })).toBeVisible();
    await expect(page.locator('article.legal')).toHaveCount(0);
    const links = page.getByRole('main').getByRole('listitem').getByRole('link');
    // getAttribute returns the href as written, so the comparison is with site-relative paths, not
    // resolved URLs.
    expect(await links.evaluateAll((all) => all.map((a) => [a.textContent, a.getAttribute('href')]))).toEqual(
      INDEX,
    );
  });
}

test('"/legal" opens the client app', async ({ page }) => {
  await page.goto('/legal');
  await expect(page.getByRole('heading', { level: 1, name: 'Кальдо', exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: '← Назад к карте' })).toHaveCount(0);
});

test('the fee table of the driver agreement scrolls sideways on a phone instead of widening the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await openSitePage(page, '/legal/driver-agreement');
  await expect(page.getByRole('table')).toBeVisible();
  await expect(page.getByRole('columnheader')).toHaveText(['Рейтинг исполнителя', 'Комиссия платформы']);
  // A table that pushed the page out would raise scrollWidth above the 320 px viewport.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
});
