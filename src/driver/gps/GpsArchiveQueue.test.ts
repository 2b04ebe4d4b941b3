// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GpsPoint } from '../../shell/driverApi/records';
import { GPS_CAPACITY, GPS_TEXTS, GpsArchiveQueue } from './GpsArchiveQueue';
import { slotKey } from './gpsPoint';
import { clearGpsArchive, gpsQueueStore } from './gpsQueueStore';

/**
 * Noon falls exactly on a 5-second slot boundary, so T0 + 4999 is still in T0's slot and T0 + 5000
 * opens the next.
 */
const T0 = Date.UTC(2025, 2, 5, 12);
/**
 * Shared by the store's and the queue's clocks; a test moves time for both by changing it.
 */
let now = T0;
/**
 * The tests share one fake database, so each archive gets its own driver id to start from an empty
 * list.
 */
let driver = 0;

const point = (at: number, change: Partial<GpsPoint> = {}): GpsPoint => ({
  order_id: 'ord_1',
  measured_at: new Date(at).toISOString(),
  lat: 55.75,
  lon: 37.61,
  heading: 90,
  accuracy: 8,
  ...change,
});
/** `n` points 5 s apart, the newest now. */
const track = (n: number) => Array.from({ length: n }, (_, i) => point(now - (n - 1 - i) * 5000));

const saved = (points: GpsPoint[]) => points.map(() => 'saved');

/**
 * Builds a real store and queue around a spied sender. By default the sender acknowledges every
 * point.
 */
function archive(send: (points: GpsPoint[]) => Promise<unknown> = async (points) => saved(points)) {
  const id = `drv_${++driver}`;
  const store = gpsQueueStore(id, () => now);
  const reports: [number, string | null][] = [];
  const sender = vi.fn(send);
  const queue = new GpsArchiveQueue(
    store,
    sender,
    (count, message) => reports.push([count, message]),
    () => now,
  );
  // Reads through an update that changes nothing. The store still applies its 24-hour sweep, so
  // the current value of `now` affects what is read.
  const stored = async () => (await store.update((points) => points)).map((p) => p.measured_at);
  return { id, store, queue, sender, reports, stored, last: () => reports.at(-1) };
}

beforeEach(() => {
  now = T0;
});

describe('GPS archive queue', () => {
  it('sends 250 points as 100, 100 and 50 and leaves nothing on the device', async () => {
    const { queue, sender, store, last } = archive();
    // Fills the store directly, bypassing add: no reports, no remembered slots, and the keys have
    // to be made here.
    await store.update(() => track(250).map((p) => ({ ...p, key: slotKey(p) })));
    await queue.flush();
    expect(sender.mock.calls.map(([points]) => points.length)).toEqual([100, 100, 50]);
    expect(sender.mock.calls[0]![0][0]).not.toHaveProperty('key');
    // After the 50 are removed the drain loops once more, finds an empty list and ends on this
    // report.
    expect(last()).toEqual([0, null]);
    expect(await store.update((points) => points)).toEqual([]);
  });

  it.each([
    ['99 results for 100 points', (points: GpsPoint[]) => saved(points).slice(1)],
    ['an unknown result', (points: GpsPoint[]) => [...saved(points).slice(1), 'ok']],
    ['no list at all', () => ({ results: 'saved' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps every point after %s and says it will retry', async (_name, answer) => {
    // Each answer fails the one-known-result-per-point check or rejects, so the drain throws
    // before it removes anything.
    const { queue, store, stored, last } = archive(async (points) => answer(points));
    const points = track(100);
    await store.update(() => points.map((p) => ({ ...p, key: slotKey(p) })));
    await queue.flush();
    expect(await stored()).toEqual(points.map((p) => p.measured_at));
    // −1 tells the owner to keep the count it has.
    expect(last()).toEqual([-1, GPS_TEXTS.waiting]);
  });

  // The rejected point goes too: a full answer settles the whole batch, so a refused point can't
  // block the queue by being sent again and again.
  it('removes a batch with one rejected result whole, says so and stops until the next trigger', async () => {
    const { queue, sender, store, last } = archive(async (points) => [
      'rejected',
      'duplicate',
      ...saved(points).slice(2),
    ]);
    await store.update(() => track(250).map((p) => ({ ...p, key: slotKey(p) })));
    await queue.flush();
    expect(sender).toHaveBeenCalledTimes(1);
    // 250 − 100 leaves 150. The drain returns here instead of looping, so the message isn't
    // overwritten by the next report.
    expect(last()).toEqual([150, GPS_TEXTS.rejected]);
    // The next 100 go out and are answered the same way, which stops this drain after one send as
    // well.
    await queue.flush();
    expect(sender).toHaveBeenCalledTimes(2);
  });

  it('keeps a point captured while a batch is on its way', async () => {
    // Replaced at each send, so it settles the request made last.
    let answer: (results: string[]) => void = () => {};
    const { queue, stored, last, sender } = archive(() => new Promise((done) => (answer = done)));
    await queue.add(point(now - 5000));
    const flushing = queue.flush();
    // The second point must arrive after the batch was cut, or both would go out together.
    await vi.waitFor(() => expect(sender).toHaveBeenCalled());
    await queue.add(point(now));
    answer(['saved']);
    // The same drain picks up the new point in its next round; no second flush is needed.
    await vi.waitFor(() => expect(sender).toHaveBeenCalledTimes(2));
    expect(last()).toEqual([1, null]);
    expect(sender.mock.calls[1]![0]).toEqual([point(now)]);
    answer(['saved']);
    await flushing;
    expect(await stored()).toEqual([]);
  });

  it('keeps only the first point of an order’s 5-second slot', async () => {
    const { queue, stored, last } = archive();
    expect(await queue.add(point(T0))).toBe(true);
    // Same order and slot as the point before, so its different latitude is dropped.
    await queue.add(point(T0 + 4999, { lat: 55.76 }));
    // The order is part of the key, so ord_2 has its own slot at the same time.
    await queue.add(point(T0 + 1000, { order_id: 'ord_2' }));
    expect(await stored()).toEqual([point(T0).measured_at, point(T0 + 1000).measured_at]);
    expect(last()).toEqual([2, null]);
  });

  it('does not archive a slot again once its point has been sent', async () => {
    const { queue, sender, stored } = archive();
    await queue.add(point(T0));
    await queue.flush();
    // The store is empty by now; the refusal comes from the queue's own memory of archived slots.
    expect(await queue.add(point(T0 + 1000))).toBe(false);
    await queue.flush();
    expect(sender).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['heading 361', { heading: 361 }],
    ['a negative accuracy', { accuracy: -1 }],
    ['latitude 91', { lat: 91 }],
    ['an unreadable time', { measured_at: 'вчера' }],
    ['no longitude', { lon: Number.NaN }],
  ])('refuses a point with %s and stores nothing', async (_name, change) => {
    const { queue, stored, reports } = archive();
    expect(await queue.add(point(now, change))).toBe(false);
    // Validation comes before the store is touched, so this is the only report.
    expect(reports).toEqual([[-1, GPS_TEXTS.invalid]]);
    expect(await stored()).toEqual([]);
  });

  it('takes a point without heading or accuracy', async () => {
    const { queue, stored } = archive();
    await queue.add(point(now, { heading: null, accuracy: null }));
    expect(await stored()).toHaveLength(1);
  });

  it('drops the oldest point for the 17,281st and says the buffer was full', async () => {
    const { queue, store, last } = archive();
    // 17,279 gaps of 4,976 ms end about 20 s before now, so the whole list fits the 24-hour
    // window. At 5,000 ms the last points would lie more than 60 s ahead and be filtered out, and
    // the buffer would not be full.
    const full = Array.from({ length: GPS_CAPACITY }, (_, i) => point(now - 86_000_000 + i * 4976));
    await store.update(() => full.map((p) => ({ ...p, key: slotKey(p) })));
    await queue.add(point(now + 10_000));
    expect(last()).toEqual([GPS_CAPACITY, GPS_TEXTS.full]);
    const kept = await store.update((points) => points);
    // The cut keeps the last 17,280 of 17,281, so the second point has become the first.
    expect(kept[0]!.measured_at).toBe(full[1]!.measured_at);
    expect(kept.at(-1)!.measured_at).toBe(point(now + 10_000).measured_at);
  });

  it('lets points wait 24 hours and drops a point more than 60 s ahead at the next update', async () => {
    const { queue, stored } = archive(() => Promise.reject(new Error('offline')));
    // 10 s short of the 24-hour limit at this moment.
    await queue.add(point(now - 86_400_000 + 10_000));
    await queue.add(point(now + 60_000));
    // Falls outside the window in the very update that adds it; the point exactly 60 s ahead is
    // still inside.
    await queue.add(point(now + 65_000));
    expect(await stored()).toHaveLength(2);
    // Makes the first point 24 h and 1 ms old.
    now += 10_001;
    await queue.flush();
    expect(await stored()).toEqual([point(T0 + 60_000).measured_at]);
  });

  it('sweeps out another driver’s points older than 24 hours', async () => {
    const other = archive();
    await other.queue.add(point(now));
    now += 86_400_001;
    // A different driver's update does the sweeping.
    await archive().queue.add(point(now));
    // Set back so that reading the other archive doesn't itself expire the point: an empty list
    // proves it was already gone.
    now = T0;
    expect(await other.stored()).toEqual([]);
  });

  it('reports a store failure and nothing after stop', async () => {
    const { queue, store, reports, sender } = archive();
    // Fails once only, so the silence after stop comes from stop and not from the store.
    vi.spyOn(store, 'update').mockRejectedValueOnce(new Error('quota'));
    await queue.add(point(now));
    expect(reports).toEqual([[-1, GPS_TEXTS.notStored]]);
    queue.stop();
    expect(await queue.add(point(now))).toBe(false);
    await queue.flush();
    expect(reports).toHaveLength(1);
    expect(sender).not.toHaveBeenCalled();
  });

  it('runs one drain at a time', async () => {
    const { queue, store, sender } = archive();
    await store.update(() => track(3).map((p) => ({ ...p, key: slotKey(p) })));
    // The second call gets the running drain's promise, so three points make one send.
    await Promise.all([queue.flush(), queue.flush()]);
    expect(sender).toHaveBeenCalledTimes(1);
  });

  it('empties a driver’s archive at sign-out', async () => {
    const { id, queue, stored } = archive(() => Promise.reject(new Error('offline')));
    await queue.add(point(now));
    await clearGpsArchive(id);
    expect(await stored()).toEqual([]);
  });

  /** Writes a list under a driver's key as a broken disk or another version might have left it. */
  const plant = (key: string, list: unknown) =>
    new Promise<void>((done, fail) => {
      // Name, version and store must match those in gpsQueueStore, or the planted list lands where
      // the archive never looks.
      const open = indexedDB.open('kd-driver-gps', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('queues');
      open.onsuccess = () => {
        const tx = open.result.transaction('queues', 'readwrite');
        // The store has no key path, so the driver's id is passed as a separate key.
        tx.objectStore('queues').put(list, key);
        tx.oncomplete = () => {
          // Closed only once the transaction has committed.
          open.result.close();
          done();
        };
        tx.onerror = () => fail(tx.error);
      };
    });

  it.each([
    ['null', null],
    ['a text', 'точка'],
    ['a point without its key', point(T0)],
    ['a point whose time is not one', { ...point(T0), measured_at: 'вчера', key: 'ord_1:1' }],
    ['a point without a latitude', { ...point(T0), lat: undefined, key: 'ord_1:2' }],
  ])('a stored list holding %s, even another driver’s, loses it and the archive goes on', async (_, bad) => {
    // Its slot is the one before T0's, so it doesn't collide with the point added below.
    const good = { ...point(T0 - 5_000), key: slotKey(point(T0 - 5_000)) };
    const mine = archive();
    await plant(mine.id, [bad, good]);
    await plant('drv_someone_else', [bad]);
    // Not an array at all; the store treats it as empty and deletes the record.
    await plant('drv_not_a_list', { points: [bad] });
    await mine.queue.add(point(now));
    // Two points: the good planted one and the new one. The bad entry is neither counted nor sent.
    expect(mine.last()).toEqual([2, null]);
    await mine.queue.flush();
    expect(mine.sender).toHaveBeenCalledExactlyOnceWith([point(T0 - 5_000), point(now)]);
    expect(await mine.stored()).toEqual([]);
    // The keys are read directly, because update returns only the driver's own list.
    const left = await new Promise<IDBValidKey[]>((done) => {
      const open = indexedDB.open('kd-driver-gps', 1);
      open.onsuccess = () => {
        const keys = open.result.transaction('queues').objectStore('queues').getAllKeys();
        keys.onsuccess = () => {
          open.result.close();
          done(keys.result);
        };
      };
    });
    // Narrowed to these three ids, since other tests may have left records in the same database.
    expect(
      left.filter((key) => [mine.id, 'drv_someone_else', 'drv_not_a_list'].includes(String(key))),
    ).toEqual([]);
  });
});
