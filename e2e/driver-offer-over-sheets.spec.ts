/*
 * Raises an offer or an assignment while each of three sheets is open, and answers it by pointer
 * or keyboard. The two loops of steps share `tabUntil`, which moves the focus as a driver with a
 * keyboard would, and the sheet is checked again at the end. Two further tests leave the sheets
 * aside and make the accept request fail, once with a 503 and once with a cut connection, then
 * press again to take the same offer.
 */
import type { Page } from '@playwright/test';
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { expect, test } from './fixtures';

// An offer or a dispatcher's assignment that arrives while a sheet is open comes above it, takes
// the focus and is answered there, by pointer or by keyboard; the sheet underneath stays open.

/** Presses Tab until the focused element is the one wanted; fails when twenty presses do not get there. */
async function tabUntil(page: Page, reached: () => boolean) {
  for (let step = 0; step < 20; step++) {
    // The function runs inside the page, so it can use only the browser's globals and no variables
    // of the test. It is asked before each press, so an element that already has the focus needs
    // none.
    if (await page.evaluate(reached)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the focus never got there by Tab');
}

/**
 * Each `name` is the accessible name of the opened dialog and also goes into the test titles. The
 * first button is matched by its beginning because an unread count may follow.
 */
const SHEETS = [
  { name: 'Уведомления', open: (page: Page) => page.getByRole('button', { name: /^Уведомления/ }).click() },
  { name: 'Кальдо · водитель', open: (page: Page) => page.getByRole('button', { name: 'Меню' }).click() },
  { name: 'Мой доход', open: (page: Page) => page.getByRole('button', { name: 'Мой доход' }).click() },
] as const;

for (const [index, sheet] of SHEETS.entries()) {
  // Indexes 0 and 2 give the pointer, index 1 the keyboard: every sheet is covered once per event,
  // not in both ways.
  const how = index % 2 ? 'keyboard' : 'pointer';

  test(`an offer over the sheet “${sheet.name}” is taken by ${how}`, async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    await sheet.open(page);
    const underneath = page.getByRole('dialog', { name: sheet.name });
    await expect(underneath).toBeVisible();

    const offer = await driver.offer();
    const card = driver.offerCard;
    await expect(card).toBeVisible();
    // Polled because the focus may move a moment after the card becomes visible. Focus on any
    // element inside the card is enough.
    await expect.poll(() => card.evaluate((element) => element.contains(document.activeElement))).toBe(true);

    if (how === 'pointer') {
      // A real tap at the controls' own places: nothing of the sheet may catch it.
      await card.getByRole('radio', { name: 'Пешком' }).click();
      await card.getByRole('button', { name: 'Принять заказ' }).click();
    } else {
      // With the card on top, Escape must not reach through and close the sheet below.
      await page.keyboard.press('Escape');
      await expect(underneath).toBeVisible();
      // Into the radio group, along it with the arrows to "Пешком", on to the accept button.
      await tabUntil(page, () => document.activeElement?.getAttribute('type') === 'radio');
      const walk = card.getByRole('radio', { name: 'Пешком' });
      // Stops as soon as the wanted radio is checked, so the test does not depend on its place in
      // the group. Five presses are the limit, and the check after the loop reports a miss.
      for (let step = 0; step < 5 && !(await walk.isChecked()); step++)
        await page.keyboard.press('ArrowRight');
      await expect(walk).toBeChecked();
      await tabUntil(page, () => document.activeElement?.textContent === 'Принять заказ');
      await page.keyboard.press('Enter');
    }
    await expect(card).toBeHidden();
    // One press, one request: neither Enter nor a click may send the acceptance twice.
    expect(driver.sent('POST', `/api/driver/offers/${offer.id}/accept`)).toHaveLength(1);
    // Asks only for presence in the page, as the sheet is still open over this text.
    await expect(page.getByText('К машине клиента', { exact: true })).toBeAttached();
    await expect(underneath).toBeVisible();
  });

  test(`a dispatcher’s assignment over the sheet “${sheet.name}” is acknowledged by ${how}`, async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    await driver.goOnline();
    await sheet.open(page);
    const underneath = page.getByRole('dialog', { name: sheet.name });
    await expect(underneath).toBeVisible();

    await driver.control('POST', '/driver/assign', { payout: 1700 });
    const dialog = page.getByRole('alertdialog', { name: 'Вам назначен заказ' });
    await expect(dialog).toBeVisible();
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    const ok = dialog.getByRole('button', { name: 'Понятно, еду' });
    if (how === 'pointer') {
      await ok.click();
    } else {
      await tabUntil(page, () => document.activeElement?.textContent === 'Понятно, еду');
      // The page-side check went by text alone; this confirms that the focused element is this
      // dialog's own button.
      await expect(ok).toBeFocused();
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toBeHidden();
    await expect(underneath).toBeVisible();
  });
}

test('an accept answered 503 leaves the card up with the reason; the second press takes the order', async ({
  page,
  localapi,
}) => {
  const driver = driverApp(page, localapi);
  await driver.givenPosition();
  await driver.signIn(DRIVER_PHONES.ready);
  await driver.goOnline();
  const offer = await driver.offer();
  const path = `/api/driver/offers/${offer.id}/accept`;
  // `times: 1` limits the scripted failure to the first accept, so the second press gets the
  // server's real answer.
  localapi.script({ method: 'POST', path, status: 503, json: { detail: 'Сервер перегружен' }, times: 1 });

  await driver.takeOffer('Самокат');
  const card = driver.offerCard;
  await expect(card.getByRole('alert')).toHaveText('Сервер перегружен');
  // The chosen way survives the failure, which is why the second press needs no new choice.
  await expect(card.getByRole('radio', { name: 'Самокат' })).toBeChecked();
  await expect(card.getByRole('img', { name: /^Осталось \d+ с$/ })).toBeVisible();
  await card.getByRole('button', { name: 'Принять заказ' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
  // The log shows one request per press: the app did not retry the 503 by itself.
  expect(driver.sent('POST', path).map((entry) => entry.status)).toEqual([503, 200]);
});

test('an accept without an answer leaves the card up with the no-connection text', async ({
  page,
  localapi,
}) => {
  const driver = driverApp(page, localapi);
  await driver.givenPosition();
  await driver.signIn(DRIVER_PHONES.ready);
  await driver.goOnline();
  const offer = await driver.offer();
  // Cut every time: the browser itself sends a request again once on a cut connection.
  localapi.script({ method: 'POST', path: `/api/driver/offers/${offer.id}/accept`, drop: true });
  await driver.takeOffer('Самокат');
  await expect(driver.offerCard.getByRole('alert')).toHaveText('Нет связи с сервером. Проверьте интернет');
  // The cut has no limit on its number of uses, so it must be lifted before the second press can
  // succeed.
  localapi.clearScripts();
  await driver.offerCard.getByRole('button', { name: 'Принять заказ' }).click();
  await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
});
