/*
 * Opens the screens with a map and checks by measurement that the map covers the window and has
 * been drawn. mapOnScreen takes the numbers for one selector, and expectFullWindowMap judges them.
 * Each test first waits for something that shows the screen is ready, or uses a helper to open it,
 * and measures after that. The driver and client tests repeat for every viewport in the list.
 */
import { clientApp, VIEWPORTS } from './driver/client';
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { mapOnScreen } from './driver/mapOnScreen';
import { givenTheClientAwaitsTheDriver, withoutShareSheet } from './driver/orderScreen';
import { recipientBrowser } from './driver/sharedTrip';
import { expect, test } from './fixtures';

// Each screen with a map shows it at the window's full height, drawn, behind its sheet: whatever
// order the map library's stylesheet arrives in.

const expectFullWindowMap = async (shown: Awaited<ReturnType<typeof mapOnScreen>>) => {
  // The whole box is compared, so a map of full height that is shifted or too narrow fails too.
  expect(shown.box).toEqual(shown.window);
  expect(shown.uncovered).toBeGreaterThan(0);
  expect(shown.painted).toBeGreaterThan(0);
};

for (const [name, viewport] of VIEWPORTS) {
  // The viewport is set per describe block, since test.use applies to the block it stands in.
  test.describe(`the map fills the window, ${name}`, () => {
    test.use({ viewport });

    test('the driver’s map, before and during an order', async ({ page, localapi }) => {
      const driver = driverApp(page, localapi);
      await driver.givenPosition();
      await driver.signIn(DRIVER_PHONES.ready, '?debug');
      // A map whose style is still loading has nothing painted, so the measurement waits for the
      // style.
      await page.waitForFunction(() => window.__kd?.map.isStyleLoaded() === true);
      await expectFullWindowMap(await mapOnScreen(page, '.dmap'));

      await driver.goOnline();
      await driver.offer();
      await driver.takeOffer('Пешком');
      await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
      await expect(page.locator('.pt-a')).toBeVisible();
      // Measured again because the order adds a sheet and pins over the same map.
      await expectFullWindowMap(await mapOnScreen(page, '.dmap'));
      await page.screenshot({ path: test.info().outputPath('driver-map.png') });
    });

    test('the client’s home map', async ({ page, localapi }) => {
      await clientApp(page, localapi).open();
      await expectFullWindowMap(await mapOnScreen(page, '.client-map'));
    });
  });
}

test('the shared trip’s map', async ({ page, context, browser, localapi }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withoutShareSheet(page);
  const { screen: client } = await givenTheClientAwaitsTheDriver(page, localapi);
  await client.createLink();
  // The message that was sent has the link on its second line, so the first line is skipped.
  const [, link] = (await client.sendLink()).split('\n');
  const recipient = await recipientBrowser(browser, localapi);
  // The recipient has a page of its own, outside the viewport loop above, so it gets its phone
  // size here.
  await recipient.page.setViewportSize({ width: 390, height: 844 });
  await recipient.trip.open(link!);
  await expect(recipient.trip.driverArrow()).toBeVisible();
  await expectFullWindowMap(await mapOnScreen(recipient.page, '.share-map'));
  expect(recipient.errors).toEqual([]);
  // The test closes this extra context itself, after reading the errors gathered in it.
  await recipient.context.close();
});
