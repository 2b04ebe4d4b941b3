/*
 * Walks one order through the driver's whole job on the happy path, with one wrong code on the
 * way, and checks the step bar, the photo counter and the main button at each stage. The stages
 * depend on one another: the code is asked for after the five photos before the trip, and the
 * finish comes after five more. A second test covers a shot rejected on the device before any
 * upload.
 */
import { ANGLE_TITLES, driverJob, MEETING_CODE, WRONG_CODE_TEXT } from './driver/driverJob';
import { expect, test } from './fixtures';

test.describe('the job from the car to the finish', () => {
  test('arrival, five photos, a wrong code, the right one, the trip, the photos after and the finish', async ({
    page,
    localapi,
  }) => {
    const job = driverJob(page, localapi);
    await job.givenAssignedOrder();
    await expect(job.stepBar('Шаг 1 из 7: К клиенту')).toContainText('1/7 · К клиенту → На месте');

    await job.arrive();
    await expect(job.stepBar('Шаг 3 из 7: Осмотр')).toBeVisible();
    // The counter and the main button report the same state from opposite ends: 0 taken of 5, and
    // 5 left to take.
    await expect(page.getByRole('img', { name: 'Снято 0 из 5' })).toBeVisible();
    await expect(job.mainButton()).toHaveText('Осталось снять: 5');
    await job.shootAll();
    await expect(page.getByRole('img', { name: 'Снято 5 из 5' })).toBeVisible();
    for (const title of ANGLE_TITLES) await expect(job.tile(title)).toContainText('Готово · переснять');
    await expect(job.mainButton()).toHaveText('Дальше — код клиента');
    await job.mainButton().click();

    await expect(page.getByRole('heading', { name: 'Спросите код у клиента' })).toBeVisible();
    await expect(job.stepBar('Шаг 4 из 7: Код')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Введите код клиента' })).toBeDisabled();
    await job.typeCode('1111');
    await page.getByRole('button', { name: 'Начать поездку' }).click();
    await expect(page.getByRole('alert')).toHaveText(WRONG_CODE_TEXT);
    // The refused code is cleared, so the right one can be typed without deleting the wrong one
    // first.
    await expect(page.getByRole('textbox', { name: 'Код клиента' })).toHaveValue('');
    await job.typeCode(MEETING_CODE);
    await page.getByRole('button', { name: 'Начать поездку' }).click();

    await expect(page.getByText('Везём домой')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ленинский просп., 62' })).toBeVisible();
    await page.getByRole('button', { name: 'Приехали — осмотр после' }).click();
    await expect(page.getByText('Осмотр после поездки')).toBeVisible();
    await expect(job.stepBar('Шаг 6 из 7: Осмотр после')).toBeVisible();
    // The second round starts from empty tiles again, so all five angles are shot a second time.
    await job.shootAll();
    await expect(page.getByRole('img', { name: 'Снято 5 из 5' })).toBeVisible();
    await job.mainButton().click();

    await expect(page.getByRole('heading', { name: 'Поездка завершена' })).toBeVisible();
    await expect(job.stepBar('Шаг 7 из 7: Готово')).toBeVisible();
    // Five photos before the trip and five after make ten uploads, each stored at the first try; a
    // retry or a repeat would lengthen or change the list.
    expect(job.uploads().map((upload) => upload.outcome)).toEqual(Array(10).fill('stored'));
  });

  test('a dark shot is held for a retake with its reason', async ({ page, localapi }) => {
    const job = driverJob(page, localapi);
    await job.givenAtTheCar();
    await job.shoot('Приборы', 'night');
    // A locator is looked up anew at each check, so this one also serves to confirm that the
    // notice goes away.
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Приборы: переснимите');
    await expect(notice).toContainText(
      'Темно — не видно царапин. Включите фонарик или встаньте под фонарь и переснимите',
    );
    await expect(job.tile('Приборы')).toContainText('Переснимите');
    // The dark shot was judged on the device: nothing has been sent for it.
    expect(job.uploads()).toEqual([]);
    await job.shoot('Приборы');
    await expect(notice).toBeHidden();
    await expect(job.tile('Приборы')).toContainText('Готово · переснять');
  });
});
