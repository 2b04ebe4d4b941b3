/*
 * Opens the owner's console at phone width and walks through its tabs, checking that none makes
 * the page wider than the 390 px screen and that the member's name is not cut.
 */
import { consoleApp } from './driver/consoleApp';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('at 390 px no tab widens the page and the member’s name is read whole', async ({ page, localapi }) => {
  const app = consoleApp(page, localapi);
  await app.openSignedIn('owner');
  await app.expectWorkspaceOf('Ольга Смирнова');

  // The name is not cut off with an ellipsis.
  const name = page.locator('header b', { hasText: 'Ольга Смирнова' });
  expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);

  const tabs = page.getByRole('tablist', { name: 'Разделы' }).getByRole('tab');
  const labels = await tabs.allInnerTexts();
  // A guard for the loop: with an empty or short list of tabs it would prove little.
  expect(labels.length).toBeGreaterThan(10);
  for (const [index, label] of labels.entries()) {
    await tabs.nth(index).click();
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
    // The tab bar scrolls inside itself; the page never scrolls sideways.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth), { message: label })
      .toBe(390);
  }
});
