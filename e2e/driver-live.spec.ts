/*
 * Covers what reaches a driver over the live channel: offers, dispatcher assignments, messages, a
 * forced end of shift, and the loss of the channel itself. Each test gives a position and signs
 * in, and most then go online before an event is raised through the `driver` helper or by changing
 * the local server's state directly. The outcome is read from the screen, from the recorded tones
 * and from the requests the app sent. Direct state changes stand for things the app has not been
 * told, so it must find them out by asking.
 */
import { buildFacts } from './driver/build';
import { DRIVER_PHONES, driverApp, MOSCOW, spyOnTones } from './driver/driverApp';
import { expect, test } from './fixtures';

/**
 * The two sequences differ in length and pitch, so comparing recorded tones tells which signal was
 * played and how many times.
 */
const OFFER_TONE = [880, 880];
const ASSIGNED_TONE = [660, 880, 1100];

test.describe('offers on the live channel', () => {
  test('an offer rings, asks for the way to the car and counts down from its expiry', async ({
    page,
    context,
    localapi,
  }) => {
    await spyOnTones(context);
    // Has to come before the page sets its timers, since the countdown is later driven by `runFor`
    // and not by real waiting.
    await page.clock.install();
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();

    // The expiry is derived from the same instant the clocks are aligned to. That leaves 12 s on
    // the card, and the patterns accept 11 as well because a second may pass before the check.
    const at = Date.now() + 600_000;
    await driver.alignClocks(at);
    await driver.offer({ expires_at: new Date(at + 12_000).toISOString(), payout: 1370 });
    const card = driver.offerCard;
    await expect(card).toBeVisible();
    await expect(card.getByRole('img', { name: /^Осталось 1[12] с$/ })).toBeVisible();
    await expect.poll(() => driver.tones()).toEqual(OFFER_TONE);
    await expect(card).toContainText('1 370 ₽');
    await expect(card.getByRole('button', { name: 'Выберите способ добраться' })).toBeDisabled();
    await expect(page).toHaveTitle(/Новый заказ · 1[12] с$/);
    await card.getByRole('radio', { name: 'Самокат' }).check();
    await expect(card.getByRole('button', { name: 'Принять заказ' })).toBeEnabled();

    // Just past 4 s the offer rings a second time, so the record holds the pair twice: 880, 880,
    // 880, 880.
    await page.clock.runFor(4_100);
    await expect.poll(() => driver.tones()).toEqual([...OFFER_TONE, ...OFFER_TONE]);
    // 4.1 s and 8 s make 12.1 s, just over the 12 s the offer had.
    await page.clock.runFor(8_000);
    await expect(card).toBeHidden();
    await expect(driver.toast).toHaveText('Время вышло — заказ ушёл другому водителю');
    await expect(page).toHaveTitle('Кальдо — водитель');
    // Running out of time is not an answer: a chosen way to the car must not be sent as an
    // acceptance.
    expect(driver.sent('POST', '/api/driver/offers/off_1/accept')).toEqual([]);
  });

  test('an expiry the page cannot trust gives the standard 15 s', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    // The server's expiry is 60 s away, yet the card starts at 15. The pattern accepts 14 for the
    // second that may pass before the check.
    await driver.offer({ expires_at: new Date(Date.now() + 60_000).toISOString() });
    await expect(driver.offerCard.getByRole('img', { name: /^Осталось 1[45] с$/ })).toBeVisible();
  });

  test('an accept the server refuses closes the card with its reason', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    const offer = await driver.offer();
    await expect(driver.offerCard).toBeVisible();
    // Another driver was quicker; the app has not heard yet.
    localapi.server.state().driver.offers[offer.id]!.state = 'gone';
    await driver.takeOffer('Велосипед');
    await expect(driver.offerCard).toBeHidden();
    await expect(driver.toast).toHaveText('Заказ уже недоступен');
    // Exactly one request, carrying the chosen way as its mode: the refusal is final and is not
    // retried.
    expect(driver.sent('POST', `/api/driver/offers/${offer.id}/accept`).map((entry) => entry.body)).toEqual([
      { mode: 'bike' },
    ]);
  });

  test('an offer another driver took goes with a toast and an inbox entry', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    const offer = await driver.offer({ payout: 1500 });
    await expect(driver.offerCard).toBeVisible();
    await expect(page.getByRole('button', { name: 'Уведомления, новых: 1' })).toBeVisible();
    // The helper returns the offer with its id, which is needed here to name the one that is
    // withdrawn.
    await driver.control('POST', '/driver/offer_gone', { offer_id: offer.id, reason: 'taken' });
    await expect(driver.offerCard).toBeHidden();
    await expect(driver.toast).toHaveText('Заказ уже взял другой водитель');
    await page.getByRole('button', { name: 'Уведомления, новых: 1' }).click();
    const inbox = page.getByRole('dialog', { name: 'Уведомления' });
    await expect(inbox.getByRole('listitem', { name: 'Новое. Заказ ушёл' })).toContainText(
      'Заказ уже взял другой водитель',
    );
    // Opening the inbox marks its entries as read, so the count leaves the button's name. `exact`
    // matters: without it the name with a count would match too.
    await expect(page.getByRole('button', { name: 'Уведомления', exact: true })).toBeAttached();
  });

  test('an accepted order is framed on the map: the driver and the pickup', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready, '?debug');
    await driver.goOnline();
    const offer = await driver.offer();
    await driver.takeOffer('Пешком');
    await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
    const pickup = localapi.server.state().driver.orders[offer.order_id]!.order.pickup;
    // Gives null while there is no controller or the map is still moving, so the poll keeps
    // waiting until the view has settled. Then it tells for each point whether it lies inside the
    // visible bounds.
    const framed = () =>
      page.evaluate(
        ([points]) => {
          const controller = window.__kd;
          if (!controller || controller.map.isMoving()) return null;
          const bounds = controller.map.getBounds();
          // Points are passed as longitude first, then latitude, the order the map's bounds
          // expect.
          return points.map(([lon, lat]) => bounds.contains([lon, lat]));
        },
        [
          [
            [pickup.lon, pickup.lat],
            [MOSCOW.longitude, MOSCOW.latitude],
          ],
        ] as const,
      );
    await expect.poll(framed, { timeout: 8_000 }).toEqual([true, true]);
    expect(await page.evaluate(() => document.querySelectorAll('.pt-a').length)).toBe(1);
    expect(driver.sent('POST', `/api/driver/offers/${offer.id}/accept`)[0]!.body).toEqual({ mode: 'foot' });
  });
});

test.describe('without the map', () => {
  // A service worker would answer the chunk from its cache, past the test's route.
  test.use({ serviceWorkers: 'block' });

  test('without the map module the driver is told, and works on without it', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    // Blocking the module causes these errors on purpose; they are allowed by name so that other
    // page errors still count.
    pageErrors.allow(/Failed to load resource|Failed to fetch dynamically imported module/);
    // The built file's name is looked up from its source path, so the route still matches when the
    // build names the chunk differently.
    const controller = buildFacts('dist-e2e').fileOf('src/shell/map/controller.ts');
    // Routed before the sign-in opens the app, since a module already loaded would not be
    // requested again.
    await page.route(`**/${controller}`, (route) => route.abort());
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await expect(driver.toast).toHaveText('Карта недоступна. Адреса поездки есть в заказе.');
    await driver.goOnline();
  });
});

test.describe('dispatcher assignments and the channel’s health', () => {
  test('an assignment opens its dialog once, with its tone; acknowledged, it stays closed after a reload', async ({
    page,
    context,
    localapi,
  }) => {
    await spyOnTones(context);
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    await driver.control('POST', '/driver/assign', { payout: 1700, comment: 'Шлагбаум у второго подъезда' });
    const dialog = page.getByRole('alertdialog', { name: 'Вам назначен заказ' });
    await expect(dialog).toContainText('Шлагбаум у второго подъезда');
    await expect(dialog).toContainText('по прямой');
    // Compared with the whole record, so a tone played twice would fail.
    await expect.poll(() => driver.tones()).toEqual(ASSIGNED_TONE);
    await expect(page.getByRole('button', { name: 'Уведомления, новых: 1' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Понятно, еду' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Уведомления', exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
    // `toBeHidden` passes at once when nothing is there yet. The pause gives a dialog that wrongly
    // reopens time to appear.
    await page.waitForTimeout(500);
    await expect(dialog).toBeHidden();
  });

  test('while the channel is down the status bar says so; back, the work is read again', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    const offer = await driver.offer();
    await driver.takeOffer('Пешком');
    await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();

    // Refusing comes before dropping: the other way round, the app could reconnect in between and
    // the outage would never show.
    localapi.refuseSockets('/ws/driver');
    localapi.dropSockets('/ws/driver');
    await expect(page.getByText('Нет связи с сервером · переподключаемся')).toBeVisible();
    // Cancelled while the driver could not hear it.
    localapi.server.state().driver.orders[offer.order_id]!.order.status = 'cancelled';
    // Counted before sockets are let in again, so that the difference below belongs to the
    // reconnection alone.
    const currentBefore = driver.sent('GET', '/api/driver/current').length;
    localapi.refuseSockets('/ws/driver', false);
    await expect(page.getByText('Нет связи с сервером · переподключаемся')).toBeHidden({ timeout: 10_000 });
    // No event announced the cancellation, so the order can only leave the screen because the app
    // read its work again.
    await expect(page.getByText('К машине клиента', { exact: true })).toBeHidden();
    await expect(driver.shiftSwitch).toBeVisible();
    // One reconnection costs one read of the current work, not several.
    expect(driver.sent('GET', '/api/driver/current').length).toBe(currentBefore + 1);
    expect(driver.sent('GET', '/api/driver/me').length).toBeGreaterThan(1);
  });

  test('a dispatcher message and a forced end of shift reach the driver', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    await driver.control('POST', '/driver/message', { text: 'Пробки на Садовом' });
    await expect(driver.toast).toHaveText('Диспетчер: Пробки на Садовом');
    await driver.control('POST', '/driver/shift', { text: 'Диспетчер снял вас с линии' });
    await expect(driver.toast).toHaveText('Диспетчер снял вас с линии');
    await expect(page.getByRole('switch', { name: 'Не на линии' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Уведомления, новых: 2' }).click();
    const rows = page.getByRole('dialog', { name: 'Уведомления' }).getByRole('listitem');
    // The newest entry comes first: the end of shift was sent after the message. The title and
    // text of an entry are separate elements, so their contents join without a space in the
    // pattern.
    await expect(rows).toHaveText([/^Вы сняты с линии/, /^Сообщение диспетчераПробки на Садовом/]);
  });
});
