/*
 * Drives the driver page against the local API with the batch endpoint faulted through
 * `job.faults`, and compares three views of a track: points stored on the device, points the
 * server received in batches, and the server's own track for the order. The first test lets points
 * pile up across a reload, then lifts the fault and follows them to the server. The second signs
 * out with points still stored and answers the confirmation both ways. In both, the fault has to
 * be set before driving starts, or points would leave the device before they could be counted.
 */
import { plural } from '../src/shell/lib/format';
import { storedGpsPoints } from './driver/deviceStores';
import { driverJob } from './driver/driverJob';
import { expect, test } from './fixtures';

test.describe('the trip’s GPS track without the batch endpoint', () => {
  test('points kept across a reload reach the server each once and leave the device', async ({
    page,
    localapi,
  }) => {
    test.setTimeout(120_000);
    const job = driverJob(page, localapi);
    job.faults({ batches: 'down' });
    const order = await job.givenOrderInTrip();
    // Points are identified by `measured_at` throughout the test, on the device as well as on the
    // server.
    const stored = async () => (await storedGpsPoints(page)).map((point) => point.measured_at);

    await job.driveUntil(async () => (await stored()).length >= 3);
    await expect(page.getByText('GPS ждёт отправки — повторим при восстановлении связи')).toBeVisible();
    const beforeReload = await stored();

    await page.reload();
    await expect(page.getByRole('button', { name: 'Приехали — осмотр после' })).toBeVisible();
    expect(await stored()).toEqual(expect.arrayContaining(beforeReload));
    // Two more than before the reload, so 3 stored points become at least 5: this proves capture
    // resumed as well as storage surviving.
    await job.driveUntil(async () => (await stored()).length >= beforeReload.length + 2);
    const captured = await stored();
    expect(job.batchPoints()).toEqual([]);

    job.faults({ batches: 'up' });
    await expect.poll(stored, { timeout: 20_000 }).toEqual([]);
    const received = job.batchPoints();
    const times = received.map((point) => point.measured_at);
    // A point sent twice would shrink the set below the array's length.
    expect(new Set(times).size).toBe(times.length);
    expect(received.every((point) => point.result === 'saved' && point.order_id === order.id)).toBe(true);
    expect(times).toEqual(expect.arrayContaining(captured));
    const track = localapi.server.state().tracks[order.id]!;
    // Both sides are sorted because only the content matters here; `times` is copied first since
    // `sort` works in place.
    expect(track.map((point) => point.at).sort()).toEqual([...times].sort());
  });
});

test.describe('signing out with a track still on the phone', () => {
  test('asks how many points would be lost, keeps them on a no and deletes them on a yes', async ({
    page,
    localapi,
  }) => {
    test.setTimeout(90_000);
    const job = driverJob(page, localapi);
    job.faults({ batches: 'down' });
    const order = await job.givenOrderInTrip();
    await job.driveUntil(async () => (await storedGpsPoints(page)).length >= 2);
    await job.driver.control('POST', '/driver/order', { order_id: order.id, status: 'completed' });
    await page.getByRole('button', { name: 'Отдохнуть' }).click();
    // Counted only now, because a point stored after an earlier count would make the number in the
    // question differ. With 2 points the text reads "2 GPS-точки".
    const points = (await storedGpsPoints(page)).length;

    const questions: string[] = [];
    // Registered before the click that raises the dialog. Playwright leaves the page blocked until
    // a listener accepts or dismisses, and `once` keeps this refusal from also answering the
    // second question.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect
      .poll(() => questions)
      .toEqual([
        `Не ушли на сервер: ${points} ${plural(points, 'GPS-точка', 'GPS-точки', 'GPS-точек')}. После выхода они удалятся с телефона. Выйти всё равно?`,
      ]);
    await expect(page.getByRole('button', { name: 'Выйти из аккаунта' })).toBeVisible();
    expect(await storedGpsPoints(page)).toHaveLength(points);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await expect(page.getByRole('button', { name: 'Вход' })).toBeVisible();
    expect(await storedGpsPoints(page)).toEqual([]);
  });
});
