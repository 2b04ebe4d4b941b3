/*
 * Checks which install or notification hint the home sheet offers to each kind of device. The
 * device is imitated through the user agent, and for a home-screen app also through
 * `navigator.standalone`. Each test enters by `openHome`, which waits for the server's
 * configuration, because a check that something is absent proves nothing while the page is still
 * loading.
 */
import type { Page } from '@playwright/test';
import { PHONE } from './driver/client';
import { expect, type LocalApiHandle, test } from './fixtures';

// The phone viewport holds for the desktop test too, so the missing block there cannot be put down
// to a wide window.
test.use({ viewport: PHONE });

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * Only the system version changes, written with underscores as in "16_3"; the `Version/16.0` part
 * is the same for both iPhones.
 */
const iphone = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1`;

const promoTexts = [
  'Скачать приложение для Android',
  'Для уведомлений о поездке нужна iOS 16.4 или новее.',
  'Свернуть подсказку',
  'Как получать уведомления на iPhone',
  'Уведомления о поездке',
];

/** Opens the home sheet once the server's configuration is in (its brand is on the top bar). */
async function openHome(page: Page, localapi: LocalApiHandle) {
  // The brand differs from the built-in "Кальдо", so the heading below can appear only after the
  // configuration has been applied.
  localapi.setConfig({ brand: 'Кальдо Плюс' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Кальдо Плюс', level: 1 })).toBeVisible();
}

async function expectNoPromo(page: Page) {
  // A zero count passes at once on a blank page, so call this only after `openHome`. `exact` keeps
  // longer texts containing one of these phrases from counting.
  for (const text of promoTexts) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID });

  test('a relative download address links to where it resolves on this site', async ({ page, localapi }) => {
    await openHome(page, localapi);
    const block = page.locator('.trip-install');
    await expect(block.getByRole('heading', { name: 'Кальдо для Android' })).toBeVisible();
    await expect(block.getByText('Заказывайте водителя и следите за поездкой в приложении.')).toBeVisible();
    // The attribute is compared as written in the markup, not as the browser resolves it, so the
    // page itself must have produced the full address.
    await expect(block.getByRole('link', { name: 'Скачать приложение для Android' })).toHaveAttribute(
      'href',
      `${localapi.url}/kaldo-driver.apk`,
    );
  });

  test('the home is drawn with the block in it: nothing on the first screen moves when the map comes', async ({
    page,
    localapi,
  }) => {
    // Runs before the page's own scripts, and `buffered` also delivers shifts recorded before the
    // observer started. The array on `window` is the one the observer fills, so the test can read
    // it later.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      Object.assign(window, { __shifts: shifts });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as PerformanceEntry & { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openHome(page, localapi);
    await expect(page.getByRole('heading', { name: 'Кальдо для Android' })).toBeVisible();
    await expect(page.locator('.client-map canvas.maplibregl-canvas')).toBeVisible();
    await expect(page.getByText('Красная площадь', { exact: true })).toBeVisible();
    // Read only once the map canvas and the pickup address are there, since those late arrivals
    // are what could push the layout. An empty list means not even a small shift was recorded.
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  for (const given of ['', 'javascript:alert(1)', 'data:text/html,x']) {
    // Quoting the value with `JSON.stringify` keeps each title readable and distinct.
    test(`no block for the download address ${JSON.stringify(given)}`, async ({ page, localapi }) => {
      // Set before `openHome`, which loads the page. `openHome` then sets only the brand, so the
      // test counts on this field surviving the second call.
      localapi.setConfig({ android_download: given });
      await openHome(page, localapi);
      await expectNoPromo(page);
    });
  }
});

test.describe('on an iPhone with iOS 16.3', () => {
  test.use({ userAgent: iphone('16_3') });

  test('only the version hint', async ({ page, localapi }) => {
    await openHome(page, localapi);
    await expect(
      page.getByText('Для уведомлений о поездке нужна iOS 16.4 или новее.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Свернуть подсказку' })).toHaveCount(0);
  });
});

test.describe('on an iPhone with iOS 17', () => {
  test.use({ userAgent: iphone('17_2') });

  test('in a tab the instructions fold, and stay folded after a reload', async ({ page, localapi }) => {
    await openHome(page, localapi);
    // The button's name changes with its state, so `fold` exists only while the steps are open and
    // `unfold` only while they are folded. Both locators are looked up at each use and stay valid
    // across reloads.
    const fold = page.getByRole('button', { name: 'Свернуть подсказку' });
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('heading', { name: 'Уведомления о поездке на iPhone' })).toBeVisible();
    await page.locator('.trip-install').screenshot({ path: test.info().outputPath('ios-steps.png') });
    await fold.click();
    const unfold = page.getByRole('button', { name: 'Как получать уведомления на iPhone' });
    await expect(unfold).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('heading', { name: 'Уведомления о поездке на iPhone' })).toHaveCount(0);

    await page.reload();
    await expect(unfold).toBeVisible();
    await unfold.click();
    await expect(fold).toBeVisible();
    // The second reload checks the other direction: unfolding has to be remembered as well, not
    // just folding.
    await page.reload();
    await expect(fold).toBeVisible();
  });

  test('as a home-screen app, signed out, it offers the sign-in', async ({ page, localapi }) => {
    // Safari on iOS sets `navigator.standalone` for pages started from the home screen. It is
    // defined before the page's scripts run, so their first reading already sees it.
    await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }));
    await openHome(page, localapi);
    const block = page.locator('.trip-install');
    await expect(block.getByRole('heading', { name: 'Уведомления о поездке' })).toBeVisible();
    await expect(
      block.getByText('Войдите по тому же номеру, с которого заказываете водителя.'),
    ).toBeVisible();
    await block.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByRole('dialog', { name: 'Вход' })).toBeVisible();
  });
});

test('a desktop browser shows no promo', async ({ page, localapi }) => {
  await openHome(page, localapi);
  await expectNoPromo(page);
  // Besides the known texts the container itself must be missing, which also catches an empty
  // block.
  await expect(page.locator('.trip-install')).toHaveCount(0);
});
