/*
 * Checks the map home as the client first sees it, comparing what the page shows with the API
 * calls it made and with the real map centre read through `window.__kd`. The behavioural tests are
 * registered once per viewport, while the two layout tests set their own window size and measure
 * boxes in pixels. Tests that count requests first let the opening traffic settle and then clear
 * the log.
 */
import { clientApp, VIEWPORTS } from './driver/client';
import { expect, test } from './fixtures';

/**
 * Accepts the greeting for each of the four times of day, so the result does not depend on the
 * hour of the run.
 */
const GREETING =
  /^(Доброе утро|Добрый день|Добрый вечер|Доброй ночи)! Трезвый водитель отвезёт вас на вашей машине$/;

// The viewport name goes into the suite title, which keeps the titles of the repeated tests
// distinct.
for (const [name, viewport] of VIEWPORTS) {
  test.describe(`map home, ${name}`, () => {
    test.use({ viewport });

    test('opens with the greeting, the brand and the pickup estimate under the pin', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await expect(page.getByRole('heading', { level: 1, name: 'Кальдо', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(GREETING);
      await expect(client.pinBubble()).toHaveText(/^\d+–\d+ мин$/);
      await expect(client.pickupLine()).toHaveText('Красная площадь');
      await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Добавить домашний адрес Потом — домой в одно касание' }),
      ).toBeVisible();
    });

    test('a drag of the map sends one estimate and one address lookup, for the point under the pin', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await expect(client.pickupLine()).toHaveText('Красная площадь');
      await client.mapAtRest();
      // Opening the page makes its own estimate and lookup. Clearing the log before the map is at
      // rest would let those calls count towards the drag.
      localapi.server.control.log = [];

      await client.dragMap(-160, 90);
      await expect.poll(() => client.apiCalls('/api/geo/reverse').length).toBe(1);
      // The poll succeeds at the first lookup. The extra 700 ms lets a second one show up if the
      // page also asked for points along the drag.
      await page.waitForTimeout(700);
      expect(client.apiCalls('/api/eta')).toHaveLength(1);
      expect(client.apiCalls('/api/geo/reverse')).toHaveLength(1);

      const centre = await page.evaluate(() => window.__kd!.center());
      const asked = new URLSearchParams(client.apiCalls('/api/geo/reverse')[0]!.query);
      // Six digits means a difference under 0.0000005°, about 5 cm of latitude, so a lookup for
      // any earlier point of the drag fails. A missing parameter becomes 0 and fails too.
      expect(Number(asked.get('lat'))).toBeCloseTo(centre.lat, 6);
      expect(Number(asked.get('lon'))).toBeCloseTo(centre.lon, 6);
      await expect(client.pickupLine()).not.toHaveText('Определяем адрес…');
    });

    test('with the position refused, the start and the locate button say how to go on', async ({
      page,
      localapi,
    }) => {
      // Unlike the next test, no geolocation permission is granted here, so the page has to cope
      // with a refusal.
      const client = clientApp(page, localapi);
      await client.open();
      await expect(
        client.toast('Не видим ваше местоположение — передвиньте карту к месту подачи'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Моё местоположение' }).click();
      await expect(
        client.toast(
          'Доступ к местоположению запрещён для сайта. Разрешите его в настройках браузера (значок слева от адреса)',
        ),
      ).toBeVisible();
      await expect(client.pickupLine()).toHaveText('Красная площадь');
    });

    test('the first position fix flies the map there and names the pickup', async ({
      page,
      context,
      localapi,
    }) => {
      // Permission and position are set before `open()`, so the first request for a position
      // already gets this fix.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 55.7522, longitude: 37.601 });
      const client = clientApp(page, localapi);
      await client.open();
      await expect(client.pickupLine()).toHaveText('Арбат, 1');
      const centre = await page.evaluate(() => window.__kd!.center());
      // Four digits allow about 5 m of latitude, enough for the small rounding of a map flight.
      expect(centre.lat).toBeCloseTo(55.7522, 4);
      expect(centre.lon).toBeCloseTo(37.601, 4);
      await expect(page.locator('.me-dot')).toHaveCount(1);
    });

    test('free drivers from the order socket stand on the map, and the map credits its sources', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      // The `:not` leaves out the arrow of an assigned driver, so the count covers free drivers
      // only.
      await expect(page.locator('.driver-arrow:not(.driver-arrow-assigned)')).toHaveCount(6);
      const credits = page.getByRole('button', { name: 'Источник карты' });
      await expect(credits).toHaveAttribute('aria-expanded', 'false');
      await credits.click();
      await expect(credits).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
        'href',
        'https://www.openstreetmap.org/copyright',
      );
      await expect(page.getByText('© OpenStreetMap, OpenMapTiles, OpenFreeMap')).toBeVisible();
    });
  });
}

test.describe('layout', () => {
  test('a phone keeps the sheet along the bottom and the pin above it', async ({ page, localapi }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const client = clientApp(page, localapi);
    await client.open();
    const sheet = (await client.sheet().boundingBox())!;
    expect(sheet.x).toBe(0);
    expect(sheet.width).toBe(390);
    // The sheet must end at the bottom edge of the 844 px window; zero digits allows less than
    // half a pixel of fractional layout.
    expect(sheet.y + sheet.height).toBeCloseTo(844, 0);
    const pin = (await page.locator('.centre-pin').boundingBox())!;
    expect(pin.y + pin.height).toBeLessThan(sheet.y);
  });

  test('a wide window puts the sheet in a 420 px column at the left and the pin at the window centre', async ({
    page,
    localapi,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const client = clientApp(page, localapi);
    await client.open();
    const sheet = (await client.sheet().boundingBox())!;
    expect([sheet.x, sheet.width]).toEqual([24, 420]);
    const pin = (await page.locator('.centre-pin').boundingBox())!;
    // The expected values are half the window: 1280 / 2 = 640 across and 800 / 2 = 400 down.
    // Vertically the bottom edge of the pin is measured, not its middle, because the tip marks the
    // point.
    expect(pin.x + pin.width / 2).toBeCloseTo(640, 0);
    expect(pin.y + pin.height).toBeCloseTo(400, 0);
    const locate = (await page.getByRole('button', { name: 'Моё местоположение' }).boundingBox())!;
    // The sheet ends at 24 + 420 = 444 px, so the locate button has to start to the right of that.
    expect(locate.x).toBeGreaterThan(sheet.x + sheet.width);
  });
});
