/*
 * Reports trouble from a trip in progress, by the problem sheet and by the SOS sheet, and checks
 * both the screen and the bodies posted to the order's incident path. Each test starts from an
 * order in trip. Failures are scripted on that same path, once for a server error and until
 * cleared for a lost connection. The last test cancels the order under an open SOS sheet and
 * assigns another, to show that the sheet belongs to its order.
 */
import { driverJob } from './driver/driverJob';
import { holdBackDialling } from './driver/telLinks';
import { expect, test } from './fixtures';

const ACCIDENT_STEPS = [
  'Остановитесь, включите аварийку.',
  'Выставьте знак: 15 м в городе, 30 м за городом.',
  'Есть пострадавшие — звоните 112, окажите помощь.',
  'Отправьте «ДТП» здесь и позвоните диспетчеру.',
  'Снимите место, машины, повреждения, номера, документы.',
  'Не признавайте вину устно и не берите наличные.',
];

test.describe('a problem on the trip', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an accident is reported with its steps, a breakdown has no card, a 500 shows the server text', async ({
    page,
    localapi,
  }) => {
    await holdBackDialling(page);
    const job = driverJob(page, localapi);
    const order = await job.givenOrderInTrip();
    await page.getByRole('button', { name: 'Проблема / ДТП' }).click();
    const sheet = page.getByRole('dialog', { name: 'Проблема в поездке' });
    await expect(sheet.getByRole('radio', { name: 'ДТП' })).toBeChecked();
    const steps = sheet.getByRole('region', { name: 'Регламент при ДТП' });
    // Compared as a whole list, so a missing, added or reordered step fails.
    await expect(steps.getByRole('listitem')).toHaveText(ACCIDENT_STEPS);
    await expect(sheet.getByRole('textbox', { name: 'Коротко, что случилось' })).toHaveAttribute(
      'placeholder',
      'Например: задели зеркало на парковке, пострадавших нет',
    );

    await sheet.getByRole('button', { name: 'Сообщить: ДТП' }).click();
    await expect(sheet.getByText('Отправили диспетчеру. Он перезвонит в течение пары минут')).toBeVisible();
    await expect(page.locator('.drv-toast')).toHaveText('Диспетчер получил сообщение');
    const path = `/api/driver/orders/${order.id}/incident`;
    // The description is optional: a report sent without typing goes out with an empty text.
    expect(job.driver.sent('POST', path).map((entry) => entry.body)).toEqual([
      { type: 'accident', text: '' },
    ]);

    // After a report has gone through, picking another type doesn't bring the send button back;
    // the test closes and reopens the sheet before reporting again.
    await sheet.getByRole('radio', { name: 'Поломка машины' }).check();
    await expect(steps).toBeHidden();
    await expect(sheet.getByRole('button', { name: /^Сообщить/ })).toBeHidden();
    await sheet.getByRole('button', { name: 'Закрыть' }).click();

    // Used up by one request, so the first breakdown report fails and the second press reaches the
    // server.
    localapi.script({
      method: 'POST',
      path,
      status: 500,
      json: { detail: 'Диспетчерская недоступна' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Проблема / ДТП' }).click();
    await sheet.getByRole('radio', { name: 'Поломка машины' }).check();
    await expect(steps).toBeHidden();
    await expect(sheet.getByRole('textbox')).toHaveAttribute('placeholder', 'Можно не заполнять');
    // The outer spaces are deliberate: the posted text is expected without them.
    await sheet.getByRole('textbox').fill('  Не заводится  ');
    await sheet.getByRole('button', { name: 'Сообщить: Поломка машины' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('Диспетчерская недоступна');
    // The field isn't filled again, so the same text in the second request shows that a failure
    // keeps what the driver typed.
    await sheet.getByRole('button', { name: 'Сообщить: Поломка машины' }).click();
    await expect(sheet.getByText('Отправили диспетчеру. Он перезвонит в течение пары минут')).toBeVisible();
    // The log counts attempts and not successes: one accident, the breakdown answered with 500,
    // and its repeat.
    expect(job.driver.sent('POST', path).map((entry) => entry.body)).toEqual([
      { type: 'accident', text: '' },
      { type: 'breakdown', text: 'Не заводится' },
      { type: 'breakdown', text: 'Не заводится' },
    ]);
    await expect(sheet.getByRole('link', { name: '112' })).toHaveAttribute('href', 'tel:112');
    await expect(sheet.getByRole('link', { name: 'Диспетчер' })).toHaveAttribute('href', 'tel:+74951500000');
  });

  test('SOS: two taps on 112 send one signal; without a connection it says so and sends again on a tap', async ({
    page,
    localapi,
  }) => {
    await holdBackDialling(page);
    const job = driverJob(page, localapi);
    const order = await job.givenOrderInTrip();
    const path = `/api/driver/orders/${order.id}/incident`;
    const signals = () => job.driver.sent('POST', path).map((entry) => entry.body);
    // The body expected from both ways of signalling, the 112 link and the button for the
    // dispatcher alone.
    const SOS = { type: 'sos', text: 'Кнопка SOS в приложении водителя' };

    await page.getByRole('button', { name: 'SOS' }).click();
    const sheet = page.getByRole('dialog', { name: 'SOS' });
    const call = sheet.getByRole('link', { name: 'Позвонить 112' });
    await expect(call).toHaveAttribute('href', 'tel:112');
    // Two quick clicks on the link must leave exactly one signal in the log, which the comparison
    // with a one-item list checks.
    await call.dblclick();
    await expect(sheet.getByRole('button', { name: 'Сигнал отправлен' })).toBeDisabled();
    await expect(sheet.getByText('Диспетчер получил сигнал SOS и перезвонит')).toBeVisible();
    expect(signals()).toEqual([SOS]);
    await sheet.getByRole('button', { name: 'Закрыть' }).click();

    // Dropped until the scripts are cleared, so any retry in between fails as well.
    localapi.script({ method: 'POST', path, drop: true });
    await page.getByRole('button', { name: 'SOS' }).click();
    await sheet.getByRole('button', { name: 'Только сигнал диспетчеру' }).click();
    const failure = sheet.getByRole('alert');
    await expect(failure).toHaveText('Сигнал не ушёл — нет связи. Позвоните диспетчеру: +7 495 150-00-00');
    await expect(failure.getByRole('link', { name: '+7 495 150-00-00' })).toHaveAttribute(
      'href',
      'tel:+74951500000',
    );
    localapi.clearScripts();
    // A signal that failed must not count as sent: tapping 112 has to send it again, unlike the
    // second tap after a success.
    await sheet.getByRole('link', { name: 'Позвонить 112' }).click();
    await expect(sheet.getByText('Диспетчер получил сигнал SOS и перезвонит')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Сигнал отправлен' })).toBeDisabled();
    // Only the last entry is compared, so the number of attempts made while the connection was cut
    // is left open.
    expect(signals().at(-1)).toEqual(SOS);
  });

  test('an SOS sheet open when the client cancels goes with that order and does not come back over the next one', async ({
    page,
    localapi,
  }) => {
    await holdBackDialling(page);
    const job = driverJob(page, localapi);
    const order = await job.givenOrderInTrip();
    await page.getByRole('button', { name: 'SOS' }).click();
    const sheet = page.getByRole('dialog', { name: 'SOS' });
    await expect(sheet.getByRole('link', { name: 'Позвонить 112' })).toBeVisible();

    // Cancelled through the control call while the sheet is open, as the client could do at any
    // moment of the trip.
    await job.driver.control('POST', '/driver/order', {
      order_id: order.id,
      status: 'cancelled',
      by: 'client',
    });
    await expect(page.getByRole('heading', { name: 'Клиент отменил заказ' })).toBeVisible();
    await expect(sheet).toBeHidden();
    // Without an exact match the name would also fit "Понятно, еду", the button of the assignment
    // dialog.
    await page.getByRole('button', { name: 'Понятно', exact: true }).click();

    await job.driver.control('POST', '/driver/assign', {});
    const assigned = page.getByRole('alertdialog', { name: 'Вам назначен заказ' });
    await assigned.getByRole('button', { name: 'Понятно, еду' }).click();
    await expect(page.getByText('К машине клиента', { exact: true })).toBeVisible();
    // Absence gives nothing to wait for, and the hidden check passes at once; the short pause
    // leaves a sheet that wrongly returns the time to show up.
    await page.waitForTimeout(300);
    await expect(sheet).toBeHidden();
  });
});
