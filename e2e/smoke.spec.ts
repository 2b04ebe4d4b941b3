/*
 * Checks that the root path shows the client app's main heading.
 */
import { expect, test } from './fixtures';

test('the client app opens at the root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Кальдо' })).toBeVisible();
});
