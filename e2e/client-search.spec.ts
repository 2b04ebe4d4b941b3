/*
 * Drives the address search from typing to the chosen place, once for each entry of VIEWPORTS.
 * Typed text leads to a search request, a picked row or a geocoded address becomes the pickup, the
 * destination or the home address, and a destination is quoted right away. The tests read the
 * local API's request log to see not only what is shown but how often the page asked. Saved places
 * must be put into the browser before the client opens.
 */
import { ARBAT, clientApp, givenRecentPlaces, LUZHNIKI, VIEWPORTS } from './driver/client';
import { expect, test } from './fixtures';

for (const [name, viewport] of VIEWPORTS) {
  test.describe(`address search, ${name}`, () => {
    test.use({ viewport });

    test('a picked destination goes first into the recent places and is quoted with both tariffs', async ({
      page,
      localapi,
    }) => {
      // One earlier place is needed to see the order: the new one must come before it, and it must
      // not be lost.
      await givenRecentPlaces(page, [LUZHNIKI]);
      const client = clientApp(page, localapi);
      await client.open();
      await client.openSearch();
      await client.searchField().fill('Ленинский');
      const dialog = page.getByRole('dialog', { name: 'Куда едем' });
      await expect(
        dialog.getByRole('button', { name: 'Ленинский проспект, 30 Москва, Донской район' }),
      ).toBeVisible();
      await expect(
        dialog.getByRole('button', { name: 'Ленинский проспект Москва · выберите и допишите дом' }),
      ).toBeVisible();
      // The house number in the pattern matters: the street itself is also in the list and would
      // match a shorter one.
      await dialog.getByRole('button', { name: /^Ленинский проспект, 30/ }).click();
      await client.quoteReady();

      expect((await client.recentStored()).map((place: { title: string }) => place.title)).toEqual([
        'Ленинский проспект, 30',
        'Лужники',
      ]);
      await expect(client.tariff(/^Трезвый водитель/)).toBeChecked();
      await expect(client.tariff(/^Водитель на несколько часов/)).toBeVisible();
      await expect(client.orderButton()).toBeEnabled();
      // The exact text matches just the label, so the check steps up to its parent, which also
      // holds the address.
      await expect(page.getByText('Куда', { exact: true }).locator('..')).toContainText(
        'Ленинский проспект, 30',
      );
    });

    test('one character shows home, work and recent places without asking; two ask once, 280 ms after typing', async ({
      page,
      localapi,
    }) => {
      // Runs in the page before its own scripts. The function is passed to the browser as text and
      // cannot see variables of the test, so both places go in as an argument.
      await page.addInitScript(
        ([home, work]) =>
          localStorage.setItem('kd.profile', JSON.stringify({ home, work, car: { model: '' }, phone: '' })),
        [ARBAT, LUZHNIKI],
      );
      // Another title is given to the same place, so the recent row can be told from the work
      // address, which is LUZHNIKI too.
      await givenRecentPlaces(page, [
        { ...LUZHNIKI, title: 'Парк Горького', subtitle: 'Крымский Вал, 9, Москва' },
      ]);
      const client = clientApp(page, localapi);
      await client.open();
      const dialog = await client.openSearch();
      await client.searchField().fill('П');
      await expect(dialog.getByRole('button', { name: 'Домой Арбат, 1' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'На работу Лужники' })).toBeVisible();
      await expect(
        dialog.getByRole('button', { name: 'Парк Горького Крымский Вал, 9, Москва' }),
      ).toBeVisible();
      // Longer than the 280 ms pause before a search, so a request for the single letter would
      // have been sent by now.
      await page.waitForTimeout(400);
      expect(client.apiCalls('/api/geo/search')).toHaveLength(0);

      // Keys come 100 ms apart, less than the pause, so the wait starts again with each one. "Па"
      // is never asked for, and the log holds just "Пат".
      await client.searchField().pressSequentially('ат', { delay: 100 });
      await expect(dialog.getByRole('button', { name: /^Патриаршие пруды/ })).toBeVisible();
      expect(client.apiCalls('/api/geo/search').map((r) => new URLSearchParams(r.query).get('q'))).toEqual([
        'Пат',
      ]);
      await dialog.getByRole('button', { name: /^Патриаршие пруды/ }).click();
      await client.quoteReady();
    });

    test('an answer to an older text is dropped when it comes after the newer one', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      const dialog = await client.openSearch();
      // Set after the dialog opens and before typing, so it catches the search for "Ки"; the one
      // for "Кит" is answered at once.
      const firstAnswer = localapi.hold({ path: '/api/geo/search', times: 1 });
      await client.searchField().fill('Ки');
      // The first request must have left before the text changes. Otherwise the pause would
      // swallow "Ки" and there would be no old answer to drop.
      await expect.poll(() => client.apiCalls('/api/geo/search').length).toBe(1);
      await client.searchField().fill('Кит');
      await expect(dialog.getByRole('button', { name: /^Китай-город/ })).toBeVisible();
      firstAnswer();
      // Two answered requests mean the old answer is out. The short wait after this gives the page
      // time to show it wrongly.
      await expect.poll(() => client.apiCalls('/api/geo/search').map((r) => r.status)).toEqual([200, 200]);
      await page.waitForTimeout(200);
      // This station fits "Ки" but not "Кит", so its row could only come from the older answer.
      await expect(dialog.getByRole('button', { name: /^Киевский вокзал/ })).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: /^Китай-город/ })).toBeVisible();
    });

    test('a street asks for the house number, then the typed address is geocoded', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      const dialog = await client.openSearch();
      await client.searchField().fill('Кутузовский');
      await dialog.getByRole('button', { name: /^Кутузовский проспект/ }).click();
      // Picking a street does not finish the search: the text ends in a comma and a space, ready
      // for the number.
      await expect(client.searchField()).toHaveValue('Кутузовский проспект, ');
      await expect(client.searchField()).toBeFocused();
      const hint = dialog.getByText('Допишите номер дома — водителю нужен точный адрес.');
      await expect(hint).toBeVisible();

      await client.searchField().pressSequentially('5');
      await expect(hint).toHaveCount(0);
      await expect(
        dialog.getByRole('button', { name: 'Кутузовский проспект, 5 Проверить улицу и номер дома' }),
      ).toBeVisible();
      await client.searchField().press('Enter');
      // A failed geocoding leaves the dialog open, so the same field can be filled again below.
      await expect(dialog.getByText('Адрес не найден')).toBeVisible();

      await client.searchField().fill('Ленинский');
      await dialog.getByRole('button', { name: /^Ленинский проспект Москва/ }).click();
      await client.searchField().pressSequentially('30');
      await client.searchField().press('Enter');
      await client.quoteReady();
      // Each press of Enter geocodes once, with the street and the number as one address; the
      // failed address is not tried again.
      expect(client.apiCalls('/api/geo/geocode').map((r) => new URLSearchParams(r.query).get('q'))).toEqual([
        'Кутузовский проспект, 5',
        'Ленинский проспект, 30',
      ]);
    });

    test('a pickup picked in the search stays the pickup after the map has flown there', async ({
      page,
      localapi,
    }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await client.mapAtRest();
      // Emptied once the map is at rest, so the requests made at the start do not count in the two
      // checks at the end.
      localapi.server.control.log = [];
      await client.openSearch('Откуда');
      await client.searchField().fill('Большой театр');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^Большой театр/ })
        .click();
      await expect(client.pickupLine()).toHaveText('Большой театр');
      await client.mapAtRest();
      // The same check again, because a map that comes to rest could look up its centre and
      // replace the picked name. No reverse request in the log shows that it did not.
      await expect(client.pickupLine()).toHaveText('Большой театр');
      const centre = await page.evaluate(() => window.__kd!.center());
      // Four digits allow a difference under 0.00005 degrees, about six metres on the ground.
      expect(centre.lat).toBeCloseTo(55.7601, 4);
      expect(client.apiCalls('/api/eta')).toHaveLength(1);
      expect(client.apiCalls('/api/geo/reverse')).toHaveLength(0);
    });

    test('the home address from the home sheet becomes the destination too', async ({ page, localapi }) => {
      const client = clientApp(page, localapi);
      await client.open();
      await page.getByRole('button', { name: /^Добавить домашний адрес/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Ваш домашний адрес' });
      await dialog.getByRole('textbox').fill('Митино');
      await dialog.getByRole('button', { name: /^Митино/ }).click();
      // One pick does two things: it saves the home address and asks for a quote to it.
      await client.quoteReady();
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.profile') ?? '{}'));
      expect(stored.home.title).toBe('Митино');
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page.getByRole('button', { name: 'Домой Митино' })).toBeVisible();
    });
  });
}
