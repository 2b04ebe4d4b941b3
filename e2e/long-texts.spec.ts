/*
 * Pushes overlong text through the client's order wizard and the driver's offer and job sheet,
 * then measures the layout in the browser. The two roads differ: the wizard's own fields cut what
 * is typed, while the driver's side gets its texts from the offer uncut and has to wrap them. Both
 * use cutOff to list elements that stick out sideways, and expect an empty list. The helpers from
 * ./driver walk the app to the right screen, so the steps must run in the order a user would take
 * them.
 */
import { PHONE } from './driver/client';
import { driverJob } from './driver/driverJob';
import { orderRoad } from './driver/orderRoad';
import { expect, type Page, test } from './fixtures';

// Texts that people and the server supply, as long as they come: a pasted 200-character plate or
// model, a remark that is one 1,000-character word. On a 390 px phone they wrap, and the button
// that carries the order on stays on screen.

test.use({ viewport: PHONE });

const LONG_WORD = 'Ж'.repeat(1000);

/** Elements inside the selector that reach past either edge of the window (the map's pins may). */
const cutOff = (page: Page, scope: string) =>
  page.evaluate((css) => {
    const width = document.documentElement.clientWidth;
    // The selector is pasted in twice, once for the element and once for its descendants, so scope
    // must be a single selector without commas.
    return [...document.querySelectorAll(`${css}, ${css} *`)]
      .filter((element) => !element.closest('.maplibregl-map'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Boxes without width are not shown and are skipped. Half a pixel is allowed for
        // fractional layout: in a 390 px window a right edge at 390.4 passes, and one at 390.6 is
        // reported.
        return box.width > 0 && (box.right > width + 0.5 || box.left < -0.5);
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`);
  }, scope);

/** Every shown price, and whether it sits on one line. */
const pricesOnOneLine = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.rub')].map((price) => ({
      text: price.textContent,
      lines: price.getClientRects().length,
    })),
  );

test('the order wizard takes at most 60 characters of model and 12 of plate, and "Заказать" stays on screen', async ({
  page,
  localapi,
}) => {
  // The road from the map through sign-in to the summary is long, so the test sets its own limit
  // of 60 seconds.
  test.setTimeout(60_000);
  const road = orderRoad(page, localapi);
  const wizard = road.wizard();
  const next = () => wizard.getByRole('button', { name: 'Дальше' }).click();
  await road.client.open();
  await road.client.orderTo('Ленинский проспект, 30');
  // An inline element has one client rectangle for each line it takes, so a price that wraps would
  // report 2.
  const quotePrices = await pricesOnOneLine(page);
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(quotePrices.length).toBeGreaterThan(0);
  for (const price of quotePrices) expect(price, 'a price on the quote sheet').toMatchObject({ lines: 1 });

  await road.client.orderButton().click();
  await road.signInByCode();
  const model = wizard.getByLabel('Марка и модель');
  await model.fill('Ж'.repeat(200));
  await expect(model).toHaveValue('Ж'.repeat(60));
  await next();
  await wizard.getByLabel('Год выпуска').fill('2020');
  await next();
  await wizard.getByRole('button', { name: /^До 3 млн ₽/ }).click();
  const plate = wizard.getByLabel('Госномер');
  await plate.fill(`а 123 вс ${'7'.repeat(200)}`);
  // The field drops the spaces, turns the letters to capitals and cuts at 12 characters: six from
  // "а 123 вс" and the first six sevens.
  await expect(plate).toHaveValue(`А123ВС${'7'.repeat(6)}`);
  await next();
  await wizard.getByRole('button', { name: 'Автомат' }).click();
  await wizard.getByRole('button', { name: /^Без ограничений/ }).click();
  await wizard.getByRole('button', { name: 'Нет', exact: true }).click();
  await road.rideMyself();

  // The summary must show the values as the fields kept them, so the model here has 60 letters,
  // not 200.
  await expect(wizard.getByText(`${'Ж'.repeat(60)} · 2020 · А123ВС777777`)).toBeVisible();
  await road.consent();
  const order = wizard.getByRole('button', { name: 'Заказать' });
  await order.scrollIntoViewIfNeeded();
  await expect(order).toBeInViewport();
  await expect(order).toBeEnabled();
  expect(await cutOff(page, '.client-app')).toEqual([]);
  for (const price of await pricesOnOneLine(page))
    expect(price, 'a price in the wizard').toMatchObject({ lines: 1 });
  await page.screenshot({ path: test.info().outputPath('wizard-long-car.png') });
});

test('the driver reaches "Принять заказ" and "Я на месте" with a 200-character plate and model and a one-word remark', async ({
  page,
  localapi,
}) => {
  test.setTimeout(60_000);
  const job = driverJob(page, localapi);
  const { driver } = job;
  await driver.givenPosition();
  await driver.signIn();
  await driver.goOnline();
  await driver.offer({ car: { plate: 'А'.repeat(200), model: 'Ё'.repeat(200) }, comment: LONG_WORD });

  await page.getByRole('radio', { name: 'Пешком' }).check();
  const accept = page.getByRole('button', { name: 'Принять заказ' });
  await expect(accept).toBeVisible();
  await accept.scrollIntoViewIfNeeded();
  await expect(accept).toBeInViewport();
  // Checked before the click, while the offer is still on screen; the job sheet that follows has
  // its own check.
  expect(await cutOff(page, '.oc-layer')).toEqual([]);
  await accept.click();

  const arrived = page.getByRole('button', { name: 'Я на месте' });
  await expect(arrived).toBeVisible();
  await expect(page.getByText(LONG_WORD)).toBeVisible();
  await expect(page.getByText('А'.repeat(200))).toBeVisible();
  await arrived.scrollIntoViewIfNeeded();
  await expect(arrived).toBeInViewport();
  expect(await cutOff(page, '.drv-sheet')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('job-sheet-long-texts.png'), fullPage: true });
  await arrived.click();
  // The button going away shows that the press took effect, and not merely that it could be
  // reached.
  await expect(page.getByRole('button', { name: 'Я на месте' })).toBeHidden();
});
