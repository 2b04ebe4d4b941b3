/*
 * Runs a driver's photo and GPS work against IndexedDB databases that refuse to open, refuse a
 * write or already hold unreadable records, then checks what the local API received. The first
 * test is generated once per kind of refusal, patched into the page before its own scripts run.
 * The second plants bad records while sending is blocked, looks at what waits on the phone, then
 * lets everything through. Server outages are switched with job.faults, and their order against
 * the reads of the databases matters.
 */
import type { Page } from '@playwright/test';
import { INSPECTION_ANGLES as ANGLE_KEYS } from '../src/shell/driverApi/geo';
import { readDatabase, storedGpsPoints, storedPhotos } from './driver/deviceStores';
import { ANGLE_TITLES, driverJob } from './driver/driverJob';
import { expect, test } from './fixtures';

// The phone's databases may refuse to keep anything, or hold records the app cannot read:
// neither stops a photo or a GPS point from reaching the server.

const NOT_KEPT = 'Фото не сохранено на телефоне: после перезагрузки пропадёт';

/**
 * Playwright serialises these functions and runs them in the page, so they can't use anything from
 * this module; each has to fetch and replace the browser method by itself.
 */
const REFUSALS = {
  full: () => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      // Only the photo store is full: the database still opens, and puts into other stores go on
      // to the real method.
      if (this.name === 'photos')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  },
  unavailable: () => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // Here the photo database fails at opening, before any store can be reached; other databases
      // open as usual.
      if (name === 'kd-driver-photos') throw new DOMException('The operation is insecure.', 'SecurityError');
      return open.call(this, name, version);
    };
  },
};

for (const [refusal, refuse] of Object.entries(REFUSALS)) {
  test(`with the photo storage ${refusal}, the five photos still reach the server once each`, async ({
    page,
    localapi,
  }) => {
    // Init scripts apply to pages loaded afterwards, so this has to come before the job opens the
    // app.
    await page.addInitScript(refuse);
    const job = driverJob(page, localapi);
    await job.givenAtTheCar();
    // With uploads down the photos can't leave at once, which gives the tiles time to show the
    // warning.
    job.faults({ photos: 'down' });
    await job.shootAll();
    for (const title of ANGLE_TITLES) await expect(job.tile(title)).toContainText(NOT_KEPT);

    job.faults({ photos: 'up' });
    await expect(job.mainButton()).toHaveText('Дальше — код клиента', { timeout: 20_000 });
    const stored = job.uploads().filter((upload) => upload.outcome === 'stored');
    // Five stored uploads with five different request ids and no repeat mean that none was lost
    // and none sent twice, although the phone kept no copy.
    expect(stored).toHaveLength(5);
    expect(new Set(stored.map((upload) => upload.request_id)).size).toBe(5);
    expect(job.uploads().some((upload) => upload.outcome === 'repeat')).toBe(false);
    expect(job.order().photos.before).toHaveLength(5);
  });
}

/** Writes raw values into one of the app's databases, as a broken disk or an old version might. */
function plant(page: Page, name: string, store: string, records: [string, unknown][]) {
  return page.evaluate(
    ([db, storeName, entries]) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, so the app must have created the database and store already;
        // this helper doesn't create a store.
        const open = indexedDB.open(db);
        open.onsuccess = () => {
          const tx = open.result.transaction(storeName, 'readwrite');
          for (const [key, value] of entries) tx.objectStore(storeName).put(value, key);
          // Waits for the whole transaction, so the records are committed when the caller goes on.
          // Closing the connection keeps it from blocking a later upgrade or deletion of the
          // database.
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
        open.onerror = () => fail(open.error);
      }),
    [name, store, records] as const,
  );
}

test('a malformed photo record and malformed GPS lists block nothing: photos and offline points arrive, the bad records go', async ({
  page,
  localapi,
}) => {
  // The three longest waits may take 20, 20 and 30 s by themselves, more than Playwright's default
  // limit for a test.
  test.setTimeout(90_000);
  const job = driverJob(page, localapi);
  // Blocked before the trip starts, so the points pile up in the phone's database instead of being
  // sent.
  job.faults({ batches: 'down' });
  await job.givenAtTheCar();
  const orderId = job.order().id;
  // The archive has been written to once the trip's first points are kept.
  await expect.poll(async () => (await storedGpsPoints(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The poll above has seen a stored point, so a queue exists. Its key marks the owner and is
  // reused to plant records that look like this driver's own.
  const own = (await readDatabase(page, 'kd-driver-gps', 'queues'))[0]!;
  // The real points are put back between broken entries, so skipping only the start or the end of
  // the list isn't enough. The second queue has another owner's key and holds no usable point.
  await plant(page, 'kd-driver-gps', 'queues', [
    [own.key, [null, 'точка', ...(own.value as unknown[]), { order_id: orderId, lat: 'x' }]],
    ['drv_someone_else', [{ measured_at: 'вчера' }, 42]],
  ]);
  await plant(page, 'kd-driver-photos', 'photos', [
    [
      `${own.key}:${orderId}:before:damage:zz`,
      { key: `${orderId}:before:damage:zz`, owner: own.key, orderId, createdAt: 'вчера' },
    ],
  ]);

  // The store takes the new photos: they wait on the phone, not only in memory.
  job.faults({ photos: 'down' });
  await job.shootAll();
  for (const title of ANGLE_TITLES)
    await expect(job.tile(title)).toContainText('Сервер не отвечает — отправим сами');
  // The exact list of keys is expected, so the planted "damage:zz" record must be gone as well as
  // the five new ones present. Both sides are sorted because only the contents matter.
  await expect
    .poll(async () => (await storedPhotos(page)).map((record) => record.key).sort())
    .toEqual(ANGLE_KEYS.map((angle) => `${own.key}:${orderId}:before:${angle}`).sort());
  job.faults({ photos: 'up' });
  await expect(job.mainButton()).toHaveText('Дальше — код клиента', { timeout: 20_000 });
  const stored = job.uploads().filter((upload) => upload.outcome === 'stored');
  expect(stored).toHaveLength(5);
  expect(new Set(stored.map((upload) => upload.request_id)).size).toBe(5);
  await expect.poll(() => storedPhotos(page)).toEqual([]);

  // Counts an object with a numeric lat as a point, which rules out null, the bare string, 42 and
  // the planted entry whose lat is "x".
  const isPoint = (value: unknown): value is { measured_at: string } =>
    !!value && typeof value === 'object' && typeof (value as { lat?: unknown }).lat === 'number';
  // Noted while batches are still blocked. Points measured later may arrive too, so the check
  // below asks that these are contained, not that the lists are equal.
  const waiting = (await readDatabase(page, 'kd-driver-gps', 'queues'))
    .flatMap((record) => (Array.isArray(record.value) ? record.value : []))
    .filter(isPoint)
    .map((point) => point.measured_at);
  expect(waiting.length).toBeGreaterThan(0);
  job.faults({ batches: 'up' });
  await expect
    .poll(() => job.batchPoints().map((point) => point.measured_at), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(waiting));
  const received = job.batchPoints().map((point) => point.measured_at);
  // No measuring time may appear twice, which would mean a point was delivered again.
  expect(new Set(received).size).toBe(received.length);
  const left = await readDatabase(page, 'kd-driver-gps', 'queues');
  // The queue may be empty and removed or hold newer points of this driver; in both cases the
  // other key has to be gone.
  expect(left.map((record) => record.key)).toEqual(left.length ? [own.key] : []);
  expect(left.flatMap((record) => record.value as unknown[]).every(isPoint)).toBe(true);
  await expect(page.getByText('Некорректная GPS-точка не сохранена')).toBeHidden();
});
