/*
 * Drives a whole order from request to rating, and a cancellation with the driver already on the
 * way, through two real pages against the local API. Both tests start with driverOnLine, which
 * signs a driver in on a second phone and has them waiting online before an order exists. From
 * then on a step on one screen is followed by an expectation on a screen or on the server's state,
 * so the next step starts only once the order has moved on. The first test runs three times, twice
 * with a socket path cut midway.
 */
import type { Browser } from '@playwright/test';
import { PHONE } from './driver/client';
import { givenAnOrder } from './driver/clientOrder';
import { DRIVER_PHONES } from './driver/driverApp';
import { driverJob } from './driver/driverJob';
import { givenAStoredOrder, orderRoad } from './driver/orderRoad';
import { secondPhone } from './driver/secondPhone';
import type { LocalApiHandle, Page } from './fixtures';
import { expect, test } from './fixtures';

// One order with both people in the browser: the client on the test's page, the driver on a
// second phone, the stand-in carrying the order between them.

test.use({ viewport: PHONE });

/**
 * The browser's own console message for a failed socket, whatever the address; it is allowed only
 * in the runs that cut a socket.
 */
const SOCKET_FAILED = /WebSocket connection to .* failed/;
/** Where the driver waits, and the way to the client's pin at the city centre. */
const WAY = [
  { latitude: 55.765, longitude: 37.605 },
  { latitude: 55.7615, longitude: 37.61 },
  { latitude: 55.7558, longitude: 37.6173 },
];

async function driverOnLine(browser: Browser, localapi: LocalApiHandle) {
  const phone = await secondPhone(browser, localapi);
  // The app opened signed out asks the server who it is, and hears 401.
  phone.allow(/status of 401 \(Unauthorized\)/);
  const job = driverJob(phone.page, localapi);
  await job.driver.givenPosition(WAY[0]);
  await job.driver.signIn(DRIVER_PHONES.ready);
  await job.driver.goOnline();
  // Being online on the screen is not enough: the poll waits until the server holds a position for
  // drv_ready, so callers order with a driver it can already place.
  await expect.poll(() => localapi.server.state().driver.positions.drv_ready).toBeTruthy();
  // The index picks a point of WAY, where 0 is the starting place already given and 2 the client's
  // pin; an index outside 0 to 2 would spread undefined and send no coordinates.
  return { phone, job, walkTo: (i: number) => phone.context.setGeolocation({ ...WAY[i]!, accuracy: 9 }) };
}

/** The screen's map has drawn the driver's arrow somewhere else since `from`. */
async function arrowMoved(page: Page, from: { x: number; y: number }) {
  // A missing box counts as no movement, so the poll goes on while the arrow is not drawn. From
  // (100, 200) to (103, 204) the distance is 5 pixels, which passes; a shift of one pixel or less
  // does not.
  await expect
    .poll(
      async () => {
        const box = await page.locator('.driver-arrow-assigned').boundingBox();
        return box ? Math.hypot(box.x - from.x, box.y - from.y) : 0;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(1);
}

// The null run is the undisturbed one; the other two must meet exactly the same expectations after
// losing their socket.
for (const drop of [null, '/ws', '/ws/driver'] as const) {
  test(`the client orders, the driver carries the order out, the client rates it${drop ? ` (with ${drop} dropped midway)` : ''}`, async ({
    page,
    browser,
    localapi,
    pageErrors,
  }) => {
    test.setTimeout(150_000);
    const started = Date.now();
    const { phone, job, walkTo } = await driverOnLine(browser, localapi);
    const driverPage = phone.page;
    if (drop) {
      pageErrors.allow(SOCKET_FAILED);
      phone.allow(SOCKET_FAILED);
    }

    const road = orderRoad(page, localapi);
    await road.orderADriver();
    await road.consentAndOrder();
    await expect(road.heading()).toHaveText('Ищем водителя');

    await expect(job.driver.offerCard).toBeVisible();
    await job.driver.takeOffer('Пешком');
    await expect(driverPage.getByRole('button', { name: 'Я на месте' })).toBeVisible();
    await expect(page.getByText('Иван П.')).toBeVisible();
    await expect(road.heading()).toHaveText(/^Будет через \d+ мин$/);
    await expect(road.assignedArrow()).toHaveCount(1);
    // Taken before the driver walks, since arrowMoved compares against it; the count of 1 just
    // above makes the locator point at a single arrow.
    const first = (await road.assignedArrow().boundingBox())!;

    // A count above zero proves a live socket was really cut. The cut comes before walkTo(1), so
    // the driver's first move has to reach the client in spite of it.
    if (drop) expect(localapi.dropSockets(drop)).toBeGreaterThan(0);
    await walkTo(1);
    await arrowMoved(page, first);
    await walkTo(2);

    await job.arrive();
    await expect(road.heading()).toHaveText('Водитель на месте');
    await job.shootAll();
    await expect(driverPage.getByRole('img', { name: 'Снято 5 из 5' })).toBeVisible();
    await expect(page.getByText('Водитель осмотрел машину — посмотрите фото')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Посмотрите фото вашей машины' }).getByRole('img'),
    ).toHaveCount(5);

    await job.mainButton().click();
    // The code is read off the client's page and typed on the driver's, so the trip starts only if
    // both hold the same one.
    await job.typeCode(await road.shownPin());
    await driverPage.getByRole('button', { name: 'Начать поездку' }).click();
    await expect(driverPage.getByText('Везём домой')).toBeVisible();
    await expect(road.heading()).toHaveText(/^В пути/);

    await driverPage.getByRole('button', { name: 'Приехали — осмотр после' }).click();
    await job.shootAll();
    await expect(driverPage.getByRole('img', { name: 'Снято 5 из 5' })).toBeVisible();
    await job.mainButton().click();
    await expect(driverPage.getByRole('heading', { name: 'Поездка завершена' })).toBeVisible();
    await expect(road.heading()).toHaveText('Приехали! 🎉');

    await page.getByRole('button', { name: '5 из 5' }).click();
    await page.getByRole('button', { name: 'Готово' }).click();
    // Polled because the rating reaches the server after the click; tip and feedback stay at 0 and
    // empty, as only the stars were pressed.
    await expect.poll(() => road.theOrder().rating).toEqual({ rating: 5, tip: 0, feedback: '' });
    expect(road.theOrder().sim).toBeNull();

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    test.info().annotations.push({ type: 'run time', description: `${seconds} s` });
    console.log(`order road${drop ? ` with ${drop} dropped` : ''}: ${seconds} s`);
    await phone.close();
  });
}

test('a client cancellation while the driver is on the way reaches the driver', async ({
  page,
  browser,
  localapi,
}) => {
  const { phone, job } = await driverOnLine(browser, localapi);
  const order = await givenAnOrder(localapi);
  await job.driver.takeOffer('Пешком');
  await expect(phone.page.getByRole('button', { name: 'Я на месте' })).toBeVisible();

  // The order was made without the client's page, so it is handed to the page before open() for
  // the app to start on it.
  await givenAStoredOrder(page, order);
  const road = orderRoad(page, localapi);
  await road.client.open();
  await expect(road.heading()).toHaveText(/^Будет через \d+ мин$/);
  // The anchors accept the short and the long label but not "Отменить за 300 ₽", the confirming
  // button inside the dialog.
  await page.getByRole('button', { name: /^Отменить( заказ)?$/ }).click();
  await page
    .getByRole('dialog', { name: 'Отменить заказ?' })
    .getByRole('button', { name: 'Отменить за 300 ₽' })
    .click();
  await expect(road.heading()).toHaveText('Заказ отменён');
  await expect(phone.page.getByRole('heading', { name: 'Клиент отменил заказ' })).toBeVisible();
  await phone.close();
});
