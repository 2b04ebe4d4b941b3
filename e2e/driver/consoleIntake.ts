import { expect, type Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { consoleApp } from './consoleApp';

// A dispatcher's road through phone intake: the calls tab and its trip form, the drivers and
// applications tabs, the driver dialog with its wallet. The browser's confirmation dialogs are
// answered by the test, and their texts kept for it to read.

type Json = Record<string, unknown>;

export interface TripInput {
  phone?: string;
  from?: string;
  to?: string;
  car?: string;
}

export function consoleIntake(page: Page, localapi: LocalApiHandle) {
  const admin = consoleApp(page, localapi);
  const questions: string[] = [];
  let answer = true;
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void (answer ? dialog.accept() : dialog.dismiss());
  });

  const tripForm = page.getByRole('dialog', { name: 'Создать поездку' });
  const driverRow = (name: string) =>
    page.getByRole('listitem').filter({ has: page.getByText(name, { exact: false }) });

  const intake = {
    ...admin,
    questions,
    tripForm,
    /** The next confirmation dialogs are declined (false) or accepted (true). */
    answerQuestions(yes: boolean) {
      answer = yes;
    },

    /** At a tab with its data read: a refresh still on its way would clear the error line of an action. */
    async openTab(role: Parameters<typeof admin.openSignedIn>[0], label: string) {
      await admin.openSignedIn(role);
      await admin.tab(label).click();
      await expect(page.getByRole('heading', { level: 2, name: label })).toBeVisible();
      await page.waitForLoadState('networkidle');
    },

    /** The row of a call-back by its phone. */
    callRow: (phone: string) =>
      page.getByRole('listitem').filter({ has: page.getByRole('link', { name: phone }) }),
    driverRow,
    applicationRow: (name: string) => page.getByRole('listitem').filter({ hasText: name }),

    /** Fills what the form needs beyond a prefill. */
    async fillTrip({ phone, from, to, car = 'Kia Rio' }: TripInput = {}) {
      if (phone !== undefined) await tripForm.getByLabel('Телефон клиента').fill(phone);
      if (from !== undefined) await tripForm.getByLabel('Откуда').fill(from);
      if (to !== undefined) await tripForm.getByLabel('Куда', { exact: true }).fill(to);
      await tripForm.getByLabel('Машина').fill(car);
      await tripForm.getByLabel(/^Согласие клиента/).check();
    },
    submitTrip: () =>
      tripForm.getByRole('button', { name: 'Рассчитать и создать для подтверждения' }).click(),

    /** The bodies of the manual trips the page sent. */
    tripsSent: () => admin.sent('/api/admin/crm/orders') as Json[],

    /** Opens a driver's dialog from the drivers tab. */
    async openDriver(fullName: string) {
      await page.getByRole('button', { name: `Сообщения и заметки: ${fullName}` }).click();
      const dialog = page.getByRole('dialog', { name: fullName });
      await expect(dialog).toBeVisible();
      return dialog;
    },

    /** Fills and sends the top-up form of an open driver dialog. */
    async topUp(
      dialog: ReturnType<Page['getByRole']>,
      values: { amount?: string; reference: string; note?: string },
    ) {
      const { amount = '2500', reference, note = 'Выписка банка за 01.01' } = values;
      await dialog.getByLabel('Сумма, ₽').fill(amount);
      await dialog.getByLabel('Уникальный номер поступления').fill(reference);
      await dialog.getByLabel('Основание проверки').fill(note);
      await dialog.getByLabel('Поступление проверено').check();
      await dialog.getByRole('button', { name: 'Зачислить подтверждённую сумму' }).click();
    },
  };
  return intake;
}
