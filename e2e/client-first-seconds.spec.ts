/*
 * Drives the client page through a destination tap that comes before the pickup is settled, then
 * reads the recorded quote requests to see which pickup they carried. The delay is made in two
 * ways: the reverse lookup is held on the local API, or the browser's geolocation is replaced by a
 * stub that answers on demand. Both have to be in place before `open()`, since the page starts
 * looking for its position as it loads.
 */
import { clientApp, givenRecentPlaces, LUZHNIKI } from './driver/client';
import { expect, type Page, test } from './fixtures';

// The first seconds after opening: the pickup is still being looked up, or the phone does not
// know yet where it is, when the client already taps a destination.

declare global {
  interface Window {
    /** Hands the page its first position fix, which the test holds back until then. */
    __giveFix?: (lat: number, lon: number) => void;
  }
}

/** The browser knows the position only when the test says so. */
async function givenALateFirstFix(page: Page) {
  await page.addInitScript(() => {
    const waiting: PositionCallback[] = [];
    const fix = (lat: number, lon: number) =>
      ({
        coords: { latitude: lat, longitude: lon, accuracy: 10 },
        timestamp: Date.now(),
      }) as GeolocationPosition;
    window.__giveFix = (lat, lon) => {
      // `splice(0)` empties the list before the callbacks run, so one fix answers each request
      // once. With nothing waiting the call has no effect and the fix is lost, so the page must
      // have asked by then.
      for (const callback of waiting.splice(0)) callback(fix(lat, lon));
    };
    // `navigator.geolocation` is a read-only accessor, so a plain assignment would not replace it;
    // an own property on `navigator` hides it.
    Object.defineProperty(navigator, 'geolocation', {
      value: {
        // The error callback is dropped and the watch never reports, so the page hears neither a
        // refusal nor a timeout, only what `__giveFix` delivers.
        getCurrentPosition: (success: PositionCallback) => waiting.push(success),
        watchPosition: () => 1,
        clearWatch: () => {},
      },
    });
  });
}

const CHISTYE_PRUDY = { lat: 55.7649, lon: 37.6387 };

test.describe('the first seconds', () => {
  test('a destination picked while the pickup is still looked up is kept and quoted once it is known', async ({
    page,
    localapi,
  }) => {
    await givenRecentPlaces(page, [LUZHNIKI]);
    const release = localapi.hold({ path: '/api/geo/reverse', times: 1 });
    const client = clientApp(page, localapi);
    await client.open();
    await page.getByRole('button', { name: /^Лужники/ }).click();
    await expect(client.toast('Определяем, откуда вас забрать…')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Куда едем?' })).toBeVisible();
    // The toast above proves the tap was handled, so zero means no quote went out without a
    // pickup.
    expect(client.quoteBodies()).toHaveLength(0);

    release();
    await client.quoteReady();
    const [asked] = client.quoteBodies();
    expect(asked).toMatchObject({ pickup: { title: 'Красная площадь' }, dropoff: { title: 'Лужники' } });
    expect(client.quoteBodies()).toHaveLength(1);
  });

  test('a pickup nobody chose is replaced by the first fix, and the quote follows it', async ({
    page,
    localapi,
  }) => {
    await givenALateFirstFix(page);
    await givenRecentPlaces(page, [LUZHNIKI]);
    const client = clientApp(page, localapi);
    await client.open();
    await expect(client.pickupLine()).toHaveText('Красная площадь');
    await page.getByRole('button', { name: /^Лужники/ }).click();
    await client.quoteReady();
    expect(client.quoteBodies()[0]).toMatchObject({ pickup: { title: 'Красная площадь' } });

    // The function runs inside the page and cannot close over test constants, so the coordinates
    // travel as an argument.
    await page.evaluate(({ lat, lon }) => window.__giveFix!(lat, lon), CHISTYE_PRUDY);
    await expect.poll(() => client.quoteBodies().length).toBe(2);
    expect(client.quoteBodies()[1]).toMatchObject({
      pickup: { title: 'Чистые пруды' },
      dropoff: { title: 'Лужники' },
    });
    await client.quoteReady();
    await expect(client.sheet().getByText('Чистые пруды')).toBeVisible();

    await page.getByRole('button', { name: 'Назад' }).click();
    await client.mapAtRest();
    await expect(client.pickupLine()).toHaveText('Чистые пруды');
  });

  test('a fix after the client chose the pickup leaves it alone', async ({ page, localapi }) => {
    await givenALateFirstFix(page);
    await givenRecentPlaces(page, [LUZHNIKI]);
    const client = clientApp(page, localapi);
    await client.open();
    await client.openSearch('Откуда');
    await client.searchField().fill('Большой театр');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Большой театр/ })
      .click();
    await page.getByRole('button', { name: /^Лужники/ }).click();
    await client.quoteReady();
    await page.evaluate(({ lat, lon }) => window.__giveFix!(lat, lon), CHISTYE_PRUDY);
    // A request that must not happen cannot be awaited. Without this pause the count of 1 would
    // pass before a second quote had time to go out.
    await page.waitForTimeout(800);
    expect(client.quoteBodies()).toHaveLength(1);
    expect(client.quoteBodies()[0]).toMatchObject({ pickup: { title: 'Большой театр' } });
  });
});
