import type { Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { givenAnOrder, whenTheOrderMovesOn } from './clientOrder';

// The order screen of the client app, for a client signed in on this device whose order is
// stored there: the inspection review and the share actions.

const CLIENT_PHONE = '+79991234567';

export function orderScreen(page: Page, localapi: LocalApiHandle, order: { id: string; token: string }) {
  const screen = {
    /** Opens the app (again on every reload) with the client's sign-in and the order on the device. */
    async open() {
      const sessions = Object.entries(localapi.server.state().client.sessions);
      const [session] = sessions.find(([, phone]) => phone === CLIENT_PHONE) ?? [];
      if (!session) throw new Error('the client has not signed in');
      await page.addInitScript(
        ([signIn, ref]) => {
          localStorage.setItem('kd.session', signIn);
          localStorage.setItem('kd.order', ref);
        },
        [JSON.stringify({ token: session, phone: CLIENT_PHONE }), JSON.stringify(order)] as const,
      );
      await page.goto('/');
      await page.locator('.sheet .order-panel').waitFor();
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

/** A signed-in client whose driver is on the way to the car, on the order screen. */
export async function givenTheClientAwaitsTheDriver(page: Page, localapi: LocalApiHandle) {
  const order = await givenAnOrder(localapi);
  await whenTheOrderMovesOn(localapi);
  const screen = orderScreen(page, localapi, order);
  await screen.open();
  return { order, screen };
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
