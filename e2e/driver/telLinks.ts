import type { Page } from '@playwright/test';

/**
 * A tap on a "tel:" link would ask the system to dial, which a test browser cannot and reports as
 * an error. The page's own click handlers still run: only the default is held back, in the
 * capture phase before the app sees the click.
 */
export async function holdBackDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href^="tel:"]') : null;
        if (link) event.preventDefault();
      },
      true,
    );
  });
}
