/*
 * Puts the phone fields of the wizard, the share dialog and the sign-in dialog through one shared
 * proof. provePhoneField types and erases in the given field, then uses the two callbacks to press
 * its button and to count the POST requests, so a foreign number can be shown to stop before the
 * server. It leaves that refused number in the field, so a test that goes on with the same field
 * clears it first. The last test also cuts the connection at both steps of the sign-in.
 */
import type { Locator, Page } from '@playwright/test';
import { NO_CONNECTION } from './driver/client';
import { orderRoad } from './driver/orderRoad';
import { givenTheClientAwaitsTheDriver } from './driver/orderScreen';
import { expect, type LocalApiHandle, test } from './fixtures';

// Every phone field of the client app, typed and erased key by key as a person does.

const FOREIGN = 'Принимаем только российские номера: +7 и 10 цифр';

/** Backspace at the end of the field until it is empty; the values it went through. */
async function eraseKeyByKey(field: Locator) {
  // The caret goes to the end so that each Backspace takes the last character.
  await field.press('End');
  const seen: string[] = [await field.inputValue()];
  // The limit ends the loop if the field stops shrinking. A full number such as «+7 (916)
  // 123-45-67» has 18 characters, so 20 presses are enough even at one character each; the list
  // then shows where erasing stuck.
  for (let presses = 0; presses < 20 && seen.at(-1) !== ''; presses++) {
    await field.press('Backspace');
    seen.push(await field.inputValue());
  }
  return seen;
}

async function clear(field: Locator) {
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/**
 * The field erases through the whole number, keeps "+7 812 …" and refuses a foreign number;
 * `send` presses the field's button and `sent` counts what reached the server since.
 */
async function provePhoneField(page: Page, field: Locator, send: () => Promise<void>, sent: () => number) {
  // A field may start with text in it: the passenger's phone opens with «+7».
  await clear(field);
  // Typing key by key runs the field's formatting after every digit, which setting the value at
  // once would not do. Ten bare digits must gain the +7.
  await field.pressSequentially('9161234567');
  await expect(field).toHaveValue('+7 (916) 123-45-67');
  const erased = await eraseKeyByKey(field);
  expect(erased).toContain('+7 (916)');
  // Brackets and spaces must go together with their digit: from «+7 (9» one press leaves «+7», and
  // the next empties the field. A mask that put them back would never reach the empty value.
  expect(erased.slice(-4)).toEqual(['+7 (91', '+7 (9', '+7', '']);

  // No clearing is needed, as the erasing has just left the field empty. A typed +7 must not be
  // doubled.
  await field.pressSequentially('+7 812 123-45-67');
  await expect(field).toHaveValue('+7 (812) 123-45-67');

  await clear(field);
  await field.pressSequentially('+1 202 555 0100');
  await expect(field).toHaveValue('+1 202 555 0100');
  // The count is compared with its own earlier value because the same path may have been called
  // before this point.
  const before = sent();
  await send();
  await expect(page.getByText(FOREIGN)).toBeVisible();
  // A request that must not happen cannot be awaited, so a short pause gives it time to show up
  // before the count is read again.
  await page.waitForTimeout(300);
  expect(sent()).toBe(before);
}

/**
 * The path is compared exactly as well, so a longer path returned by requests() would not be
 * counted.
 */
const posts = (localapi: LocalApiHandle, path: string) =>
  localapi.requests(path).filter((r) => r.method === 'POST' && r.path === path).length;

test.describe('phone fields', () => {
  test.setTimeout(60_000);

  test("the wizard's phone and passenger steps", async ({ page, localapi }) => {
    const road = orderRoad(page, localapi);
    await road.client.open();
    await road.client.orderTo('Ленинский проспект, 30');
    await road.client.orderButton().click();
    const wizard = road.wizard();
    await provePhoneField(
      page,
      wizard.getByLabel('Номер телефона'),
      () => wizard.getByRole('button', { name: 'Продолжить' }).click(),
      () => posts(localapi, '/api/auth/start'),
    );

    await road.signInByCode();
    await road.describeCar();
    await wizard.getByRole('button', { name: 'Другой человек' }).click();
    await wizard.getByLabel('Имя').fill('Анна');
    const phone = wizard.getByLabel('Телефон — необязательно');
    await expect(phone).toHaveValue('+7');
    await provePhoneField(
      page,
      phone,
      () => wizard.getByRole('button', { name: 'Дальше' }).click(),
      () => posts(localapi, '/api/quote'),
    );
    // The same step must let a proper number through, which shows that the refusal was due to the
    // foreign number and did not block the wizard.
    await clear(phone);
    await phone.pressSequentially('+7 812 123-45-67');
    await wizard.getByRole('button', { name: 'Дальше' }).click();
    await expect(wizard.getByRole('heading', { name: 'Подтвердите заказ' })).toBeVisible();
  });

  test('the share recipient', async ({ page, localapi }) => {
    const { order, screen } = await givenTheClientAwaitsTheDriver(page, localapi);
    await page.getByRole('button', { name: 'Поделиться' }).click();
    const dialog = screen.shareDialog();
    const sharePath = `/api/orders/${order.id}/share`;
    await provePhoneField(
      page,
      dialog.getByRole('textbox', { name: /^Номер получателя/ }),
      () => dialog.getByRole('button', { name: 'Создать ссылку' }).click(),
      () => posts(localapi, sharePath),
    );
  });

  test('the sign-in dialog, and its failures without a connection in Russian', async ({
    page,
    context,
    localapi,
  }) => {
    // The scripted 401 makes the opened page ask for a sign-in, which brings up the dialog without
    // going through the menu.
    localapi.script({ path: '/api/share/invited', status: 401, json: { detail: 'Войдите' } });
    await page.goto('/t/invited');
    const dialog = page.getByRole('dialog', { name: 'Вход' });
    const field = dialog.getByLabel('Номер телефона');
    await provePhoneField(
      page,
      field,
      () => dialog.getByRole('button', { name: 'Продолжить' }).click(),
      () => posts(localapi, '/api/auth/start'),
    );

    await clear(field);
    await field.pressSequentially('9161234567');
    await context.setOffline(true);
    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    // The title and the message of the alert are separate pieces of text, and reading them
    // together puts no space between them.
    await expect(dialog.getByRole('alert')).toHaveText(`Не получилось войти${NO_CONNECTION}`);
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    const code = dialog.getByLabel('Код для входа');
    await code.waitFor();
    await context.setOffline(true);
    // The code is read in the test process, so the browser being offline does not matter. Filling
    // it in is enough to send it: no button is pressed before the error appears.
    await code.fill(localapi.server.state().client.auth.challenge('+79161234567')!.code);
    await expect(dialog.getByRole('alert')).toHaveText(`Не получилось войти${NO_CONNECTION}`);
    await context.setOffline(false);
  });
});
