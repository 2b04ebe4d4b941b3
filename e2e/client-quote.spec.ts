/*
 * Runs the price quote sheet through its cases in a real browser, once for each entry of
 * VIEWPORTS. Each test opens the client through clientApp, gets a first quote with orderTo, and
 * compares what the page shows with the request bodies and answers recorded at the local API. Many
 * then change one input, such as the pickup time, the promo code or the hours, and check the next
 * quote. Server state, configuration and held answers must be set before the step that makes the
 * page ask for them, or the page gets the ordinary answer.
 */
import { clientApp, VIEWPORTS } from './driver/client';
import { expect, test } from './fixtures';

const NBSP = '\u00a0';
/**
 * Puts a no-break space wherever a multiple of three digits remains to the end: 99990 becomes 99,
 * space, 990. The \B keeps a separator from the front, so 300 stays as it is.
 */
const rub = (amount: number) => `${String(Math.round(amount)).replace(/\B(?=(\d{3})+$)/g, NBSP)} ₽`;

// Booked times are Moscow times: the browser runs far from Moscow to prove it.
test.use({ timezoneId: 'America/Los_Angeles' });

/** Tomorrow at the given Moscow wall time, as epoch milliseconds. */
const tomorrowMoscow = (clock: string) => {
  // The date is the UTC one 24 hours from now. The fixed clock and the expected field values both
  // use this same day, so they agree whatever the hour of the run.
  const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  // The explicit +03:00 makes the result independent of the zone of the machine: 10:07:00 is 07:07
  // UTC.
  return { day, ms: Date.parse(`${day}T${clock}+03:00`) };
};

for (const [name, viewport] of VIEWPORTS) {
  test.describe(`quote sheet, ${name}`, () => {
    test.use({ viewport });

    test('"Ко времени" proposes the next quarter hour an hour ahead in Moscow time and sends it with +03:00', async ({
      page,
      localapi,
    }) => {
      const { day, ms } = tomorrowMoscow('10:07:00');
      // Set before the page opens, so its first look at the clock already gives this time. Only
      // the reading of the clock is fixed; timers go on running, so waits inside the page still
      // end.
      await page.clock.setFixedTime(ms);
      const client = clientApp(page, localapi);
      await client.open();
      const when = page.getByRole('combobox', { name: 'Время подачи' });
      await when.selectOption('Ко времени');
      const field = page.getByLabel('Дата и время подачи · Москва');
      // 10:07 plus an hour is 11:07, and the next quarter after that is 11:15. The earliest
      // allowed value is one minute past now, 10:08.
      await expect(field).toHaveValue(`${day}T11:15`);
      await expect(field).toHaveAttribute('min', `${day}T10:08`);

      await client.orderTo('Ленинский проспект, 30');
      // The field's value carries no zone, so the offset has to be added on the way to the server.
      // Without it 11:15 could be read in another zone.
      expect(client.quoteBodies().at(-1)?.scheduled_at).toBe(`${day}T11:15+03:00`);
      await expect(page.getByRole('combobox', { name: 'Время подачи' })).toHaveValue('later');

      // 10:07 is the current minute itself, one below the minimum of 10:08, so it counts as past.
      await field.fill(`${day}T10:07`);
      await expect(client.toast('Укажите будущее время подачи по Москве')).toBeVisible();
      // The only body is still the one from orderTo: the page refuses the time itself and asks the
      // server nothing.
      expect(client.quoteBodies()).toHaveLength(1);
      await expect(client.sheet().getByText('Укажите будущее время подачи по Москве')).toBeVisible();
      // With no request under way, the sheet must neither claim to be counting nor say that there
      // are no offers. It drops the old prices and leaves a button to count again.
      await expect(page.getByText('Считаем маршрут…')).toBeHidden();
      await expect(page.getByRole('button', { name: 'Нет предложений' })).toBeHidden();
      await expect(page.getByRole('button', { name: 'Пересчитать' })).toBeVisible();
      await expect(client.tariff(/^Трезвый водитель/)).toHaveCount(0);

      await field.fill(`${day}T12:30`);
      await client.quoteReady();
      expect(client.quoteBodies().at(-1)?.scheduled_at).toBe(`${day}T12:30+03:00`);

      await when.selectOption('Сейчас');
      await client.quoteReady();
      // An immediate pickup is sent as an explicit null; a field left out would be undefined and
      // fail here.
      expect(client.quoteBodies().at(-1)?.scheduled_at).toBeNull();
    });

    test('a refused promo code shows its toast and is cleared; a good one is sent trimmed in capitals', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await page.getByRole('button', { name: 'Есть промокод?' }).click();
      const code = page.getByRole('textbox', { name: 'Промокод' });
      await expect(code).toBeFocused();
      await code.fill('wrong');
      // The field turns letters into capitals as they are entered, before anything is sent.
      await expect(code).toHaveValue('WRONG');
      await page.getByRole('button', { name: 'Применить' }).click();
      await expect(client.toast('Промокод не найден или уже не действует')).toBeVisible();
      // Whether a code is valid is decided by the server, so even the refused one must appear in a
      // request body.
      expect(client.quoteBodies().at(-1)?.promo_code).toBe('WRONG');
      await client.quoteReady();
      await page.getByRole('button', { name: 'Есть промокод?' }).click();
      // The locator is looked up afresh on each use, so it finds the field of the reopened form,
      // which must not bring back the refused code.
      await expect(code).toHaveValue('');

      // Spaces on both sides and small letters: the request below must carry KALDO300. Enter
      // applies the code just as the button did.
      await code.fill('  kaldo300 ');
      await code.press('Enter');
      await expect(
        page.getByRole('button', { name: `Промокод KALDO300 применён · −${rub(300)} · убрать` }),
      ).toBeVisible();
      expect(client.quoteBodies().at(-1)?.promo_code).toBe('KALDO300');
      // Read only after the applied code is visible, so this is the discounted quote. The
      // struck-out price on the tile is its price_full.
      const sober = client.lastQuote().offers[0]!;
      await expect(client.tariffTile(/^Трезвый водитель/).locator('s')).toHaveText(rub(sober.price_full));

      await page.getByRole('button', { name: /^Промокод KALDO300 применён/ }).click();
      await expect(page.getByRole('button', { name: 'Есть промокод?' })).toBeVisible();
      // Removing the code leads to a new quote with an empty string, not null and not a missing
      // field.
      expect(client.quoteBodies().at(-1)?.promo_code).toBe('');
    });

    test('of two quick changes only the later answer shows, even when the earlier one comes last', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await client.tariff(/^Водитель на несколько часов/).check();
      await expect(page.getByText('В цену входят 60 км за выбранное время.', { exact: false })).toBeVisible();

      // The earlier request gets an answer of its own, told apart by its price, and gets it last.
      const stale = structuredClone(client.lastQuote());
      stale.quote_id = 'q-stale';
      stale.offers = stale.offers.map((offer) => ({ ...offer, price: 99_990, price_full: 99_990 }));
      // Takes just one request, the one for 5 hours below; the request after it is answered as
      // usual. The returned function lets the held answer go, so the two answers arrive in reverse
      // order.
      const staleAnswer = localapi.hold({ path: '/api/quote', status: 200, json: stale, times: 1 });
      await page.getByLabel('На сколько часов нужен водитель').selectOption('5');
      // The first change must be seen as pending before the second is made. The list of bodies at
      // the end confirms that both were really sent.
      await expect(page.getByRole('button', { name: 'Считаем цену…' })).toBeDisabled();
      await page.getByRole('combobox', { name: 'Время подачи' }).selectOption('Ко времени');
      await client.quoteReady();
      const evening = client.tariffTile(/^Водитель на несколько часов/);
      // Taken before the held answer is let go, so it is the price from the later request.
      const fresh = rub(client.lastQuote().offers[1]!.price);
      await expect(evening).toContainText(fresh);
      await expect(evening).toContainText('5 ч работы, до 100 км включено');

      staleAnswer();
      // Three statuses of 200 mean the held request has been answered too. Without this wait the
      // checks below could pass before the old answer was even sent.
      await expect.poll(() => client.apiCalls('/api/quote').map((r) => r.status)).toEqual([200, 200, 200]);
      // A change that must not happen cannot be waited for, so the page gets a moment in which a
      // stale price would appear.
      await page.waitForTimeout(200);
      await expect(evening).toContainText(fresh);
      await expect(page.getByText(rub(99_990))).toHaveCount(0);
      // 3 hours come from orderTo, the first 5 from the change of hours and the second 5 from the
      // change of time. Choosing the tariff asked for no quote of its own.
      expect(client.quoteBodies().map((body) => body.booked_hours)).toEqual([3, 5, 5]);
      await expect(client.orderButton()).toBeEnabled();
    });

    test('the breakdown dialog lists the lines of the chosen tariff and its total', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await page.getByRole('button', { name: 'Подробнее о тарифе и цене' }).click();
      const dialog = page.getByRole('dialog', { name: 'Тариф «Трезвый водитель»' });
      const offer = client.lastQuote().offers[0]!;
      // A list of texts checks the number and order of the rows as well as their words. Label and
      // amount stand together because the row's text has nothing between them; the total comes
      // last.
      await expect(dialog.getByRole('listitem')).toHaveText([
        ...offer.breakdown.map((line) => `${line.label}${rub(line.amount)}`),
        `Итого${rub(offer.price)}`,
      ]);
      await expect(dialog).toContainText('Трезвый водитель приедет к вашей машине');
      await expect(dialog).toContainText(`${offer.note}. Цена фиксируется при заказе`);
      await dialog.getByRole('button', { name: 'Закрыть' }).click();
      await expect(dialog).toHaveCount(0);
    });

    test('a surge shows on the pin, on the sheet and in the breakdown', async ({ page, localapi }) => {
      // Set before the page opens, because the pin shows the surge before any destination is
      // chosen. The number 1.3 is shown with a comma.
      localapi.server.state().client.surge = 1.3;
      const client = clientApp(page, localapi);
      await client.open();
      await expect(client.pinBubble()).toHaveText(/мин×1,3$/);
      await client.orderTo('Ленинский проспект, 30');
      await expect(page.getByText('Надбавка по времени ×1,3')).toBeVisible();
      await expect(page.getByText('Много заказов рядом', { exact: true })).toBeVisible();
      const offer = client.lastQuote().offers[0]!;
      // Under a surge the struck-out price is the one before the surge, while with a promo code it
      // is price_full.
      await expect(client.tariffTile(/^Трезвый водитель/).locator('s')).toHaveText(
        rub(offer.price_before_surge),
      );
      await page.getByRole('button', { name: 'Подробнее о тарифе и цене' }).click();
      await expect(page.getByRole('dialog')).toContainText('Цена выше из-за спроса: много заказов рядом.');
    });

    test('a booking the server refuses shows its reason and a way to count again instead of ordering', async ({
      page,
      localapi,
    }) => {
      localapi.server.state().client.booking_unavailable = 'Свободных водителей сейчас нет';
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await expect(
        page.getByRole('status').filter({ hasText: 'Свободных водителей сейчас нет' }),
      ).toBeVisible();
      await expect(client.orderButton()).toHaveCount(0);
      // The page does not learn of this change by itself. The click on the next line makes the
      // second of the two requests counted below.
      localapi.server.state().client.booking_unavailable = null;
      await page.getByRole('button', { name: 'Пересчитать' }).click();
      await expect(client.orderButton()).toBeEnabled();
      expect(client.quoteBodies()).toHaveLength(2);
    });

    test('ordering waits for the configuration: prices show, no order button and no pickup estimate', async ({
      page,
      localapi,
    }) => {
      // Must be in place before open, or the configuration could arrive before it is held.
      const configArrives = localapi.hold({ path: '/api/config', times: 1 });
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await expect(client.tariffTile(/^Трезвый водитель/)).toContainText('₽');
      // A count of zero passes at once on an empty sheet, so it is checked only after the prices
      // have appeared.
      await expect(client.orderButton()).toHaveCount(0);
      await expect(page.getByText(/^Оценка подачи/)).toHaveCount(0);
      // Nothing else changes between the two pairs of checks, so the button and the estimate can
      // only come from the configuration.
      configArrives();
      await expect(client.orderButton()).toBeVisible();
      await expect(page.getByText(/^Оценка подачи/).first()).toBeVisible();
    });

    test('a closed service shows prices but no order button', async ({ page, localapi }) => {
      localapi.setConfig({ launched: false });
      const client = clientApp(page, localapi);
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      // Shows that the quote has arrived, so the missing order button is not just a sheet still
      // loading.
      await expect(page.getByRole('button', { name: 'Подробнее о тарифе и цене' })).toBeVisible();
      await expect(client.orderButton()).toHaveCount(0);
    });
  });
}
