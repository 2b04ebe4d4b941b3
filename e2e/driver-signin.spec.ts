/*
 * Follows sign-in by phone and SMS code, first against the local server and then in demo mode,
 * which `?mock=1` turns on. The server tests read the code from the server, type it and look at
 * the requests and at the session kept in `localStorage`. They also cover a wrong code, an unknown
 * number and a session refused later. The demo tests check that the sign-in needs no server and
 * outlives a refusal from it.
 */
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { expect, test } from './fixtures';

test.describe('driver sign-in against the stand-in server', () => {
  test('the sixth digit of the SMS code signs in at once, without a press of "Войти"', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.open();
    await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
    await driver.startSignIn(DRIVER_PHONES.ready);
    expect(driver.sent('POST', '/api/driver/auth/start').map((entry) => entry.body)).toEqual([
      { phone: DRIVER_PHONES.ready },
    ]);
    await expect(page.getByText(`Отправили SMS с кодом на ${DRIVER_PHONES.ready}.`)).toBeVisible();
    await driver.typeCode(await driver.codeFor(DRIVER_PHONES.ready));
    await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
    // One request and no press: the code is sent by its last digit, and sent once.
    expect(driver.sent('POST', '/api/driver/auth/verify')).toHaveLength(1);
    // With nothing stored the fallback parses to `null`, and the comparison below then fails on a
    // missing session.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.driver.session') ?? 'null'));
    expect(stored).toEqual({ token: expect.any(String), phone: DRIVER_PHONES.ready });
  });

  test('a wrong code empties the cells and the driver can type again', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.open();
    await driver.startSignIn(DRIVER_PHONES.ready);
    const code = await driver.codeFor(DRIVER_PHONES.ready);
    // The real code could happen to be 111111; in that case 222222 is typed, so the first try is
    // wrong whatever the server chose.
    await driver.typeCode(code === '111111' ? '222222' : '111111');
    await expect(page.getByRole('alert')).toBeVisible();
    const cells = page.getByRole('textbox', { name: 'Код для входа' });
    await expect(cells).toHaveValue('');
    await expect(cells).toBeFocused();
    // The same code is used again: one wrong try must not make it invalid.
    await driver.typeCode(code);
    await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
  });

  test('a number without a driver record is sent to registration', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.open();
    await page.getByRole('button', { name: 'Вход' }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).fill('+7 (900) 555-55-55');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('alert')).toContainText(
      'Номер ещё не подключён. Если заявки ещё нет, вернитесь и выберите «Регистрация».',
    );
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('button', { name: 'Регистрация' })).toBeEnabled();
  });

  test('a 401 ends the session: the toast and the cover', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    // Set after sign-in, so the session is live when the refusal comes. It covers just this call,
    // and pressing the switch is what sets it off.
    localapi.script({
      method: 'POST',
      path: '/api/driver/shift',
      status: 401,
      json: { detail: 'Войдите заново' },
    });
    await driver.shiftSwitch.click();
    await expect(page.getByText('Сессия закончилась — войдите снова')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeVisible();
    // `getItem` gives `null` only for a missing key, so the session has to be removed, not
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('kd.driver.session'))).toBeNull();
  });
});

const DEMO_PHONE = '+7 (999) 123-45-67';

test.describe('driver sign-in with the demo backend', () => {
  test('?mock=1 shows the demo banner and signs in with the shown code', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.open('?mock=1');
    await driver.startSignIn(DEMO_PHONE);
    await expect(page.getByText(/^Демо-режим: SMS не отправляем\. Код — \d{6}/)).toBeVisible();
    // Filling in the shown code is enough, just as with typed digits: no press of "Войти" follows.
    await page.getByRole('button', { name: 'подставить' }).click();
    const banner = page.getByRole('note');
    await expect(banner).toContainText('Демо-данные');
    await expect(banner).toContainText('Бэкенда водителя ещё нет: заказы и заработок ненастоящие');
    await expect(page.getByRole('switch', { name: 'Не на линии' })).toBeEnabled();
    // The demo answers inside the page, so not a single driver request may reach the server,
    // sign-in included.
    expect(localapi.requests('/api/driver/')).toEqual([]);
  });

  // The trip chat has no demo: it asks the server, which knows no demo token. That refusal is
  // no reason to end the demo sign-in.
  test('a demo offer taken leads to the car and the photos, still signed in', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.open('?mock=1');
    await driver.startSignIn(DEMO_PHONE);
    await page.getByRole('button', { name: 'подставить' }).click();
    await driver.goOnline();
    // The offer comes by itself some time after going on line, so the wait is longer than the
    // default.
    await expect(driver.offerCard).toBeVisible({ timeout: 15_000 });
    await driver.takeOffer();
    await expect(page.getByRole('heading', { name: 'Переписка с клиентом' })).toBeVisible();
    // Waits until the chat has really asked the server. Without this the checks at the end could
    // pass before there was any refusal to survive.
    await expect.poll(() => localapi.requests('/api/driver/orders/').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Я на месте' }).click();
    await expect(page.getByRole('heading', { name: 'Сфотографируйте машину' })).toBeVisible();
    await expect(page.getByText('Сессия закончилась — войдите снова')).toHaveCount(0);
    // The stored text is searched as it is, without parsing: a demo token carries "mock." in it.
    expect(await page.evaluate(() => localStorage.getItem('kd.driver.session'))).toContain('mock.');
  });
});
