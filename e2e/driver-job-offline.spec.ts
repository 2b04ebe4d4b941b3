/*
 * Puts the photo endpoint through outages, slow answers and refusals, and checks the result from
 * three sides: the tile and main button on screen, the photos stored on the device, and the
 * uploads and order on the server. Faults are switched with `job.faults` or a held request, then
 * lifted to see the queue empty. The request id ties a stored photo to its upload, so it shows
 * whether a retry resent the same photo or a retake made a new one. The last two cases cover how
 * waiting photos hold back the end of the trip.
 */
import { storedPhotos } from './driver/deviceStores';
import { ANGLE_TITLES, driverJob } from './driver/driverJob';
import { drawShot } from './driver/photoFiles';
import { expect, test } from './fixtures';

test.describe('inspection photos without the server', () => {
  // The same scenario runs for an HTTP 503 and for a cut connection, which differ only in the
  // caption shown on the tile.
  for (const [fault, name, caption] of [
    ['down', 'answers 503', 'Сервер не отвечает — отправим сами'],
    ['drop', 'cuts the connection', 'Нет сети — отправим сами'],
  ] as const) {
    test(`five photos taken while the photo endpoint ${name} go by themselves after a reload, each once, with its request id`, async ({
      page,
      localapi,
    }) => {
      const job = driverJob(page, localapi);
      await job.givenAtTheCar();
      job.faults({ photos: fault });
      await job.shootAll();
      for (const title of ANGLE_TITLES) await expect(job.tile(title)).toContainText(caption);
      await expect(job.mainButton()).toHaveText('Ждём сеть · в очереди 5');
      await expect(job.mainButton()).toBeDisabled();
      await expect(
        page.getByRole('status').filter({ hasText: 'фото в очереди: 5, отправим сами' }),
      ).toBeVisible();
      // Failed tries are recorded too, and retries may add more, so a set is used: five photos
      // must give exactly five ids however many tries were made.
      const sent = new Set(job.uploads().map((upload) => upload.request_id));
      expect(sent.size).toBe(5);
      expect((await storedPhotos(page)).map((record) => record.value)).toHaveLength(5);

      await page.reload();
      await expect(page.getByRole('heading', { name: 'Сфотографируйте машину' })).toBeVisible();
      // Lifted only after the reload, so what gets sent must come from the device's storage and
      // not from the page's memory.
      job.faults({ photos: 'up' });
      await expect(job.mainButton()).toHaveText('Дальше — код клиента', { timeout: 15_000 });
      await expect(job.mainButton()).toBeEnabled();

      const stored = job.uploads().filter((upload) => upload.outcome === 'stored');
      expect(stored).toHaveLength(5);
      // Equality with the ids seen before the reload shows that a photo keeps its id across it; a
      // new id would hide a duplicate from the server.
      expect(new Set(stored.map((upload) => upload.request_id))).toEqual(sent);
      expect(job.uploads().every((upload) => sent.has(upload.request_id))).toBe(true);
      // No photo was stored and then sent again under the same id.
      expect(job.uploads().some((upload) => upload.outcome === 'repeat')).toBe(false);
      expect(job.order().photos.before).toHaveLength(5);
      await expect.poll(() => storedPhotos(page)).toEqual([]);
    });
  }

  test('a retake after a slow upload lands: the server ends with the second photo', async ({
    page,
    localapi,
  }) => {
    const job = driverJob(page, localapi);
    await job.givenAtTheCar();
    const path = `/api/driver/orders/${job.order().id}/photos`;
    // `hold` returns the function that lets the request go. With `times: 1` it catches a single
    // upload, so the retake needs a hold of its own.
    let upload = localapi.hold({ method: 'POST', path, times: 1 });
    await job.shoot('Спереди слева');
    await expect(job.tile('Спереди слева')).toContainText('Отправляем…');
    // While the first shot is on its way the tile takes no other.
    await expect(page.getByLabel('Снять: Спереди слева')).toBeDisabled();
    upload();
    await expect(job.tile('Спереди слева')).toContainText('Готово · переснять');
    // Taken before the retake, to compare its URL with the one that replaces it.
    const first = job.order().photos.before[0]!;

    upload = localapi.hold({ method: 'POST', path, times: 1 });
    await job.shoot('Спереди слева');
    await expect(job.tile('Спереди слева')).toContainText('Отправляем…');
    upload();
    await expect(job.tile('Спереди слева')).toContainText('Готово · переснять');
    const photos = job.order().photos.before;
    // The retake replaces the photo of that angle instead of adding a second one.
    expect(photos).toHaveLength(1);
    expect(photos[0]!.url).not.toBe(first.url);
    const [one, two] = job.uploads();
    // Under the first photo's id the server could take the retake for a repeat, so each shot needs
    // its own.
    expect(two!.request_id).not.toBe(one!.request_id);
    expect(job.uploads().map((upload) => upload.outcome)).toEqual(['stored', 'stored']);
    await expect.poll(() => storedPhotos(page)).toEqual([]);
  });

  test('a photo refused for good shows the server’s reason, and a tap retakes it', async ({
    page,
    localapi,
  }) => {
    const job = driverJob(page, localapi);
    await job.givenAtTheCar();
    job.faults({ refuse_photo: { status: 413, angle: 'rear_right' } });
    await job.shoot('Сзади справа');
    await expect(job.tile('Сзади справа')).toContainText('Фото больше 8 МБ — переснимите');
    await expect(page.getByLabel('Снять: Сзади справа')).toBeEnabled();
    await job.shoot('Сзади справа');
    await expect(job.tile('Сзади справа')).toContainText('Готово · переснять');
    // One refusal and one success: the 413 is not retried, and only the driver's new shot produces
    // the second upload.
    expect(job.uploads().map((upload) => upload.outcome)).toEqual([413, 'stored']);
  });

  test('the finish waits for a close-up still on its way, and goes once it has landed', async ({
    page,
    localapi,
  }) => {
    const job = driverJob(page, localapi);
    await job.givenOrderInTrip();
    await page.getByRole('button', { name: 'Приехали — осмотр после' }).click();
    await job.shootAll();
    await expect(job.mainButton()).toHaveText('Завершить поездку');

    // Set after the five required photos have landed, so the only photo left in the queue is the
    // close-up.
    job.faults({ photos: 'down' });
    // The wait starts before the click, otherwise the chooser could open before anyone listens for
    // it. It is awaited afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Снять', exact: true }).click();
    await (await chooser).setFiles(await drawShot(page, 'daylight', 'scratch.jpg'));
    await expect(job.mainButton()).toHaveText('Ждём сеть · в очереди 1');
    await expect(job.mainButton()).toBeDisabled();
    await expect(
      page.getByText('Дождитесь отправки фото: после завершения поездки они уже не уйдут'),
    ).toBeVisible();
    // The close-up counts towards the ten while it is still queued.
    await expect(page.getByText(/^Необязательно · 1 из 10/)).toBeVisible();

    job.faults({ photos: 'up' });
    await expect(job.mainButton()).toHaveText('Завершить поездку', { timeout: 10_000 });
    // Read before the finish is pressed: the button came back because the photo reached the order,
    // not because the wait was given up.
    expect(job.order().photos.damage.after).toHaveLength(1);
    await job.mainButton().click();
    await expect(page.getByRole('heading', { name: 'Поездка завершена' })).toBeVisible();
  });
});

test.describe('a close-up the server keeps refusing', () => {
  test('holds the finish only until its retries are spent; going on asks first and names the photo', async ({
    page,
    localapi,
  }) => {
    // Installed before the page's timers are created, so that `runFor` below can fire the retry
    // delays without waiting them out.
    await page.clock.install();
    const job = driverJob(page, localapi);
    await job.givenOrderInTrip();
    await page.getByRole('button', { name: 'Приехали — осмотр после' }).click();
    await job.shootAll();
    await expect(job.mainButton()).toHaveText('Завершить поездку');

    job.faults({ photos: 'down' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Снять', exact: true }).click();
    await (await chooser).setFiles(await drawShot(page, 'daylight', 'scratch.jpg'));
    await expect(job.mainButton()).toHaveText('Ждём сеть · в очереди 1');
    await expect(job.mainButton()).toBeDisabled();

    // Each failure waits 2, 4, 8 and 16 s for its retry, which fails as well: five tries in all.
    const tries = () =>
      job.driver
        .sent('POST', `/api/driver/orders/${job.order().id}/photos`)
        .filter((entry) => entry.status === 503).length;
    // Each round first waits for the failure to be logged, because the next retry timer exists
    // only after it. Advancing the clock earlier would run past nothing and leave the count one
    // short.
    for (let failed = 1; failed < 5; failed++) {
      await expect.poll(tries).toBe(failed);
      await expect(job.mainButton()).toBeDisabled();
      // The extra 200 ms carries the clock just past the delay: 2 200 ms after the first failure,
      // then 4 200, 8 200 and 16 200.
      await page.clock.runFor(2_000 * 2 ** (failed - 1) + 200);
    }
    await expect.poll(tries).toBe(5);
    // With the tries spent the button is free again although the photo never arrived; the warning
    // below it stays.
    await expect(job.mainButton()).toHaveText('Завершить поездку');
    await expect(job.mainButton()).toBeEnabled();
    await expect(
      page.getByText('Дождитесь отправки фото: после завершения поездки они уже не уйдут'),
    ).toBeVisible();

    const questions: string[] = [];
    // Refuses the first question only. The handler collects the text, which is polled afterwards
    // because the dialog is answered outside the click's own flow.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await job.mainButton().click();
    await expect
      .poll(() => questions)
      .toEqual([
        'Не ушли на сервер фото: «Повреждение крупно». Если завершить поездку сейчас, они не дойдут. Завершить всё равно?',
      ]);
    await expect(job.mainButton()).toHaveText('Завершить поездку');
    // Refusing must stop the finish before any request leaves, not merely keep the screen where it
    // was.
    expect(job.driver.sent('POST', `/api/driver/orders/${job.order().id}/finish`)).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await job.mainButton().click();
    await expect(page.getByRole('heading', { name: 'Поездка завершена' })).toBeVisible();
  });
});
