/*
 * Follows a trip link from the client who creates it to the person who opens it. The client's page
 * makes the link and gives back the copied message; a second browser context then opens it as the
 * recipient, with its own page and its own list of errors. The tests move the order or close the
 * link on one side and watch the other, counting requests by token to see when the recipient's
 * page stops asking. Each test closes the recipient's context itself.
 */
import { whenTheOrderMovesOn } from './driver/clientOrder';
import { givenTheClientAwaitsTheDriver, whenTimePasses, withoutShareSheet } from './driver/orderScreen';
import { recipientBrowser, tokenOf } from './driver/sharedTrip';
import { expect, test } from './fixtures';

const TRIP_TEXT = 'Еду домой с Кальдо. Где я сейчас — по ссылке, она работает только во время поездки.';
const ENDED = 'Поездка завершена — ссылка больше не действует.';

// Both steps come before a test opens the page: the link must go through the clipboard, which
// needs permission, and not through the system's share sheet.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withoutShareSheet(page);
});

test('a copied link lets a close person follow the trip on the map until it ends', async ({
  page,
  browser,
  localapi,
}) => {
  // The waits below can take 12, 7 and 7 seconds and the silent one takes 6, besides the opening
  // of two pages.
  test.setTimeout(60_000);
  const { order, screen: client } = await givenTheClientAwaitsTheDriver(page, localapi);
  await whenTimePasses(localapi, 10_000);
  await client.createLink();
  const copied = await client.sendLink();
  // The message has two lines, the words first and the link second; the other tests take the link
  // by the same split.
  const [text, link] = copied.split('\n');
  expect(text).toBe(TRIP_TEXT);
  expect(link).toMatch(new RegExp(`^${localapi.url}/t/sh-[A-Za-z0-9_-]{24}$`));
  // The part after /t/ is the key of the share on the server, and it must lead to this very order.
  expect(localapi.server.state().client.shares[link!.split('/t/')[1]!]?.order_id).toBe(order.id);

  const recipient = await recipientBrowser(browser, localapi);
  const { trip } = recipient;
  await trip.open(link!);
  await expect(trip.headline()).toHaveText(/^Водитель будет через \d+ мин$/);
  await expect(recipient.page.getByText('Едет на самокате')).toBeVisible();
  await expect(recipient.page.getByText('Тверская улица, 7 → Ленинский проспект, 30')).toBeVisible();
  await expect(recipient.page.getByText('4,92 · Kia Rio, белый')).toBeVisible();
  await expect(trip.driverArrow()).toBeVisible();
  // The recipient sees the driver of this trip, not the other free ones around.
  await expect(trip.freeDrivers()).toHaveCount(0);
  await expect(recipient.page.locator('.pt-a, .pt-b')).toHaveText(['А', 'Б']);
  const before = await trip.driverAt();
  await recipient.page.screenshot({ path: test.info().outputPath('shared-assigned.png') });

  await whenTimePasses(localapi, 20_000);
  // The recipient's page learns the new position by its own requests, so the check repeats until
  // the value differs from the one read before.
  await expect.poll(() => trip.driverAt(), { timeout: 12_000 }).not.toEqual(before);
  await expect(trip.freeDrivers()).toHaveCount(0);

  // Two moves in a row: the page may miss the state between them and must still reach the trip.
  await whenTheOrderMovesOn(localapi);
  await whenTheOrderMovesOn(localapi);
  await expect(trip.headline()).toHaveText(/^В пути · прибытие в \d\d:\d\d$/, { timeout: 7_000 });
  await expect(recipient.page.getByText(/^Осталось [\d,\u00a0]+ (км|м)$/)).toBeVisible();
  await recipient.page.screenshot({ path: test.info().outputPath('shared-in-trip.png') });

  await whenTheOrderMovesOn(localapi);
  await expect(trip.headline()).toHaveText(ENDED, { timeout: 7_000 });
  await expect(trip.driverArrow()).toHaveCount(0);
  await expect(recipient.page.locator('.pt-a, .pt-b')).toHaveCount(0);
  // Counted once the end is on screen. The same number six seconds later shows that the page has
  // stopped asking.
  const asked = trip.requestsFor(tokenOf(link!));
  await recipient.page.waitForTimeout(6_000);
  expect(trip.requestsFor(tokenOf(link!))).toBe(asked);
  expect(recipient.errors).toEqual([]);
  await recipient.context.close();
});

test('a closed link and a replaced one read as invalid and are not asked again', async ({
  page,
  browser,
  localapi,
}) => {
  const { screen: client } = await givenTheClientAwaitsTheDriver(page, localapi);
  await client.createLink();
  const first = (await client.sendLink()).split('\n')[1]!;
  await client.closeDialog();
  // A second link for the same trip replaces the first, so one link here ends by replacement and
  // the other by being closed.
  await client.createLink();
  const second = (await client.sendLink()).split('\n')[1]!;
  expect(second).not.toBe(first);
  await client.closeDialog();
  await page.getByRole('button', { name: 'Закрыть ссылку' }).click();
  await expect(client.toast('Доступ по прежней ссылке закрыт')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Закрыть ссылку' })).toHaveCount(0);

  const recipient = await recipientBrowser(browser, localapi);
  for (const link of [first, second]) {
    await recipient.trip.open(link);
    await expect(recipient.trip.headline()).toHaveText('Ссылка недействительна.');
    await expect(recipient.page.getByText(/→/)).toHaveCount(0);
  }
  // Longer than one round of asking would take, so a single request for each token means that an
  // invalid link is final.
  await recipient.page.waitForTimeout(5_500);
  expect(recipient.trip.requestsFor(tokenOf(first))).toBe(1);
  expect(recipient.trip.requestsFor(tokenOf(second))).toBe(1);
  expect(recipient.errors).toEqual([]);
  await recipient.context.close();
});

test('a link for one number asks for the invitation and opens after signing in with it', async ({
  page,
  browser,
  localapi,
}) => {
  const { screen: client } = await givenTheClientAwaitsTheDriver(page, localapi);
  await page.getByRole('button', { name: 'Поделиться' }).click();
  await client
    .shareDialog()
    .getByRole('textbox', { name: /^Номер получателя/ })
    .fill('9160001122');
  await expect(client.shareDialog().getByText('Доступ только по этому номеру')).toBeVisible();
  await client.shareDialog().getByRole('button', { name: 'Создать ссылку' }).click();
  const link = (await client.sendLink()).split('\n')[1]!;
  // The number is typed without a prefix and kept with one: 9160001122 becomes +79160001122.
  expect(localapi.server.state().client.shares[tokenOf(link)]).toMatchObject({
    recipient_phone: '+79160001122',
  });

  const recipient = await recipientBrowser(browser, localapi);
  const { trip } = recipient;
  await trip.open(link);
  // A link tied to a number shows no trip at first, only the invitation and the sign-in form.
  await expect(trip.headline()).toHaveText('Доступ по приглашению');
  await expect(recipient.page.getByRole('alert').filter({ hasText: 'Войдите' })).toHaveText(
    'Войдите с номера, которому отправили приглашение',
  );
  await expect(trip.signInDialog().getByLabel('Номер телефона')).toHaveValue('+7');
  await recipient.page.screenshot({ path: test.info().outputPath('shared-invitation.png') });

  // Written with brackets and dashes, yet the same digits as the invited number, so the two must
  // be compared in one form.
  await trip.signInAs('+7 (916) 000-11-22');
  await expect(trip.signInDialog()).toHaveCount(0);
  await expect(trip.headline()).toHaveText(/^Водитель будет через \d+ мин$/, { timeout: 7_000 });
  await expect(recipient.page.getByRole('alert')).toHaveCount(0);
  // Taken after the trip has appeared, so this is a request made after signing in, and it must
  // carry the session.
  const last = localapi.requests(`/api/share/${tokenOf(link)}`).at(-1)!;
  expect(last.headers.authorization).toMatch(/^Bearer /);
  expect(recipient.errors).toEqual([]);
  await recipient.context.close();
});
