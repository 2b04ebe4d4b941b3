/*
 * Checks how a client leaves an order: by cancelling at each status that the table lists, by
 * confirming a price that is out of date, and by giving a low rating. Each test creates the order
 * directly on the server and stores it in the page before the app opens, so the wizard is not
 * walked through. The order is then moved by whenTheOrderMovesOn, and the results are read from
 * the screen, the recorded requests, the server's order and the stored trips.
 */
import { givenAnOrder, whenTheOrderMovesOn } from './driver/clientOrder';
import { givenAStoredOrder, givenTheOrderSocketIsDead, orderRoad } from './driver/orderRoad';
import { expect, test } from './fixtures';

// Leaving an order: cancelling at the fee of its status, a refusal because it moved on, and the
// rating of a trip that went badly.

test.describe('cancelling and rating', () => {
  // The first value is how many times the order is moved before the page opens: none leaves it
  // searching, one makes it assigned, two make it arrived. The button must already name the fee
  // for that status.
  for (const [steps, status, button, heading] of [
    [0, 'searching', 'Отменить бесплатно', 'Ищем водителя'],
    [1, 'assigned', 'Отменить за 300 ₽', 'Будет через 12 мин'],
    [2, 'arrived', 'Отменить за 600 ₽', 'Водитель на месте'],
  ] as const) {
    test(`cancelling while ${status} costs what the button says`, async ({ page, localapi }) => {
      const order = await givenAnOrder(localapi);
      for (let i = 0; i < steps; i++) await whenTheOrderMovesOn(localapi);
      await givenAStoredOrder(page, order);
      const road = orderRoad(page, localapi);
      await road.client.open();
      await expect(road.heading()).toHaveText(heading);
      // The anchored pattern accepts «Отменить» and «Отменить заказ», but not a label with a
      // price, such as the confirming button in the dialog.
      await page.getByRole('button', { name: /^Отменить( заказ)?$/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Отменить заказ?' });
      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toBeHidden();
      await expect(road.heading()).toHaveText('Заказ отменён');
      // Gives 0, 300 or 600 for zero, one or two steps. The same number is then expected on the
      // server's order, in the text on the page and in the request.
      const fee = steps === 0 ? 0 : steps === 1 ? 300 : 600;
      expect(road.theOrder().order).toMatchObject({ status: 'cancelled', cancel_fee: fee });
      await expect(
        page.getByText(
          fee
            ? `Стоимость отмены по условиям сервиса — ${fee} ₽. Это расходы водителя на дорогу к вам.`
            : 'Отмена бесплатная — деньги не списывались.',
        ),
      ).toBeVisible();
      const cancel = road.client.apiCalls(`/api/orders/${order.id}/cancel`)[0]!;
      // The request carries the fee the client agreed to, which lets the server refuse when the
      // price has changed since. The header carries the order's own token.
      expect(cancel.body).toEqual({ fee_ok: fee });
      expect(cancel.headers['x-client-token']).toBe(order.token);

      await page.getByRole('button', { name: 'На главную' }).click();
      await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
      const trips = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.trips') ?? '[]'));
      expect(trips[0]).toMatchObject({ id: order.id, status: 'cancelled' });
      // Leaving a cancelled order through the home button must not send a rating.
      expect(road.client.apiCalls(`/api/orders/${order.id}/rate`)).toHaveLength(0);
    });
  }

  test('a cancel the server refuses because the order moved on shows its text and the new fee', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    pageErrors.allow(/WebSocket connection to .* failed/);
    const order = await givenAnOrder(localapi);
    await givenAStoredOrder(page, order);
    const road = orderRoad(page, localapi);
    await road.client.open();
    await expect(road.heading()).toHaveText('Ищем водителя');
    // Without the socket the screen does not hear of the driver before the client presses.
    givenTheOrderSocketIsDead(localapi);
    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    // The order moves while the dialog is already open, so the dialog still offers a free
    // cancellation although the server now asks 300 ₽. Moving it before the press would not create
    // this mismatch.
    await whenTheOrderMovesOn(localapi);
    const dialog = page.getByRole('dialog', { name: 'Отменить заказ?' });
    await dialog.getByRole('button', { name: 'Отменить бесплатно' }).click();
    await expect(
      dialog.getByText('Стоимость отмены изменилась: 300 ₽. Проверьте и подтвердите ещё раз'),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Отменить за 300 ₽' })).toBeVisible();
    await expect(
      dialog.getByText(
        'Водитель уже едет к вам. По условиям сервиса отмена после назначения водителя платная.',
      ),
    ).toBeVisible();
    // The confirmation at the old price must change nothing on the server: the order is still
    // assigned, not cancelled.
    expect(road.theOrder().order.status).toBe('assigned');
  });

  test('three stars with two chips send no tip and the chips in the order picked', async ({
    page,
    localapi,
  }) => {
    const order = await givenAnOrder(localapi);
    await givenAStoredOrder(page, order);
    const road = orderRoad(page, localapi);
    await road.client.open();
    await expect(road.heading()).toHaveText('Ищем водителя');
    // Four moves take the order from searching through assigned, arrived and in_trip to completed.
    for (let i = 0; i < 4; i++) await whenTheOrderMovesOn(localapi);
    await expect(road.heading()).toHaveText('Приехали! 🎉');
    // Five stars come first so that a tip can be picked. Lowering the rating to three must then
    // discard it, which the saved tip of 0 proves.
    await page.getByRole('button', { name: '5 из 5' }).click();
    await page.getByRole('button', { name: 'Без чаевых' }).waitFor();
    await page
      .getByRole('button', { name: /^\d+ ₽$/ })
      .first()
      .click();
    await page.getByRole('button', { name: '3 из 5' }).click();
    // The feedback joins the chips with a comma in the order they were pressed, so swapping these
    // two clicks would change the expected text.
    await page.getByRole('button', { name: 'Невежлив' }).click();
    await page.getByRole('button', { name: 'Долго ехал' }).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(road.client.toast('Спасибо за оценку!')).toBeVisible();
    await expect
      .poll(() => road.theOrder().rating)
      .toEqual({ rating: 3, tip: 0, feedback: 'Невежлив, Долго ехал' });
    const trips = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.trips') ?? '[]'));
    expect(trips[0]).toMatchObject({ id: order.id, status: 'completed', price: road.theOrder().order.price });
  });
});
