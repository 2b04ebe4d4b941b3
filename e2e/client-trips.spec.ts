/*
 * Checks the list of past trips and the detail of one trip, on a phone screen. Most tests sign the
 * client in, give the server trips of named kinds and then walk through the menu with openTrips or
 * openTrip, which return the dialog to look into. Trips and scripted failures must be there before
 * the menu opens the list, since it is asked for once per opening. The later tests act from the
 * detail, by reporting a problem or ordering again, and check what reached the server.
 */
import { givenPastTrips, givenSignedIn, sideMenu } from './driver/account';
import { PHONE } from './driver/client';
import { givenAnOrder } from './driver/clientOrder';
import { orderScreen } from './driver/orderScreen';
import { expect, type LocalApiHandle, type Page, test } from './fixtures';

test.use({ viewport: PHONE });

/**
 * Returns the list's dialog, so later lookups stay inside it and do not match the page behind.
 */
async function openTrips(page: Page, localapi: LocalApiHandle) {
  const menu = sideMenu(page, localapi);
  await menu.open();
  await menu.openTrips();
  return menu.trips();
}

/** The trip detail of the trips row leading to that place, opened from the menu. */
async function openTrip(page: Page, localapi: LocalApiHandle, row = 0) {
  const trips = await openTrips(page, localapi);
  await trips.getByRole('listitem').nth(row).getByRole('button').click();
  // The list can stay in the page under the detail, so the dialog opened last is taken.
  const detail = page.getByRole('dialog').last();
  // A trip that loads shows its map and one that fails shows an alert. Waiting for either lets the
  // same helper serve the 404 test.
  await expect(detail.getByRole('img', { name: /^Маршрут: / }).or(detail.getByRole('alert'))).toBeVisible();
  return detail;
}

test('the trips list: every status in words, the price of a completed trip, one call per opening', async ({
  page,
  localapi,
}) => {
  await givenSignedIn(page, localapi);
  await givenPastTrips(localapi, ['completed', 'cancelled', 'in_trip', 'scheduled', 'unknown-status']);
  const trips = await openTrips(page, localapi);
  await expect(trips.getByRole('button', { name: 'Назад в меню' })).toBeVisible();
  const rows = trips.getByRole('listitem');
  await expect(rows).toHaveCount(5);
  // The rows come in the order the kinds were given, so the index pairs each with its text. The
  // unknown kind has no words of its own and shows the raw status, "disputed".
  for (const [index, side] of ['2 330 ₽', 'отменена', 'идёт сейчас', 'запланирована', 'disputed'].entries()) {
    await expect(rows.nth(index)).toContainText(side);
  }
  await expect(rows.first()).toContainText('Ленинский проспект, 30');
  await expect(rows.first()).toContainText(/ · из Тверская улица, 7 · Алексей Смирнов/);
  // The root ticks (toasts, polls, clocks): the list is asked once per opening all the same.
  await page.waitForTimeout(5000);
  // The exact path is kept, so a request for a single trip under the same address would not be
  // counted as a call for the list.
  expect(localapi.requests('/api/me/trips').filter((r) => r.path === '/api/me/trips')).toHaveLength(1);
  await trips.screenshot({ path: test.info().outputPath('trips.png') });
});

test.describe('the trips list when it cannot show trips', () => {
  // A null status scripts no failure: the account simply has no trips, because this group never
  // adds any.
  for (const [name, status, text] of [
    ['none yet', null, 'Поездок пока нет'],
    ['a server failure', 500, 'Не получилось загрузить поездки. Проверьте интернет'],
    ['a lost sign-in', 401, 'Войдите, чтобы видеть свои поездки'],
  ] as const) {
    test(name, async ({ page, localapi }) => {
      await givenSignedIn(page, localapi);
      if (status) localapi.script({ method: 'GET', path: '/api/me/trips', status, json: { detail: 'x' } });
      const trips = await openTrips(page, localapi);
      await expect(trips.getByText(text, { exact: true })).toBeVisible();
      if (status === 401) {
        await expect(trips.getByRole('button', { name: 'Войти по номеру телефона' })).toBeVisible();
        // A 401 also ends the stored session; getItem gives null only when the key is gone.
        expect(await page.evaluate(() => localStorage.getItem('kd.session'))).toBeNull();
      }
    });
  }
});

test('a completed trip: map, times, driver, prices and the rating; back leads to the list', async ({
  page,
  localapi,
}) => {
  await givenSignedIn(page, localapi);
  await givenPastTrips(localapi, ['completed']);
  const detail = await openTrip(page, localapi);
  const map = detail.getByRole('img', { name: 'Маршрут: Тверская улица, 7 → Ленинский проспект, 30' });
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  // The dialog may still be settling its transform, which leaves a sub-pixel remainder.
  expect(box.height).toBeCloseTo(180, 1);
  expect(box.width).toBeGreaterThan(300);
  // The image role and its name could be there with nothing drawn; the canvas shows that the map
  // itself was built.
  await expect(map.locator('canvas')).toBeVisible();
  await expect(map.locator('.pt-a')).toHaveCount(1);
  await expect(map.locator('.pt-b')).toHaveCount(1);

  await expect(detail.getByText('Поездка завершена', { exact: true })).toBeVisible();
  await expect(detail.getByText('9,4 км · 25 мин в пути')).toBeVisible();
  await expect(detail.getByText('Kia Rio · 2020 · А001АА77')).toBeVisible();
  await expect(detail.getByText('Ехал(а):')).toContainText('Мария');
  await expect(detail.getByText('Алексей Смирнов', { exact: true })).toBeVisible();
  await expect(detail.getByText('4,92 · добирался на самокате')).toBeVisible();
  await expect(detail.getByText('Исполнитель: ИП Смирнов Алексей Викторович')).toBeVisible();
  const prices = detail.getByRole('definition');
  // Names and amounts are separate lists matched by position, so both are checked in full and in
  // order: 2 330 and 200 make 2 530.
  await expect(detail.getByRole('term')).toHaveText(['Поездка', 'Чаевые водителю', 'Итого']);
  await expect(prices).toHaveText(['2 330 ₽', '200 ₽', '2 530 ₽']);
  await expect(detail.getByText('Ваша оценка')).toBeVisible();
  await expect(detail.getByRole('img', { name: '4 из 5' })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Переписка по поездке' })).toBeVisible();
  await page.waitForTimeout(800);
  await detail.screenshot({ path: test.info().outputPath('trip.png') });

  // The button is named after the menu, but from a detail it leads one step back, to the list.
  await detail.getByRole('button', { name: 'Назад в меню' }).click();
  await expect(page.getByRole('dialog', { name: 'Мои поездки' })).toBeVisible();
});

test.describe('the detail of other trips', () => {
  // Each row gives a kind of trip and the texts its detail must show. The two cancelled kinds
  // differ only in the fee, "бесплатно" against 300 ₽.
  for (const [name, kind, shows] of [
    ['a cancelled trip, free', 'cancelled', ['Заказ отменён', 'Стоимость отмены', 'бесплатно']],
    ['a cancelled trip with a fee', 'cancelled-fee', ['Стоимость отмены', '300 ₽']],
    ['a completed trip without a rating', 'completed-unrated', ['Ваша оценка', 'не ставили', 'Итого']],
    ['a booked trip', 'scheduled', ['Поездка запланирована', 'Цена поездки']],
    ['a trip in a status the app does not know', 'unknown-status', ['disputed']],
  ] as const) {
    test(name, async ({ page, localapi }) => {
      await givenSignedIn(page, localapi);
      await givenPastTrips(localapi, [kind]);
      const detail = await openTrip(page, localapi);
      // An exact text must match a single element, so a text shown twice in the detail fails as
      // well as a missing one.
      for (const text of shows) await expect(detail.getByText(text, { exact: true })).toBeVisible();
    });
  }

  test('a trip without a saved route opens with its two places on the map', async ({ page, localapi }) => {
    await givenSignedIn(page, localapi);
    await givenPastTrips(localapi, ['no-route']);
    const detail = await openTrip(page, localapi);
    const map = detail.getByRole('img', { name: /^Маршрут: / });
    await expect(map.locator('canvas')).toBeVisible();
    // With no route line to draw, the map still marks the start and the end from the two places of
    // the trip.
    await expect(map.locator('.pt-a, .pt-b')).toHaveCount(2);
  });

  test('a trip the server does not know', async ({ page, localapi }) => {
    await givenSignedIn(page, localapi);
    const [id] = await givenPastTrips(localapi, ['completed']);
    // The trip stays in the list, so its row can be clicked; only the request for its detail is
    // answered with 404.
    localapi.script({ method: 'GET', path: `/api/me/trips/${id}`, status: 404, json: { detail: 'нет' } });
    const detail = await openTrip(page, localapi);
    await expect(detail.getByRole('alert')).toHaveText('Поездка не найдена');
    await expect(detail.getByRole('heading', { name: 'Поездка' })).toBeVisible();
  });
});

test('reporting a problem: the checks, an empty text for a price question, the dispatcher hint and the list', async ({
  page,
  localapi,
}) => {
  await givenSignedIn(page, localapi);
  const [id] = await givenPastTrips(localapi, ['completed']);
  const detail = await openTrip(page, localapi);
  await detail.getByRole('button', { name: 'Сообщить о проблеме' }).click();
  await expect(detail.getByText('Что случилось?')).toBeVisible();
  const send = detail.getByRole('button', { name: 'Отправить диспетчеру' });
  // Sent with nothing chosen: the kind is asked for first, before the text is looked at.
  await send.click();
  await expect(detail.getByRole('alert')).toHaveText('Выберите, что случилось');

  await detail.getByRole('button', { name: 'Другое' }).click();
  // Two letters and a space are too little for this kind, which needs a description.
  await detail.getByLabel('Описание проблемы').fill('аб ');
  await send.click();
  await expect(detail.getByRole('alert')).toHaveText('Опишите в двух словах, что случилось');
  // A function and not a value, so each use reads the log as it stands then.
  const problemCalls = () => localapi.requests(`/api/me/trips/${id}/problem`);
  // Both refusals so far came from the page itself, without a request.
  expect(problemCalls()).toHaveLength(0);

  // Refused without a status of its own (the connection broke): the connection note, the input kept.
  await page.route(`**/api/me/trips/${id}/problem`, (route) => route.abort(), { times: 1 });
  await detail.getByRole('button', { name: 'Цена или оплата' }).click();
  // The text is emptied on purpose: a question about the price may go without one, unlike
  // "Другое".
  await detail.getByLabel('Описание проблемы').fill('');
  await send.click();
  await expect(detail.getByRole('alert')).toHaveText('Нет связи с сервером. Проверьте интернет');
  await expect(detail.getByRole('button', { name: 'Цена или оплата' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The broken route was good for one request, so the same click now gets through. Nothing is
  // chosen again, which shows that the form kept its input.
  await send.click();
  await expect(
    detail.getByText(
      'Передали диспетчеру. Он разберётся и свяжется с вами по номеру, с которого был заказ.',
      { exact: true },
    ),
  ).toBeVisible();
  // The empty text is sent as an empty string next to the kind, not left out.
  expect(problemCalls().at(-1)!.body).toEqual({ type: 'price', text: '' });
  await expect(detail.getByText(/^Вы сообщили: /)).toContainText('Цена или оплата');
  await expect(detail.getByLabel('Описание проблемы')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Сообщить о проблеме' }).click();
  // Opening the form again takes the note about the last report away, so it cannot be read as the
  // answer to a new one.
  await expect(detail.getByText(/^Передали диспетчеру/)).toHaveCount(0);
  // One record on the server: neither the broken attempt nor the reopened form left another.
  expect(localapi.server.state().client.orders[id!]!.problems).toHaveLength(1);
});

test('"Повторить заказ" quotes the same route while no order is shown', async ({ page, localapi }) => {
  await givenSignedIn(page, localapi);
  await givenPastTrips(localapi, ['completed']);
  const detail = await openTrip(page, localapi);
  await detail.getByRole('button', { name: 'Повторить заказ' }).click();
  // Both dialogs must go, the detail and the list under it, to uncover the quote sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The tariffs appear once the quote is answered, so the last request in the log is the one for
  // this route.
  await page.getByRole('radiogroup', { name: 'Тариф' }).getByRole('radio').first().waitFor();
  const quoted = localapi.requests('/api/quote').at(-1)!.body as {
    pickup: { title: string };
    dropoff: { title: string };
  };
  expect([quoted.pickup.title, quoted.dropoff.title]).toEqual([
    'Тверская улица, 7',
    'Ленинский проспект, 30',
  ]);
});

test('with an order on screen the detail offers no "Повторить заказ"', async ({ page, localapi }) => {
  const order = await givenAnOrder(localapi);
  // The page is already open on the order, so the menu and the list are reached by clicks on it
  // and not through openTrip.
  await orderScreen(page, localapi, order).open();
  await page.getByRole('button', { name: 'Меню' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Мои поездки/ })
    .click();
  await page
    .getByRole('dialog', { name: 'Мои поездки' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .click();
  const detail = page.getByRole('dialog').last();
  // The other button is awaited first: the missing one would also count as zero in a detail that
  // has not loaded.
  await expect(detail.getByRole('button', { name: 'Сообщить о проблеме' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Повторить заказ' })).toHaveCount(0);
});
