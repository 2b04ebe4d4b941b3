/*
 * Presses the probe page's buttons and checks both ends of a call: the headers that reached the
 * local API and the text a visitor would read. Replies are scripted before the press that should
 * receive them. The failure test reuses one button and one output, so each case must replace the
 * text of the case before.
 */
import { expect, test } from './fixtures';

const PAGE = '/e2e/pages/request.html';

test('a call without sign-in or order sends only its content type; an order call adds the order token', async ({
  page,
  localapi,
}) => {
  await page.goto(PAGE);
  // Exact, because the other button's name begins with the same word.
  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Ответ: Кальдо');
  await page.getByRole('button', { name: 'Настройки заказа' }).click();
  // The first call already left this same reply on screen, so the text cannot show that the second
  // one arrived. The request count can, and the log's order then tells the two apart.
  await expect.poll(() => localapi.requests('/api/config').length).toBe(2);
  const [plain, order] = localapi.requests('/api/config');
  expect(plain!.headers['content-type']).toBe('application/json');
  expect(plain!.headers.authorization).toBeUndefined();
  expect(plain!.headers['x-client-token']).toBeUndefined();
  expect(order!.headers['x-client-token']).toBe('order-token');
});

test('a signed-in client sends the bearer token', async ({ page, localapi }) => {
  // The session is stored before any page script runs, so the first call already finds it.
  await page.addInitScript(() =>
    localStorage.setItem('kd.session', '{"token":"s-1","phone":"+79990001122"}'),
  );
  await page.goto(PAGE);
  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Ответ: Кальдо');
  expect(localapi.requests('/api/config')[0]!.headers.authorization).toBe('Bearer s-1');
});

test('failures show the server text, or the connection note when the server is out of reach', async ({
  page,
  localapi,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource/);
  await page.goto(PAGE);
  const result = page.getByRole('status', { name: 'Итог' });
  const ask = () => page.getByRole('button', { name: 'Настройки', exact: true }).click();

  localapi.script({ path: '/api/config', status: 409, json: { detail: 'Расчёт устарел' }, times: 1 });
  await ask();
  await expect(result).toHaveText('Расчёт устарел');

  // Here detail is a list of validation errors. The visitor should see the message without its
  // "Value error, " prefix.
  localapi.script({
    path: '/api/config',
    status: 422,
    json: { detail: [{ msg: 'Value error, Неверный номер' }] },
    times: 1,
  });
  await ask();
  await expect(result).toHaveText('Неверный номер');

  // An HTML error page has no detail to show, so the general text appears and none of the markup
  // does.
  localapi.script({
    path: '/api/config',
    status: 502,
    raw: '<html>Bad gateway</html>',
    type: 'text/html',
    times: 1,
  });
  await ask();
  await expect(result).toHaveText('Что-то пошло не так. Позвоните нам — поможем.');

  // No `times`: the browser retries a GET once on a cut keep-alive connection.
  localapi.script({ path: '/api/config', drop: true });
  await ask();
  await expect(result).toHaveText('Нет связи с сервером. Проверьте интернет');
});
