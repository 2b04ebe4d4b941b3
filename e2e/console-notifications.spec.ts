/*
 * Exercises the staff console's unread events in a browser: the bell, its panel, the inbox and the
 * help tab. Where only the number of unread events matters, withUnreadCallbacks builds it; the
 * order test seeds its own mix because it checks which events are read together. State is prepared
 * through the local API before the page opens, and then the page is driven by role and label.
 * Calls that mark events as read are compared from a count taken before the press, so earlier ones
 * stay out. Holding an answer back lets a test look at the page while the server is silent.
 */
import { givenAnOrder } from './driver/clientOrder';
import { consoleApp, type StaffRole } from './driver/consoleApp';
import { expect, type LocalApiHandle, type Page, test } from './fixtures';

const ALL_READ = 'Всё прочитано. Новое появится здесь — срочное со звуком.';

/** A member who has read everything, then these many new call-back requests, at the workspace. */
async function withUnreadCallbacks(page: Page, localapi: LocalApiHandle, role: StaffRole, count: number) {
  const admin = consoleApp(page, localapi);
  // Reading comes before the new requests, so the unread number equals count exactly. The other
  // way round, the new requests would be read as well.
  await admin.readEverything(await admin.givenSignedIn(role));
  await admin.callbackRequests(count);
  await admin.open();
  return admin;
}

test.describe('the console’s notifications', () => {
  test('120 unread show "99+" on the bell, whose label names them all', async ({ page, localapi }) => {
    const admin = await withUnreadCallbacks(page, localapi, 'dispatcher', 120);
    // Both checks compare whole strings, so a label cut to "99+" or a bell showing 120 would fail.
    await expect(admin.bell).toHaveAccessibleName('Уведомления: непрочитанных 120');
    await expect(admin.bell).toHaveText('99+');
  });

  test('"Прочитать всё" sends the 5 ids in one call and clears the bell at once', async ({
    page,
    localapi,
  }) => {
    const admin = await withUnreadCallbacks(page, localapi, 'dispatcher', 5);
    await admin.bell.click();
    await expect(admin.panel.getByRole('button', { name: 'Непрочитанные · 5' })).toBeVisible();
    await expect(admin.panel.getByRole('listitem')).toHaveCount(5);
    const before = admin.sent('/api/admin/events/read').length;
    // The hold must be in place before the press. Otherwise the answer could arrive first, and the
    // checks up to release() would no longer prove that the page clears without waiting.
    const release = localapi.hold({ method: 'POST', path: '/api/admin/events/read' });
    await admin.panel.getByRole('button', { name: 'Прочитать всё' }).click();
    // Cleared while the server has not answered yet.
    await expect(admin.bell).toHaveAccessibleName('Уведомления');
    await expect(admin.panel.getByText(ALL_READ)).toBeVisible();
    release();
    const sent = admin.sent('/api/admin/events/read').slice(before) as { ids: string[] }[];
    // The length is checked before the element is used, because sent[0]! only satisfies the
    // compiler and would fail less clearly on an empty list.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.ids).toHaveLength(5);
    await page.keyboard.press('Escape');
    await expect(admin.panel).toBeHidden();
  });

  test('a failed read mark shows its reason, and the marks come back', async ({ page, localapi }) => {
    const admin = await withUnreadCallbacks(page, localapi, 'dispatcher', 5);
    await admin.bell.click();
    localapi.script({
      method: 'POST',
      path: '/api/admin/events/read',
      status: 503,
      json: { detail: 'Отметки сейчас не сохраняются' },
      times: 1,
    });
    await admin.panel.getByRole('button', { name: 'Отметить прочитанным' }).first().click();
    // Waiting for the error line first means the counts below are looked at after the failure, not
    // before the press took effect. They must say 5 again, not 4.
    await expect(admin.errorLine).toHaveText('Отметки сейчас не сохраняются');
    await expect(admin.panel.getByRole('button', { name: 'Непрочитанные · 5' })).toBeVisible();
    await expect(admin.bell).toHaveAccessibleName('Уведомления: непрочитанных 5');
  });

  test('an order’s event opens its card and reads the order’s other events; a call-back selects "Звонки"', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    const token = await admin.givenSignedIn('dispatcher');
    await admin.readEverything(token);
    const { id } = await givenAnOrder(localapi);
    // 600,000 ms is 10 minutes. The clock moves after the order exists, so the order earns a
    // waiting warning beside its "new" event. With the call-back and the other order's warning, 2
    // + 1 + 1 gives the 4 on the bell.
    await admin.control('POST', '/driver/clock', { advance_ms: 10 * 60_000 });
    await admin.callbackRequests(1);
    await admin.open();
    const before = admin.sent('/api/admin/events/read').length;
    // The desk's own searching order has waited 10 minutes too: its warning is unread beside ours.
    await expect(admin.bell).toHaveAccessibleName('Уведомления: непрочитанных 4');
    await admin.bell.click();
    await admin.panel
      .getByRole('listitem')
      .filter({ hasText: `клиент …4567` })
      .getByRole('button', { name: /^Новый заказ: Тверская/ })
      .click();
    await expect(admin.panel).toBeHidden();
    await expect(page.getByRole('dialog', { name: /Тверская/ })).toBeVisible();
    const read = (admin.sent('/api/admin/events/read').slice(before) as { ids: string[] }[]).flatMap(
      (body) => body.ids,
    );
    // Sorting makes the order of sending irrelevant: "order_new" always comes before
    // "search_warn". The warning's id has a further part after the order id, so only its beginning
    // is matched.
    expect(read.sort()).toEqual([
      `order_new:${id}`,
      expect.stringMatching(new RegExp(`^search_warn:${id}:`)),
    ]);
    // 4 less the two ids just read leaves 2. Opening the call-back takes one more, and the other
    // order's warning remains as the final 1.
    await expect(admin.bell).toHaveAccessibleName('Уведомления: непрочитанных 2');

    await page
      .getByRole('dialog', { name: /Тверская/ })
      .getByRole('button', { name: 'Закрыть' })
      .first()
      .click();
    await admin.bell.click();
    await admin.panel.getByRole('button', { name: /^Просят перезвонить/ }).click();
    await expect(admin.tab('Звонки')).toHaveAttribute('aria-selected', 'true');
    await expect(admin.bell).toHaveAccessibleName('Уведомления: непрочитанных 1');
  });

  test('the inbox heads what needs attention with its count', async ({ page, localapi }) => {
    const admin = await withUnreadCallbacks(page, localapi, 'support', 2);
    await expect(page.getByRole('heading', { name: 'Требуют внимания · 2' })).toBeVisible();
    await expect(admin.tab('Обращения')).toContainText('2');
    await page.getByRole('button', { name: 'Отметить прочитанным' }).first().click();
    await expect(page.getByRole('heading', { name: 'Требуют внимания · 1' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Прочитанные' })).toBeVisible();
  });

  test('the help tab checks the channels; with Telegram off its rows say where messages go now', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    // Held before the page opens, so the "проверяем…" state lasts long enough to be seen.
    const release = localapi.hold({ method: 'GET', path: '/api/admin/events/channels' });
    await admin.openSignedIn('owner');
    await admin.tab('Уведомления').click();
    const telegram = page.getByRole('listitem').filter({ hasText: 'Telegram-бот диспетчеру' });
    await expect(telegram).toContainText('проверяем…');
    const newOrder = page.getByRole('row', { name: /^Новый заказ/ });
    await expect(newOrder.getByRole('cell').nth(2)).toHaveText('да: маршрут, цена и время');
    release();
    await expect(telegram).toContainText('не настроен');
    // The cell index counts from zero, so this is the third cell. The note about the server log
    // appears only after the channels are known; the full-text check before release() shows it was
    // absent.
    await expect(newOrder.getByRole('cell').nth(2)).toHaveText(
      'да: маршрут, цена и время — сейчас только в журнал сервера',
    );
    // A row that sends nothing stays a bare "нет", without the note.
    await expect(
      page
        .getByRole('row', { name: /^Ищем дольше 10 мин/ })
        .getByRole('cell')
        .nth(2),
    ).toHaveText('нет');
  });
});
