/*
 * Checks how dialogs on a test page treat keyboard focus, Escape and clicks on the backdrop. Both
 * tests start from the same opened form; the second puts a confirmation over it to see that only
 * the upper dialog reacts.
 */
import { expect, type Page, test } from './fixtures';

const PAGE = '/e2e/pages/dialog.html';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function openForm(page: Page) {
  await page.goto(PAGE);
  await page.getByRole('button', { name: 'Изменить адрес' }).click();
  await expect(dialog(page, 'Новый адрес')).toBeVisible();
}

test('a dialog opened from a button keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
}) => {
  await openForm(page);
  const form = dialog(page, 'Новый адрес');
  await expect(form.locator('.modal-card')).toBeFocused();

  const close = form.getByRole('button', { name: 'Закрыть' });
  const street = form.getByRole('textbox', { name: 'Улица' });
  const remove = form.getByRole('button', { name: 'Удалить адрес' });
  // The close button stands at both ends because Tab must wrap from the last control to the first.
  // Shift+Tab from there then has to wrap back to the last.
  for (const next of [close, street, remove, close]) {
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(remove).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Изменить адрес' })).toBeFocused();
});

test('over a form, Escape closes only the confirmation; the backdrop closes the form', async ({ page }) => {
  await openForm(page);
  const remove = page.getByRole('button', { name: 'Удалить адрес' });
  await remove.click();
  const confirm = dialog(page, 'Удалить адрес?');
  await expect(confirm).toBeVisible();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(confirm.getByRole('button', { name: 'Да, удалить' })).toBeFocused();
  // The third Tab leaves the last button and must come round inside the confirmation, not fall
  // into the form beneath.
  await page.keyboard.press('Tab');
  await expect(confirm.getByRole('button', { name: 'Закрыть' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  await expect(dialog(page, 'Новый адрес')).toBeVisible();
  // Focus goes back to the button that opened the confirmation, which is itself inside the form
  // still open.
  await expect(remove).toBeFocused();

  // Whether a bottom sheet or centred, the card leaves the screen's top corner to the backdrop.
  await page.mouse.click(20, 20);
  await expect(dialog(page, 'Новый адрес')).toHaveCount(0);
});
