/*
 * Checks that one account ends up with one open order, whether the answer to the first request is
 * lost or a second tab tries to order as well. Both tests walk the wizard to its last step, press
 * the order button twice in all, and compare the page with the orders the server holds. An order
 * counts as open from searching until its trip ends.
 */
import { orderRoad } from './driver/orderRoad';
import { expect, type LocalApiHandle, test } from './fixtures';

// One live order per account: an order whose answer was lost, or an order placed in another tab,
// is followed instead of being made a second time.

const openOrders = (localapi: LocalApiHandle) =>
  Object.values(localapi.server.state().client.orders).filter((record) =>
    ['searching', 'assigned', 'arrived', 'in_trip'].includes(record.order.status),
  );

test.describe('one live order', () => {
  // Walking the whole wizard takes time, and the second test does it in two tabs.
  test.setTimeout(90_000);

  test('the answer to "Заказать" is cut after the server made the order: the next press follows it', async ({
    page,
    localapi,
  }) => {
    const road = orderRoad(page, localapi);
    await road.orderADriver();
    await road.consent();
    // Limits the cut to the first POST; the second press has to reach the server normally.
    let cut = true;
    await page.route('**/api/orders', async (route) => {
      if (route.request().method() !== 'POST' || !cut) return route.fallback();
      cut = false;
      // The request must be carried out before the abort. Aborting alone would leave the server
      // without an order, and the next press would simply make the first one.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const order = road.wizard().getByRole('button', { name: 'Заказать' });
    await order.click();
    await expect(road.wizard().getByText('Нет связи с сервером. Проверьте интернет')).toBeVisible();
    expect(openOrders(localapi)).toHaveLength(1);

    await order.click();
    await expect(road.wizard()).toBeHidden();
    await expect(road.heading()).toHaveText('Ищем водителя');
    expect(road.ordersCreated()).toHaveLength(1);
    const [made] = openOrders(localapi);
    expect(openOrders(localapi)).toHaveLength(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.order') ?? 'null'));
    // The page never received the first answer, yet it must end up with that order's id and token.
    expect(stored).toEqual({ id: made!.order.id, token: made!.client_token });
  });

  test('a second tab cannot place a second order while one is open: it shows the open one', async ({
    page,
    context,
    localapi,
  }) => {
    const first = orderRoad(page, localapi);
    await first.orderADriver();
    await first.consent();

    // Pages of one context share cookies and storage, so this tab belongs to the same account and
    // its wizard goes on to the car without a sign-in step.
    const other = await context.newPage();
    const second = orderRoad(other, localapi);
    await second.client.open();
    await second.client.orderTo('Ленинский проспект, 30');
    await second.client.orderButton().click();
    await second.wizard().getByRole('button', { name: 'Дальше' }).click();
    await second.describeCar();
    await second.rideMyself();
    await second.consent();

    // Both wizards are filled in before either one orders, so the second tab presses from a form
    // completed while no order was open.
    await first.wizard().getByRole('button', { name: 'Заказать' }).click();
    await expect(first.heading()).toHaveText('Ищем водителя');
    await second.wizard().getByRole('button', { name: 'Заказать' }).click();
    await expect(second.wizard()).toBeHidden();
    await expect(second.heading()).toHaveText('Ищем водителя');
    expect(first.ordersCreated()).toHaveLength(1);
    expect(openOrders(localapi)).toHaveLength(1);
  });
});
