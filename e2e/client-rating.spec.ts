/*
 * Finishes a trip, makes the rating request fail, and compares the page with the server before and
 * after the failure is lifted. The two tests differ in the failure, a 500 answer or a dropped
 * connection, and in what starts the resend, a reload or the online event. givenAFinishedTrip has
 * to run first, as the failure is scripted for the id of its order.
 */
import { givenAnOrder, whenTheOrderMovesOn } from './driver/clientOrder';
import { givenAStoredOrder, orderRoad } from './driver/orderRoad';
import { expect, type LocalApiHandle, type Page, test } from './fixtures';

// A rating that does not reach the server stays on the phone until the server takes it; the
// client is thanked only then.

const THANKS = 'Спасибо за оценку!';

async function givenAFinishedTrip(page: Page, localapi: LocalApiHandle) {
  // The order is stored for the page before it opens, so the client starts on this order.
  const order = await givenAnOrder(localapi);
  await givenAStoredOrder(page, order);
  const road = orderRoad(page, localapi);
  await road.client.open();
  // Four moves bring the order to its end. The page need not show the steps between, so only the
  // last heading is awaited.
  for (let i = 0; i < 4; i++) await whenTheOrderMovesOn(localapi);
  await expect(road.heading()).toHaveText('Приехали! 🎉');
  return { order, road };
}

async function rateFiveWithTip(page: Page) {
  await page.getByRole('button', { name: '5 из 5' }).click();
  await page.getByRole('button', { name: 'Другая сумма' }).click();
  await page.getByLabel('Сумма чаевых').fill('300');
  await page.getByRole('button', { name: 'Готово' }).click();
  // The app returns to its start even though the rating has failed in both tests: sending it does
  // not hold the client up.
  await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
}

/**
 * Counts just the accepted requests; failed attempts are in the same log and must not hide a
 * rating taken twice.
 */
const taken = (localapi: LocalApiHandle, id: string) =>
  localapi.requests(`/api/orders/${id}/rate`).filter((request) => request.status === 200).length;

test.describe('a rating that fails to send', () => {
  // With the position known, no toast of the start takes the line the thanks are shown on.
  test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

  test('is kept while the server answers 500 and sent once after it recovers', async ({ page, localapi }) => {
    const { order, road } = await givenAFinishedTrip(page, localapi);
    localapi.script({ method: 'POST', path: `/api/orders/${order.id}/rate`, status: 500, json: {} });
    await rateFiveWithTip(page);
    // Without a first attempt on record, the missing toast below would prove nothing.
    await expect.poll(() => localapi.requests(`/api/orders/${order.id}/rate`).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(road.client.toast(THANKS)).toHaveCount(0);
    expect(road.theOrder().rating).toBeFalsy();

    localapi.clearScripts();
    // Browser storage outlives a reload while the memory of the page does not, so the rating must
    // have been stored.
    await page.reload();
    await expect(road.client.toast(THANKS)).toBeVisible();
    expect(road.theOrder().rating).toEqual({ rating: 5, tip: 300, feedback: '' });
    expect(taken(localapi, order.id)).toBe(1);

    await page.reload();
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
    // The reload and this event are two more chances to resend. The total stays at 2, the failed
    // attempt and the accepted one.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForTimeout(500);
    expect(localapi.requests(`/api/orders/${order.id}/rate`)).toHaveLength(2);
  });

  test('lost with the connection, is sent when the network comes back, and thanked then', async ({
    page,
    localapi,
  }) => {
    const { order, road } = await givenAFinishedTrip(page, localapi);
    localapi.script({ method: 'POST', path: `/api/orders/${order.id}/rate`, drop: true });
    await rateFiveWithTip(page);
    await page.waitForTimeout(500);
    await expect(road.client.toast(THANKS)).toHaveCount(0);
    expect(road.theOrder().rating).toBeFalsy();

    localapi.clearScripts();
    // The page is not reloaded here, so the kept rating goes out on this event alone.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(road.client.toast(THANKS)).toBeVisible();
    expect(road.theOrder().rating).toEqual({ rating: 5, tip: 300, feedback: '' });
    expect(taken(localapi, order.id)).toBe(1);
  });
});
