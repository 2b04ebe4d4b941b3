/*
 * Follows the car photo review from the client's side, once before the trip and once after it. The
 * local API's clock and order stages are moved by hand, the order screen is then read, and the
 * server's stored order is compared with what the client answered. The order is created and
 * advanced first, and the screen is opened on the stage under test.
 */
import { formatReceivedAt } from '../src/shell/lib/format';
import { givenAnOrder, whenTheOrderMovesOn } from './driver/clientOrder';
import { orderScreen, whenTimePasses } from './driver/orderScreen';
import { expect, test } from './fixtures';

test('the before-trip photos fill in from 2 of 5, then "Всё верно" holds across a reload of the tab', async ({
  page,
  context,
  localapi,
}) => {
  const order = await givenAnOrder(localapi);
  await whenTheOrderMovesOn(localapi);
  await whenTheOrderMovesOn(localapi);
  // The driver reaches the car at 63 s and takes a photo every 3 s from 68 s on.
  await whenTimePasses(localapi, 8_000);
  const screen = orderScreen(page, localapi, order);
  await screen.open();
  const review = screen.inspection('before');
  await expect(review.getByText('Снято 2 из 5. Ответить можно, когда будут все фото.')).toBeVisible();
  await expect(screen.thumbnails('before')).toHaveCount(2);
  await expect(review.getByRole('button', { name: 'Всё верно' })).toHaveCount(0);

  // Eight seconds after arrival the clock stood at 63 + 8 = 71 s, which gives the photos of 68 and
  // 71 s. Nine more make 80 s and add those of 74, 77 and 80 s, five in all.
  await whenTimePasses(localapi, 9_000);
  await expect(screen.thumbnails('before')).toHaveCount(5);
  await expect(
    review.getByText('Водитель снял машину перед поездкой. Назовите водителю код, когда посмотрите фото.'),
  ).toBeVisible();
  const loaded = await review
    .getByRole('img')
    .evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).naturalWidth));
  // `naturalWidth` is 0 for a picture that failed to load, so this proves real image data arrived,
  // not just five frames.
  expect(loaded).toEqual([480, 480, 480, 480, 480]);

  await review.getByRole('button', { name: 'Увеличить: Сзади справа' }).click();
  // Index 3 is the fourth photo, the same one the lightbox labels "4 из 5".
  const received = localapi.server.state().client.orders[order.id]!.photos.before[3]!.received_at;
  const box = screen.lightbox();
  await expect(box.getByText('Сзади справа · 4 из 5')).toBeVisible();
  await expect(box).toContainText(formatReceivedAt(received)!);
  // The line above uses the application's own formatter on the expected side, so a formatting
  // mistake would match itself. The pattern checks the shape independently.
  expect(formatReceivedAt(received)).toMatch(/^Получено сервисом: \d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d МСК$/);
  await box.getByRole('button', { name: 'Следующее' }).click();
  await expect(box.getByText('Приборная панель · 5 из 5')).toBeVisible();
  await expect(box.getByRole('button', { name: 'Следующее' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('lightbox.png') });
  await box.getByRole('img').click();
  await expect(box).toHaveCount(0);

  await review.getByRole('button', { name: 'Всё верно' }).click();
  await expect(review.getByText('Отметили: всё верно')).toBeVisible();
  expect(localapi.server.state().client.orders[order.id]!.order.inspection).toMatchObject({
    confirmed: true,
  });
  await page.screenshot({ path: test.info().outputPath('answered.png') });

  await page.reload();
  await expect(review.getByText('Отметили: всё верно')).toBeVisible();
  await expect(screen.thumbnails('before')).toHaveCount(5);
  await expect(review.getByRole('button', { name: 'Всё верно' })).toHaveCount(0);
  // The log is read after the reload, so a single entry also shows that the reloaded page did not
  // send the answer again.
  const answers = localapi.requests(`/api/orders/${order.id}/inspection`).filter((r) => r.method === 'POST');
  expect(answers.map((r) => r.body)).toEqual([{ agree: true, note: '' }]);

  // The answer is kept per tab: another tab offers the buttons again.
  const other = orderScreen(await context.newPage(), localapi, order);
  // The new page shares the context, and with it cookies and local storage, so the returning
  // buttons show that the answer is not kept there.
  await other.open();
  await expect(other.inspection('before').getByRole('button', { name: 'Всё верно' })).toBeVisible();
});

test('after the trip the parked car is shown on the finish screen and takes a remark', async ({
  page,
  localapi,
}) => {
  const order = await givenAnOrder(localapi);
  for (let i = 0; i < 3; i++) await whenTheOrderMovesOn(localapi);
  const screen = orderScreen(page, localapi, order);
  await screen.open();
  // Three moves put the order past the review before the trip, so that block is gone; the fourth
  // move finishes the trip.
  await expect(screen.inspection('before')).toHaveCount(0);
  await whenTheOrderMovesOn(localapi);
  await expect(page.getByRole('heading', { name: 'Приехали! 🎉' })).toBeVisible();
  const review = screen.inspection('after');
  await expect(
    review.getByText('Водитель снял машину, когда припарковал. Проверьте, всё ли в порядке.'),
  ).toBeVisible();
  await expect(screen.thumbnails('after')).toHaveCount(5);
  await review.getByRole('button', { name: 'Есть замечание' }).click();
  // The spaces around the remark are deliberate: both the screen and the server must end up with
  // the trimmed text.
  await review.getByRole('textbox', { name: 'Замечание к фото' }).fill('  Царапина на крыле  ');
  await review.getByRole('button', { name: 'Отправить' }).click();
  await expect(review.getByText('Замечание передали: Царапина на крыле')).toBeVisible();
  expect(localapi.server.state().client.orders[order.id]!.order.inspection).toMatchObject({
    confirmed: false,
    note: 'Царапина на крыле',
  });
  await page.screenshot({ path: test.info().outputPath('finish-remark.png') });
});
