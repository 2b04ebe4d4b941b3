/*
 * Checks the client's trip page: the support chat in both directions and the paged GPS track. Each
 * test starts with an order made through the local API and a browser already signed in as its
 * client. The chat tests then fail one send or post a staff reply behind the page's back, and the
 * track test loads pages until none is left.
 */
import { givenAnOrder } from './driver/clientOrder';
import { expect, type LocalApiHandle, type Page, test } from './fixtures';

/** The client who ordered, signed in on the trip page of that order. */
async function signedIn(page: Page, localapi: LocalApiHandle) {
  const order = await givenAnOrder(localapi);
  // Runs before the page's own scripts, so the session is already stored when they look for it.
  // The session is passed as an argument because the function cannot see the test's variables.
  await page.addInitScript((session) => localStorage.setItem('kd.session', JSON.stringify(session)), {
    token: order.session,
    phone: order.phone,
  });
  await page.goto(`/e2e/pages/trip.html?id=${encodeURIComponent(order.id)}`);
  return order;
}

test('the client writes to support: trimmed, with author and time, the text kept on a failure', async ({
  page,
  localapi,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource/);
  const order = await signedIn(page, localapi);
  const chat = page.getByRole('region', { name: 'Переписка по поездке' });
  await expect(chat.getByRole('heading', { name: 'Переписка по поездке' })).toBeVisible();
  await expect(chat.getByText('Сообщений пока нет')).toBeVisible();

  const field = chat.getByLabel('Сообщение');
  // The outer spaces tell two rules apart: the sent text is trimmed, while the field keeps exactly
  // what was typed if sending fails.
  await field.fill('  Здравствуйте  ');
  // Only the first POST gets this answer; the second reaches the normal handler. The body is HTML
  // instead of JSON, so the page has to fall back on its own error text.
  localapi.script({
    method: 'POST',
    path: `/api/me/trips/${order.id}/messages/support`,
    status: 502,
    raw: '<html>Bad gateway</html>',
    times: 1,
  });
  await chat.getByRole('button', { name: 'Отправить' }).click();
  await expect(chat.getByRole('alert')).toHaveText('Не удалось отправить сообщение');
  await expect(field).toHaveValue('  Здравствуйте  ');

  await chat.getByRole('button', { name: 'Отправить' }).click();
  await expect(chat.getByText('Здравствуйте', { exact: true })).toBeVisible();
  await expect(chat.getByText(/^Клиент · \d\d:\d\d$/)).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(chat.getByRole('alert')).toHaveCount(0);
  const sent = localapi
    .requests(`/api/me/trips/${order.id}/messages/support`)
    .filter((entry) => entry.method === 'POST');
  // The failed attempt is recorded too, so both sends appear, each already trimmed.
  expect(sent.map((entry) => entry.body)).toEqual([{ text: 'Здравствуйте' }, { text: 'Здравствуйте' }]);
  expect(sent[1]!.headers.authorization).toBe(`Bearer ${order.session}`);
});

test('a staff answer reaches the client within one poll', async ({ page, request, localapi }) => {
  const order = await signedIn(page, localapi);
  const chat = page.getByRole('region', { name: 'Переписка по поездке' });
  await expect(chat.getByText('Сообщений пока нет')).toBeVisible();
  // Sent only after the empty chat was seen, so the reply cannot be part of the first load and has
  // to arrive by polling.
  await request.post(`/api/admin/crm/orders/${order.id}/messages`, {
    headers: { 'X-Admin-Token': 'staff-key' },
    data: { text: 'Водитель будет через 5 минут' },
  });
  await expect(chat.getByText('Водитель будет через 5 минут')).toBeVisible({ timeout: 7000 });
  await expect(chat.getByText(/^Поддержка · \d\d:\d\d$/)).toBeVisible();
});

test('the saved track loads page by page until the sketch joins its points', async ({ page, localapi }) => {
  await signedIn(page, localapi);
  const track = page.getByRole('region', { name: 'Сохранённый GPS-трек' });
  await track.getByRole('button', { name: 'Показать трек' }).click();
  await expect(track.getByText(/^Показано 100 из \d+ точек на момент загрузки\.$/)).toBeVisible();
  await expect(track.getByText(/Архив загружен не полностью/)).toBeVisible();
  // While points are missing the sketch joins none of them.
  await expect(track.locator('line')).toHaveCount(0);
  while (await track.getByRole('button', { name: 'Ещё точки' }).isVisible()) {
    await track.getByRole('button', { name: 'Ещё точки' }).click();
    // isVisible() answers at once without waiting, so the loop has to wait here for the loading
    // status to go. Otherwise it could end while the next page is still on its way.
    await expect(track.getByRole('status')).toHaveCount(0);
  }
  const count = await track.getByText(/^Показано \d+ из \d+ точек/).textContent();
  const [, shown, total] = /Показано (\d+) из (\d+)/.exec(count ?? '')!;
  // Compares the two captured numbers as text: every stored point has been loaded.
  expect(shown).toBe(total);
  await expect(track.getByText(/Архив загружен не полностью/)).toHaveCount(0);
  // A track of n points has at most n - 1 joining lines, and not every neighbouring pair has to be
  // joined. The check asks for more than half: with 240 points, at least 121 lines.
  expect(await track.locator('line').count()).toBeGreaterThan(Number(total) / 2);
  await expect(track.getByRole('img', { name: 'Схема сохранённых GPS-точек' })).toBeVisible();
  // Kept with the test's output for a person to look at; it is compared with nothing.
  await track.screenshot({ path: test.info().outputPath('track.png') });

  await track.getByRole('button', { name: 'Скрыть' }).click();
  await expect(track.getByRole('button', { name: 'Показать трек' })).toBeVisible();
});
