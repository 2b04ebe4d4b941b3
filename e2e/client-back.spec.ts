/*
 * For each viewport, notes the map centre at the pickup, goes to a quote and back, and compares
 * the centres. Every reading follows mapAtRest, since a centre taken while the camera moves would
 * be a chance value.
 */
import { clientApp, VIEWPORTS } from './driver/client';
import { expect, test } from './fixtures';

// Going back from the quote to the map home: the pickup stays the one the client chose.

for (const [name, viewport] of VIEWPORTS) {
  test.describe(`back from the quote, ${name}`, () => {
    test.use({ viewport });

    test('"Назад" brings the camera back to the pickup without looking it up again', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await expect(client.pickupLine()).toHaveText('Красная площадь');
      await client.mapAtRest();
      const chosen = await page.evaluate(() => window.__kd!.center());

      await client.orderTo('Ленинский проспект, 30');
      await client.mapAtRest();
      const fitted = await page.evaluate(() => window.__kd!.center());
      // The quote must really have moved the camera, here by more than some 500 metres of
      // latitude; otherwise coming back would prove nothing.
      expect(Math.abs(fitted.lat - chosen.lat)).toBeGreaterThan(0.005);
      // Emptied so that lookups made while opening don't count: the log must show none after going
      // back and one after the drag.
      localapi.server.control.log = [];

      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
      await client.mapAtRest();
      await expect(client.pickupLine()).toHaveText('Красная площадь');
      expect(client.apiCalls('/api/geo/reverse')).toHaveLength(0);
      const back = await page.evaluate(() => window.__kd!.center());
      // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
      expect(back.lat).toBeCloseTo(chosen.lat, 5);
      expect(back.lon).toBeCloseTo(chosen.lon, 5);

      // The client's own move still names the point under the pin.
      await client.dragMap(-160, 90);
      await expect.poll(() => client.apiCalls('/api/geo/reverse').length).toBe(1);
    });
  });
}
