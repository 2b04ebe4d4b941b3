/*
 * Runs the staff console in a browser against the local API and checks what waiting orders and
 * urgent events do to it: the sound hint, the tones, the alarm strip, the box and the title.
 * Orders are added on the API side, and an open console has to notice them without a reload. Where
 * tones are counted, the tone spy and the page's fake clock go in before the console opens, and
 * time is then moved by hand. The closing scenario puts the console beside a driver app on a
 * second phone and follows one order from alarm to assignment.
 */
import { formatRub } from '../src/shell/lib/format';
import { givenAnOrder } from './driver/clientOrder';
import { passTime } from './driver/clocks';
import { consoleApp } from './driver/consoleApp';
import { driverApp, spyOnTones } from './driver/driverApp';
import { secondPhone } from './driver/secondPhone';
import { expect, test } from './fixtures';

/**
 * Frequencies in hertz, in playing order. The whole tone log is compared with this list, so an
 * extra tone fails as surely as a missing one.
 */
const CHIME = [660, 880, 1100];
const RESTING = 'Диспетчерская — Кальдо';

test.describe('the console’s alarms and sounds', () => {
  test('the hint asks for one press anywhere, and the press takes it away', async ({ page, localapi }) => {
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    await expect(admin.soundHint).toBeVisible();
    // Browsers hold audio back until the user has pressed something. A plain heading is pressed
    // because the hint promises that any place will do, not one particular control.
    await page.getByRole('heading', { level: 2, name: 'Лента' }).click();
    await expect(admin.soundHint).toBeHidden();
  });

  test('the presses of the sign-in already unlock the audio: the workspace opens without the hint', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.open();
    // Signing in through the form gives the page real presses before the workspace appears, unlike
    // the ready session of the test above, where the hint is still needed.
    await admin.signInByKey();
    await expect(admin.keyWarning).toBeVisible();
    await expect(admin.soundHint).toBeHidden();
  });

  test('a fourth searching order chimes, repeats after 30 s, shows the strip, the box and the title until seen', async ({
    page,
    context,
    localapi,
  }) => {
    await spyOnTones(context);
    // The fake clock has to be there before the console starts its timers; otherwise runFor would
    // not move the repeat or the title.
    await page.clock.install();
    const admin = consoleApp(page, localapi);
    // The desk's own searching order and two of a client's: three wait before the console opens.
    await givenAnOrder(localapi);
    await givenAnOrder(localapi);
    const token = await admin.givenSignedIn('dispatcher');
    await admin.readEverything(token);
    await admin.open();
    await expect(admin.tab('Лента')).toContainText('3');
    // The press that unlocks the audio also says the three are seen.
    await expect(admin.alarm('Новых заказов: 3 — ищем водителей')).toBeVisible();
    await admin.acknowledge.click();
    await expect(admin.soundHint).toBeHidden();
    // The next order has to arrive while another tab is open: there the strip offers the way to
    // the feed, while the box is looked for on the feed tab itself.
    await admin.tab('Звонки').click();
    await page.clock.runFor(3_000);
    // An empty log after the three old orders were acknowledged means that the tones below belong
    // to the fourth order alone.
    expect(await admin.toneLog()).toEqual([]);

    const { id } = await givenAnOrder(localapi);
    await expect(admin.tab('Лента')).toContainText('4');
    const strip = admin.alarm('Новый заказ — ищем водителя');
    await expect(strip).toContainText('открыть ленту');
    await expect.poll(async () => (await admin.toneLog()).map((tone) => tone.hz)).toEqual(CHIME);
    const [first, second, third] = await admin.toneLog();
    expect([first!.type, second!.type, third!.type]).toEqual(['sine', 'sine', 'sine']);
    // Starts are in seconds from the first tone: 0.22 for the second and twice that, 0.44, for the
    // third. Two digits of precision accept a difference below 0.005.
    expect(second!.start - first!.start).toBeCloseTo(0.22, 2);
    expect(third!.start - first!.start).toBeCloseTo(0.44, 2);

    // The set gathers the titles seen after each of four one-second steps. Both must turn up and
    // no third one, but it does not matter which comes first.
    const titles = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      await page.clock.runFor(1_000);
      titles.add(await page.title());
    }
    expect([...titles].sort()).toEqual(['(1) Новый заказ!', RESTING].sort());

    // The order's age and the page's repeat timer have to move together, so both clocks are
    // advanced by the 30 s.
    await passTime(page, localapi, 30_000);
    await expect
      .poll(async () => (await admin.toneLog()).map((tone) => tone.hz))
      .toEqual([...CHIME, ...CHIME]);

    await strip.getByRole('button').click();
    await expect(admin.tab('Лента')).toHaveAttribute('aria-selected', 'true');
    // On the board without a reload: the client's three orders, the newest among them.
    const board = page.getByRole('list', { name: 'Активные заказы' });
    await expect(board.getByRole('link', { name: 'Позвонить клиенту +79991234567' })).toHaveCount(3);
    const order = localapi.server.state().client.orders[id]!.order;
    // The same words as the strip's, but a locator is resolved when used: with the feed tab open
    // it now finds the box.
    const box = admin.alarm('Новый заказ — ищем водителя');
    const waiting = box.getByRole('button', { name: /Тверская/ });
    // Four orders are waiting, yet one row is expected, because the first three were acknowledged
    // before this one came.
    await expect(waiting).toHaveCount(1);
    const shown = (await waiting.textContent()) ?? '';
    // If the text has no minutes, this becomes NaN and the comparison below fails instead of
    // passing by accident.
    const minutes = Number(/ищем (\d+) мин/.exec(shown)?.[1]);
    const since = Date.parse(order.created_at);
    // Minutes are rounded down: 119 s gives 1 and 121 s gives 2. The clock may cross such an edge
    // between reading the row and reading the time, hence the tolerance of one minute.
    const expected = Math.floor(((await page.evaluate(() => Date.now())) - since) / 60_000);
    expect(Math.abs(minutes - expected)).toBeLessThanOrEqual(1);
    expect(shown).toContain(`ищем ${minutes} мин · ${formatRub(order.price)} · клиент …4567`);

    await admin.acknowledge.click();
    await expect(box).toHaveCount(0);
    await admin.tab('Звонки').click();
    await expect(admin.alarm('Новый заказ')).toHaveCount(0);
    await page.clock.runFor(2_000);
    expect(await page.title()).toBe(RESTING);
    await passTime(page, localapi, 31_000);
    // 31 s is longer than the repeat interval, so staying at six tones, two chimes of three, shows
    // that the acknowledgement stopped the repeat.
    expect((await admin.toneLog()).length).toBe(6);
  });

  test('five waiting orders: one and the rest on a phone, three and the rest on a wide screen', async ({
    page,
    localapi,
  }) => {
    // Four orders here and the desk's own searching one make the five in the alarm's text.
    for (let i = 0; i < 4; i += 1) await givenAnOrder(localapi);
    const admin = consoleApp(page, localapi);
    await page.setViewportSize({ width: 390, height: 844 });
    await admin.openSignedIn('dispatcher');
    const box = admin.alarm('Новых заказов: 5 — ищем водителей');
    // One row shown leaves 5 - 1 = 4 for the closing line. After the resize, three rows leave 2,
    // without a reload in between.
    await expect(box.getByRole('button', { name: /→/ })).toHaveCount(1);
    await expect(box).toContainText('и ещё 4 — во вкладке «Лента»');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(box.getByRole('button', { name: /→/ })).toHaveCount(3);
    await expect(box).toContainText('и ещё 2 — во вкладке «Лента»');
  });

  test('without "orders.manage": no strip or box, yet the urgent banner and the square alarm come', async ({
    page,
    context,
    localapi,
  }) => {
    await spyOnTones(context);
    await page.clock.install();
    await givenAnOrder(localapi);
    const admin = consoleApp(page, localapi);
    const token = await admin.givenSignedIn('support');
    await admin.readEverything(token);
    await admin.open();
    await expect(admin.tab('Обращения')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('heading', { level: 2, name: 'Обращения' }).click();
    await expect(admin.soundHint).toBeHidden();
    // The pattern covers the singular and the plural wording, so an alarm cannot slip past under
    // the other text.
    await expect(admin.alarm(/Новый заказ|Новых заказов/)).toHaveCount(0);

    // Twenty minutes of search on both clocks: the long search turns urgent.
    await passTime(page, localapi, 20 * 60_000, 'jump');
    const banner = admin.alarm('Срочно: Ищем водителя дольше 20 мин');
    await expect(banner).toContainText('открыть уведомления');
    await expect(admin.alarm(/Новый заказ|Новых заказов/)).toHaveCount(0);
    // The alarm of the new urgent events; the leap over 20 minutes may also bring its 30-second repeat.
    await expect.poll(async () => (await admin.toneLog()).length).toBeGreaterThanOrEqual(6);
    const tones = await admin.toneLog();
    // The log may already hold a repeat, so the order of pitches is checked on the first six tones
    // only.
    expect(tones.slice(0, 6).map((tone) => tone.hz)).toEqual([980, 620, 980, 620, 980, 620]);
    // The order chime is made of sine tones, so a single one anywhere in the log would mean that
    // it rang for a member without the right.
    expect(tones.every((tone) => tone.type === 'square')).toBe(true);
    expect(tones[5]!.start - tones[0]!.start).toBeCloseTo(0.9, 2);
    await banner.getByRole('button').click();
    await expect(admin.panel).toBeVisible();
  });
});

test('the road: the dispatcher opens the waiting order from the alarm and assigns a driver on line, whose app shows it', async ({
  page,
  browser,
  localapi,
}) => {
  const admin = consoleApp(page, localapi);
  await admin.openSignedIn('dispatcher');
  await givenAnOrder(localapi);
  const waiting = admin.alarm(/ищем водител/).getByRole('button', { name: /клиент …4567/ });
  await expect(waiting).toBeVisible();

  const phone = await secondPhone(browser, localapi);
  // The driver app asks who is signed in before the sign-in.
  phone.allow(/status of 401 \(Unauthorized\)/);
  const driver = driverApp(phone.page, localapi);
  // The position comes before going on line, as the console tells apart drivers on line with no
  // fresh position.
  await driver.givenPosition();
  await driver.signIn();
  await driver.goOnline();

  await waiting.click();
  const card = page.getByRole('dialog', { name: /Тверская/ });
  const row = card
    .getByRole('region', { name: 'Назначить водителя' })
    .getByRole('listitem')
    .filter({ hasText: 'Иван Петров' });
  await row.getByRole('button', { name: 'Назначить' }).click();
  // The first press only turns the button into a question; the second one, on the same row,
  // assigns the driver.
  await row.getByRole('button', { name: 'Точно назначить?' }).click();
  await expect(phone.page.getByRole('alertdialog', { name: 'Вам назначен заказ' })).toBeVisible();
  await phone.close();
});
