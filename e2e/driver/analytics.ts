import type { Page } from '@playwright/test';

export const COUNTER_ID = 987654;

// The counter's tag script as the tests serve it: it takes over the queue the page left and
// records every call, so a test can read what the counter would have been told.
const TAG_SCRIPT = `(() => {
  const queued = (window.ym && window.ym.a) || [];
  window.metrikaCalls = [];
  window.ym = (...args) => { window.metrikaCalls.push(args); };
  for (const args of queued) window.ym(...args);
})();`;

/** The site ships a counter id, and the tag script answers from the test origin. */
export async function givenACounter(page: Page, counterId: number | null = COUNTER_ID) {
  await page.route('**/analytics-config.json', (route) => route.fulfill({ json: { counterId } }));
  await page.route('**/e2e/metrika-tag.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: TAG_SCRIPT }),
  );
}

export async function givenTheVisitorChose(page: Page, consent: 'yes' | 'no') {
  await page.addInitScript((value) => localStorage.setItem('kd.analytics.consent.v1', value), consent);
}

export const consentBanner = (page: Page) => page.getByRole('complementary', { name: 'Настройки аналитики' });

/** What the counter was told: [counter id, command, argument] per call. */
export async function counterCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { metrikaCalls?: unknown[][] }).metrikaCalls ?? []);
}

export async function goalsCounted(page: Page): Promise<unknown[]> {
  return (await counterCalls(page)).filter((call) => call[1] === 'reachGoal').map((call) => call[2]);
}
