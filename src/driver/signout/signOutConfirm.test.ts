/*
 * Checks that signOutDriver sends the trip archive first and asks before it deletes GPS points
 * still queued on the phone. The queue is the real gpsQueueStore over an in-memory IndexedDB,
 * which has to be installed before anything opens a database.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { slotKey } from '../gps/gpsPoint';
import { gpsQueueStore } from '../gps/gpsQueueStore';
import { testRoot } from '../root/rootTestKit';
import { signOutDriver } from '../root/signOut';

/**
 * The key comes from slotKey, as the queue needs, and not from a made-up value.
 */
const point = (at: number) => {
  const p = {
    order_id: 'ord_9',
    measured_at: new Date(at).toISOString(),
    lat: 55.7,
    lon: 37.6,
    heading: 10,
    accuracy: 4,
  };
  return { ...p, key: slotKey(p) };
};
/**
 * Returning the list unchanged turns update into a plain read.
 */
const stored = async () => (await gpsQueueStore('drv_1').update((list) => list)).length;

describe('sign-out with trip data still on the phone', () => {
  it('sends the archive first and signs out without a question when all of it went', async () => {
    const confirm = vi.spyOn(window, 'confirm');
    const flush = vi.fn(async () => {});
    const { ctx, store, api } = testRoot({}, { archive: { flush } });
    await signOutDriver(ctx);
    expect(flush).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();
    expect(api.logout).toHaveBeenCalled();
    expect(store.get().session).toBeNull();
  });

  it('asks how much would be lost, keeps everything on a no and deletes it on a yes', async () => {
    // Two points are queued, which gives the 2 in the question below.
    await gpsQueueStore('drv_1').update(() => [point(Date.now() - 5_000), point(Date.now())]);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    const { ctx, store, api } = testRoot({}, { archive: { flush: async () => {} } });
    await signOutDriver(ctx);
    expect(confirm).toHaveBeenCalledWith(
      'Не ушли на сервер: 2 GPS-точки. После выхода они удалятся с телефона. Выйти всё равно?',
    );
    expect(store.get().session).not.toBeNull();
    expect(api.logout).not.toHaveBeenCalled();
    expect(await stored()).toBe(2);

    // The second attempt uses the same root and queue, so it also shows that a no leaves sign-out
    // possible.
    confirm.mockReturnValueOnce(true);
    await signOutDriver(ctx);
    expect(store.get().session).toBeNull();
    expect(await stored()).toBe(0);
  });
});
