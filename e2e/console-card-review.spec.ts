/*
 * Checks three parts of the console's order card: the route map, the inspection photos and the
 * block where staff decide on a held order. A driver object prepares the order and opens its card,
 * and the assertions then read both the page and the local API's request log, which shows what was
 * loaded, loaded again or not asked for at all. Two tests replace browser functions through init
 * scripts and leave a switch or a counter on window, so those scripts have to be added before the
 * card opens. Polling covers drawing and requests that finish in their own time.
 */
import { readFileSync } from 'node:fs';
import { cardReview } from './driver/cardReview';
import { orderCheck } from './driver/orderCheck';
import { expect, test } from './fixtures';

const ROAD_LINE =
  'А — подача, Б — назначение. Расчётный маршрут по дорогам. Это не фактический GPS-трек поездки.';
const MAP_FAILED = 'Не удалось открыть карту. Адреса, расстояние и действия с заказом доступны выше.';
/**
 * The order matters: the viewer test expects the first entry as photo 1 of 5 and the last as photo
 * 5 of 5.
 */
const ANGLES = ['front_left', 'front_right', 'rear_left', 'rear_right', 'dashboard'];

test.describe('the order card’s route map', () => {
  test('opens on request under its notice, drawn at its height, and closes again', async ({
    page,
    localapi,
  }) => {
    const card = cardReview(page, localapi);
    await card.givenHeldOrders();
    await card.open('43');
    await expect(page.getByText(ROAD_LINE)).toBeVisible();
    // The map's files are loaded only on request, so opening the card must not have asked for one
    // yet.
    expect(localapi.requests('/api/map-assets/')).toEqual([]);
    await card.openMap();
    // The region appears before the map is drawn, so size and paint are read together and polled
    // until both hold. The paint count tells a drawn map from an empty canvas of the right height.
    await expect
      .poll(async () => {
        const shown = await card.onScreen();
        return (
          shown.box.height >= 240 && shown.box.height <= 360 && shown.box.width > 200 && shown.painted > 0
        );
      })
      .toBe(true);
    await expect(card.mapToggle('Скрыть карту')).toHaveAttribute('aria-expanded', 'true');
    // With noreferrer the outside site is not told the address of the console page, which can
    // carry an order number.
    await expect(page.getByRole('link', { name: '© OpenStreetMap' })).toHaveAttribute('rel', /noreferrer/);
    await card.mapToggle('Скрыть карту').click();
    // Closing has to take the region out of the page, not merely hide it.
    await expect(card.mapRegion).toHaveCount(0);
    await expect(card.mapToggle('Показать маршрут на карте')).toHaveAttribute('aria-expanded', 'false');
  });

  test('a theme switch restyles the same map; a card reload with the same route keeps it', async ({
    page,
    localapi,
  }) => {
    const card = cardReview(page, localapi);
    await card.givenHeldOrders();
    await card.open('43');
    await card.openMap();
    // The first style request must have been made before its path is read below, as the expected
    // second style depends on it.
    await expect.poll(() => localapi.requests('/api/map-assets/styles/').length).toBe(1);
    const first = localapi.requests('/api/map-assets/styles/')[0]!.path;
    // The mark lets sameCanvas tell a map restyled in place from one that was built anew.
    await card.markCanvas();
    // The header's theme button lies under the full-screen card: the switch reaches the map the
    // way the button's does, through the theme on the page's root.
    const other = first.endsWith('/dark') ? 'light' : 'dark';
    // The test works from either starting theme: after a dark style the switch goes to light and
    // positron must follow, otherwise it goes to dark.
    await page.evaluate((theme) => document.documentElement.setAttribute('data-theme', theme), other);
    await expect
      .poll(() => localapi.requests('/api/map-assets/styles/').map((entry) => entry.path))
      .toEqual([
        first,
        first.endsWith('/dark') ? '/api/map-assets/styles/positron' : '/api/map-assets/styles/dark',
      ]);
    // The two style requests alone would not prove this, since a rebuilt map would also ask for
    // the new style.
    expect(await card.sameCanvas()).toBe(true);

    // The card has been read already, so the count is taken just before saving, and only growth
    // shows a reload. Filtering by GET keeps writes out of it.
    const reads = localapi.requests('/api/admin/orders/43').filter((entry) => entry.method === 'GET').length;
    await page.getByRole('textbox', { name: 'Новая заметка' }).fill('Клиент просил позвонить за 10 минут');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect
      .poll(() => localapi.requests('/api/admin/orders/43').filter((entry) => entry.method === 'GET').length)
      .toBeGreaterThan(reads);
    await expect(page.getByText('Клиент просил позвонить за 10 минут')).toBeVisible();
    // The reload brought the same route, so the map must still be on the canvas marked earlier.
    expect(await card.sameCanvas()).toBe(true);
    await expect(card.mapRegion).toBeVisible();
  });

  test('without WebGL the card says so, and the retry opens the map once WebGL is there', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    pageErrors.allow(/WebGL|webgl/);
    // An init script runs before the page's own code on each navigation, so the replacement is in
    // place when the map first asks for a drawing context.
    await page.addInitScript(() => {
      const original = HTMLCanvasElement.prototype.getContext;
      (window as unknown as { kdNoWebgl: boolean }).kdNoWebgl = true;
      // This has to be a function and not an arrow: getContext is called on a canvas, and that
      // canvas is passed on to the original as its this.
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        // The prefix covers both "webgl" and "webgl2", while "2d" still works. Null is what a
        // browser returns for a context it cannot give. The flag is read at each call, so clearing
        // it is enough to bring WebGL back.
        if ((window as unknown as { kdNoWebgl: boolean }).kdNoWebgl && kind.startsWith('webgl')) return null;
        return (original as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      } as typeof original;
    });
    const card = cardReview(page, localapi);
    await card.givenHeldOrders();
    await card.open('43');
    await card.mapToggle('Показать маршрут на карте').click();
    await expect(page.getByRole('alert').filter({ hasText: MAP_FAILED })).toBeVisible();
    await expect(card.mapRegion).toBeHidden();
    // The flag is cleared in the living page. A reload would run the init script again and set it
    // back to true, and the retry button would not be what is tested.
    await page.evaluate(() => {
      (window as unknown as { kdNoWebgl: boolean }).kdNoWebgl = false;
    });
    await page.getByRole('button', { name: 'Повторить загрузку' }).click();
    await expect(page.getByText(MAP_FAILED)).toHaveCount(0);
    // The message going away is not enough: the retry has to end with something drawn.
    await expect.poll(async () => (await card.onScreen()).painted).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Весь маршрут' })).toBeVisible();
  });
});

test.describe('the order card’s inspection photos', () => {
  test('five photos before the trip, a viewer that goes round, tapped over the card', async ({
    page,
    localapi,
  }) => {
    const card = cardReview(page, localapi);
    await card.givenPhotos('40', ANGLES);
    await card.open('40');
    await expect(page.getByRole('heading', { name: 'До поездки · 5 из 5' })).toBeVisible();
    // Only photos from before the trip were given, so the heading for those after it must be
    // absent rather than read 0 of 5.
    await expect(page.getByText(/^После поездки ·/)).toHaveCount(0);
    for (const label of ['Спереди слева', 'Спереди справа', 'Сзади слева', 'Сзади справа', 'Приборы'])
      await expect(card.photo(`До поездки: ${label}`)).toBeVisible();
    await card.photo('До поездки: Спереди слева').click();
    await expect(card.viewer).toBeVisible();
    // The caption's two parts are separate elements whose texts join without a space, which is why
    // the time's label follows "из 5" directly.
    await expect(card.caption()).toHaveText(/^До поездки: Спереди слева · 1 из 5Получено сервисом: .+ МСК$/);
    // Four presses lead from photo 1 to photo 5; the fifth one below has to wrap round to photo 1.
    for (let step = 0; step < 4; step++) await card.viewer.getByRole('button', { name: 'Дальше' }).click();
    await expect(card.caption()).toHaveText(/^До поездки: Приборы · 5 из 5/);
    await card.viewer.getByRole('button', { name: 'Дальше' }).click();
    await expect(card.caption()).toHaveText(/^До поездки: Спереди слева · 1 из 5/);
    await expect(card.viewer.getByRole('img', { name: 'Спереди слева' })).toBeVisible();

    // The viewer lies over the card, so one Escape may close the viewer only. The heading still
    // standing proves that, and the second Escape closes the card.
    await page.keyboard.press('Escape');
    await expect(card.viewer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'До поездки · 5 из 5' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Маршрут заказа' })).toHaveCount(0);
  });

  test('a missing photo says so and the others load; none at all says why', async ({ page, localapi }) => {
    const card = cardReview(page, localapi);
    await card.givenPhotos('40', ['front_left', { angle: 'front_right', missing: true }, 'rear_left']);
    await card.open('40');
    // Exactly one of the three says so: the failure of one photo must not spread to its
    // neighbours.
    await expect(page.getByText('Фото не загрузилось')).toHaveCount(1);
    await expect(card.photo('До поездки: Спереди слева')).toBeVisible();
    await expect(card.photo('До поездки: Сзади слева')).toBeVisible();
    // An image may put off loading until it is near the viewport. Its natural width stays 0 until
    // the picture has arrived, so this proves more than being visible does.
    await card.photo('До поездки: Сзади слева').scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        card.photo('До поездки: Сзади слева').evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);

    await card.open('41');
    await expect(page.getByText('Фото нет: водитель без приложения или ещё не снимал.')).toBeVisible();
  });

  test('photos go with the staff header, one on another host without it, and every object URL is released', async ({
    page,
    localapi,
  }) => {
    // Wraps both URL functions before the page can call them and still passes each call on to the
    // real one. Sets count a URL once however often it is released, and the second number includes
    // only URLs made here: three made and one of them released twice gives [3, 1].
    await page.addInitScript(() => {
      const made = new Set<string>();
      const released = new Set<string>();
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (blob: Blob | MediaSource) => {
        const url = create(blob);
        made.add(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        released.add(url);
        revoke(url);
      };
      (window as unknown as { kdUrls: () => [number, number] }).kdUrls = () => [
        made.size,
        [...made].filter((url) => released.has(url)).length,
      ];
    });
    const elsewhere = 'http://127.0.0.1:9/inspection/front_right.jpg';
    const asked: Record<string, string | undefined>[] = [];
    const jpeg = readFileSync('localapi/fixtures/inspection/before-front_right.jpg');
    // The route answers in the other host's place, so no server is needed there, and the headers
    // are kept before the photo is returned.
    await page.route(elsewhere, async (route) => {
      asked.push(route.request().headers());
      await route.fulfill({ status: 200, contentType: 'image/jpeg', body: jpeg });
    });
    const card = cardReview(page, localapi);
    await card.givenPhotos('40', ['front_left', { angle: 'front_right', url: elsewhere }]);
    // The session is made here rather than through card.open because the token is needed below to
    // compare the header with it.
    const token = await card.admin.givenSignedIn('dispatcher');
    await card.admin.open('?order=40');
    await expect(card.photo('До поездки: Спереди слева')).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);
    const staffPhotos = localapi.requests('/api/admin/orders/40/photos/');
    // Without this check the loop below would pass on an empty list.
    expect(staffPhotos.length).toBeGreaterThan(0);
    for (const entry of staffPhotos) expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    // The staff token must not travel to another host under either header. Header names arrive in
    // lower case, hence the keys.
    expect(asked[0]!.authorization).toBeUndefined();
    expect(asked[0]!['x-admin-token']).toBeUndefined();

    await card.photo('До поездки: Спереди слева').click();
    await expect(card.viewer.getByRole('img', { name: 'Спереди слева' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Закрыть' }).first().click();
    await expect(page.getByRole('heading', { name: 'Маршрут заказа' })).toHaveCount(0);
    // Read only after the viewer and the card are gone, since URLs still in use by an open card
    // need not have been released yet.
    const [made, released] = await page.evaluate(() =>
      (window as unknown as { kdUrls: () => [number, number] }).kdUrls(),
    );
    // The lower bound keeps the equality below from passing on nothing made and nothing released.
    expect(made).toBeGreaterThanOrEqual(3);
    expect(released).toBe(made);
  });
});

test.describe('the check block of the order card', () => {
  test('the buttons follow the status and the facts; a stale version shows the refusal', async ({
    page,
    localapi,
  }) => {
    const check = orderCheck(page, localapi);
    await check.openCard('43');
    await page.getByText('Проверка и безопасность заказа').click();
    await expect(page.getByText('Ожидает диспетчера — водителю не отправляется')).toBeVisible();
    const buttons = ['Разрешить поиск водителя', 'Оставить на проверке', 'Записать обратный звонок'];
    for (const label of buttons) await expect(check.decision(label)).toBeDisabled();
    await expect(check.decision('Подтвердить неявку')).toHaveCount(0);
    // 13 characters as typed but 9 without the outer spaces, so the buttons stay off. The next
    // value has 10 after trimming and turns them on: spaces do not count towards the length.
    await check.reason.fill('  123456789  ');
    for (const label of buttons) await expect(check.decision(label)).toBeDisabled();
    await check.reason.fill('  1234567890 ');
    for (const label of buttons) await expect(check.decision(label)).toBeEnabled();

    // Another member decides meanwhile: the version on screen is stale.
    await check.decideElsewhere('43', 'hold', 'Владелец перезвонил, ждём ответа клиента');
    // Counted after the other member's decision, so exactly one more read must be the refresh that
    // follows the refusal.
    const reads = localapi.requests('/api/admin/fraud/43').filter((entry) => entry.method === 'GET').length;
    await check.decision('Разрешить поиск водителя').click();
    await expect(
      page.getByText('Проверка уже изменилась: данные обновлены, примите решение заново'),
    ).toBeVisible();
    // A refusal keeps the reason as typed, outer spaces included, so the member can decide again
    // without writing it anew.
    await expect(check.reason).toHaveValue('  1234567890 ');
    await expect
      .poll(() => localapi.requests('/api/admin/fraud/43').filter((entry) => entry.method === 'GET').length)
      .toBe(reads + 1);

    // The refresh brought the current version, so the same button is now accepted and the reason
    // is emptied.
    await check.reason.fill('Позвонили, клиент подтвердил адрес и время');
    await check.decision('Разрешить поиск водителя').click();
    await expect(check.reason).toHaveValue('');
    await expect(page.getByText('Проверка не задерживает назначение')).toBeVisible();
    await expect(
      page.getByText(/^Последнее решение: Позвонили, клиент подтвердил адрес и время · /),
    ).toBeVisible();
  });

  test('a no-show needs the tick and the client’s side; an accepted one keeps those fields', async ({
    page,
    localapi,
  }) => {
    const check = orderCheck(page, localapi);
    await check.openCard('45');
    await page.getByText('Проверка и безопасность заказа').click();
    await expect(check.decision('Снять ошибочную отметку')).toBeVisible();
    await expect(check.decision('Разрешить поиск водителя')).toHaveCount(0);
    const noShow = check.decision('Подтвердить неявку');
    await check.reason.fill('Водитель ждал 20 минут у подъезда');
    // The reason is long enough by now, so what holds the button back is the tick and the client's
    // side.
    await expect(noShow).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Прибытие в согласованное место и время проверено' }).check();
    const answer = page.getByRole('textbox', { name: 'Объяснение клиента или отсутствие ответа' });
    // Four characters with the space, three without it: too short even with the tick set. The ten
    // characters of the next answer are enough.
    await answer.fill('нет ');
    await expect(noShow).toBeDisabled();
    await answer.fill('Не ответил');
    await expect(noShow).toBeEnabled();
    await page.getByRole('spinbutton', { name: 'Количество попыток связи' }).fill('3');
    await noShow.click();
    await expect(check.reason).toHaveValue('');
    // Only the reason is cleared after an accepted decision. The answer, the number of attempts
    // and the tick describe the facts and stay for a further one.
    await expect(answer).toHaveValue('Не ответил');
    await expect(page.getByRole('spinbutton', { name: 'Количество попыток связи' })).toHaveValue('3');
    await expect(
      page.getByRole('checkbox', { name: 'Прибытие в согласованное место и время проверено' }),
    ).toBeChecked();
    // The last write is the decision just made. toMatchObject checks the named fields and lets the
    // request carry others; the attempts must arrive as the number 3, not as text.
    const decisions = localapi.requests('/api/admin/fraud/45').filter((entry) => entry.method === 'POST');
    expect(decisions.at(-1)?.body).toMatchObject({
      action: 'confirmed_no_show',
      arrival_verified: true,
      contact_attempts: 3,
      client_response: 'Не ответил',
    });
  });

  test('without "orders.manage" the card has no check block', async ({ page, localapi }) => {
    const check = orderCheck(page, localapi);
    await check.openCard('43', 'support');
    await expect(page.getByRole('heading', { name: 'Маршрут заказа' })).toBeVisible();
    await expect(page.getByText('Проверка и безопасность заказа')).toHaveCount(0);
    // The block is not just hidden: without the right the card does not even ask the server for
    // the check.
    expect(localapi.requests('/api/admin/fraud/')).toEqual([]);
  });
});
