/*
 * Checks the driver's menu, the sheets it opens and the earnings sheet at phone size. Tests put
 * the server into the state they need through control calls or a scripted answer, sign in, and
 * then move between dialogs found by their accessible names. The request log is read besides the
 * screen, to show which calls a sheet makes and which it leaves out.
 */
import { DRIVER_PHONES, driverApp, spyOnTones } from './driver/driverApp';
import { driverJob } from './driver/driverJob';
import { holdBackDialling } from './driver/telLinks';
import { expect, test } from './fixtures';

test.describe('the menu and its sheets', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the sound test, the rules with the way back, support, and the sign-out to the cover', async ({
    page,
    context,
    localapi,
  }) => {
    // The spy goes in before sign-in, so it is already there when the sound test plays and
    // `tones()` has a record to give back.
    await spyOnTones(context);
    await holdBackDialling(page);
    const driver = driverApp(page, localapi);
    await driver.signIn(DRIVER_PHONES.ready);
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Кальдо · водитель' });
    // The exact name leaves out the phone and the rating, so those are checked through the
    // button's text instead.
    await expect(menu.getByRole('button', { name: 'Профиль и документы', exact: true })).toContainText(
      '+7 900 100-00-01 · ★ 4,90',
    );
    await expect(menu.getByText('Звучит, пока приложение открыто')).toBeVisible();
    await menu.getByRole('button', { name: 'Проверить' }).click();
    await expect(
      menu.getByText('Не слышно — прибавьте громкость и выключите беззвучный режим'),
    ).toBeVisible();
    // The whole list is compared: one press gives two tones, and a tone played earlier in the test
    // would fail here too.
    expect(await driver.tones()).toEqual([880, 880]);

    await menu.getByRole('button', { name: /^Как работать/ }).click();
    const rules = page.getByRole('dialog', { name: 'Как работать' });
    await expect(rules.getByRole('listitem')).toHaveCount(6);
    await expect(rules.getByRole('link', { name: 'Открыть договор' })).toHaveJSProperty(
      'href',
      `${localapi.url}/legal/driver-agreement`,
    );
    // The way back has to show the menu again, not just close the sheet, and the steps that follow
    // go on from that menu.
    await rules.getByRole('button', { name: 'Назад в меню' }).click();
    await expect(menu.getByText('Звучит, пока приложение открыто')).toBeVisible();

    await menu.getByRole('button', { name: /^Поддержка 24\/7/ }).click();
    const support = page.getByRole('dialog', { name: 'Поддержка 24/7' });
    await expect(support.getByRole('link', { name: 'Позвонить диспетчеру' })).toHaveAttribute(
      'href',
      'tel:+74951500000',
    );
    await expect(support.getByRole('link', { name: 'Звоните 112' })).toHaveAttribute('href', 'tel:112');
    await support.getByRole('button', { name: 'Назад в меню' }).click();

    await menu.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Регистрация' })).toBeVisible();
  });

  test('a driver in review sees the checks, the way to admission and no statistics', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    // Set before sign-in so that the app reads these checks from the start. Three of the four are
    // ok, which gives "3 из 4" in the heading, and the open one, the tax status, gives the line
    // about the ФНС.
    await driver.control('POST', '/driver/drivers/drv_pending', {
      checks: [
        { title: 'Личность', ok: true },
        { title: 'Права по базе ГИБДД', ok: true },
        { title: 'Статус НПД/ИП', ok: false },
        { title: 'Договор принят', ok: true },
      ],
    });
    await driver.signIn(DRIVER_PHONES.pending);
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Кальдо · водитель' });
    // For a driver in review the status is part of the button's accessible name, so an exact match
    // on "Профиль и документы", as the other tests use, would not find it.
    const profileEntry = menu.getByRole('button', { name: /^Профиль и документы Проверка документов/ });
    await profileEntry.click();
    const profile = page.getByRole('dialog', { name: 'Профиль и документы' });
    await expect(profile.getByRole('heading', { name: 'Документы и проверки · 3 из 4' })).toBeVisible();
    await expect(profile.getByText('Проверяем статус в ФНС')).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Как получить допуск' })).toBeVisible();
    await expect(
      profile.getByText(
        'Комиссия зависит от рейтинга по последним 100 оценкам (Приложение 1 договора). С чаевых комиссии нет.',
      ),
    ).toBeVisible();
    await expect(
      profile.getByText(
        'Эти параметры применяются после проверки документов. Сейчас выход на линию недоступен.',
      ),
    ).toBeVisible();
    const legal = profile.getByRole('list', { name: 'Документы' }).getByRole('link');
    // An array here fixes the number of links and their order, and that is what makes `nth(2)`
    // below the privacy policy.
    await expect(legal).toHaveText([
      'Договор с водителем',
      'Оферта исполнителя',
      'Политика персональных данных',
    ]);
    await expect(legal.nth(2)).toHaveJSProperty('href', `${localapi.url}/legal/privacy`);
    // The pattern needs at least one character, so this passes when `target` is absent or empty:
    // the policy opens in the same tab.
    await expect(legal.nth(2)).not.toHaveAttribute('target', /./);
    // Read last, once the profile has been shown in full, so a statistics call made while opening
    // it would be in the log.
    expect(driver.sent('GET', '/api/driver/stats')).toEqual([]);
  });

  test('an admitted driver with every check done gets the commission and class cards', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.signIn(DRIVER_PHONES.ready);
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Профиль и документы', exact: true }).click();
    const profile = page.getByRole('dialog', { name: 'Профиль и документы' });
    await expect(profile.getByRole('heading', { name: 'Документы и проверки · 4 из 4' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Обновили документы?' })).toBeVisible();
    await expect(profile.getByRole('region', { name: 'Комиссия сервиса' })).toBeVisible();
    await expect(profile.getByRole('region', { name: 'Бизнес и премиум' })).toBeVisible();
    await expect(profile.getByText('Обычный класс, Бизнес')).toBeVisible();
    // One entry in the list means the profile asks once, and for the month, whereas the earnings
    // sheet starts on the week.
    expect(driver.sent('GET', '/api/driver/stats').map((entry) => entry.query)).toEqual(['?period=month']);
    // How often the app has read the driver by now is not fixed, so the count is taken just before
    // closing and the check looks for one read more. It is polled because the request may reach
    // the server after the dialog has gone.
    const reads = driver.sent('GET', '/api/driver/me').length;
    await profile.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => driver.sent('GET', '/api/driver/me').length).toBe(reads + 1);
  });

  test('during an order the profile cannot sign out and the menu refuses with a toast', async ({
    page,
    localapi,
  }) => {
    const job = driverJob(page, localapi);
    await job.givenOrderInTrip();
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Кальдо · водитель' });
    await menu.getByRole('button', { name: 'Профиль и документы', exact: true }).click();
    const profile = page.getByRole('dialog', { name: 'Профиль и документы' });
    // The two sign-out buttons differ during an order: the one in the profile is disabled, while
    // the one in the menu can be pressed and answers with a toast.
    await expect(profile.getByRole('button', { name: 'Выйти можно после заказа' })).toBeDisabled();
    await profile.getByRole('button', { name: 'Назад в меню' }).click();
    await menu.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect(job.driver.toast).toHaveText('Сначала завершите заказ');
    // Presence in the DOM is enough here: the trip's next step is still there, so the refused
    // sign-out left the order alone.
    await expect(page.getByRole('button', { name: 'Приехали — осмотр после' })).toBeAttached();
  });
});

test.describe('my earnings', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the week with its figures, the day chart, the wallet tab and a trip track', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    // The answer carries the id that the next call needs. The order is completed before sign-in,
    // so the earnings sheet has a finished trip to work with when it opens.
    const { order } = (await driver.control('POST', '/driver/assign', {})) as { order: { id: string } };
    await driver.control('POST', '/driver/order', { order_id: order.id, status: 'completed' });
    await driver.signIn(DRIVER_PHONES.ready);
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: /^Мой доход/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Мой доход' });
    await expect(sheet.getByRole('button', { name: 'Неделя' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('region', { name: 'Заработок с чаевыми' })).toBeVisible();
    // The full list of terms is compared, so a figure added, dropped or moved fails the test.
    await expect(sheet.getByRole('term')).toHaveText([
      'Поездки',
      'На линии',
      'Заказов в час',
      'В час на линии',
      'Средний чек',
      'Вам с поездки',
      'За поездки',
      'Чаевые',
    ]);
    await expect(sheet.getByRole('figure', { name: 'Заработок по периодам' })).toBeVisible();

    await sheet.getByRole('button', { name: 'День' }).click();
    const chart = sheet.getByRole('figure', { name: 'Заработок по периодам' });
    // Bars without a printed label have an empty element, which `:not(:empty)` drops. Of the day's
    // hours just these five carry text.
    await expect(chart.locator('[data-bar-label]:not(:empty)')).toHaveText(['00', '06', '12', '18', '23']);
    // The last bar is the edge case: the hour that starts at 23 has to end at 00:00, not at 24:00.
    await chart.getByRole('button', { name: /^23:/ }).click();
    await expect(chart.locator('figcaption')).toContainText('23:00–00:00');

    const trip = sheet.getByRole('combobox', { name: 'Поездка для просмотра GPS-трека' });
    // Options count from 0, so this picks the second one in the list.
    await trip.selectOption({ index: 1 });
    await expect(sheet.getByRole('region', { name: 'Сохранённый GPS-трек' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Баланс' }).click();
    await expect(sheet.getByRole('region', { name: 'Баланс комиссии' })).toBeVisible();
  });

  test('a failing statistics call shows only its message and a retry', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.signIn(DRIVER_PHONES.ready);
    // Scripted after sign-in and before the sheet opens, so the sheet's first call gets the 500.
    // With `times: 1` the refusal is used up by then, and the retry gets the server's normal
    // answer.
    localapi.script({
      method: 'GET',
      path: '/api/driver/stats',
      status: 500,
      json: { detail: 'Статистика недоступна' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: /^Мой доход/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Мой доход' });
    // The text is compared as a whole, and the message and the button's label stand in it without
    // a space between them. Any further text in the alert would fail the check.
    await expect(sheet.getByRole('alert')).toHaveText('Статистика недоступнаПовторить');
    await expect(sheet.getByText('Заработок с чаевыми')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Повторить' }).click();
    await expect(sheet.getByRole('region', { name: 'Заработок с чаевыми' })).toBeVisible();
  });
});
