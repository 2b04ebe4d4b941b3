/*
 * Walks the driver app through sign-in, going on line, notifications, an offer and an accepted
 * order in a window 390 px wide. At these stops the list of elements reaching past the window must
 * be empty.
 */
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { elementsPastTheWindow } from './driver/fitsWindow';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('at 390 px nothing of the driver app reaches past the window, the call link included', async ({
  page,
  localapi,
}) => {
  const driver = driverApp(page, localapi);
  await driver.givenPosition();
  await driver.open();
  await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
  expect(await elementsPastTheWindow(page)).toEqual([]);

  await driver.signIn(DRIVER_PHONES.ready);
  await driver.goOnline();
  expect(await elementsPastTheWindow(page)).toEqual([]);
  const call = page.getByRole('link', { name: 'Позвонить диспетчеру' });
  await expect(call).toHaveText('24/7');
  // A ratio of 1 asks for the whole link in view; its text alone would match even if the link were
  // cut off.
  await expect(call).toBeInViewport({ ratio: 1 });

  await page.getByRole('button', { name: /^Уведомления/ }).click();
  await expect(page.getByRole('dialog', { name: 'Уведомления' })).toBeVisible();
  expect(await elementsPastTheWindow(page)).toEqual([]);
  await page.keyboard.press('Escape');

  await driver.offer();
  await expect(driver.offerCard).toBeVisible();
  expect(await elementsPastTheWindow(page)).toEqual([]);
  await driver.takeOffer();
  await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
  expect(await elementsPastTheWindow(page)).toEqual([]);
  // Something scrolled into view must not move the page sideways.
  await page.getByRole('button', { name: 'Я на месте' }).scrollIntoViewIfNeeded();
  // Page and app root are both checked, since either may be the one that scrolls, and clipped
  // overflow can still be moved by scrolling an element into view.
  expect(await page.evaluate(() => document.scrollingElement!.scrollLeft)).toBe(0);
  expect(await page.locator('.drv').evaluate((root) => root.scrollLeft)).toBe(0);
});
