import type { Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';

// The open order as its client sees it on the order screen's test page: the inspection review
// and the share actions, for the order of the address.

export function orderScreen(page: Page, order: { id: string; token: string }) {
  const screen = {
    async open() {
      await page.goto(`/e2e/pages/orderShare.html?id=${order.id}&token=${order.token}`);
      await page.getByRole('button', { name: 'Поделиться' }).waitFor();
    },

    inspection: (stage: 'before' | 'after') =>
      page.getByRole('region', {
        name: stage === 'before' ? 'Посмотрите фото вашей машины' : 'Фото машины после поездки',
      }),

    thumbnails: (stage: 'before' | 'after') =>
      screen.inspection(stage).getByRole('button', { name: /^Увеличить: / }),

    lightbox: () => page.getByRole('dialog', { name: 'Фото машины' }),

    toast: (text: string) => page.getByRole('status').filter({ hasText: text }),

    shareDialog: () => page.getByRole('dialog', { name: 'Поделиться поездкой' }),

    /** "Поделиться", a number for the recipient or none, then "Создать ссылку". */
    async createLink(recipient = '') {
      await page.getByRole('button', { name: 'Поделиться' }).click();
      const dialog = screen.shareDialog();
      if (recipient) await dialog.getByRole('textbox', { name: /^Номер получателя/ }).fill(recipient);
      await dialog.getByRole('button', { name: 'Создать ссылку' }).click();
      await dialog.getByRole('button', { name: 'Отправить ссылку' }).waitFor();
    },

    /** "Отправить ссылку" in a browser without a share sheet: the text and link go to the clipboard. */
    async sendLink(): Promise<string> {
      await screen.shareDialog().getByRole('button', { name: 'Отправить ссылку' }).click();
      await screen.toast('Ссылка скопирована — отправьте близким').waitFor();
      return page.evaluate(() => navigator.clipboard.readText());
    },

    async closeDialog() {
      await screen.shareDialog().getByRole('button', { name: 'Закрыть' }).click();
    },
  };
  return screen;
}

/** The order's simulated clock runs on by `ms` (the driver moves, photos arrive). */
export async function whenTimePasses(localapi: LocalApiHandle, ms: number) {
  const response = await fetch(`${localapi.url}/__localapi/clock/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!response.ok) throw new Error(`clock/advance answered ${response.status}`);
}

/** The browser has no share sheet of its own, as on a desktop: sharing falls back to the clipboard. */
export async function withoutShareSheet(page: Page) {
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
}
