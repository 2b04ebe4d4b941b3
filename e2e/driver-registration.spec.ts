/*
 * Walks the two-step registration form at phone size against the local server. One test fills in
 * both steps, keeps the server's answer back to see the button while sending, and compares the
 * stored application with what was typed. It then leaves through sign-in and opens the form again,
 * which has to be empty.
 */
import { driverApp } from './driver/driverApp';
import { expect, test } from './fixtures';

test.describe('registration from the cover', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('two steps, the request sent, the way to sign in, and an empty form the next time', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.open();
    await page.getByRole('button', { name: 'Регистрация' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Регистрация' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Шаг 1 из 2' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Личные данные 1 из 2' })).toBeVisible();
    // Both names go in lower case; the application stored below reads "Петрова-Водкина Анна", with
    // each half of the hyphenated surname capitalised.
    await page.getByRole('textbox', { name: 'Фамилия' }).fill('петрова-водкина');
    await page.getByRole('textbox', { name: 'Имя' }).fill('анна');
    // Ten digits typed key by key, without a country code: 9161234567 has to reach the server as
    // +7 (916) 123-45-67.
    await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9161234567');
    await page.getByRole('button', { name: 'Продолжить' }).click();

    await expect(page.getByRole('heading', { name: 'О работе 2 из 2' })).toBeFocused();
    const consent = page.getByRole('link', { name: 'согласие на обработку персональных данных' });
    // The `href` property is the resolved absolute URL, so it can be compared with the server's
    // own address.
    await expect(consent).toHaveJSProperty('href', `${localapi.url}/legal/pd-consent`);
    await expect(consent).toHaveAttribute('target', '_blank');
    await expect(consent).toHaveAttribute('rel', /noreferrer/);
    await page.getByRole('textbox', { name: 'Стаж вождения, лет' }).fill('12');
    await page.getByRole('radio', { name: 'ИП' }).check();
    await page.getByRole('checkbox', { name: 'Уверенно езжу на механике' }).check();
    await page.getByRole('checkbox', { name: /^Даю согласие/ }).check();
    // The hold has to be in place before the press, or the answer could arrive before the disabled
    // button is seen.
    const answer = localapi.hold({ method: 'POST', path: '/api/drivers/apply', times: 1 });
    await page.getByRole('button', { name: 'Отправить заявку' }).click();
    await expect(page.getByRole('button', { name: 'Отправляем…' })).toBeDisabled();
    answer();

    await expect(page.getByRole('heading', { name: 'Анкета отправлена' })).toBeVisible();
    await expect(
      page.getByText('Диспетчер получил заявку. После одобрения вы сможете войти по своему номеру.'),
    ).toBeVisible();
    // `toEqual` on the array demands exactly one application, while `objectContaining` leaves its
    // other fields open.
    expect(localapi.server.state().client.applications).toEqual([
      expect.objectContaining({
        name: 'Петрова-Водкина Анна',
        phone: '+7 (916) 123-45-67',
        experience_years: 12,
        manual_ok: true,
        tax_status: 'ip',
        consent: true,
      }),
    ]);
    await page.getByRole('button', { name: 'Ко входу' }).click();
    await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Регистрация' }).click();
    await expect(page.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('');
  });
});
