/*
 * Checks in a real browser whom the consent banner asks, what each answer leaves behind and which
 * goals reach the counter. Each test calls givenACounter before its first navigation, then judges
 * the result by counterCalls, goalsCounted or the requests the page made. Where nothing may
 * happen, the tests wait for a visible heading and another 300 ms before looking, because an
 * absence gives no event to wait for.
 */
import {
  COUNTER_ID,
  consentBanner,
  counterCalls,
  givenACounter,
  givenTheVisitorChose,
  goalsCounted,
} from './driver/analytics';
import { expect, test } from './fixtures';

test('on the production host with a counter the banner asks, and "Разрешить" starts the counter', async ({
  page,
}) => {
  await givenACounter(page);
  // The wait is set up before the navigation because it sees only requests that start after the
  // call; it is awaited once the click is done.
  const tagLoaded = page.waitForRequest((request) => request.url().endsWith('/e2e/metrika-tag.js'));
  // The address carries two parameters, but the init call below must report only utm_source, so
  // whatever stands in utm_term may not reach the counter.
  await page.goto('/?utm_source=vk&utm_term=79991234567');
  const banner = consentBanner(page);
  await expect(banner).toContainText('Разрешить Яндекс Метрике собирать статистику посещений и действий?');
  await expect(banner.getByRole('link', { name: 'Политика конфиденциальности' })).toHaveAttribute(
    'href',
    '/legal/privacy',
  );
  await banner.getByRole('button', { name: 'Разрешить' }).click();
  await expect(banner).toHaveCount(0);
  await tagLoaded;
  await expect
    .poll(() => counterCalls(page))
    .toContainEqual([
      COUNTER_ID,
      'init',
      expect.objectContaining({ url: `${new URL(page.url()).origin}/?utm_source=vk`, webvisor: false }),
    ]);
  expect(await page.evaluate(() => localStorage.getItem('kd.analytics.consent.v1'))).toBe('yes');

  // After the reload nobody clicks: the stored answer alone has to start the counter, and with
  // exactly one call.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect.poll(() => counterCalls(page)).toHaveLength(1);
  await expect(banner).toHaveCount(0);
});

test('"Отказаться" is remembered: no counter now, no banner on the next visit', async ({ page }) => {
  await givenACounter(page);
  const tags: string[] = [];
  // Attached before the first navigation, so the list covers both the refusing visit and the
  // reload.
  page.on('request', (request) => {
    if (request.url().endsWith('/e2e/metrika-tag.js')) tags.push(request.url());
  });
  await page.goto('/prices');
  await consentBanner(page).getByRole('button', { name: 'Отказаться' }).click();
  await expect(consentBanner(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(consentBanner(page)).toHaveCount(0);
  expect(tags).toEqual([]);
});

for (const path of ['/driver', '/admin', '/t/abc']) {
  test(`no banner and no counter file on ${path}`, async ({ page }) => {
    await givenACounter(page);
    const asked: string[] = [];
    // Every request's path is noted from the start, so the test proves that even the config file
    // is left alone, not just that no banner shows.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.waitForLoadState('load');
    await page.waitForTimeout(300);
    await expect(consentBanner(page)).toHaveCount(0);
    expect(asked).not.toContain('/analytics-config.json');
  });
}

test('no banner on another host name of the same server', async ({ browser, localapi }) => {
  // A context of its own: the kit's guard counts any host but 127.0.0.1 as leaving the machine.
  const context = await browser.newContext();
  const page = await context.newPage();
  await givenACounter(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The server and port stay the same and only the host name changes, so a difference in behaviour
  // can come only from the name.
  await page.goto(localapi.url.replace('127.0.0.1', 'localhost'));
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForLoadState('load');
  await page.waitForTimeout(300);
  await expect(consentBanner(page)).toHaveCount(0);
  expect(asked).not.toContain('/analytics-config.json');
  await context.close();
});

test('a keyed goal raised twice counts once; a phone click counts every time', async ({ page, localapi }) => {
  await givenACounter(page);
  await givenTheVisitorChose(page, 'yes');
  // Both clicks are meant to get order A-77, which makes the second order_created a repeat: two
  // orders and two phone clicks end as one order goal and two phone goals.
  localapi.script({
    method: 'POST',
    path: '/api/orders',
    status: 200,
    json: { order: { id: 'A-77', status: 'searching' }, client_token: 'ct' },
  });
  await page.goto('/e2e/pages/analyticsGoals.html');
  await expect.poll(() => counterCalls(page)).toHaveLength(1);
  const order = page.getByRole('button', { name: 'Заказать' });
  await order.click();
  // The request count is awaited after each click, so the single goal at the end can't be
  // explained by a click that never reached the server.
  await expect.poll(() => localapi.requests('/api/orders').length).toBe(1);
  await order.click();
  await expect.poll(() => localapi.requests('/api/orders').length).toBe(2);
  await page.getByRole('link', { name: 'Позвонить' }).click();
  await page.getByRole('link', { name: 'Позвонить' }).click();
  await expect.poll(() => goalsCounted(page)).toEqual(['order_created', 'phone_click', 'phone_click']);
});
