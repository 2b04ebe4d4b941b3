import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../localapi/control';
import type { LocalApiHandle } from '../fixtures';

// The client app as a person uses it: open the map, move it, search a place, read the quote.

export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;
export const VIEWPORTS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

export const NO_CONNECTION = 'Нет связи с сервером. Проверьте интернет';
export const OFFLINE_BANNER = 'Нет связи с сервером — пробуем переподключиться…';

export function clientApp(page: Page, localapi: LocalApiHandle) {
  const apiCalls = (path: string): LoggedRequest[] => localapi.requests(path).filter((r) => r.path === path);

  const client = {
    apiCalls,

    /** Opens the app with the map controller on the window, and waits for the map to draw. */
    async open(query = '') {
      await page.goto(`/?debug=1${query ? `&${query}` : ''}`);
      await page.waitForFunction(() => window.__kd?.map.getLayer('route-line') !== undefined);
    },

    /** The line under "Откуда" on the home sheet. */
    pickupLine: () => page.getByRole('button', { name: /^Откуда/ }).locator('strong'),

    /** The small caption over that line ("Откуда", or the start place's own). */
    pickupCaption: () => page.getByRole('button', { name: /^Откуда/ }).locator('.small'),

    /** The bubble over the centre pin (hidden from assistive technology, read by its text). */
    pinBubble: () => page.locator('.pin-bubble'),

    toast: (text: string): Locator => page.getByRole('status').filter({ hasText: text }),

    sheet: () => page.locator('.sheet'),

    /** Waits until no camera move is under way and no lookup is pending. */
    async mapAtRest() {
      await page.waitForFunction(() => window.__kd && !window.__kd.map.isMoving());
      await page.waitForTimeout(600);
    },

    /** Drags the map by the given offset, the way a finger or a mouse does. */
    async dragMap(dx: number, dy: number) {
      const box = (await page.getByRole('region', { name: 'Карта' }).boundingBox())!;
      const x = box.x + box.width * 0.6;
      const y = box.y + 160;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
      await page.mouse.move(x + dx, y + dy, { steps: 5 });
      await page.mouse.up();
    },

    async openSearch(button: 'Куда едем?' | 'Откуда' = 'Куда едем?') {
      await page.getByRole('button', { name: button === 'Откуда' ? /^Откуда/ : button }).click();
      return page.getByRole('dialog');
    },

    searchField: () => page.getByRole('dialog').getByRole('textbox'),

    /** From the home sheet: searches the text and picks the suggestion with that title. */
    async orderTo(text: string, pick = text) {
      await client.openSearch();
      await client.searchField().fill(text);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: new RegExp(`^${pick}`) })
        .click();
      await client.quoteReady();
    },

    /** The quote sheet shows its offers. */
    async quoteReady() {
      await page.getByRole('radiogroup', { name: 'Тариф' }).getByRole('radio').first().waitFor();
    },

    tariff: (name: RegExp | string) =>
      page.getByRole('radiogroup', { name: 'Тариф' }).getByRole('radio', { name }),

    /** The tile of a tariff: its texts and prices around the radio. */
    tariffTile: (name: RegExp | string) => client.tariff(name).locator('..'),

    orderButton: () => page.getByRole('button', { name: 'Заказать', exact: true }),

    /** The bodies of the quote requests the server received, oldest first. */
    quoteBodies: () => apiCalls('/api/quote').map((r) => r.body as Record<string, unknown>),

    /** The last quote the server made, as it answered it. */
    lastQuote() {
      const quotes = Object.values(localapi.server.state().client.quotes);
      return quotes[quotes.length - 1]!.quote;
    },

    /** The client's recent places as the page stored them. */
    recentStored: () => page.evaluate(() => JSON.parse(localStorage.getItem('kd.recent') ?? '[]')),
  };
  return client;
}

/** Places the client went to before, as the page would have stored them. */
export async function givenRecentPlaces(
  page: Page,
  places: { title: string; subtitle: string; lat: number; lon: number }[],
) {
  await page.addInitScript((list) => {
    if (!localStorage.getItem('kd.recent')) localStorage.setItem('kd.recent', JSON.stringify(list));
  }, places);
}

export const LUZHNIKI = {
  title: 'Лужники',
  subtitle: 'Лужнецкая набережная, 24, Москва',
  lat: 55.7158,
  lon: 37.5536,
};
export const ARBAT = { title: 'Арбат, 1', subtitle: 'Москва, район Арбат', lat: 55.7522, lon: 37.601 };
