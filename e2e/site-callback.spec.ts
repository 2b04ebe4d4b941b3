/*
 * Fills in the callback form as a visitor would and compares the masked field, the messages and
 * the requests the local API received. A refused number must cause no request, a full one must
 * cause exactly one, and a failure must leave the number in place for another try. Server replies
 * are held or scripted before the button is pressed, so the form's states in between can be
 * observed.
 */
import { expect, type Page, test } from './fixtures';

const PAGE = '/e2e/pages/callback.html';
/**
 * The masked form of the typed digits. The field shows it and the request carries it unchanged.
 */
const SENT = '+7 (999) 123-45-67';
const FAILED = 'Не получилось отправить заявку. Попробуйте позже.';

const phoneField = (page: Page) => page.getByLabel('Телефон');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Отправить заявку' });

async function openForm(page: Page) {
  await page.goto(PAGE);
  // Waits for the prefix, so typing starts with the field in its initial state.
  await expect(phoneField(page)).toHaveValue('+7');
}

async function typeNumber(page: Page, digits = '9991234567') {
  await phoneField(page).click();
  // A click may put the caret inside the prefix, and End moves it behind the "+7" so the digits
  // are appended.
  await page.keyboard.press('End');
  await page.keyboard.type(digits);
}

test('an incomplete number is refused before any request; Enter sends nothing', async ({
  page,
  localapi,
}) => {
  await openForm(page);
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Введите номер полностью: +7 и 10 цифр');
  await typeNumber(page);
  await expect(phoneField(page)).toHaveValue(SENT);
  // The number is complete by now, so it is not validation that stops Enter from sending.
  await phoneField(page).press('Enter');
  // An absent request cannot be awaited, so a wrongly sent one gets a short time to show up in the
  // log.
  await page.waitForTimeout(300);
  expect(localapi.requests('/api/callback')).toHaveLength(0);
});

test('a full number is sent once, exactly as shown, and the form says it is taken', async ({
  page,
  localapi,
}) => {
  await openForm(page);
  await expect(page.getByRole('link', { name: 'Узнать цену и заказать' })).toBeVisible();
  await phoneField(page).click();
  await page.keyboard.press('End');
  // Eleven digits with the domestic leading 8. The mask must take that 8 as the country code,
  // which gives the same value as typing the ten digits after "+7".
  await page.keyboard.type('89991234567');
  await expect(phoneField(page)).toHaveValue(SENT);
  // Holding the reply keeps the form in its sending state for as long as the checks need.
  const release = localapi.hold({ method: 'POST', path: '/api/callback' });
  await sendButton(page).click();
  const busy = page.getByRole('button', { name: 'Отправляем…' });
  await expect(busy).toBeDisabled();
  // Forced, because a normal click would wait for the button to become enabled. It proves that a
  // second press while sending adds no request.
  await busy.click({ force: true });
  await expect.poll(() => localapi.requests('/api/callback').length).toBe(1);
  release();
  const done = page.getByRole('status');
  await expect(done.getByRole('heading', { name: 'Заявка принята' })).toBeVisible();
  await expect(done).toContainText(`Свяжемся по номеру ${SENT}, который вы указали.`);
  const [request] = localapi.requests('/api/callback');
  // An exact comparison: the consent version must go with the phone, and no further field may.
  expect(request!.body).toEqual({ phone: SENT, consent_versions: { personal_data: '2026-11-04' } });
  expect(localapi.server.state().client.callbacks).toHaveLength(1);
});

test.describe('a failed request shows the fixed text, keeps the number and lets the visitor try again', () => {
  for (const [fault, script] of [
    ['a 500 with its own detail', { status: 500, json: { detail: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(fault, async ({ page, localapi }) => {
      // A cut connection is retried by the browser itself, so the fault stays until cleared.
      localapi.script({ method: 'POST', path: '/api/callback', ...script });
      await openForm(page);
      await typeNumber(page);
      await sendButton(page).click();
      await expect(page.getByRole('alert')).toHaveText(FAILED);
      // The server's own detail must not reach the visitor. The connection case has no such text,
      // so there this holds trivially.
      await expect(page.getByText('boom')).toHaveCount(0);
      await expect(phoneField(page)).toHaveValue(SENT);
      // From here the local API answers normally, so the same form, with its number untouched,
      // must succeed on the second press.
      localapi.clearScripts();
      await sendButton(page).click();
      await expect(page.getByRole('heading', { name: 'Заявка принята' })).toBeVisible();
      expect(localapi.server.state().client.callbacks).toHaveLength(1);
    });
  }
});

// The digit count alone would be right, 1 + 3 + 3 + 4 = 11, so this number has to be refused for
// its country code.
test('a pasted foreign number with 11 digits is refused before any request', async ({ page, localapi }) => {
  await openForm(page);
  await phoneField(page).fill('+1 212 555 0100');
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Введите номер полностью: +7 и 10 цифр');
  await page.waitForTimeout(300);
  expect(localapi.requests('/api/callback')).toHaveLength(0);
});

test('Backspace over the mask takes digits and never goes below "+7"', async ({ page }) => {
  await openForm(page);
  await typeNumber(page, '9991');
  await expect(phoneField(page)).toHaveValue('+7 (999) 1');
  const seen: string[] = [];
  for (let i = 0; i < 7; i += 1) {
    await page.keyboard.press('Backspace');
    seen.push(await phoneField(page).inputValue());
  }
  // Four presses remove the four digits, and the mask's brackets and spaces go along without
  // costing a press of their own. The remaining three presses leave the prefix as it is.
  expect(seen).toEqual(['+7 (999)', '+7 (99', '+7 (9', '+7', '+7', '+7', '+7']);
});

test('before launch only the support notice shows and the band offers the calculation', async ({
  page,
  localapi,
}) => {
  // Set before the page opens, so the page starts with the service not launched.
  localapi.setConfig({ launched: false });
  await page.goto(PAGE);
  const section = page.locator('#contact');
  await expect(section.getByRole('heading', { name: 'Поддержка перед запуском' })).toBeVisible();
  await expect(section).toContainText('Сейчас сервис тестируется. Заявки от организаций пока закрыты.');
  // One heading and no field or button in the section means the notice replaces the form and is
  // not shown above it.
  await expect(section.getByRole('heading')).toHaveCount(1);
  await expect(section.getByRole('textbox')).toHaveCount(0);
  await expect(section.getByRole('button')).toHaveCount(0);
  await expect(page.getByText('Перезвоним и всё расскажем')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Рассчитать стоимость поездки' })).toHaveAttribute('href', '/');
});
