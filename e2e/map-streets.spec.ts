/*
 * Samples the drawn map on the client home, the shared trip and the driver screen, and checks that
 * streets and their labels are really there. streetsOnScreen reads the map through the global
 * named in its second argument, and drawn applies the same two thresholds to the result. Each test
 * waits until its map is ready before sampling, since an early sample would see an unfinished
 * picture.
 */
import { clientApp, PHONE } from './driver/client';
import { givenAnOrder } from './driver/clientOrder';
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { streetsOnScreen } from './driver/map';
import { expect, test } from './fixtures';

// Offline the stand-in serves its own sketch of Moscow in place of the map service's tiles: the
// screens with a map show streets and their names, not an empty field.

test.use({ viewport: PHONE });

const drawn = (streets: Awaited<ReturnType<typeof streetsOnScreen>>) => {
  // The minimum comes first, so the share is never worked out from a handful of points or from
  // none. With 50 points, 31 in the street colour give 0.62 and pass, while 30 give exactly 0.6
  // and fail.
  expect(streets.sampled, 'street points on the visible map').toBeGreaterThan(40);
  expect(streets.inStreetColour / streets.sampled, 'share of them in the street colour').toBeGreaterThan(0.6);
};

for (const theme of ['light', 'dark'] as const) {
  test(`the client home draws the streets around the pickup with their names, ${theme}`, async ({
    page,
    localapi,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the theme at its first
    // start.
    await page.addInitScript((value) => localStorage.setItem('kd.theme', value), theme);
    const client = clientApp(page, localapi);
    await client.open();
    // A moving camera would shift the streets between finding their points and reading the
    // colours.
    await client.mapAtRest();
    const streets = await streetsOnScreen(page, '__kd');
    await page.screenshot({ path: test.info().outputPath(`client-home-${theme}.png`) });
    drawn(streets);
    // Other labels may be there too, and in any order.
    expect(streets.labels).toEqual(expect.arrayContaining(['Тверская улица', 'Охотный Ряд']));
  });
}

test('the shared-trip page draws the city under the trip, rings and radial streets named', async ({
  page,
  localapi,
}) => {
  const order = await givenAnOrder(localapi);
  // The share is written straight into the server's state, under the same token that the address
  // below opens; no client page has to create it.
  localapi.server.state().client.shares['sh-streets'] = {
    order_id: order.id,
    recipient_phone: null,
    revoked: false,
  };
  await page.goto('/t/sh-streets?debug=1');
  // The route layer shows that the style has loaded and the app has added its own layers.
  await page.waitForFunction(() => window.__kdShare?.map.getLayer('route-line') !== undefined);
  await expect(page.getByText('Тверская улица, 7 → Ленинский проспект, 30')).toBeVisible();
  const streets = await streetsOnScreen(page, '__kdShare');
  await page.screenshot({ path: test.info().outputPath('shared-trip.png') });
  drawn(streets);
  expect(streets.labels.length).toBeGreaterThan(3);
});

test('the driver map draws the streets around the driver with their names', async ({ page, localapi }) => {
  const driver = driverApp(page, localapi);
  await driver.givenPosition();
  await driver.signIn(DRIVER_PHONES.ready, '?debug=1');
  await page.waitForFunction(() => window.__kd?.map.getLayer('route-line') !== undefined);
  const streets = await streetsOnScreen(page, '__kd');
  await page.screenshot({ path: test.info().outputPath('driver-map.png') });
  drawn(streets);
  // The driver's map is closer in than the client's: around the centre one street and its name.
  expect(streets.labels).toContain('Охотный Ряд');
});
