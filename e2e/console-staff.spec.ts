/*
 * Checks the owner's staff tab and the journal: who can be changed, how the phone field masks its
 * input, what adding or switching off a member sends, and how the journal loads its pages. Some
 * tests write into the server's state directly or change rights through `control`, so the page
 * learns of it at its next read and not before. `consoleOwner` answers the confirm questions and
 * records the posts. The switch-off test runs a second console beside the owner's to see the
 * effect on the member.
 */
import { ALL_PERMISSIONS, newMember } from '../localapi/admin/state';
import { consoleApp } from './driver/consoleApp';
import { consoleOwner } from './driver/consoleOwner';
import { secondPhone } from './driver/secondPhone';
import { expect, test } from './fixtures';

test.describe('staff', () => {
  test('the owner from settings and oneself are locked; every other member, owners too, is not', async ({
    page,
    localapi,
  }) => {
    const staff = localapi.server.state().admin.staff;
    staff['st-boss'] = newMember('st-boss', '+79005550011', 'Борис Лебедев', 'owner');
    const owner = consoleOwner(page, localapi);
    // Signing in as the added owner keeps two cases apart: the owner from the settings and oneself
    // are now different rows, and both must be locked.
    await owner.admin.givenSignedIn('owner', 'st-boss');
    await owner.admin.open();
    await owner.admin.tab('Сотрудники').click();

    const settingsOwner = owner.row('Ольга Смирнова');
    await expect(settingsOwner).toContainText('владелец из настроек сервера · последний вход');
    // Locked means that the controls are missing, not disabled: neither the role list nor a button
    // is in the row.
    await expect(settingsOwner.getByRole('combobox')).toHaveCount(0);
    await expect(settingsOwner.getByRole('button')).toHaveCount(0);
    const me = owner.row('Борис Лебедев');
    await expect(me).toContainText('ещё не входил');
    await expect(me.getByRole('combobox')).toHaveCount(0);
    await expect(me.getByRole('button')).toHaveCount(0);
    await expect(settingsOwner.getByRole('link', { name: '+79002000001' })).toHaveAttribute(
      'href',
      'tel:+79002000001',
    );

    // Another owner, not from the settings, may be changed like anyone else.
    staff['st-anna'] = newMember('st-anna', '+79005550012', 'Анна Белова', 'owner');
    // The new owner was put into the state after the list had loaded. Leaving the tab and coming
    // back makes the page read the list again.
    await owner.admin.tab('Журнал').click();
    await owner.admin.tab('Сотрудники').click();
    await expect(owner.row('Анна Белова').getByRole('combobox', { name: 'Роль: Анна Белова' })).toHaveValue(
      'owner',
    );
    await expect(owner.row('Анна Белова').getByRole('button', { name: 'Отключить' })).toBeVisible();
    await expect(owner.row('Мария Ким').getByText('ещё не входил')).toBeVisible();
    await owner
      .row('Мария Ким')
      .getByRole('combobox', { name: 'Роль: Мария Ким' })
      .selectOption('dispatcher');
    // The role list has an option with the same word, so the search is limited to a `span` with
    // exactly that text. Otherwise the check could pass without the role having changed.
    await expect(owner.row('Мария Ким').locator('span', { hasText: /^Диспетчер$/ })).toBeVisible();
    expect(owner.posted('/api/admin/staff/st-support')).toEqual([{ role: 'dispatcher' }]);
  });

  test('the phone is re-masked from its digits; ten digits are refused before anything is sent', async ({
    page,
    localapi,
  }) => {
    const owner = consoleOwner(page, localapi);
    const form = owner.staffForm;
    await owner.openTab('Сотрудники');
    await expect(form.phone).toHaveValue('+7');
    await form.name.fill('Анна');
    await form.phone.click();
    // The field already holds "+7", and a click can leave the caret anywhere in it. End puts it
    // after the prefix so that the digits are appended.
    await form.phone.press('End');
    // Nine digits after the 7 make ten, one short of the 11 needed. The empty list of posts shows
    // that the page refused by itself.
    await form.phone.pressSequentially('999123456');
    await form.add.click();
    await expect(owner.error).toHaveText('Номер телефона — 11 цифр');
    expect(owner.posted('/api/admin/staff')).toEqual([]);

    await form.phone.fill('+7');
    await form.phone.press('End');
    // The prefix supplies a 7 before the typed 8, and the 8 is dropped instead of becoming the
    // first digit of the number.
    await form.phone.pressSequentially('89991234567');
    await expect(form.phone).toHaveValue('+7 (999) 123-45-67');
    // Backspace right after ")" takes only the bracket, and the mask puts it back.
    await form.phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(8, 8));
    // "+7 (999)" is 8 characters long, so offset 8 is just behind the bracket. No digit is lost,
    // and the mask built again from the same 11 digits gives the same text.
    await form.phone.press('Backspace');
    await expect(form.phone).toHaveValue('+7 (999) 123-45-67');
    await form.phone.press('ControlOrMeta+a');
    await form.phone.press('Backspace');
    await expect(form.phone).toHaveValue('+7');
  });

  test('a new support member: the form empties but keeps the role', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    const form = owner.staffForm;
    await owner.openTab('Сотрудники');
    await expect(
      page.getByText(
        'Диспетчер: заказы, водители, анкеты, звонки. Сотрудник входит на этой странице по своему номеру.',
      ),
    ).toBeVisible();
    await form.role.selectOption('support');
    await expect(
      page.getByText(
        'Поддержка: смотрит, пишет заметки и сообщения, отмечает звонки. Сотрудник входит на этой странице по своему номеру.',
      ),
    ).toBeVisible();
    await form.phone.click();
    await form.phone.press('End');
    await form.phone.pressSequentially('9160001122');
    await form.name.fill('Анна Белова');
    await form.add.click();
    await expect(owner.row('Анна Белова')).toContainText('Поддержка');
    // The phone goes out as the mask shows it, with brackets and dashes. The role is then kept
    // while the phone and name are cleared, which suits adding several members of one kind.
    expect(owner.posted('/api/admin/staff')).toEqual([
      { phone: '+7 (916) 000-11-22', name: 'Анна Белова', role: 'support' },
    ]);
    await expect(form.phone).toHaveValue('+7');
    await expect(form.name).toHaveValue('');
    await expect(form.role).toHaveValue('support');
  });

  test('a dispatcher switched off is out at once: their console returns to the sign-in at its next read', async ({
    page,
    localapi,
    browser,
  }) => {
    const phone = await secondPhone(browser, localapi);
    // Once the member is switched off, their console's next read is refused and the browser logs
    // this message. It is expected here, so the second page has to tolerate it.
    phone.allow(/Failed to load resource/);
    const dispatcher = consoleApp(phone.page, localapi);
    await dispatcher.openSignedIn('dispatcher');
    await dispatcher.expectWorkspaceOf('Дмитрий Орлов');

    const owner = consoleOwner(page, localapi);
    await owner.openTab('Сотрудники');
    owner.answerNext(false);
    await owner.row('Дмитрий Орлов').getByRole('button', { name: 'Отключить' }).click();
    // Waiting for the question to be counted makes the empty list of posts below meaningful: the
    // refusal has been given and nothing was sent.
    await expect.poll(() => owner.questions.length).toBe(1);
    expect(owner.posted('/api/admin/staff/st-dispatcher')).toEqual([]);
    owner.answerNext(true);
    await owner.row('Дмитрий Орлов').getByRole('button', { name: 'Отключить' }).click();
    await expect(owner.row('Дмитрий Орлов').getByText('отключён', { exact: true })).toBeVisible();
    await expect(owner.row('Дмитрий Орлов').getByRole('button', { name: 'Включить' })).toBeVisible();
    expect(owner.questions).toEqual([
      'Отключить Дмитрий Орлов? Сотрудник сразу выйдет на всех устройствах.',
      'Отключить Дмитрий Орлов? Сотрудник сразу выйдет на всех устройствах.',
    ]);
    expect(owner.posted('/api/admin/staff/st-dispatcher')).toEqual([{ active: false }]);

    // The next read meets the ended sign-in: a tab switch's, unless the live feed's came first.
    const calls = dispatcher.tab('Звонки');
    const ended = phone.page.getByText('Сессия закончилась — войдите снова');
    // The tab can vanish between two steps if another read ends the session first, so the click
    // depends on its being visible. The one-second limits make a missed attempt fail quickly and
    // run again within the ten seconds.
    await expect(async () => {
      if (await calls.isVisible()) await calls.click({ timeout: 1000 });
      await expect(ended).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await dispatcher.expectSignInScreen();
    await phone.close();
  });

  test('after the right is taken away on the server, "Добавить" shows the refusal', async ({
    page,
    localapi,
  }) => {
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Сотрудники');
    // The right is taken away after the tab has opened, so the form is still on the page and the
    // refusal has to come from the server.
    await owner.admin.control('POST', '/admin/permissions', {
      role: 'owner',
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'staff.manage'),
    });
    await owner.staffForm.phone.click();
    await owner.staffForm.phone.press('End');
    await owner.staffForm.phone.pressSequentially('9160001122');
    await owner.staffForm.name.fill('Анна');
    await owner.staffForm.add.click();
    await expect(owner.error).toHaveText('Недостаточно прав для этого действия');
    // A refused member stays in the form, unlike an added one, so nothing has to be typed again.
    await expect(owner.staffForm.name).toHaveValue('Анна');
  });
});

/**
 * Builds journal entries with ids going down from `from`, newest first: `entries(99)` runs from
 * 1000 to 902.
 */
const entries = (count: number, from = 1000) =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    at: '2025-01-07T09:00:00Z',
    actor: { name: 'Ольга Смирнова' },
    action: 'login',
    target_type: 'staff',
    target_id: 'st-owner',
    details: {},
  }));

test.describe('the journal', () => {
  test('a hundred entries, then the last fifty; then "Показать ещё" goes', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Журнал');
    await expect(owner.journalEntries).toHaveCount(100);
    const newest = owner.journalEntries.first();
    await expect(newest).toContainText('Ольга Смирнова изменил водителя');
    await expect(newest).toContainText('Пётр В. — заблокирован, бизнес и премиум: нет');
    await expect(newest.getByText(/^\d{2}\.\d{2}, \d{2}:\d{2}$/)).toBeVisible();
    await expect(owner.journalEntries.nth(1)).toContainText('Дмитрий Орлов tariff_update');
    await expect(owner.journalEntries.nth(1).getByText('sober', { exact: true })).toBeVisible();

    await owner.showMore.click();
    await expect(owner.journalEntries).toHaveCount(150);
    await expect(owner.showMore).toHaveCount(0);
    // The second request asks for entries older than id 51, where the first hundred ended. It
    // brings 50, fewer than the 100 asked for, and that is why the button goes.
    expect(owner.admin.queries('/api/admin/log')).toEqual(['?limit=100', '?before=51&limit=100']);
  });

  test('a page of 99 has nothing behind it', async ({ page, localapi }) => {
    // One entry below the page size of 100, the nearest count that must be taken as the last page.
    localapi.script({ method: 'GET', path: '/api/admin/log', status: 200, json: { items: entries(99) } });
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Журнал');
    await expect(owner.journalEntries).toHaveCount(99);
    await expect(owner.journalEntries.first()).toContainText('Ольга Смирнова вошёл в диспетчерскую');
    await expect(owner.showMore).toHaveCount(0);
  });

  test('a double press while the next page is on its way sends one request', async ({ page, localapi }) => {
    const owner = consoleOwner(page, localapi);
    await owner.openTab('Журнал');
    // The first page has to be in before the hold is placed, or the hold would catch that read
    // instead of the next one.
    await expect(owner.journalEntries).toHaveCount(100);
    const release = localapi.hold({ method: 'GET', path: '/api/admin/log', times: 1 });
    await owner.showMore.click();
    await owner.showMore.click();
    // Two means the first page and one more. The count is taken again after the reply is drawn, in
    // case the second press was merely delayed.
    await expect.poll(() => owner.admin.queries('/api/admin/log').length).toBe(2);
    release();
    await expect(owner.journalEntries).toHaveCount(150);
    expect(owner.admin.queries('/api/admin/log')).toHaveLength(2);
  });
});
