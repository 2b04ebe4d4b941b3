import { expect, type Page } from '@playwright/test';

// The public site's frame as a visitor meets it.

export const sectionLinks = (page: Page) =>
  page.getByRole('navigation', { name: 'Разделы сайта' }).getByRole('link');

/** Opens a public page and waits until its frame is on screen. */
export async function openSitePage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('link', { name: '← Назад к карте' })).toBeVisible();
}
