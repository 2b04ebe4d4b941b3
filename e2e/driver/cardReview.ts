import { expect, type Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { consoleApp } from './consoleApp';
import { mapOnScreen } from './mapOnScreen';

const MAP_SELECTOR = 'section[aria-label="Карта расчётного маршрута от А до Б"]';

// The order card's route map and inspection photos as a dispatcher sees them. The stand-in's
// order 43 has a road route; a seeded order's photos are set by the test (`givenPhotos`).

export type PhotoSpec = string | { angle: string; missing?: boolean; url?: string };

export function cardReview(page: Page, localapi: LocalApiHandle) {
  const admin = consoleApp(page, localapi);
  const mapRegion = page.getByRole('region', { name: 'Карта расчётного маршрута от А до Б' });
  const viewer = page.getByRole('dialog', { name: 'Фото осмотра' });
  const card = {
    admin,
    mapRegion,
    viewer,
    mapToggle: (label: 'Показать маршрут на карте' | 'Скрыть карту') =>
      page.getByRole('button', { name: label }),
    async givenHeldOrders() {
      await admin.control('POST', '/admin/checks');
    },
    async givenPhotos(orderId: string, before: PhotoSpec[], after: PhotoSpec[] = []) {
      await admin.control('POST', '/admin/photos', { order_id: orderId, before, after });
    },
    async open(id: string, role: 'owner' | 'dispatcher' | 'support' = 'dispatcher') {
      await admin.openSignedIn(role, `?order=${id}`);
      await expect(page.getByText('Загружаем заказ…')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Маршрут заказа' })).toBeVisible();
    },
    async openMap() {
      await card.mapToggle('Показать маршрут на карте').click();
      await mapRegion.scrollIntoViewIfNeeded();
      await page.locator('.maplibregl-canvas').waitFor();
    },
    /** The map as a person sees it: its box, and drawn pixels where nothing covers it. */
    async onScreen() {
      await mapRegion.scrollIntoViewIfNeeded();
      return mapOnScreen(page, MAP_SELECTOR);
    },
    /** Marks the map's canvas, so a later look can tell it is the same one. */
    markCanvas: () =>
      page.evaluate(() => {
        (document.querySelector('.maplibregl-canvas') as HTMLElement & { kdMark?: number }).kdMark = 1;
      }),
    sameCanvas: () =>
      page.evaluate(
        () =>
          (document.querySelector('.maplibregl-canvas') as (HTMLElement & { kdMark?: number }) | null)
            ?.kdMark === 1,
      ),
    photo: (name: string) => page.getByRole('img', { name, exact: true }),
    caption: () => viewer.locator('p').first(),
  };
  return card;
}
