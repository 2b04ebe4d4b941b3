import { type Browser, expect } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { PHONE } from './client';

// A second phone beside the test's own page: its own context on the same stand-in, with the
// console errors and outside requests the fixture checks on the first one.

export async function secondPhone(browser: Browser, localapi: LocalApiHandle) {
  const context = await browser.newContext({
    viewport: PHONE,
    baseURL: localapi.url,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  context.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    if (/^(https?|wss?):$/.test(protocol) && hostname !== '127.0.0.1')
      errors.push(`outside: ${request.url()}`);
  });
  return {
    context,
    page,
    allow: (pattern: RegExp) => void allowed.push(pattern),
    /** Fails on what the phone logged and was not allowed, then puts the phone away. */
    async close() {
      const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      await context.close();
      expect(unexpected, 'unexpected errors on the second phone').toEqual([]);
    },
  };
}
