/*
 * Sets up the end-to-end runs in a Chromium found on the machine, with a fixed locale and time
 * zone so that formatted dates do not depend on the host. The browser is looked up while the
 * config loads, so a missing one stops the run before any test.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/setup/chromium';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH to its executable.");
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  use: {
    browserName: 'chromium',
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
