/*
 * Checks that content waiting for a reveal animation can never stay invisible. Opacity is read
 * from computed style, so what counts is the rendered result and not the classes set. One case has
 * scripting off, the other has scripting on but its entry module blocked.
 */
import { expect, test } from './fixtures';

const TARGETS = ['Появляется снизу', 'Появляется с увеличением'];

async function opacities(page: import('@playwright/test').Page) {
  return page.evaluate((texts) => {
    return texts.map((text) => {
      const element = [...document.querySelectorAll('[data-reveal]')].find((e) => e.textContent === text);
      // A missing element gives -1, which matches neither the hidden 0 nor the visible 1, so a
      // lost target cannot pass.
      return element ? Number(getComputedStyle(element).opacity) : -1;
    });
  }, TARGETS);
}

test.describe('without scripting', () => {
  test.use({ javaScriptEnabled: false });

  test('every reveal target of a public page is visible', async ({ page }) => {
    await page.goto('/e2e-reveal');
    expect(await page.evaluate(() => document.documentElement.classList.contains('js'))).toBe(false);
    expect(await opacities(page)).toEqual([1, 1]);
  });
});

test('with the entry module blocked, the reveal targets show after 2.5 s', async ({ page, pageErrors }) => {
  pageErrors.allow(/Failed to load resource/);
  await page.route('**/assets/app-shell-*.js', (route) => route.abort());
  await page.goto('/e2e-reveal');
  expect(await page.evaluate(() => document.documentElement.classList.contains('js'))).toBe(true);
  // Still hidden at 1.5 s, which shows that the later change comes from the time limit.
  await page.waitForTimeout(1500);
  expect(await opacities(page)).toEqual([0, 0]);
  await expect.poll(() => opacities(page), { timeout: 4000 }).toEqual([1, 1]);
  const word = page.getByText('Слово');
  // The f value of the matrix is the vertical shift in pixels, so near zero means the word has
  // slid into place.
  await expect
    .poll(() => word.evaluate((e) => Math.abs(new DOMMatrix(getComputedStyle(e).transform).f)))
    .toBeLessThan(0.5);
});
