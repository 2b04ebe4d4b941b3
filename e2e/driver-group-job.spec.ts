/*
 * Follows a link with a job id into the driver app: looking the job up, taking it at once or as an
 * advance booking, being refused, and being offered the Android app. Most tests create the job
 * through the local API's control call and then sign in with the id in the address. Answers to the
 * accept request are held or scripted once, so that the states in between can be seen.
 */
import { DRIVER_PHONES, driverApp } from './driver/driverApp';
import { driverJob } from './driver/driverJob';
import { holdBackDialling } from './driver/telLinks';
import { expect, test } from './fixtures';

/**
 * The same id goes into the created job, the link and the accept path, so they must agree. It has
 * UUID form, which the Android test relies on.
 */
const JOB_ID = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

test.describe('a job from the group', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('off line it asks to go on line, then takes the job and opens its screen', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    await driver.control('POST', '/driver/job', { id: JOB_ID, payout: 2_330 });
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready, `?job=${JOB_ID}`);
    const screen = page.getByRole('region', { name: 'Заказ из группы' });
    await expect(screen.getByRole('heading', { name: 'Заказ из группы' })).toBeVisible();
    // The payout 2_330 is shown with a space between thousands; \s also matches a non-breaking
    // one.
    await expect(screen.getByText(/^Подача сейчас · Вам 2\s330 ₽$/)).toBeVisible();
    await screen.getByRole('button', { name: 'Выйти на линию' }).click();

    const take = screen.getByRole('button', { name: 'Взять заказ' });
    await expect(take).toBeEnabled();
    // Holding this single answer keeps the app in its waiting state long enough to see both
    // buttons disabled; an instant reply could pass unnoticed.
    const answer = localapi.hold({ method: 'POST', path: `/api/driver/jobs/${JOB_ID}/accept`, times: 1 });
    await take.click();
    await expect(screen.getByRole('button', { name: 'Назначаем…' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'В кабинет' })).toBeDisabled();
    answer();
    await expect(page.getByRole('button', { name: 'Я на месте' })).toBeVisible();
    await expect(screen).toBeHidden();
    // With the id gone from the address, reloading doesn't point back at a job already taken.
    expect(new URL(page.url()).searchParams.has('job')).toBe(false);
  });

  test('an advance booking is taken off line, and its booking button reopens it', async ({
    page,
    localapi,
  }) => {
    await holdBackDialling(page);
    const driver = driverApp(page, localapi);
    await driver.control('POST', '/driver/job', {
      id: JOB_ID,
      advance: true,
      scheduled_at: '2027-01-07T10:00:00Z',
      transmission: 'manual',
    });
    // The driver never goes on line in this test, so taking the booking shows that an advance job
    // doesn't require it.
    await driver.signIn(DRIVER_PHONES.ready, `?job=${JOB_ID}`);
    const screen = page.getByRole('region', { name: 'Заказ из группы' });
    // Moscow is three hours ahead of UTC, so 10:00Z is shown as 13:00. The payout of 1 500 isn't
    // set by this test.
    await expect(screen.getByText(/^7 января.*13:00 МСК · Вам 1\s500 ₽ · МКПП$/)).toBeVisible();
    await screen.getByRole('button', { name: 'Взять предзаказ' }).click();
    await expect(screen.getByText('Вы взяли предзаказ')).toBeVisible();
    await expect(screen.getByText('07.01.2027, 13:00:00 МСК')).toBeVisible();
    const call = screen.getByRole('link', { name: /^Позвонить клиенту · \+7/ });
    // Only the form of the number is checked: +7 and ten digits.
    await expect(call).toHaveAttribute('href', /^tel:\+7\d{10}$/);

    await screen.getByRole('button', { name: 'В кабинет' }).click();
    const booking = page.getByRole('button', { name: 'Предзаказ · 07.01.2027, 13:00:00 МСК' });
    await booking.click();
    await expect(screen.getByText('Вы взяли предзаказ')).toBeVisible();
    await expect(booking).toBeHidden();
  });

  test('a failed look-up or take says why and leaves no job until checked again', async ({
    page,
    localapi,
  }) => {
    const driver = driverApp(page, localapi);
    // The job doesn't exist yet at this point, so the first look-up has to fail.
    await driver.signIn(DRIVER_PHONES.ready, `?job=${JOB_ID}`);
    const screen = page.getByRole('region', { name: 'Заказ из группы' });
    await expect(screen.getByRole('status')).toHaveText('Заказ не найден');
    await driver.control('POST', '/driver/job', {
      id: JOB_ID,
      advance: true,
      scheduled_at: '2027-01-07T10:00:00Z',
    });
    await screen.getByRole('button', { name: 'Проверить ещё раз' }).click();

    // The refusal is scripted in place of the server's own answer and used up by one request. The
    // job itself stays free, which is why checking again offers it once more.
    localapi.script({
      method: 'POST',
      path: `/api/driver/jobs/${JOB_ID}/accept`,
      status: 409,
      json: { detail: 'Заказ уже взял другой водитель' },
      times: 1,
    });
    await screen.getByRole('button', { name: 'Взять предзаказ' }).click();
    await expect(screen.getByRole('status')).toHaveText('Заказ уже взял другой водитель');
    await expect(screen.getByRole('button', { name: 'Взять предзаказ' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Проверить ещё раз' }).click();
    await expect(screen.getByRole('button', { name: 'Взять предзаказ' })).toBeEnabled();
  });

  test('a link to the order under way shows that order', async ({ page, localapi }) => {
    const job = driverJob(page, localapi);
    const order = await job.givenOrderInTrip();
    // The link carries the id of the order already in progress, so the trip screen must win over
    // the group job's screen.
    await page.goto(`/driver?job=${order.id}`);
    await expect(page.getByRole('button', { name: 'Приехали — осмотр после' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Заказ из группы' })).toHaveCount(0);
  });
});

test.describe('a job link on an Android phone', () => {
  // The link to the app is tested with an Android user agent, which has to be set before the page
  // is created.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile',
  });

  test('offers the app for a job id of UUID form only', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.control('POST', '/driver/job', { id: JOB_ID });
    await driver.signIn(DRIVER_PHONES.ready, `?job=${JOB_ID}`);
    // The host is left open in the pattern. Dots are escaped twice, once for the template string
    // and once for the expression, so they match only real dots.
    await expect(page.getByRole('link', { name: 'Открыть заказ в приложении' })).toHaveAttribute(
      'href',
      new RegExp(
        `^intent://[^/]+/driver\\?job=${JOB_ID}#Intent;scheme=https;package=ru\\.kldo\\.driver;end$`,
      ),
    );
    await page.goto('/driver?job=job-42');
    // Waiting for the job's screen comes first, because a count of zero would also pass on a page
    // that hasn't drawn anything yet.
    await expect(page.getByRole('region', { name: 'Заказ из группы' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Открыть заказ в приложении' })).toHaveCount(0);
  });
});
