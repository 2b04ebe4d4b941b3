/*
 * Runs the client app while its server cannot be reached, once for each entry of VIEWPORTS. The
 * hook before each test drops the listed HTTP calls and refuses the socket, so the app already
 * opens into the outage. Two tests check what is still shown and which messages replace the
 * answers; the third lifts both blocks midway and follows the recovery up to the order button.
 */
import {
  clientApp,
  givenRecentPlaces,
  LUZHNIKI,
  NO_CONNECTION,
  OFFLINE_BANNER,
  VIEWPORTS,
} from './driver/client';
import { expect, test } from './fixtures';

// The server out of reach from the first moment: its calls are cut and its socket refused, while
// the page and the map assets still load.
const CUT = ['/api/config', '/api/eta', '/api/geo/*', '/api/quote', '/api/me*'];

for (const [name, viewport] of VIEWPORTS) {
  test.describe(`without the server, ${name}`, () => {
    test.use({ viewport });

    test.beforeEach(({ localapi, pageErrors }) => {
      // Dropped calls and refused sockets make the browser log these errors by themselves, so both
      // are allowed before the page opens.
      pageErrors.allow(/Failed to load resource/);
      pageErrors.allow(/WebSocket connection to .* failed/);
      localapi.refuseSockets('/ws');
      for (const path of CUT) localapi.script({ path, drop: true });
    });

    test('the banner, the map point and the unknown estimate show; ordering stays closed', async ({
      page,
      localapi,
    }) => {
      // A stored recent place gives the test a destination to press without the search, which has
      // no suggestions during the outage.
      await givenRecentPlaces(page, [LUZHNIKI]);
      const client = clientApp(page, localapi);
      await client.open();
      await expect(page.getByRole('alert')).toHaveText(OFFLINE_BANNER);
      await expect(client.pickupLine()).toHaveText('Точка на карте');
      await expect(client.pinBubble()).toHaveText('···');

      await page.getByRole('button', { name: /^Лужники/ }).click();
      await expect(client.toast(NO_CONNECTION)).toBeVisible();
      // After the failed press the app must still be on its start screen, with the place kept
      // first in the recent list.
      await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
      expect((await client.recentStored())[0].title).toBe('Лужники');
    });

    test('the search says suggestions are unavailable, and a typed address says there is no connection', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      const dialog = await client.openSearch();
      await client.searchField().fill('Тверская');
      await expect(
        dialog.getByText('Подсказки сейчас недоступны. Укажите точку на карте или повторите поиск позже.'),
      ).toBeVisible();
      await expect(
        dialog.getByText('Ничего не нашли. Проверьте адрес или выберите точку на карте.'),
      ).toBeVisible();

      await client.searchField().fill('Тверская улица, 7');
      await client.searchField().press('Enter');
      await expect(dialog.getByText(NO_CONNECTION)).toBeVisible();
      // The dialog stays open after the failure, so the typed address is not lost with it.
      await expect(dialog).toBeVisible();
    });

    test('once the server answers again the configuration comes in and the socket takes the banner away', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await expect(page.getByRole('alert')).toHaveText(OFFLINE_BANNER);
      localapi.clearScripts();
      localapi.refuseSockets('/ws', false);
      // The banner has to go before the online event below is sent, so its removal rests on the
      // socket reconnecting; the longer timeout leaves room for that.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
      // The browser itself never went offline, only the server was cut, so no online event would
      // come on its own.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      // Only answers with status 200 are counted, which leaves out the calls dropped earlier.
      await expect.poll(() => client.apiCalls('/api/config').filter((r) => r.status === 200).length).toBe(1);
      await client.openSearch();
      await client.searchField().fill('Лужники');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^Лужники/ })
        .click();
      await expect(client.orderButton()).toBeVisible();
    });
  });
}
