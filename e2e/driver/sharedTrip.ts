import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';

// The close person who got the link: a browser of their own (another context, no client data)
// that opens the shared-trip page and follows it.

export async function recipientBrowser(browser: Browser, localapi: LocalApiHandle) {
  const context: BrowserContext = await browser.newContext({
    baseURL: localapi.url,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  /** Console errors, uncaught exceptions and requests that left 127.0.0.1. */
  const errors: string[] = [];
  page.on('console', (message) => {
    // A link that has ended or asks for a sign-in answers 4xx, which Chromium logs as a failed load.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (/^(https?|wss?):$/.test(protocol) && hostname !== '127.0.0.1')
      errors.push(`left 127.0.0.1: ${request.url()}`);
  });
  return { context, page, errors, trip: sharedTripPage(page, localapi) };
}

export function sharedTripPage(page: Page, localapi: LocalApiHandle) {
  const trip = {
    async open(link: string) {
      await page.goto(link);
    },

    headline: () => page.getByRole('heading', { level: 1 }),

    /** The highlighted arrow of the trip's driver. */
    driverArrow: () => page.locator('.driver-arrow-assigned'),

    /** Arrows of other, free drivers. */
    freeDrivers: () => page.locator('.driver-arrow:not(.driver-arrow-assigned)'),

    /** Where the driver's arrow stands on the screen. */
    async driverAt() {
      const box = await trip.driverArrow().boundingBox();
      return box ? { x: Math.round(box.x), y: Math.round(box.y) } : null;
    },

    requestsFor: (token: string) => localapi.requests(`/api/share/${token}`).length,

    signInDialog: () => page.getByRole('dialog', { name: 'Вход' }),

    /** Signs in with the number in the page's own sign-in dialog, by the code the server sent. */
    async signInAs(phone: string) {
      const dialog = trip.signInDialog();
      await dialog.getByLabel('Номер телефона').fill(phone);
      await dialog.getByRole('button', { name: 'Продолжить' }).click();
      const code = dialog.getByLabel('Код для входа');
      await code.waitFor();
      await code.fill(localapi.server.state().client.auth.challenge(phone)!.code);
    },
  };
  return trip;
}

export const tokenOf = (link: string) => new URL(link).pathname.replace(/^\/t\//, '');
