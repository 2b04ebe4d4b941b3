/*
 * Drives the orders board and the order card in a browser, checking both what staff see and what
 * the page posts. Each test works through a consoleOrders helper, which opens the board or a card,
 * answers the page's questions and lists the bodies posted to a path. An answer for a question is
 * set before the press that raises it. An empty list of posts means something only after a visible
 * effect of the press, so such checks wait for that effect first. Some tests use orders already
 * present under fixed ids, while others create an order and follow it to the client's and driver's
 * side.
 */
import { consoleOrders } from './driver/consoleOrders';
import { expect, test } from './fixtures';

const NOT_ALLOWED = 'Недостаточно прав для этого действия';
const CANCEL_QUESTION = 'Отменить заказ? Клиент увидит отмену.';

test.describe('the orders board', () => {
  test('"Водитель на месте" steps a driver without the app at once; "Поездка началась" opens the card', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openBoard();
    // Taking the first item checks the order as well as the text: the SOS must stand at the top of
    // the live list.
    const sos = orders.live.getByRole('listitem').first();
    await expect(sos).toContainText('SOS');
    const assigned = orders.row('Водитель Никита Б.');
    await expect(assigned).toContainText('без приложения — статусы ведёте вы');
    await assigned.getByRole('button', { name: 'Водитель на месте' }).click();
    // The post follows the click asynchronously, hence the poll. Comparing the whole list also
    // proves that one press made one post. Only then does the absence of a card say anything.
    await expect.poll(() => orders.posted('/api/admin/orders/50/advance')).toEqual([{ status: 'arrived' }]);
    await expect(orders.card).toHaveCount(0);
    await expect(assigned.getByRole('button', { name: 'Поездка началась' })).toBeVisible();
    // Starting a trip needs the client's code, so here the row's button must open the card and
    // post nothing. The code field is awaited before the list of posts is checked.
    await orders.row('Водитель Максим Е.').getByRole('button', { name: 'Поездка началась' }).click();
    await expect(orders.card.getByLabel('Код встречи, который сообщил клиент')).toBeVisible();
    expect(orders.posted('/api/admin/orders/51/advance')).toEqual([]);
  });

  test('"Отменить" asks first, and a dismissed question sends nothing', async ({ page, localapi }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openBoard();
    orders.answerNext(false);
    await orders.row('Водитель Никита Б.').getByRole('button', { name: 'Отменить' }).click();
    // Waiting for the question gives the next check its meaning; without it, the empty list would
    // pass before the press had any effect.
    await expect.poll(() => orders.questions).toEqual([CANCEL_QUESTION]);
    expect(orders.posted('/api/admin/orders/50/cancel')).toEqual([]);
    await expect(orders.row('Водитель Никита Б.')).toBeVisible();
  });

  test('support sees only the call links', async ({ page, localapi }) => {
    const orders = consoleOrders(page, localapi);
    await orders.admin.openSignedIn('support');
    await orders.admin.tab('Заказы').click();
    await page.getByRole('tab', { name: 'Все' }).click();
    const archive = page.getByRole('list', { name: 'Заказы архива' });
    const row = archive.getByRole('listitem').filter({ hasText: 'Водитель Никита Б.' });
    // An array makes this check strict: exactly these two links, in this order.
    await expect(row.getByRole('link')).toHaveText(['Клиент', 'Водитель']);
    await expect(row.getByRole('button', { name: /^Открыть заказ / })).toBeVisible();
    // This searches the whole archive, not just one row. It comes after the row's own checks
    // because a count of 0 would also hold for a list that has not loaded.
    await expect(
      archive.getByRole('button', { name: /Отменить|Назначить|Водитель на месте|Поездка/ }),
    ).toHaveCount(0);
  });

  test('with "orders.manage" taken on the server, "Отменить" says so and the member stays signed in', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openBoard();
    // The right goes after the board is open, so the button is still there to press and the
    // refusal has to come from the server.
    await orders.rightsOf('dispatcher', ['notes.write', 'track.view']);
    orders.answerNext(true);
    await orders.row('Водитель Никита Б.').getByRole('button', { name: 'Отменить' }).click();
    await expect(orders.workspaceError).toHaveText(NOT_ALLOWED);
    // A refused action must not be handled like a lost session: the same member's workspace stays.
    await orders.admin.expectWorkspaceOf('Дмитрий Орлов');
  });
});

test.describe('the order card', () => {
  test('the code "1234" starts the trip; a wrong code shows the server\'s word and the card reads again', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openCard('51');
    const code = orders.card.getByLabel('Код встречи, который сообщил клиент');
    await code.fill('9999');
    // The exact path comparison counts only reads of the card itself and keeps out longer paths
    // such as the one ending in /advance.
    const reads = () =>
      localapi.requests('/api/admin/orders/51').filter((r) => r.path === '/api/admin/orders/51');
    const before = reads().length;
    await orders.card.getByRole('button', { name: 'Поездка началась' }).click();
    await expect(orders.card.getByRole('alert')).toHaveText(
      'Код встречи не совпадает — уточните его у клиента',
    );
    // Any number of new reads will do, so a further refresh of the card does not break the test.
    await expect.poll(() => reads().length).toBeGreaterThan(before);
    await code.fill('1234');
    await orders.card.getByRole('button', { name: 'Поездка началась' }).click();
    await expect(orders.card.getByRole('button', { name: 'Завершить поездку', exact: true })).toBeVisible();
    // The wrong code is in the list too: the page passes on what was typed and leaves the judging
    // to the server.
    expect(orders.posted('/api/admin/orders/51/advance')).toEqual([
      { status: 'in_trip', pin: '9999' },
      { status: 'in_trip', pin: '1234' },
    ]);
  });

  test('the exception opens from 10 trimmed characters and sends the reason as typed', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openCard('51', 'owner');
    await orders.card.getByText('Исключение из обязательных проверок').click();
    const reason = orders.card.getByLabel('Причина исключения');
    const confirm = orders.card.getByRole('button', { name: 'Подтвердить исключение и поездка началась' });
    // Both values are 13 characters long as typed, so raw length cannot explain the difference.
    // This one trims to 9 and keeps the button disabled; the next trims to 10 and enables it.
    await reason.fill('  123456789  ');
    await expect(confirm).toBeDisabled();
    await reason.fill('  1234567890 ');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // Trimming serves only the length check. The posted reason keeps its outer spaces, and the
    // body carries the override flag instead of a pin.
    await expect
      .poll(() => orders.posted('/api/admin/orders/51/advance'))
      .toEqual([{ status: 'in_trip', override: true, reason: '  1234567890 ' }]);
    await expect(orders.card.getByRole('button', { name: 'Завершить поездку', exact: true })).toBeVisible();
  });

  test('a phone order is settled with the client before it goes to a driver', async ({ page, localapi }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openCard('55');
    const section = orders.card.getByRole('region', { name: 'Подтверждение заказа' });
    await expect(section).toContainText('Тариф: На вечер · 3 ч');
    // The full list of buttons shows that handing over to a driver is not offered until the client
    // has confirmed.
    await expect(section.getByRole('button')).toHaveText([
      'Не дозвонились',
      'Клиент подтвердил',
      'Отменить заказ',
    ]);
    await section.getByRole('button', { name: 'Не дозвонились' }).click();
    await expect(section).toContainText('Не дозвонились');
    orders.answerNext(true);
    await section.getByRole('button', { name: 'Клиент подтвердил' }).click();
    await expect(section.getByRole('button', { name: 'Передать водителю сейчас' })).toBeVisible();
    // One question for two presses: marking the client as unreachable asks nothing, while
    // confirming does.
    expect(orders.questions).toEqual(['Клиент подтвердил адреса, время и цену?']);
    expect(orders.posted('/api/admin/crm/orders/55/confirmation')).toEqual([
      { action: 'unreachable' },
      { action: 'confirmed' },
    ]);
    await section.getByRole('button', { name: 'Передать водителю сейчас' }).click();
    await expect(orders.card.getByRole('region', { name: 'Назначить водителя' })).toBeVisible();
  });

  test('a note that fails to save keeps its text', async ({ page, localapi }) => {
    const orders = consoleOrders(page, localapi);
    await orders.openCard('42');
    // Only the first save fails, since times is 1; the second press of the same button then goes
    // through.
    localapi.script({
      method: 'POST',
      path: '/api/admin/notes',
      status: 503,
      json: { detail: 'Сервер занят' },
      times: 1,
    });
    const field = orders.card.getByRole('textbox', { name: 'Новая заметка' });
    await field.fill('Клиент просит позвонить за 10 минут');
    await orders.card.getByRole('button', { name: 'Сохранить' }).click();
    await expect(orders.card.getByRole('alert')).toHaveText('Сервер занят');
    // The alert has been seen by now, so this is the text after the failure. The field empties
    // only once a save succeeds.
    await expect(field).toHaveValue('Клиент просит позвонить за 10 минут');
    await orders.card.getByRole('button', { name: 'Сохранить' }).click();
    await expect(field).toHaveValue('');
    const notes = orders.card.getByRole('region', { name: 'Заметки к заказу' });
    await expect(notes.getByText('Клиент просит позвонить за 10 минут')).toBeVisible();
    await expect(notes).toContainText('Дмитрий Орлов · ');
  });

  test('two presses assign a driver: the panel goes, and client and driver both hold the assignment', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    // The order and the driver must both exist before the card opens, so that the panel has
    // someone to offer.
    const id = await orders.clientOrders();
    const driver = await orders.driverOnLine();
    await orders.openCard(id);
    const panel = orders.card.getByRole('region', { name: 'Назначить водителя' });
    const row = panel.getByRole('listitem').filter({ hasText: 'Иван Петров' });
    await expect(row).toContainText('на линии');
    await row.getByRole('button', { name: 'Назначить' }).click();
    // The changed label proves that the first press was taken, so the empty list below shows that
    // it sent nothing.
    await expect(row.getByRole('button', { name: 'Точно назначить?' })).toBeVisible();
    expect(orders.posted(`/api/admin/orders/${id}/assign`)).toEqual([]);
    await row.getByRole('button', { name: 'Точно назначить?' }).click();
    await expect(panel).toHaveCount(0);
    await expect(orders.card.getByRole('region', { name: 'Водитель' })).toContainText('Иван Петров');
    await expect(orders.card.getByRole('region', { name: 'Хронология' })).toContainText(
      'Едет к клиенту · Дмитрий Орлов',
    );
    expect(orders.posted(`/api/admin/orders/${id}/assign`)).toEqual([{ driver_id: 'drv_ready' }]);
    // Looks past the page at what the server holds. The client's copy gives the driver as "Иван
    // П.", while the staff card shows the full surname. Fields not named here are ignored.
    expect(localapi.server.state().client.orders[id]!.order).toMatchObject({
      status: 'assigned',
      driver: { name: 'Иван П.' },
    });
    // The driver's side must name the same order and record that a dispatcher assigned it.
    expect((await driver.current()).order).toMatchObject({
      id,
      status: 'assigned',
      assigned_by: 'dispatcher',
    });
  });

  test('"Клиент ↔ поддержка" sends a message; without "track.view" there is no track', async ({
    page,
    localapi,
  }) => {
    const orders = consoleOrders(page, localapi);
    const id = await orders.clientOrders();
    await orders.openCard(id);
    // Seeing the track first ties its later absence to the right that is taken away, not to an
    // order that had none.
    await expect(orders.card.getByText('Сохранённый GPS-трек')).toBeVisible();
    const chat = orders.card.getByRole('region', { name: 'Клиент ↔ поддержка' });
    await chat.getByRole('textbox').fill('Водитель будет через 10 минут');
    await chat.getByRole('button', { name: /Отправить/ }).click();
    await expect(chat.getByText('Водитель будет через 10 минут')).toBeVisible();
    await orders.rightsOf('dispatcher', ['orders.manage', 'notes.write']);
    // The rights change on the server, and the reload makes the page start again under them.
    await page.reload();
    // Both regions are awaited because a card still loading would also have no track. Without
    // exact, "Заказ" would match longer names too, such as "Заметки к заказу", as Playwright looks
    // for a substring and ignores case.
    await expect(orders.card.getByRole('region', { name: 'Заказ', exact: true })).toBeVisible();
    await expect(orders.card.getByRole('region', { name: 'Хронология' })).toBeVisible();
    await expect(orders.card.getByText('Сохранённый GPS-трек')).toHaveCount(0);
  });
});
