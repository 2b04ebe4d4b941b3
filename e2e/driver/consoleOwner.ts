import { expect, type Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { consoleApp, type StaffRole } from './consoleApp';

// The owner's road through the promo, partner, staff and journal tabs of the console.

export function consoleOwner(page: Page, localapi: LocalApiHandle) {
  const admin = consoleApp(page, localapi);
  const main = page.getByRole('main');
  /** The row of the list that names the text (a code, a partner, a member). */
  const row = (text: string) => main.getByRole('listitem').filter({ hasText: text });
  const questions: string[] = [];

  const owner = {
    admin,
    row,
    questions,
    // The alarms are alerts too, but each holds a button.
    error: page.getByRole('alert').filter({ hasNot: page.getByRole('button') }),

    /** Signed in as the role, on the tab of that label. */
    async openTab(label: string, role: StaffRole = 'owner') {
      await admin.openSignedIn(role);
      await admin.tab(label).click();
      await expect(page.getByRole('heading', { level: 2, name: label })).toBeVisible();
    },

    /** The next confirmation question is answered so; what it asked lands in `questions`. */
    answerNext(accept: boolean) {
      page.once('dialog', (dialog) => {
        questions.push(dialog.message());
        void (accept ? dialog.accept() : dialog.dismiss());
      });
    },

    promoForm: {
      code: main.getByRole('textbox', { name: 'Код' }),
      kind: main.getByRole('combobox', { name: 'Тип скидки' }),
      size: main.getByRole('spinbutton', { name: 'Размер скидки' }),
      cap: main.getByRole('spinbutton', { name: 'Максимальная скидка, ₽' }),
      limit: main.getByRole('spinbutton', { name: 'Лимит использований' }),
      firstOnly: main.getByRole('checkbox', { name: 'только первый заказ' }),
      create: main.getByRole('button', { name: 'Создать' }),
    },

    tagForm: {
      code: main.getByRole('combobox', { name: 'Промокод' }),
      partner: main.getByRole('textbox', { name: 'Партнёр' }),
      send: main.getByRole('button', { name: 'Отметить' }),
    },

    period: (label: string) =>
      page.getByRole('tablist', { name: 'Период' }).getByRole('tab', { name: label }),

    staffForm: {
      phone: main.getByRole('textbox', { name: 'Телефон' }),
      name: main.getByRole('textbox', { name: 'Имя' }),
      role: main.getByRole('combobox', { name: 'Роль', exact: true }),
      add: main.getByRole('button', { name: 'Добавить' }),
    },

    showMore: main.getByRole('button', { name: 'Показать ещё' }),
    journalEntries: main.getByRole('listitem'),

    /** The bodies the page posted to an admin path, oldest first. */
    posted: (path: string) =>
      localapi
        .requests(path)
        .filter((entry) => entry.path === path && entry.method === 'POST')
        .map((entry) => entry.body),
  };
  return owner;
}
