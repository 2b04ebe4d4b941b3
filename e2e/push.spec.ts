/*
 * Drives the push switches in a real browser against a faked push service and the local API, and
 * compares three places that must agree: what the switch shows, what the server holds and what the
 * page keeps in localStorage. One browser has one endpoint, and the roles using it hang off that
 * endpoint, so several tests switch one role and check what became of the others. Most flows
 * install the fake first, open the page, sign in and reload before touching a switch. The later
 * tests cover refusals, help texts per platform, the compact popover and a renewed endpoint.
 */
import { fakePushService, pushSwitch, signIn } from './driver/push';
import { expect, test } from './fixtures';

const PAGE = '/e2e/pages/push.html';

/**
 * Reads the server's state afresh on each call, so it can be polled. The record is turned into a
 * list, which lets a test check how many subscriptions exist as well as what is in them.
 */
const subscriptions = (localapi: { server: { state(): { push: { subscriptions: object } } } }) =>
  Object.values(localapi.server.state().push.subscriptions) as {
    endpoint: string;
    roles: Record<string, string>;
  }[];

// Walks one endpoint through its whole life: no role, client, client and driver, driver alone,
// then nothing.
test('client and driver share one endpoint; switching the client off keeps the driver', async ({
  page,
  context,
  localapi,
}) => {
  await fakePushService(context);
  await page.goto(PAGE);
  await signIn(page, { client: 'client-token-0001', driver: 'driver-token-0002' });
  // The page starts again with both sessions in place, so the switches are checked from a fresh
  // start and not from the signed-out state of the first load.
  await page.reload();

  const client = pushSwitch(page, 'Клиент');
  const driver = pushSwitch(page, 'Водитель');
  await expect(client).toHaveAttribute('aria-checked', 'false');
  await expect(client).toContainText('Сообщим, когда водитель назначен и ждёт у машины');
  await client.click();
  await expect(client).toHaveAttribute('aria-checked', 'true');
  await expect(client).toContainText('Включены: водитель назначен, на месте, приехали');
  await driver.click();
  await expect(driver).toContainText('Включены: новые заказы, отмены, сообщения диспетчера');

  // Comparing with a one-element list proves that the second role joined the existing
  // subscription. Two separate records for the same browser would fail here even if each had the
  // right token.
  expect(subscriptions(localapi)).toEqual([
    expect.objectContaining({
      endpoint: 'https://push.invalid/sub-1',
      roles: { client: 'client-token-0001', driver: 'driver-token-0002' },
    }),
  ]);
  // The page's own copy holds just the tail of each token: client-token-0001 at the server is
  // token-0001 here. A missing key parses to null, so the comparison below fails with a clear
  // difference.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.push.web') ?? 'null'));
  expect(stored).toEqual({
    endpoint: 'https://push.invalid/sub-1',
    roles: { client: 'token-0001', driver: 'token-0002' },
  });

  await client.click();
  await expect(client).toHaveAttribute('aria-checked', 'false');
  // The server is read once, without polling, so this relies on the switch turning off no earlier
  // than the server has dropped the role.
  expect(subscriptions(localapi)[0]!.roles).toEqual({ driver: 'driver-token-0002' });
  await driver.click();
  await expect(driver).toHaveAttribute('aria-checked', 'false');
  // With the last role gone the subscription itself must disappear, not stay behind with an empty
  // set of roles. The local copy goes with it.
  expect(subscriptions(localapi)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('kd.push.web'))).toBeNull();
});

// The sign-out happens in a tab where no switch is touched, so the first page has to notice the
// change and tell the server by itself.
test('signing out in another tab drops that role at the server', async ({ page, context, localapi }) => {
  await fakePushService(context);
  await page.goto(PAGE);
  await signIn(page, { client: 'client-token-0001', driver: 'driver-token-0002' });
  await page.reload();
  await pushSwitch(page, 'Клиент').click();
  await pushSwitch(page, 'Водитель').click();
  await expect(pushSwitch(page, 'Водитель')).toHaveAttribute('aria-checked', 'true');

  // A page of the same context shares localStorage with the first one. Browsers send the storage
  // event to the other documents, not to the one that made the change, which is why a second tab
  // is needed.
  const other = await context.newPage();
  await other.goto(PAGE);
  await other.evaluate(() => localStorage.removeItem('kd.driver.session'));
  // Nothing on screen is awaited here, so the server state is polled until the driver is gone and
  // the client remains.
  await expect.poll(() => subscriptions(localapi)[0]?.roles).toEqual({ client: 'client-token-0001' });
  const dropped = localapi.requests('/api/push/unsubscribe').map((entry) => entry.body);
  // Requires the call to be among those logged, without limiting how many there were.
  expect(dropped).toContainEqual({ endpoint: 'https://push.invalid/sub-1', role: 'driver' });
  await other.close();
});

test('push off at the server and a refused subscription show their texts', async ({
  page,
  context,
  localapi,
}) => {
  await fakePushService(context);
  // Set before the page opens, so its first request for the key gets the 503. It applies once, so
  // the reload further down finds push working again.
  localapi.script({ path: '/api/push/vapid', status: 503, json: { detail: 'down' }, times: 1 });
  await page.goto(PAGE);
  await signIn(page, { client: 'client-token-0001' });
  // Looked up as a plain button, because a row that cannot be switched does not have the switch
  // role.
  const row = page.getByRole('region', { name: 'Клиент' }).getByRole('button');
  await expect(row).toContainText('Пока не работают — мы их скоро включим');
  await expect(row).toBeDisabled();

  await page.reload();
  const client = pushSwitch(page, 'Клиент');
  // The server gives a reason in detail, and the page must show exactly that and leave the switch
  // off.
  localapi.script({
    path: '/api/push/subscribe',
    status: 500,
    json: { detail: 'Подписки временно не принимаем' },
    times: 1,
  });
  await client.click();
  await expect(page.getByText('Подписки временно не принимаем')).toBeVisible();
  await expect(client).toHaveAttribute('aria-checked', 'false');
  // This body is not JSON and carries no detail, so the page has to fall back to its own text.
  localapi.script({ path: '/api/push/subscribe', status: 500, raw: 'oops', times: 1 });
  await client.click();
  await expect(page.getByText('Сервер не принял подписку — попробуйте ещё раз')).toBeVisible();
  // The second failure must replace the first message, not be listed beside it.
  await expect(page.getByText('Подписки временно не принимаем')).toHaveCount(0);
});

// There is no sign-in step, so the row must refuse because of the missing session even though the
// push service is available.
test('a signed-out role cannot be switched and says so', async ({ page, context }) => {
  await fakePushService(context);
  await page.goto(PAGE);
  const row = page.getByRole('region', { name: 'Водитель' }).getByRole('button');
  await expect(row).toContainText('Войдите, чтобы включить');
  await expect(row).toBeDisabled();
});

test.describe('permission answers', () => {
  // The answer "default" means the visitor closed the prompt without choosing. The browser may ask
  // again, so the row stays a switch and the hint invites another press.
  test('a dismissed prompt keeps the switch off with a hint', async ({ page, context }) => {
    await fakePushService(context, 'default');
    await page.goto(PAGE);
    await signIn(page, { client: 'client-token-0001' });
    await page.reload();
    await pushSwitch(page, 'Клиент').click();
    await expect(
      page.getByText('Вы не разрешили уведомления. Нажмите ещё раз и выберите «Разрешить»'),
    ).toBeVisible();
    await expect(pushSwitch(page, 'Клиент')).toHaveAttribute('aria-checked', 'false');
  });

  // After a denial the page cannot prompt again, so the same row changes from a switch into a
  // button that opens instructions. The help starts closed and needs its own click.
  test('a denied prompt turns into the help on how to allow', async ({ page, context }) => {
    await fakePushService(context, 'denied');
    await page.goto(PAGE);
    await signIn(page, { client: 'client-token-0001' });
    await page.reload();
    await pushSwitch(page, 'Клиент').click();
    const row = page.getByRole('region', { name: 'Клиент' }).getByRole('button');
    await expect(row).toContainText('Запрещены в настройках — как включить');
    await expect(row).toHaveAttribute('aria-expanded', 'false');
    await row.click();
    await expect(page.locator('.push-help')).toHaveText(
      'Нажмите на значок слева от адреса сайта → Уведомления → Разрешить и обновите страницу. В Windows и macOS уведомления браузера должны быть включены и в настройках системы.',
    );
  });
});

test.describe('on an Android phone with notifications blocked', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  });

  test('the help tells the Android way', async ({ page, context }) => {
    await fakePushService(context, 'denied');
    // The getter is replaced before any page script runs, so the page finds notifications blocked
    // from the start. That is why the row is a help button at once, without a press on the switch
    // first.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
    });
    await page.goto(PAGE);
    await signIn(page, { client: 'client-token-0001' });
    await page.reload();
    const row = page.getByRole('region', { name: 'Клиент' }).getByRole('button');
    await row.click();
    await expect(page.locator('.push-help')).toHaveText(
      'Нажмите на значок слева от адреса сайта (замок или настройки) → Разрешения → Уведомления → «Разрешить». Если сайт установлен как приложение: долгое нажатие на иконку → «О приложении» → Уведомления.',
    );
  });
});

// Each pair is an iOS version as the user agent spells it and the text expected for it. 16_3 is
// just below the required 16.4, while 17_2 is new enough but still needs the site on the home
// screen.
for (const [version, text] of [
  ['16_3', 'Нужна iOS 16.4 или новее'],
  ['17_2', 'На iPhone — сначала добавьте сайт на экран «Домой»'],
] as const) {
  // Each version gets its own group because test.use applies to a whole group and cannot be called
  // inside a test.
  test.describe(`on an iPhone with iOS ${version}`, () => {
    test.use({
      userAgent: `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148`,
    });

    test('the switch explains what is needed', async ({ page }) => {
      await page.goto(PAGE);
      const row = page.getByRole('region', { name: 'Клиент' }).getByRole('button');
      await expect(row).toContainText(text);
      await row.click();
      if (version === '16_3') {
        await expect(page.locator('.push-help')).toHaveText(
          'Уведомления от сайтов на iPhone работают с iOS 16.4. Обновите телефон: Настройки → Основные → Обновление ПО. Статус заказа можно проверять на сайте.',
        );
      } else {
        // More than one picture may carry this name, and a locator matching several elements would
        // fail the check, so the first is taken.
        await expect(
          page.getByRole('img', { name: 'Поделиться, затем «На экран „Домой“»' }).first(),
        ).toBeVisible();
        // Given a list, toHaveText checks the number of items and their order too, so exactly
        // these three steps must be shown.
        await expect(page.locator('.push-steps li')).toHaveText([
          'Откройте сайт в Safari и нажмите «Поделиться» .',
          'Выберите «На экран „Домой“» . Если видите «Открыть как веб-приложение», включите его. Нажмите «Добавить».',
          'Откройте «Кальдо» с экрана «Домой». Войдите по своему номеру и нажмите «Уведомления на этом устройстве».',
        ]);
      }
    });
  });
}

// Both ways of closing are tried in turn, and pressing the switch inside must leave the popover
// open.
test('the compact bell opens its popover and closes it on Escape and outside taps only', async ({
  page,
  context,
}) => {
  await fakePushService(context);
  await page.goto(PAGE);
  await signIn(page, { staff: 'staff-token-0003' });
  await page.reload();
  // The exact match matters: once push is on, the name gains a last word, and a loose match would
  // accept both states. This locator therefore finds nothing after switching on, and the later
  // steps look the bell up by its new name.
  const bell = page.getByRole('button', { name: 'Уведомления на этом устройстве', exact: true });
  await bell.click();
  const popover = page.getByRole('dialog', { name: 'Уведомления' });
  await expect(popover).toBeVisible();
  await popover.getByRole('switch').click();
  await expect(popover.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Уведомления на этом устройстве включены' })).toHaveAttribute(
    'title',
    'Пуш-уведомления включены',
  );
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  await page.getByRole('button', { name: 'Уведомления на этом устройстве включены' }).click();
  await expect(popover).toBeVisible();
  // A point near the left edge, away from the bell and its popover.
  await page.mouse.click(5, 400);
  await expect(popover).toHaveCount(0);
});

// Renewal happens behind the page's back, so its stored endpoint is out of date when the next role
// is enabled. The page must move the client role over to the new endpoint and not start again with
// the driver alone. Staff is signed in too, but its switch is never pressed, so it must not turn
// up among the roles.
test('after the worker renewed the subscription, enabling another role keeps the roles it carried over', async ({
  page,
  context,
  localapi,
  request,
}) => {
  await fakePushService(context);
  await page.goto(PAGE);
  await signIn(page, { client: 'client-token-0001', driver: 'driver-token-0002', staff: 'staff-token-0003' });
  await page.reload();
  await pushSwitch(page, 'Клиент').click();
  await expect(pushSwitch(page, 'Клиент')).toHaveAttribute('aria-checked', 'true');

  // The browser replaced the subscription; the worker told the server and noted the new endpoint.
  await request.post('/api/push/renew', {
    data: {
      old_endpoint: 'https://push.invalid/sub-1',
      subscription: { endpoint: 'https://push.invalid/sub-9' },
    },
  });
  // Both traces of a renewal are set by hand: the faked browser subscription gets the new endpoint
  // and keeps its other fields, and the cache entry holds the worker's note for the page.
  await page.evaluate(async () => {
    const stored = JSON.parse(sessionStorage.getItem('e2e.push.subscription')!);
    sessionStorage.setItem(
      'e2e.push.subscription',
      JSON.stringify({ ...stored, endpoint: 'https://push.invalid/sub-9' }),
    );
    await (await caches.open('kaldo-push')).put(
      '/__push/endpoint',
      new Response('https://push.invalid/sub-9'),
    );
  });

  await pushSwitch(page, 'Водитель').click();
  await expect(pushSwitch(page, 'Водитель')).toHaveAttribute('aria-checked', 'true');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kd.push.web') ?? 'null'));
  // The stored endpoint has moved from sub-1 to sub-9, and the client is still listed although
  // just the driver was switched on after the renewal.
  expect(stored).toEqual({
    endpoint: 'https://push.invalid/sub-9',
    roles: { client: 'token-0001', driver: 'token-0002' },
  });

  // So signing the client out still reaches the server for the renewed endpoint.
  await page.evaluate(() => localStorage.removeItem('kd.session'));
  // Removing a key raises no storage event in the same tab, so the page is prompted to look at its
  // sessions again through a visibility change.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => subscriptions(localapi)[0]?.roles).toEqual({ driver: 'driver-token-0002' });
});
