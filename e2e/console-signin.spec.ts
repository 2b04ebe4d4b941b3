/*
 * Walks through the ways into the console and out of it: an SMS code, a call check, a robot call,
 * a demo code and the emergency key, then signing out and the theme switch. `consoleApp` fills the
 * screens, reads the stored credential and tells the server which sign-in method to use. That
 * method has to be set before the sign-in starts, because the start request decides which screen
 * follows. Tests that begin inside the workspace plant a session with `givenSignedIn` before the
 * page opens.
 */
import { consoleApp, EMERGENCY_KEY, STAFF_PHONES } from './driver/consoleApp';
import { expect, test } from './fixtures';

const SESSION_ENDED = 'Сессия закончилась — войдите снова';

test.describe('staff sign-in by phone', () => {
  test('a short number is refused on the page and nothing is sent', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    await expect(admin.phoneField).toHaveValue('+7');
    // Seven digits with the leading 7, four short of the 11 needed. The check is made on the page,
    // so the list of start requests stays empty.
    await admin.startSignIn('+7999123');
    await expect(admin.notice).toContainText('Номер телефона — 11 цифр');
    expect(admin.sent('/api/admin/auth/start')).toEqual([]);
  });

  test('an SMS code: 8 and ten digits read as +7, a wrong code empties the cells, the sixth digit signs in', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    // The leading 8 is the domestic form of the number: typed as 8 and ten digits, it is shown and
    // sent with +7 in its place.
    await admin.phoneField.pressSequentially('89991234567');
    await expect(admin.phoneField).toHaveValue('+7 (999) 123-45-67');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText('Отправили SMS с кодом на +7 (999) 123-45-67.')).toBeVisible();
    expect(admin.sent('/api/admin/auth/start')).toEqual([{ phone: '+7 (999) 123-45-67', fallback: false }]);

    const code = await admin.codeFor();
    // A fixed wrong code could by chance be the right one. 111111 is used unless it is the real
    // code, and then 222222 is.
    await admin.typeCode(code === '111111' ? '222222' : '111111');
    await expect(admin.notice).toContainText('Неверный код');
    await expect(admin.codeField).toHaveValue('');
    await expect(admin.codeField).toBeFocused();

    // No button is pressed after the digits: the sixth one sends the code. That gives two verify
    // requests in all, the wrong code's and this one's.
    await admin.typeCode(code);
    await admin.expectWorkspaceOf('Дмитрий Орлов');
    await expect(page.getByRole('banner').getByText('Диспетчер', { exact: true })).toBeVisible();
    expect(admin.sent('/api/admin/auth/verify')).toHaveLength(2);
    expect((await admin.storedCredential()).staff).toMatch(/^staff-/);
  });

  test('a call check waits through 409s and opens the workspace once the call came in', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.loginBy('call');
    await admin.open();
    await admin.startSignIn();
    await expect(page.getByRole('heading', { level: 1, name: 'Подтвердите номер' })).toBeVisible();
    await expect(page.getByText('Ждём звонок')).toBeVisible();
    // A 409 here means the call has not come in yet, and the page has to keep asking. At least two
    // of them prove that it repeats the check, and the longer timeout leaves room for the pause
    // between checks.
    await expect
      .poll(
        () => localapi.requests('/api/admin/auth/verify').filter((entry) => entry.status === 409).length,
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThanOrEqual(2);
    await admin.callCameIn();
    await admin.expectWorkspaceOf('Дмитрий Орлов');
  });

  test('an expired call check says so, and the fallback asks for a code with the ticket', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.loginBy('call');
    await admin.resendAfter(0);
    await admin.open();
    await admin.startSignIn();
    await expect(page.getByText('Ждём звонок')).toBeVisible();
    // Read while the check is still running, before the next line ends it, so that it can be
    // compared with the `restart_ticket` sent by the fallback.
    const ticket = await admin.liveCode();
    await admin.control('POST', '/auth/staff/expire', { phone: STAFF_PHONES.dispatcher });
    await expect(page.getByText('Время ожидания истекло')).toBeVisible();

    await page.getByRole('button', { name: 'Не получается позвонить — получить код' }).click();
    await expect(page.getByText('Отправили SMS с кодом на +7 (999) 123-45-67.')).toBeVisible();
    // The first start request, made by `startSignIn`, is in the record too, so the last one is
    // taken. The ticket ties the fallback to the check that ran out.
    expect(admin.sent('/api/admin/auth/start').at(-1)).toEqual({
      phone: '+7 (999) 123-45-67',
      fallback: true,
      restart_ticket: ticket,
    });
    await admin.typeCode(await admin.codeFor());
    await admin.expectWorkspaceOf('Дмитрий Орлов');
  });

  test('a robot call dictates the code, typed like any other', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.loginBy('robot');
    await admin.open();
    await admin.startSignIn(STAFF_PHONES.support);
    await expect(
      page.getByText(/^Сейчас позвонит робот и продиктует код\. Номер: \+7 \(900\) 200-00-03\./),
    ).toBeVisible();
    await admin.typeCode(await admin.codeFor(STAFF_PHONES.support));
    await admin.expectWorkspaceOf('Мария Ким');
  });

  test('a demo code goes in with "подставить"', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.loginBy('demo');
    await admin.open();
    await admin.startSignIn(STAFF_PHONES.owner);
    await expect(page.getByText(/^Демо-режим: SMS не отправляем\. Код — \d{6}/)).toBeVisible();
    await page.getByRole('button', { name: 'подставить' }).click();
    await admin.expectWorkspaceOf('Ольга Смирнова');
    await expect(page.getByRole('banner').getByText('Владелец', { exact: true })).toBeVisible();
  });

  test('the daily limit turns the notice into "На сегодня вход ограничен"', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    // The five starts go straight to the server from the test process, without the page. They use
    // up the number's allowance for the day, so the page's own start is the sixth and meets the
    // limit.
    for (let i = 0; i < 5; i++) {
      await fetch(`${localapi.url}/api/admin/auth/start`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: STAFF_PHONES.dispatcher }),
      });
    }
    await admin.open();
    await admin.startSignIn();
    await expect(admin.notice).toContainText('На сегодня вход ограничен');
    await expect(admin.notice).toContainText('Лимит попыток исчерпан. Повторите после 00:00 МСК.');
  });
});

test.describe('the emergency key', () => {
  test('"Войти" waits for a key; a refused key returns to the sign-in with the session notice', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    await page.getByRole('button', { name: 'Войти по аварийному ключу' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Аварийный ключ' })).toBeVisible();
    await expect(page.getByLabel('Ключ доступа')).toBeFocused();
    await expect(page.getByRole('button', { name: 'Войти', exact: true })).toBeDisabled();
    // The page takes the key and the server turns it down, so the way back is the same as for an
    // ended session, with the same notice. Both stored credentials must be null afterwards, or the
    // bad key would be tried again on a reload.
    await admin.signInByKey('not-the-key');
    await admin.expectSignInScreen();
    await expect(admin.notice).toContainText(SESSION_ENDED);
    expect(await admin.storedCredential()).toEqual({ staff: null, key: null });
  });

  test('a good key shows the journal warning, which survives a reload but not a new page', async ({
    page,
    context,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    await admin.signInByKey(EMERGENCY_KEY);
    await expect(admin.keyWarning).toBeVisible();
    await admin.expectWorkspaceOf('Аварийный ключ');
    await page.reload();
    await expect(admin.keyWarning).toBeVisible();

    // A page in the same context shares cookies and local storage with the first one. Its sign-in
    // screen therefore shows that the key is held for one page alone.
    const other = await context.newPage();
    await other.goto('/admin');
    await consoleApp(other, localapi).expectSignInScreen();
    await expect(consoleApp(other, localapi).keyWarning).toHaveCount(0);
  });
});

test.describe('"Выйти"', () => {
  test('with the key: no logout is sent and the key is gone, even while the server is down', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    await admin.signInByKey(EMERGENCY_KEY);
    await expect(admin.keyWarning).toBeVisible();
    // Requests are dropped from here on, after the key has been accepted; set any earlier, the
    // sign-in itself would fail. Signing out must then work without an answer from the server.
    localapi.script({ path: '/api/admin/*', drop: true });
    await admin.signOutButton.click();
    await admin.expectSignInScreen();
    // Leaving by choice must not look like an ended session, so no notice is expected.
    await expect(admin.notice).toHaveCount(0);
    expect(admin.sent('/api/admin/auth/logout')).toEqual([]);
    expect(await admin.storedCredential()).toEqual({ staff: null, key: null });
    await page.reload();
    await admin.expectSignInScreen();
  });

  test('with a session: the logout is sent and the token is gone, even while the server is down', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    const token = await admin.givenSignedIn('support');
    await admin.open();
    await admin.expectWorkspaceOf('Мария Ким');
    localapi.script({ path: '/api/admin/*', drop: true });
    await admin.signOutButton.click();
    await admin.expectSignInScreen();
    // The sign-in screen can appear before the logout is recorded, hence the poll. The dropped
    // request still shows up in the server's record, and its header proves that the token was sent
    // before being forgotten.
    await expect
      .poll(() => localapi.requests('/api/admin/auth/logout').map((entry) => entry.headers.authorization))
      .toContain(`Bearer ${token}`);
    expect(await admin.storedCredential()).toEqual({ staff: null, key: null });
    // The server answers again before the reload. A token left behind would now open the
    // workspace, so the sign-in screen shows that it is really gone.
    localapi.clearScripts();
    await page.reload();
    await admin.expectSignInScreen();
  });
});

test('the header names the member and switches the theme, kept for the next visit', async ({
  page,
  localapi,
}) => {
  const admin = consoleApp(page, localapi);
  await admin.givenSignedIn('owner');
  await admin.open();
  await admin.expectWorkspaceOf('Ольга Смирнова');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The button is named after the theme it leads to, so its name changes to "Тёмная тема" once the
  // light theme is on. After the reload both the name and the attribute must agree.
  await page.getByRole('button', { name: 'Светлая тема' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(page.getByRole('button', { name: 'Тёмная тема' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Тёмная тема' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});
