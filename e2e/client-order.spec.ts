/*
 * Takes an order from the quote to the rating through the real screens. The page object from
 * orderRoad fills in the wizard and moves the server's run to a chosen point, after which each
 * test waits for the heading to follow. The first test reloads at the stages before the finish to
 * show that the order survives, the second does without socket messages, and the third makes the
 * driver's position old. The server's own record of the order is the reference for ids, prices and
 * ratings.
 */
import { givenTheOrderSocketIsDead, orderRoad, RUN } from './driver/orderRoad';
import type { LocalApiHandle } from './fixtures';
import { expect, type Page, test } from './fixtures';

// The client's whole road against the stand-in: the quote, the wizard with its sign-in, one order,
// the driver's run to the finish and the rating; once with the order socket, once by polling alone.

async function orderADriver(page: Page, localapi: LocalApiHandle) {
  // Stops before the consent, so no order exists yet; the caller finishes with consent() and the
  // order button, or with consentAndOrder().
  const road = orderRoad(page, localapi);
  await road.orderADriver();
  return road;
}

test.describe('the order road', () => {
  test.setTimeout(90_000);

  test('from the quote through the wizard, the driver and the trip to the rating, with a reload at every stage', async ({
    page,
    localapi,
  }) => {
    const road = await orderADriver(page, localapi);
    const quotes = road.client.quoteBodies();
    // The second quote carries the details of the car, and the order placed below must refer to
    // this latest one, not to the first.
    expect(quotes).toHaveLength(2);
    expect(quotes[1]).toMatchObject({ transmission: 'auto', osago: 'unlimited', car_class: 'standard' });
    const fresh = road.client.lastQuote();
    await road.consent();
    // Two quick presses must still produce a single order, which the count below confirms.
    await road.wizard().getByRole('button', { name: 'Заказать' }).dblclick();
    await expect(road.heading()).toHaveText('Ищем водителя');
    expect(road.ordersCreated()).toHaveLength(1);
    const order = road.theOrder();
    expect(order.quote_id).toBe(fresh.quote_id);
    expect(road.ordersCreated()[0]!.body).toMatchObject({
      phone: '+79991234567',
      car: { model: 'Kia Rio', plate: 'А001АА77', year: 2020, catalog: true },
      consent: true,
      passenger: null,
    });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.order') ?? 'null'));
    // The device keeps exactly the order's id and token, nothing else. Each reload below must then
    // come back to the stage it left.
    expect(stored).toEqual({ id: order.order.id, token: order.client_token });
    await page.reload();
    await expect(road.heading()).toHaveText('Ищем водителя');

    await road.whenTheRunReaches(33);
    await expect(road.heading()).toHaveText('Будет через 7 мин');
    // The code is shown with its characters spaced out: a pin of 1234 would appear as «1 2 3 4».
    await expect(page.getByText(order.order.pin.split('').join(' '), { exact: true })).toBeVisible();
    await expect(page.getByText('Алексей Смирнов')).toBeVisible();
    await expect(road.assignedArrow()).toHaveCount(1);
    await page.reload();
    await expect(road.heading()).toHaveText('Будет через 7 мин');

    // One past the arrival mark, and later five past the trip mark, put the run inside the stage
    // and not on its edge.
    await road.whenTheRunReaches(RUN.arrived + 1);
    await expect(road.heading()).toHaveText('Водитель на месте');
    await page.reload();
    await expect(road.heading()).toHaveText('Водитель на месте');

    await road.whenTheRunReaches(RUN.inTrip + 5);
    // Only the start of the heading is matched, so whatever follows it is left open.
    await expect(road.heading()).toHaveText(/^В пути/);
    await expect(page.getByRole('link', { name: 'SOS 112' })).toBeVisible();
    await page.reload();
    await expect(road.heading()).toHaveText(/^В пути/);

    await road.whenTheRunReaches(RUN.completed);
    await expect(road.heading()).toHaveText('Приехали! 🎉');
    await page.getByRole('button', { name: '5 из 5' }).click();
    await page.getByRole('button', { name: 'Другая сумма' }).click();
    await page.getByLabel('Сумма чаевых').fill('300');
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(road.client.toast('Спасибо за оценку!')).toBeVisible();
    await expect.poll(() => road.theOrder().rating).toEqual({ rating: 5, tip: 300, feedback: '' });
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
    const trips = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.trips') ?? '[]'));
    // The stored price includes the tip: an order of 3000 ₽ with the 300 ₽ tip would be kept as
    // 3300. The price read when the order was made still serves here, so it must not change on the
    // way.
    expect(trips[0]).toMatchObject({
      id: order.order.id,
      status: 'completed',
      price: order.order.price + 300,
    });
    // Once the trip is rated the stored order has to be gone, while its entry stays in the list of
    // trips.
    expect(await page.evaluate(() => localStorage.getItem('kd.order'))).toBeNull();
  });

  test('with the order socket dead, polling alone carries the order to "Приехали! 🎉"', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    pageErrors.allow(/WebSocket connection to .* failed/);
    // The socket is dead before the road begins, so no stage can reach the page through it.
    givenTheOrderSocketIsDead(localapi);
    const road = await orderADriver(page, localapi);
    await road.consentAndOrder();
    await expect(road.heading()).toHaveText('Ищем водителя');
    await expect(page.getByRole('alert')).toHaveText('Нет связи с сервером — пробуем переподключиться…');

    await road.whenTheRunReaches(33);
    // Every stage up to the trip is followed by this call; the finish below is not, which leaves
    // that one to the regular poll.
    await road.whenOnlineAgain();
    await expect(road.heading()).toHaveText('Будет через 7 мин');
    await road.whenTheRunReaches(RUN.arrived + 1);
    await road.whenOnlineAgain();
    await expect(road.heading()).toHaveText('Водитель на месте');
    await road.whenTheRunReaches(RUN.inTrip + 5);
    await road.whenOnlineAgain();
    await expect(road.heading()).toHaveText(/^В пути/);

    // The last word comes from the 15-second poll, with no socket message behind it.
    await road.whenTheRunReaches(RUN.completed);
    // Twenty seconds leave room for one full 15-second round of polling, which the default wait
    // might not cover.
    await expect(road.heading()).toHaveText('Приехали! 🎉', { timeout: 20_000 });
    await page.getByRole('button', { name: '4 из 5' }).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    // No tip was chosen, so it must be saved as 0 and not left out.
    await expect.poll(() => road.theOrder().rating).toEqual({ rating: 4, tip: 0, feedback: '' });
  });

  test('a stale live position takes the driver off the map and says why', async ({ page, localapi }) => {
    const road = await orderADriver(page, localapi);
    await road.consentAndOrder();
    await road.whenTheRunReaches(33);
    await expect(road.heading()).toHaveText('Будет через 7 мин');
    await expect(road.assignedArrow()).toHaveCount(1);

    const { order } = road.theOrder();
    // Copies the live data and changes only its time, so age is the sole reason for the driver to
    // disappear. 5 * 60_000 ms is five minutes, the same figure the message on the page names.
    const stale = { ...order.live, position_at: new Date(Date.now() - 5 * 60_000).toISOString() };
    // Sent from the test process straight to the local server, so it does not pass through the
    // page or its recorded steps.
    await fetch(`${localapi.url}/__localapi/orders/${order.id}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ live: stale }),
    });
    await expect(
      page.getByText('Координаты не обновляются · последняя точка 5 мин назад. Время прибытия уточняется.'),
    ).toBeVisible();
    // With no fresh position the heading loses its minutes, going from «Будет через 7 мин» to a
    // text without a time, and the arrow seen above leaves the map.
    await expect(road.heading()).toHaveText('Водитель едет к вам');
    await expect(road.assignedArrow()).toHaveCount(0);
  });
});
