/*
 * Drives the staff console in a browser as support or dispatcher and checks its tabs, KPI strip,
 * refresh line, connection errors, order cards and theme. Each test builds its own console driver
 * from the page and the local API, signs in, then compares the screen with requests that API
 * received or with figures read during the run. Connection faults are scripted on the local API
 * and lifted before recovery is checked. Tests that depend on timeouts or the refresh loop install
 * the page's clock before opening the console, so its timers can be moved by hand.
 */
import { consoleApp } from './driver/consoleApp';
import { expect, test } from './fixtures';

/**
 * A dropped connection and a summary that times out must both end in this exact text, so the two
 * tests share it.
 */
const NO_CONNECTION = 'Нет связи с сервером. Проверьте интернет — страница обновится сама';

test.describe('the console workspace', () => {
  test('support opens on "Обращения", never asks for applications and shows when it last read', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('support');
    await expect(admin.tab('Обращения')).toHaveAttribute('aria-selected', 'true');
    // An array here pins the number of tabs and their order, so an extra tab for support fails as
    // well. The digit glued to a name is that tab's counter: "Обращения8" is "Обращения" with 8.
    await expect(admin.tabBar.getByRole('tab')).toHaveText([
      'Звонки1',
      'Заказы',
      'Обращения8',
      'Водители',
      'Проверка заказов',
      'Методичка и FAQ',
    ]);
    await expect(page.getByRole('heading', { level: 2, name: 'Обращения' })).toBeVisible();
    await expect(admin.refreshedLine).toBeVisible();
    const shown = (await admin.refreshedLine.textContent())!.slice('обновлено '.length);
    // Read in the page's own time zone, within a minute of the page's clock.
    const nowShown = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
    // Turns "HH:MM" into minutes since midnight: "09:05" gives 9 * 60 + 5 = 545.
    const minutesOf = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
    // Adding a day's 1440 minutes before the remainder keeps midnight from breaking the check:
    // shown 23:59 and now 00:00 give (0 - 1439 + 1440) % 1440 = 1. A shown time ahead of the clock
    // by a minute gives 1439 and fails.
    const apart = (minutesOf(nowShown) - minutesOf(shown) + 1440) % 1440;
    expect(apart).toBeLessThanOrEqual(1);
    await admin.tab('Водители').click();
    await expect(page.getByRole('heading', { level: 2, name: 'Водители' })).toBeVisible();
    // Waiting for a second read of the drivers gives the console time to ask for applications too;
    // without it the empty list below could merely be early.
    await expect.poll(() => admin.queries('/api/admin/drivers').length).toBeGreaterThan(1);
    expect(admin.queries('/api/admin/applications')).toEqual([]);
  });

  test('"Заказы" reads the archive of completed orders; the other tabs do not', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    await expect(admin.tab('Лента')).toHaveAttribute('aria-selected', 'true');
    await admin.tab('Звонки').click();
    await expect(page.getByRole('heading', { level: 2, name: 'Звонки' })).toBeVisible();
    // Three summary reads must have gone by first, so the empty archive list covers repeated reads
    // and not just the first moment after sign-in.
    await expect.poll(() => admin.queries('/api/admin/summary').length).toBeGreaterThan(2);
    // Whatever orders query lacks status=active counts as an archive read, including one with no
    // status at all.
    const archive = () => admin.queries('/api/admin/orders').filter((q) => !q.includes('status=active'));
    expect(archive()).toEqual([]);
    await admin.tab('Заказы').click();
    // The whole list is compared, so opening the tab has to produce one archive read, not several
    // at once.
    await expect.poll(archive).toEqual([expect.stringContaining('status=completed&limit=200')]);
    expect(admin.queries('/api/admin/orders')).toContainEqual(
      expect.stringContaining('status=active&limit=100'),
    );
  });

  test('the KPI strip on "Лента" counts the searching orders, work, call-backs, free drivers and today', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    const strip = page.getByRole('region', { name: 'Показатели' });
    await expect(strip).toBeVisible();
    // The label is looked up inside each div of the strip. A div wrapping several tiles would
    // match as well and leave more than one strong element, which Playwright refuses as ambiguous.
    const tile = (label: string) => strip.locator('div', { has: page.getByText(label, { exact: true }) });
    const desk = await admin.deskFigures();
    await expect(tile('Ищем водителя').getByRole('strong')).toHaveText(String(desk.searching));
    await expect(tile('В работе').getByRole('strong')).toHaveText(String(desk.inWork));
    await expect(tile('Ждут звонка').getByRole('strong')).toHaveText(String(desk.newCallbacks));
    await expect(tile('В приложении свободны').getByRole('strong')).toHaveText(
      `${desk.free} из ${desk.total}`,
    );
    // Only the shape is checked, as none of the desk figures used here gives a count for today.
    await expect(tile('Заказов сегодня').getByRole('strong')).toHaveText(/^\d+$/);
    await expect(admin.tab('Лента')).toHaveText(`Лента${desk.searching}`);
    await admin.tab('Звонки').click();
    await expect(strip).toBeHidden();
  });

  test('with the server cut off the line says so and the lists stay; the next good read clears it', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    const desk = await admin.deskFigures();
    // The counter has to be on screen before the cut, or there would be no earlier figure to see
    // surviving it.
    await expect(admin.tab('Лента')).toHaveText(`Лента${desk.searching}`);
    localapi.script({ path: '/api/admin/*', drop: true });
    await admin.tab('Звонки').click();
    await expect(admin.errorLine).toHaveText(NO_CONNECTION);
    // Both counters keep their last values while the error shows: a failed read must not blank
    // them or set them to zero.
    await expect(admin.tab('Лента')).toHaveText(`Лента${desk.searching}`);
    await expect(admin.tab('Звонки')).toHaveText(`Звонки${desk.newCallbacks}`);
    // Lifted before the tab changes, since the read that clears the error line would otherwise be
    // dropped too.
    localapi.clearScripts();
    await admin.tab('Лента').click();
    await expect(admin.errorLine).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Показатели' })).toBeVisible();
  });

  test('a summary that never answers gives up after 30 s of the page’s clock; the next read goes through', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    // Installed before the console opens, so timers set during its loading already run on the
    // controlled clock.
    await page.clock.install();
    await admin.givenSignedIn('dispatcher');
    await admin.open();
    await expect(admin.refreshedLine).toBeVisible();
    await expect(admin.feedIndicator).toHaveText('онлайн');
    const summaries = () => localapi.server.control.log.filter((r) => r.path === '/api/admin/summary').length;
    // The count before the hold lets the poll below prove that a new request has really gone out
    // and is hanging. Moving the clock earlier would measure 30 s with nothing waiting.
    const before = summaries();
    const release = localapi.hold({ method: 'GET', path: '/api/admin/summary' });
    await admin.tab('Звонки').click();
    await expect.poll(summaries).toBeGreaterThan(before);
    // The limit is bracketed: after 29 s there is no error yet, and 1.5 s more makes 30.5 s, just
    // past it.
    await page.clock.runFor(29_000);
    await expect(admin.errorLine).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(admin.errorLine).toHaveText(NO_CONNECTION);
    // The held answer is let go and the hold removed before the next tab change, so that the
    // following read gets a normal reply.
    release();
    localapi.clearScripts();
    await admin.tab('Лента').click();
    await expect(admin.errorLine).toHaveCount(0);
  });

  test('a sign-in the server ended returns to the sign-in with its notice', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    await admin.expectWorkspaceOf('Дмитрий Орлов');
    // The live feed's word on the change brings the refresh that meets the ended sign-in.
    await admin.control('POST', '/admin/revoke', {});
    await admin.expectSignInScreen();
    await expect(page.getByText('Сессия закончилась — войдите снова')).toBeVisible();
  });

  test('a profile lost to a cut connection is asked again, and the workspace opens once the server answers', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await page.clock.install();
    await admin.givenSignedIn('dispatcher');
    // With no limit on times, each request for the profile is dropped until the scripts are
    // cleared.
    localapi.script({ method: 'GET', path: '/api/admin/me', drop: true });
    const asks = () => localapi.server.control.log.filter((r) => r.path === '/api/admin/me').length;
    await admin.open();
    // At least one request must have been lost before the server recovers; otherwise this would be
    // an ordinary sign-in.
    await expect.poll(asks).toBeGreaterThan(0);
    await expect(admin.tabBar).toHaveCount(0);
    localapi.clearScripts();
    // The next refresh of the loop, 20 s on while the feed is live, asks for the profile again.
    await page.clock.runFor(20_000);
    await admin.expectWorkspaceOf('Дмитрий Орлов');
    await expect(admin.tab('Лента')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Загружаем рабочее место…')).toHaveCount(0);
  });

  test('/admin?order=42 shows card 42 before the profile; closing it leaves "/admin" with no new entry', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('dispatcher');
    // Holding the profile back keeps the console in its loading state while the card is examined.
    const release = localapi.hold({ method: 'GET', path: '/api/admin/me' });
    await admin.open('?order=42');
    const card = page.getByRole('dialog', { name: 'Тверская улица, 7 → Ленинский проспект, 30' });
    await expect(card).toBeVisible();
    // Being attached is enough: this shows that the profile is still awaited, not that the text
    // can be seen behind the card.
    await expect(page.getByText('Загружаем рабочее место…')).toBeAttached();
    // Counted while the card is open. An equal count after closing shows that closing pushed no
    // entry onto the history.
    const entries = await page.evaluate(() => history.length);
    release();
    await admin.expectWorkspaceOf('Дмитрий Орлов');
    await card.getByRole('button', { name: 'Закрыть' }).click();
    await expect(card).toBeHidden();
    // The query is joined to the path so that a leftover "?order=42" fails the check.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/admin');
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('a tapped notification opens its order; one without an order changes nothing', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    await admin.expectWorkspaceOf('Дмитрий Орлов');
    // Sends the message straight to the page's service worker container, so neither a real push
    // nor a real notification is needed. The id is untyped because the test passes both an empty
    // string and a number.
    const tap = (orderId: unknown) =>
      page.evaluate((id) => {
        navigator.serviceWorker.dispatchEvent(
          new MessageEvent('message', {
            data: { type: 'kd:notification-click', order_id: id, role: 'staff' },
          }),
        );
      }, orderId);
    await tap('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Opening order 40 also proves that the page was listening, so the empty id before it was
    // ignored rather than missed.
    await tap(40);
    const card = page.getByRole('dialog', { name: 'Новый Арбат, 15 → Тверская улица, 7' });
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Закрыть' }).click();
    await expect(card).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/admin');
  });

  test('the theme button switches the theme and remembers it', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('data-theme', 'dark');
    // The button is named after the theme it leads to, so its name changes with each press and the
    // second lookup needs the other one.
    await page.getByRole('button', { name: 'Светлая тема' }).click();
    await expect(html).toHaveAttribute('data-theme', 'light');
    expect(await page.evaluate(() => localStorage.getItem('kd.adminTheme'))).toBe('light');
    await page.getByRole('button', { name: 'Тёмная тема' }).click();
    await expect(html).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem('kd.adminTheme'))).toBe('dark');
  });
});
