/*
 * Checks the desk's daily intake: calls, manual trips, drivers, applications, messages and wallet
 * top-ups. A shared driver object opens a tab under a role, answers the browser's confirm
 * questions and remembers them, and gives back the bodies sent to the local API. Most scenarios
 * therefore compare what the member sees with what the server received, above all where an action
 * was declined, refused or repeated. Roles and permissions are set on the server side, either
 * before the sign-in or under an open dialog.
 */
import { ALL_PERMISSIONS } from '../localapi/admin/state';
import { DRIVER_PHONES } from '../localapi/driver/roster';
import { UUID_V4 } from '../src/shell/lib/uuid';
import { consoleIntake } from './driver/consoleIntake';
import { driverApp } from './driver/driverApp';
import { secondPhone } from './driver/secondPhone';
import { expect, test } from './fixtures';

const NOT_ALLOWED = 'Недостаточно прав для этого действия';

test.describe('the calls tab', () => {
  test('rows say who waits, what a visitor wanted before the launch, and where', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Звонки');
    await expect(intake.callRow('+79035550101')).toContainText('Ждёт звонка');
    const launch = intake.callRow('+79035550103');
    await expect(launch).toContainText('ждёт запуска');
    await expect(launch).toContainText(
      'Хотел поехать: Тверская улица, 7 → Ленинский проспект, 30 · 5 090 ₽ · На вечер · 4 ч',
    );
    // This visitor left no places, so dashes stand in for both ends and the row still keeps its
    // shape.
    await expect(intake.callRow('+79035550104')).toContainText('Хотел поехать: — → —');
    const map = launch.getByRole('link', { name: 'точка на карте' });
    const href = new URL((await map.getAttribute('href'))!);
    // The point is written longitude first. Moscow lies near 37.6 east and 55.8 north, so swapped
    // numbers would open the map in another part of the world.
    expect([href.searchParams.get('pt'), href.searchParams.get('z')]).toEqual(['37.6085,55.7602', '16']);
    await expect(map).toHaveAttribute('target', '_blank');
    await expect(map).toHaveAttribute('rel', /noreferrer/);
    await expect(intake.callRow('+79035550104').getByRole('link', { name: 'точка на карте' })).toHaveCount(0);
  });

  test('"Перезвонили" and "Спам" stand only on new rows, and marking one takes them away', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('support', 'Звонки');
    const fresh = intake.callRow('+79035550101');
    await expect(fresh.getByRole('button', { name: 'Перезвонили' })).toBeVisible();
    await expect(fresh.getByRole('button', { name: 'Спам' })).toBeVisible();
    // These rows are no longer new, and they must offer no button at all, not just lack the two
    // named above.
    for (const phone of ['+79035550102', '+79035550103', '+79035550105']) {
      await expect(intake.callRow(phone).getByRole('button')).toHaveCount(0);
    }
    // Support may mark calls but not make trips.
    await expect(page.getByRole('button', { name: 'Создать поездку' })).toHaveCount(0);
    await fresh.getByRole('button', { name: 'Перезвонили' }).click();
    await expect(fresh).toContainText('Перезвонили');
    await expect(fresh.getByRole('button')).toHaveCount(0);
    // The whole list is compared, so one press has to make one request, with the new status and
    // nothing else in it.
    expect(intake.sent('/api/admin/callbacks/cb-1')).toEqual([{ status: 'done' }]);
  });
});

test.describe('the manual trip form', () => {
  test('from "Звонки": prefilled from the row, both places checked, and the new order’s card loads', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Звонки');
    await intake.callRow('+79035550103').getByRole('button', { name: 'Создать поездку' }).click();
    const form = intake.tripForm;
    // Phone, source, tariff and hours come from the call's row, which showed an evening of 4
    // hours. The places are filled in by fillTrip below.
    await expect(form.getByLabel('Телефон клиента')).toHaveValue('+79035550103');
    await expect(form.getByLabel('Источник')).toHaveValue('site');
    await expect(form.getByLabel('Тариф')).toHaveValue('evening');
    await expect(form.getByLabel('Часов на вечер')).toHaveValue('4');
    await intake.fillTrip();
    await intake.submitTrip();
    // The new order's number is known only from the address, so the test waits for the change
    // before reading it.
    await page.waitForURL(/\/admin\?order=/);
    const id = new URL(page.url()).searchParams.get('order')!;
    // One question with both places as the address search found them, district included, so the
    // member can catch a wrong match before the order is made. No answer was set in this test, so
    // the driver object accepts it.
    expect(intake.questions).toEqual([
      'Проверь адреса:\nОткуда: Тверская улица, 7, Москва, Тверской район\nКуда: Ленинский проспект, 30, Москва, Донской район',
    ]);
    await expect(
      page.getByRole('dialog', { name: 'Тверская улица, 7 → Ленинский проспект, 30' }),
    ).toBeVisible();
    // Looks past the page into the server's record: source and hours survived from the call, and
    // the order still waits for its confirmation.
    const record = localapi.server.state().admin.desk.orders[id]?.crm;
    expect(record).toMatchObject({ source: 'site', booked_hours: 4, confirmation: 'pending' });
  });

  test('from "Лента": declined addresses send nothing; a 500 and a retry send one request id and open the card', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Лента');
    await page.getByRole('button', { name: 'Создать поездку' }).click();
    // Opened from the feed there is no call to copy from, so the source starts as a phone call
    // instead of the site.
    await expect(intake.tripForm.getByLabel('Источник')).toHaveValue('call');
    await intake.fillTrip({ phone: '+7 916 000-11-22', from: 'Арбат, 1', to: 'Красная площадь' });
    // The answer is set before submitting, because the question opens during the submit and has to
    // be answered at once.
    intake.answerQuestions(false);
    await intake.submitTrip();
    await expect
      .poll(() => intake.questions)
      .toEqual([
        'Проверь адреса:\nОткуда: Арбат, 1, Москва, район Арбат\nКуда: Красная площадь, Москва, Тверской район',
      ]);
    // The button coming back marks the end of the declined attempt. Only then does an empty list
    // of sent trips mean that nothing was sent, rather than not sent yet.
    const submit = intake.tripForm.getByRole('button', { name: 'Рассчитать и создать для подтверждения' });
    await expect(submit).toBeEnabled();
    expect(intake.tripsSent()).toEqual([]);
    await expect(intake.tripForm.getByRole('alert')).toHaveCount(0);
    await expect(intake.tripForm.getByLabel('Откуда')).toHaveValue('Арбат, 1');

    intake.answerQuestions(true);
    // The failure is used up after one request, so the second attempt reaches the ordinary
    // handler.
    localapi.script({
      method: 'POST',
      path: '/api/admin/crm/orders',
      status: 500,
      json: { detail: 'Сервер не ответил' },
      times: 1,
    });
    await intake.submitTrip();
    await expect(intake.tripForm.getByRole('alert')).toHaveText('Сервер не ответил');
    await intake.submitTrip();
    const card = page.getByRole('dialog', { name: 'Арбат, 1 → Красная площадь' });
    await expect(card).toBeVisible();
    await expect(intake.tripForm).toHaveCount(0);
    // Both sends must carry one id, so that a server which did save the first trip could recognise
    // the second as a repeat. Matching the UUID pattern first matters too: two missing ids would
    // also be equal.
    const [first, second] = intake.tripsSent().map((body) => body.request_id);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    // Under the card lies the feed, which has to list the new order without a reload.
    await card.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('list', { name: 'Активные заказы' })).toContainText('Арбат, 1');
  });
});

test.describe('drivers and applications', () => {
  test('blocking asks first: dismissed it sends nothing, accepted the driver leaves the line', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Водители');
    const row = intake.driverRow('Владимир Осипов');
    await expect(row).toContainText('на линии · велосипед');
    intake.answerQuestions(false);
    await row.getByRole('button', { name: 'Заблокировать' }).click();
    // Waiting for the question first makes the empty list below meaningful: the dismissed dialog
    // has been dealt with by then.
    await expect
      .poll(() => intake.questions)
      .toEqual(['Заблокировать Владимир Осипов? Он сразу уйдёт с линии.']);
    expect(intake.sent('/api/admin/drivers/drv_fresh')).toEqual([]);
    intake.answerQuestions(true);
    await row.getByRole('button', { name: 'Заблокировать' }).click();
    await expect(row).toContainText('заблокирован');
    await expect(row).toContainText('не на линии');
    await expect(row.getByRole('button', { name: 'Допустить' })).toBeVisible();
    // Two presses but one request, since the dismissed one left no trace. Going off the line is
    // not asked for separately; it follows from the blocked status.
    expect(intake.sent('/api/admin/drivers/drv_fresh')).toEqual([{ status: 'blocked' }]);
  });

  test('a refused "Добавить водителя" keeps its inputs; an accepted one starts the form anew', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Водители');
    const phone = page.getByRole('textbox', { name: 'Телефон' });
    const name = page.getByRole('textbox', { name: 'ФИО' });
    await expect(phone).toHaveValue('+7');
    // Six digits of the eleven needed. The refusal must leave the number and the name as typed.
    await phone.fill('+7 901 55');
    await name.fill('Смирнов Игорь Петрович');
    await page.getByRole('spinbutton', { name: 'Стаж, лет' }).fill('8');
    await page.getByRole('button', { name: 'Добавить водителя' }).click();
    await expect(intake.errorLine).toHaveText('Проверьте номер телефона: 11 цифр');
    await expect(phone).toHaveValue('+7 901 55');
    await expect(name).toHaveValue('Смирнов Игорь Петрович');
    // Now the digits are 7, 901, 555, 00 and 11, eleven in all. The name is not typed again, so
    // the accepted driver also proves that it was kept.
    await phone.fill('+7 901 555-00-11');
    await page.getByRole('button', { name: 'Добавить водителя' }).click();
    await expect(intake.driverRow('Смирнов Игорь Петрович')).toContainText('на проверке');
    await expect(phone).toHaveValue('+7');
    await expect(name).toHaveValue('');
    // 8 was typed above; the fresh form is back at its default of 5, just as the phone is back at
    // "+7".
    await expect(page.getByRole('spinbutton', { name: 'Стаж, лет' })).toHaveValue('5');
    await expect(intake.errorLine).toHaveCount(0);
  });

  test('"Создать водителя" goes once that driver exists', async ({ page, localapi }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Анкеты');
    const row = intake.applicationRow('Павел Игнатьев');
    await expect(row).toContainText('«Работал водителем в каршеринге»');
    await row.getByRole('button', { name: 'Создать водителя' }).click();
    await expect(row.getByRole('button', { name: 'Создать водителя' })).toHaveCount(0);
    // The button goes from the used application only; the neighbour's stays.
    await expect(
      intake.applicationRow('Елена Мартынова').getByRole('button', { name: 'Создать водителя' }),
    ).toBeVisible();
    // Entries without a body are dropped, which leaves the creation. It sends only the
    // application's id and none of the person's details.
    expect(intake.sent('/api/admin/drivers').filter(Boolean)).toEqual([{ application_id: 'app-1' }]);
    await intake.applicationRow('Елена Мартынова').getByLabel('Статус анкеты').selectOption('approved');
    await expect(intake.applicationRow('Елена Мартынова')).toContainText('Принят');
    // The note was not typed in this test: the row's existing one goes along with the new status,
    // so changing the status does not lose it.
    expect(intake.sent('/api/admin/applications/app-2')).toEqual([
      { status: 'approved', note: 'Перезвонить в пятницу' },
    ]);
  });
});

test.describe('the driver dialog', () => {
  test('a closed app is said up front, and a message to it reads as not delivered', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Водители');
    const dialog = await intake.openDriver('Иван Петров');
    await expect(dialog).toContainText('Приложение сейчас закрыто — сообщение не дойдёт. Лучше позвоните.');
    await expect(dialog).toContainText('Сообщений ещё не было');
    const box = dialog.getByRole('textbox', { name: 'Сообщение водителю' });
    // Spaces alone do not count as a message, and below the outer spaces of a real one are cut off
    // before it is sent.
    await box.fill('   ');
    await expect(dialog.getByRole('button', { name: 'Отправить' })).toBeDisabled();
    await box.fill('  Позвоните клиенту  ');
    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await expect(dialog).toContainText('Не доставлено: приложение закрыто. Позвоните водителю');
    // The box is emptied even though the app was closed: the message is on record in the list,
    // marked as not delivered.
    await expect(box).toHaveValue('');
    await expect(dialog.getByRole('list', { name: 'Сообщения водителю' })).toContainText(
      'не доставлено: приложение было закрыто',
    );
    expect(intake.sent('/api/admin/drivers/drv_ready/message')).toEqual([{ text: 'Позвоните клиенту' }]);
  });

  test('a note about the driver joins the dialog’s list and heads the driver’s row', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Водители');
    const dialog = await intake.openDriver('Тимур Алиев');
    await expect(dialog).toContainText('Заметок нет');
    await dialog.getByRole('textbox', { name: 'Новая заметка' }).fill('Просит заказы ближе к Зеленограду');
    await dialog.getByRole('button', { name: 'Сохранить' }).click();
    // The note is signed with the name of the signed-in member, which the test does not enter
    // anywhere.
    await expect(
      dialog.getByRole('listitem').filter({ hasText: 'Просит заказы ближе к Зеленограду' }),
    ).toContainText('Дмитрий Орлов');
    await expect(dialog.getByRole('textbox', { name: 'Новая заметка' })).toHaveValue('');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(intake.driverRow('Тимур Алиев')).toContainText(
      'Дмитрий Орлов: Просит заказы ближе к Зеленограду',
    );
    // The note joins the row's own status line and does not replace it.
    await expect(intake.driverRow('Тимур Алиев')).toContainText('на линии, но нет свежей геопозиции');
  });

  test('to a driver whose app is open the message is delivered and lands in the driver’s inbox', async ({
    page,
    localapi,
    browser,
  }) => {
    const phone = await secondPhone(browser, localapi);
    // As on the test's own page, statuses are checked where they matter.
    phone.allow(/Failed to load resource/);
    const driver = driverApp(phone.page, localapi);
    // The driver signs in before the console opens and does not go on line: an open app is enough
    // for a message to arrive.
    await driver.signIn(DRIVER_PHONES.ready);
    const intake = consoleIntake(page, localapi);
    await intake.openTab('dispatcher', 'Водители');
    await expect(intake.driverRow('Иван Петров')).toContainText('приложение открыто');
    const dialog = await intake.openDriver('Иван Петров');
    await expect(dialog).toContainText('Приложение открыто — сообщение придёт сразу.');
    await dialog.getByRole('textbox', { name: 'Сообщение водителю' }).fill('Заказ на Патриарших');
    await dialog.getByRole('button', { name: 'Отправить' }).click();
    await expect(dialog).toContainText('Доставлено в приложение');
    await expect(driver.toast).toHaveText('Диспетчер: Заказ на Патриарших');
    await phone.page.getByRole('button', { name: 'Уведомления, новых: 1' }).click();
    // An array with one pattern demands exactly one entry in the list. Title and text join without
    // a space because they are separate elements.
    await expect(phone.page.getByRole('dialog', { name: 'Уведомления' }).getByRole('listitem')).toHaveText([
      /^Сообщение диспетчераЗаказ на Патриарших/,
    ]);
    await phone.close();
  });
});

test.describe('the wallet top-up', () => {
  test('credits a checked payment once and reloads the wallet; the same reference again credits nothing', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('owner', 'Водители');
    const dialog = await intake.openDriver('Иван Петров');
    // Each div around the label matches, outer ones first in page order, so last() picks the
    // innermost, which holds the label together with its sum.
    const total = dialog.locator('div', { has: page.getByText('Всего на балансе', { exact: true }) }).last();
    // \s also matches the non-breaking spaces used in formatted sums, which a typed space in the
    // pattern would not.
    await expect(total).toContainText(/1\s500\s₽/);
    await intake.topUp(dialog, { amount: '2500', reference: 'SBP:2027-0001' });
    await expect(dialog.getByRole('status')).toHaveText('Проверенное пополнение зачислено');
    // 1 500 + 2 500 = 4 000, shown in the same dialog without opening it again.
    await expect(total).toContainText(/4\s000\s₽/);
    await expect(dialog.getByLabel('Сумма, ₽')).toHaveValue('2500');
    // Only the reference is cleared, as the next payment needs one of its own; the amount stays.
    await expect(dialog.getByLabel('Уникальный номер поступления')).toHaveValue('');
    // The amount differs on purpose: the reference alone decides that a payment is already
    // counted, so the balance stays at 4 000 and does not become 4 700.
    await intake.topUp(dialog, { amount: '700', reference: 'SBP:2027-0001' });
    await expect(dialog.getByRole('status')).toHaveText(
      'Это поступление уже учтено; повторного зачисления нет',
    );
    await expect(dialog.getByLabel('Сумма, ₽')).toHaveValue('700');
    await expect(total).toContainText(/4\s000\s₽/);
  });

  test('with "wallet.manage" taken away on the server the form says so and the member stays signed in', async ({
    page,
    localapi,
  }) => {
    const intake = consoleIntake(page, localapi);
    await intake.openTab('owner', 'Водители');
    const dialog = await intake.openDriver('Иван Петров');
    // The right is taken away while the dialog is open, so the form is still on screen and the
    // refusal has to come from the server.
    await intake.control('POST', '/admin/permissions', {
      role: 'owner',
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'wallet.manage'),
    });
    await intake.topUp(dialog, { reference: 'SBP:2027-0002' });
    await expect(dialog.getByRole('alert')).toHaveText(NOT_ALLOWED);
    // After a refusal the reference stays in its field, unlike after a top-up that went through.
    await expect(dialog.getByLabel('Уникальный номер поступления')).toHaveValue('SBP:2027-0002');
    // A missing right is not an ended session: the member must not be thrown back to the sign-in.
    await intake.expectWorkspaceOf('Ольга Смирнова');
  });

  test('without the rights each form is absent', async ({ page, localapi }) => {
    const intake = consoleIntake(page, localapi);
    // Here the rights go before the sign-in, so the console knows from the start and leaves the
    // forms out instead of showing a refusal.
    await intake.control('POST', '/admin/permissions', { role: 'dispatcher', permissions: [] });
    await intake.openTab('dispatcher', 'Водители');
    await expect(page.getByRole('textbox', { name: 'Сообщение водителю' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Добавить водителя' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Заблокировать' })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'бизнес и премиум' })).toHaveCount(0);
    const dialog = await intake.openDriver('Иван Петров');
    // Reading stays possible without any rights: balance, notes, calls and orders are shown, and
    // only the controls that change something are gone.
    await expect(dialog.getByText('Всего на балансе')).toBeVisible();
    await expect(dialog.getByLabel('Уникальный номер поступления')).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Сообщение водителю' })).toHaveCount(0);
    await expect(dialog.getByRole('textbox', { name: 'Новая заметка' })).toHaveCount(0);
    await expect(dialog).toContainText('Заметок нет');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await intake.tab('Звонки').click();
    // The row is awaited first. On a tab still loading, the missing buttons below would prove
    // nothing.
    await expect(intake.callRow('+79035550101')).toContainText('Ждёт звонка');
    // Anchored at both ends, the pattern matches these three whole names and no longer label that
    // merely contains one.
    await expect(page.getByRole('button', { name: /^(Создать поездку|Перезвонили|Спам)$/ })).toHaveCount(0);
    await intake.tab('Лента').click();
    await expect(page.getByRole('list', { name: 'Активные заказы' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Создать поездку' })).toHaveCount(0);
  });
});
