/*
 * Checks that repeated presses on sign-out lead to one request. The answer is held back while the
 * button is pressed again, then released.
 */
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { expect, test } from './fixtures';

test('sign-out says it is sending and runs once, however often it is pressed', async ({ page, localapi }) => {
  const driver = driverApp(page, localapi);
  await driver.givenPosition();
  await driver.signIn(DRIVER_PHONES.ready);
  await driver.goOnline();
  await page.getByRole('button', { name: 'Меню' }).click();
  const menu = page.getByRole('dialog', { name: 'Кальдо · водитель' });
  const leave = localapi.hold({ method: 'POST', path: '/api/driver/auth/logout', times: 1 });

  await menu.getByRole('button', { name: 'Выйти из аккаунта' }).dblclick();
  const sending = menu.getByRole('button', { name: 'Отправляем…' });
  await expect(sending).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise last until the timeout.
  await sending.click({ force: true });
  await expect.poll(() => driver.sent('POST', '/api/driver/auth/logout').length).toBe(1);
  leave();

  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  // Counted again after the release, to catch a second request sent late.
  expect(driver.sent('POST', '/api/driver/auth/logout')).toHaveLength(1);
  // Signing out also takes the driver off line, with a body that has no `mode`.
  expect(driver.sent('POST', '/api/driver/shift').map((entry) => entry.body)).toEqual([
    { online: true, mode: 'other' },
    { online: false },
  ]);
});
