/*
 * Covers the shift from preparation to the daily limit: what keeps the switch off, what goes to
 * the server when it is pressed, how positions are reported, and how the app ends the shift by
 * itself. The tests on reporting and on the limit replace the page's clock, so minutes pass at
 * once while requests still travel in real time. That is why their counts are mostly polled.
 */
import { DRIVER_PHONES, driverApp, MOSCOW } from './driver/driverApp';
import { expect, test } from './fixtures';

test.describe('shift and readiness', () => {
  test('a driver below the threshold prepares first: the switch stays off', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.lowBalance);
    const readiness = page.getByRole('region', { name: 'Готовность к смене' });
    await expect(readiness.getByRole('heading', { name: 'Подготовка к смене' })).toBeVisible();
    // `\s` also matches a no-break space, which formatted sums often contain; a plain space in the
    // pattern would not.
    await expect(readiness.getByRole('button', { name: /Баланс от 1\s000\s₽/ })).toContainText(
      'Откройте баланс и условия пополнения',
    );
    await expect(driver.shiftSwitch).toBeDisabled();
    await readiness.getByRole('button', { name: /Баланс от/ }).click();
    const wallet = page.getByRole('region', { name: 'Баланс комиссии' });
    await expect(wallet.getByText('Подготовьте баланс для смены')).toBeVisible();
    // 100 short of a threshold of 1 000 means this driver's balance stands at 900.
    await expect(wallet.getByText(/Нужно ещё 100\s₽ до порога 1\s000\s₽/)).toBeVisible();
  });

  test('a ready driver goes on line with the body the server expects', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    // Held so that the state in between can be seen: the waiting text and a switch that cannot be
    // pressed twice.
    const shiftAnswer = localapi.hold({ method: 'POST', path: '/api/driver/shift', times: 1 });
    await driver.shiftSwitch.click();
    await expect(page.getByText('Секунду…')).toBeVisible();
    await expect(driver.shiftSwitch).toBeDisabled();
    shiftAnswer();
    // The checked state is the proof here. A name given as a string matches any part of the text
    // and ignores case, so "На линии" also fits "Не на линии".
    await expect(page.getByRole('switch', { name: 'На линии' })).toBeChecked();
    await expect(page.getByText('Ищем заказ рядом')).toBeVisible();
    expect(driver.sent('POST', '/api/driver/shift').map((entry) => entry.body)).toEqual([
      { online: true, mode: 'other' },
    ]);
    await expect(page.getByText('За смену')).toBeVisible();
  });

  test('without location access there are no orders', async ({ page, localapi }) => {
    const driver = driverApp(page, localapi);
    // `givenPosition` is left out on purpose in this test: without it the page gets no location.
    await driver.signIn(DRIVER_PHONES.ready);
    await expect(page.getByRole('heading', { name: 'Без геопозиции заказы не придут' })).toBeVisible();
    await expect(page.getByText(/Доступ к геопозиции запрещён/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Попробовать снова' })).toBeVisible();
    expect(driver.sent('POST', '/api/driver/shift')).toEqual([]);
  });
});

test.describe('position reporting', () => {
  test('reports every 5 s on line, and never a fix older than 20 s', async ({ page, localapi }) => {
    // Installed before the app starts, so that its timers are set on the clock the test moves.
    await page.clock.install();
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.ready);
    // A known position is not enough: nothing is reported until the driver is on line.
    expect(driver.sent('POST', '/api/driver/location')).toEqual([]);
    await driver.goOnline();
    // The first report goes out on going on line, without a wait of 5 s; the two beats that follow
    // bring the count to 2 and 3.
    await expect.poll(() => driver.sent('POST', '/api/driver/location').length).toBe(1);
    await page.clock.runFor(5_000);
    await expect.poll(() => driver.sent('POST', '/api/driver/location').length).toBe(2);
    await page.clock.runFor(5_000);
    await expect.poll(() => driver.sent('POST', '/api/driver/location').length).toBe(3);
    const body = driver.sent('POST', '/api/driver/location')[0]!.body as Record<string, unknown>;
    // An exact comparison: a field added to the body fails the test as well.
    expect(body).toEqual({
      lat: MOSCOW.latitude,
      lon: MOSCOW.longitude,
      heading: 0,
      accuracy: 12,
      archive: false,
    });
    const position = localapi.server.state().driver.positions.drv_ready!;
    expect(position).toMatchObject({ lat: MOSCOW.latitude, lon: MOSCOW.longitude });

    // The phone gives no new fix: once the last one is 20 s old nothing more is sent.
    await page.clock.runFor(15_000);
    // A report sent at the last beat may still be on its way to the server.
    await page.waitForTimeout(300);
    // Counted only now, about 25 s (5 + 5 + 15) after the fix, when it is past its 20 s. The next
    // 10 s hold two beats, and both have to stay silent.
    const sentBefore = driver.sent('POST', '/api/driver/location').length;
    await page.clock.runFor(10_000);
    await page.waitForTimeout(300);
    expect(driver.sent('POST', '/api/driver/location').length).toBe(sentBefore);
    // A new fix goes again at the next beat (the page's clock back on the phone's time first).
    await page.clock.setSystemTime(Date.now());
    // The runs above put the page 35 s ahead of real time. Without the reset a fix stamped with
    // real time would look older than 20 s on arrival and would not be sent.
    await page.context().setGeolocation({ latitude: 55.76, longitude: 37.62, accuracy: 8 });
    await page.clock.runFor(5_000);
    await expect
      .poll(() => (driver.sent('POST', '/api/driver/location').at(-1)!.body as { lat: number }).lat)
      .toBe(55.76);
  });
});

test.describe('the 12-hour limit', () => {
  test('warns once in the last half hour and takes the driver off line at the limit', async ({
    page,
    localapi,
  }) => {
    await page.clock.install();
    const driver = driverApp(page, localapi);
    await driver.givenPosition();
    await driver.signIn(DRIVER_PHONES.nearLimit);
    await driver.goOnline();
    // This text goes away by itself after a few seconds. The one checked below, "До лимита 28
    // мин", is a separate message, and the `^` in its pattern keeps the two apart.
    const warning = page.getByText('До лимита 12 часов — 28 мин. Потом уйдёте с линии');
    await expect(warning).toBeVisible();
    await expect(page.getByText(/^До лимита 28 мин\. Потом приложение уведёт вас с линии/)).toBeVisible();
    await driver.passTime(9_000);
    await expect(warning).toBeHidden();
    // The shift is read again every 5 minutes; the warning does not come back.
    await driver.passTime(300_000);
    // More than one read shows that the shift was fetched again, so the missing warning is not
    // down to a refresh that never ran.
    await expect.poll(() => driver.sent('GET', '/api/driver/shift').length).toBeGreaterThan(1);
    await expect(page.getByText(/^До лимита 12 часов/)).toBeHidden();

    // 1 400 s on top of the 9 s and 300 s already passed makes 28 min 29 s, just over the 28
    // minutes that were left.
    await driver.passTime(1_400_000, 'jump');
    await expect(
      page.getByText('12 часов на линии за сутки — это предел по договору. Отдохните'),
    ).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Не на линии' })).toBeDisabled();
    await expect(page.getByText(/^Отдых до \d\d:\d\d$/)).toBeVisible();
    // The test never presses the switch to leave, so the second body, with `online: false`, is the
    // app's own doing at the limit.
    expect(driver.sent('POST', '/api/driver/shift').map((entry) => entry.body)).toEqual([
      { online: true, mode: 'other' },
      { online: false, mode: 'other' },
    ]);
  });
});
