/*
 * Drives the client app through demo orders: the hints and guide panel, the simulated run up to
 * its end, the speed, pause and restart controls, and the local switch in the address. Most tests
 * go through orderInDemo, which ends with an order placed and the guide on screen, and then
 * compare what the guide shows with the calls the local server logged. The first two groups run
 * with the server's demo flag on; the last turns it off and opens the app with "?demo=1".
 */
import type { Page } from '@playwright/test';
import { givenSignedIn, sideMenu } from './driver/account';
import { clientApp, DESKTOP, PHONE } from './driver/client';
import { givenAnOrder } from './driver/clientOrder';
import { givenAStoredOrder, orderRoad, RUN } from './driver/orderRoad';
import { expect, type LocalApiHandle, test } from './fixtures';

const INTRO =
  'Заказ проведёт симулятор: водители ненастоящие, деньги не списываются. Выберите «Куда едем» и вызовите водителя — весь путь до «Приехали» займёт около 3 минут.';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';

// Runs before the hooks of the groups below, so a group can still override the flag.
test.beforeEach(({ localapi }) => {
  localapi.setConfig({ demo: true });
});

const guide = (page: Page) => page.getByRole('complementary', { name: 'Что происходит в демо' });
/**
 * The button's name is the current step followed by a fixed ending, so matching the ending finds
 * it at whatever step the run is.
 */
const headButton = (page: Page) => guide(page).getByRole('button', { name: /\. Подробнее$/ });

/** Signed out, from the map to a demo order to Leninsky prospekt with the demo data. */
async function orderInDemo(page: Page, localapi: LocalApiHandle) {
  const road = orderRoad(page, localapi);
  await road.client.open();
  await road.client.orderTo('Ленинский проспект, 30');
  await road.client.orderButton().click();
  // Takes the place of signing in by code and filling in the car, which is why only the ride
  // choice and the consent are left before ordering.
  await road.wizard().getByRole('button', { name: 'Пропустить — демо-данные' }).click();
  await road.rideMyself();
  await road.consent();
  await road.wizard().getByRole('button', { name: 'Заказать' }).click();
  // Waits for both signs of a placed order, so callers can use the guide straight away.
  await expect(road.wizard()).toBeHidden();
  await expect(guide(page)).toBeVisible();
  return road;
}

/**
 * The guide's state is read with GET on the same path, so the method is part of the filter. Bodies
 * keep the order of the log, which makes the last one the newest command.
 */
const demoPosts = (localapi: LocalApiHandle) =>
  localapi
    .requests('/api/orders/')
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/demo'))
    .map((entry) => entry.body);

test.describe('a demo server, on a phone', () => {
  test.use({ viewport: PHONE, userAgent: IPHONE });

  test('the tag, the intro, no pickup time, no install promo, no demo link; the demo data order with the demo phone', async ({
    page,
    localapi,
  }) => {
    await page.goto('/');
    const tag = page.getByText('демо', { exact: true });
    await expect(tag).toBeVisible();
    await expect(tag).toHaveAttribute('title', 'Водители и время подачи симулируются');
    const intro = page.getByRole('complementary', { name: 'Подсказка демо' });
    await expect(intro.getByText(INTRO, { exact: true })).toBeVisible();
    await expect(page.getByText('Время подачи')).toHaveCount(0);
    await expect(page.locator('.trip-install')).toHaveCount(0);
    const menu = sideMenu(page, localapi);
    await page.getByRole('button', { name: 'Меню' }).click();
    // The support row is awaited first, so the demo link is looked for in a menu that has already
    // been drawn.
    await expect(menu.row(/^Поддержка/)).toBeVisible();
    await expect(menu.row(/^Посмотреть демо/)).toHaveCount(0);
    await menu.dialog().getByRole('button', { name: 'Закрыть' }).click();
    await intro.getByRole('button', { name: 'Скрыть подсказку' }).click();
    await expect(intro).toHaveCount(0);

    await orderInDemo(page, localapi);
    // The exact path is compared again, so that calls to addresses below a single order aren't
    // taken for its creation.
    const created = localapi
      .requests('/api/orders')
      .filter((r) => r.path === '/api/orders' && r.method === 'POST');
    expect((created.at(-1)!.body as { phone: string }).phone).toBe('+79990000000');
    // Collapsed at first on a phone; a toggle is kept for the next load.
    await expect(headButton(page)).toHaveAttribute('aria-expanded', 'false');
    await headButton(page).click();
    await expect(headButton(page)).toHaveAttribute('aria-expanded', 'true');
    // The panel starts collapsed on a phone, so finding it open after the reload shows that the
    // toggle was kept.
    await page.reload();
    await expect(headButton(page)).toHaveAttribute('aria-expanded', 'true');
  });

  test('the steps come in order to the end, and a finished run restarts without a call', async ({
    page,
    localapi,
  }) => {
    const road = await orderInDemo(page, localapi);
    const titles: string[] = [];
    // Turns the button's label into the bare step, for example "Поездка завершена. Подробнее" into
    // "Поездка завершена"; a missing label becomes an empty string.
    const title = async () =>
      ((await headButton(page).getAttribute('aria-label')) ?? '').replace(/\. Подробнее$/, '');
    titles.push(await title());
    // The title is sampled at these seconds of the run, the last one two seconds past completion,
    // and noted only when it differs from the one before. A step that begins and ends between two
    // samples is not noted.
    for (const second of [5, 12, 30, 62, 66, 75, 90, 100, 150, 190, RUN.completed + 2]) {
      await road.whenTheRunReaches(second);
      await expect.poll(title).not.toBe('');
      const now = await title();
      if (titles.at(-1) !== now) titles.push(now);
    }
    // The last sample may have been taken before the final step was drawn, so it is awaited here
    // and added if the loop missed it.
    await expect(headButton(page)).toHaveAccessibleName('Поездка завершена. Подробнее');
    if (titles.at(-1) !== 'Поездка завершена') titles.push('Поездка завершена');
    const ORDER = [
      'Ищем водителя рядом',
      'Предлагаем заказ водителю рядом',
      'Водитель принял заказ',
      'Водитель едет к вашей машине',
      'Водитель на месте',
      'Осмотр машины',
      'Посмотрите фото и назовите код',
      'Код совпал',
      'Едем домой',
      'Приехали, водитель паркуется',
      'Поездка завершена',
    ];
    // Sampling may skip steps, so 8 of the 11 are enough.
    expect(titles.length).toBeGreaterThanOrEqual(8);
    // Each title becomes its place in ORDER. Places 0, 2, 3 pass, 0, 3, 2 fail because sorting
    // changes them, and an unknown title gives -1 and fails by itself.
    const positions = titles.map((seen) => ORDER.indexOf(seen));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    await expect(page.getByText('Приехали! 🎉')).toBeVisible();
    await expect(guide(page).getByRole('button', { name: 'Пауза' })).toHaveCount(0);
    await expect(guide(page).getByRole('button', { name: 'Быстрее ×2' })).toHaveCount(0);

    // A finished run restarts by going to a new quote, so the number of control calls must stay
    // the same. Restarting during the search, tested below, does send one.
    const before = demoPosts(localapi).length;
    await guide(page).getByRole('button', { name: 'Начать заново' }).first().click();
    await road.client.quoteReady();
    expect(demoPosts(localapi)).toHaveLength(before);
  });
});

test.describe('the demo controls, on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('×2, pause, a failed control, and a restart while searching', async ({ page, localapi }) => {
    const road = await orderInDemo(page, localapi);
    await expect(headButton(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(guide(page).getByText('Водитель', { exact: true })).toBeVisible();
    await expect(guide(page).getByText('Диспетчер', { exact: true })).toBeVisible();

    await guide(page).getByRole('button', { name: 'Быстрее ×2' }).click();
    await expect(headButton(page)).toContainText('Демо ×2');
    await guide(page).getByRole('button', { name: 'Пауза' }).click();
    await expect(headButton(page)).toContainText('Пауза');
    // Each control sends only its own field: pausing doesn't repeat the speed.
    expect(demoPosts(localapi)).toEqual([{ speed: 2 }, { paused: true }]);

    const id = road.theOrder().order.id;
    // Fails a single call, so the next control press gets a normal answer again.
    localapi.script({
      method: 'POST',
      path: `/api/orders/${id}/demo`,
      status: 500,
      json: { detail: 'Симулятор недоступен' },
      times: 1,
    });
    await guide(page).getByRole('button', { name: 'Продолжить демо' }).click();
    await expect(road.client.toast('Симулятор недоступен')).toBeVisible();
    // The failed call must leave the guide paused, with its button enabled for another try.
    await expect(headButton(page)).toContainText('Пауза');
    await expect(guide(page).getByRole('button', { name: 'Продолжить демо' })).toBeEnabled();
    await guide(page).screenshot({ path: test.info().outputPath('guide-desktop.png') });

    await guide(page).getByRole('button', { name: 'Начать заново' }).click();
    await road.client.quoteReady();
    expect(demoPosts(localapi).at(-1)).toEqual({ restart: true });
    // The restart has to ask for a new quote to the same destination, not return to an empty
    // order.
    const quoted = road.client.quoteBodies().at(-1) as { dropoff: { title: string } };
    expect(quoted.dropoff.title).toBe('Ленинский проспект, 30');
  });

  test('while a control call runs, the controls wait and the head button does not', async ({
    page,
    localapi,
  }) => {
    const road = await orderInDemo(page, localapi);
    // The held answer keeps the call running until release, which gives the checks below a state
    // that stands still. Only POST is held, so reads of the demo state aren't affected.
    const release = localapi.hold({ method: 'POST', path: `/api/orders/${road.theOrder().order.id}/demo` });
    const controls = [
      guide(page).getByRole('button', { name: 'Пауза' }),
      guide(page).getByRole('button', { name: 'Быстрее ×2' }),
      guide(page).getByRole('button', { name: 'Начать заново' }),
    ];
    // One control is pressed, yet all three must wait, so a second command can't be sent while the
    // first is unanswered.
    await controls[1]!.click();
    for (const control of controls) await expect(control).toBeDisabled();
    await expect(headButton(page)).toBeEnabled();
    await headButton(page).click();
    await expect(headButton(page)).toHaveAttribute('aria-expanded', 'false');

    release();
    await expect(headButton(page)).toContainText('Демо ×2');
    for (const control of controls.slice(0, 2)) await expect(control).toBeEnabled();
  });
});

test.describe('the local demo switch, with the server flag off', () => {
  // Comes after the file's own hook and overrides it, so demo mode here can come only from the
  // address or from what the browser stored.
  test.beforeEach(({ localapi }) => {
    localapi.setConfig({ demo: false });
  });

  test('the pickup starts as the city centre until the first lookup of the map centre answers', async ({
    page,
    localapi,
  }) => {
    const client = clientApp(page, localapi);
    // Held before the page opens; otherwise the first lookup could answer before the starting text
    // was checked.
    const release = localapi.hold({ method: 'GET', path: '/api/geo/reverse' });
    await page.goto('/?demo=1');
    await expect.poll(() => client.apiCalls('/api/geo/reverse').length).toBe(1);
    await expect(client.pickupCaption()).toHaveText('Откуда · уточняем адрес');
    await expect(client.pickupLine()).toHaveText('Центр Москвы');
    await expect(guide(page)).toHaveCount(0);
    await expect(page.getByText('демо', { exact: true })).toHaveCount(0);

    release();
    const [lookup] = client.apiCalls('/api/geo/reverse');
    // The expected title is fetched with the very query the page sent, so the test doesn't depend
    // on where the map happens to be centred.
    const answer = await (await fetch(`${localapi.url}/api/geo/reverse${lookup!.query}`)).json();
    await expect(client.pickupLine()).toHaveText(answer.title);
    await expect(client.pickupCaption()).toHaveText('Откуда');
  });

  test('signed in, no open order is looked up; "?demo=0" ends the mode for that load and the later ones', async ({
    page,
    localapi,
  }) => {
    await givenSignedIn(page, localapi);
    const client = clientApp(page, localapi);
    const lookups = () => client.apiCalls('/api/me/active-order').length;
    // The release function isn't kept, so this test never lets the lookup go. The city centre text
    // then stays in place as the sign that the mode is on.
    localapi.hold({ method: 'GET', path: '/api/geo/reverse' });

    await page.goto('/?demo=1');
    await expect(client.pickupLine()).toHaveText('Центр Москвы');
    // The account has to be asked for first; without that, the quiet time below might only show a
    // page that hasn't noticed the sign-in yet.
    await expect.poll(() => client.apiCalls('/api/me').length).toBe(1);
    // The discovery would look twice, at once and 2 s later.
    await page.waitForTimeout(2_500);
    expect(lookups()).toBe(0);
    // No parameter this time: the mode must still be on from the previous load.
    await page.goto('/');
    await expect(client.pickupLine()).toHaveText('Центр Москвы');

    // The first address turns the mode off, the second shows that it stays off. The log keeps
    // growing across loads, so the count is taken before each navigation and must rise after it.
    for (const address of ['/?demo=0', '/']) {
      const before = lookups();
      await page.goto(address);
      await expect(client.pickupCaption()).toHaveText('Откуда');
      await expect(client.pickupLine()).not.toHaveText('Центр Москвы');
      await expect.poll(lookups).toBeGreaterThan(before);
    }
    expect(await page.evaluate(() => localStorage.getItem('kd.demo'))).toBeNull();
  });

  test('every poll of the order is followed by a read of its demo state', async ({ page, localapi }) => {
    const order = await givenAnOrder(localapi);
    await givenAStoredOrder(page, order);
    const client = clientApp(page, localapi);
    // Returns the positions of both kinds of read within one log. With order, demo, order, demo
    // the polls are at 0 and 2 and the demo reads at 1 and 3.
    const reads = () => {
      const log = localapi.requests(`/api/orders/${order.id}`).filter((r) => r.method === 'GET');
      const polls = log.flatMap((r, at) => (r.path === `/api/orders/${order.id}` ? [at] : []));
      const demos = log.flatMap((r, at) => (r.path === `/api/orders/${order.id}/demo` ? [at] : []));
      return { polls, demos };
    };

    await page.goto('/?demo=1');
    await expect(client.sheet().getByRole('heading', { level: 2 })).toBeVisible();
    // Each round lets the demo reads catch up, then fires an online event to bring on another
    // poll. The first load and three rounds give the minimum of four polls expected below.
    for (let poll = 0; poll < 3; poll++) {
      await expect.poll(() => reads().demos.length).toBe(reads().polls.length);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect.poll(() => reads().polls.length).toBeGreaterThan(reads().demos.length);
    }
    await expect.poll(() => reads().demos.length).toBe(reads().polls.length);
    const { polls, demos } = reads();
    expect(polls.length).toBeGreaterThanOrEqual(4);
    // Polls may overlap (a socket change starts one at once), so each read follows its own poll.
    expect(polls.every((at, index) => demos[index]! > at)).toBe(true);
    // With the server's flag off the demo state is still read, but the guide must not appear.
    await expect(guide(page)).toHaveCount(0);
  });
});
