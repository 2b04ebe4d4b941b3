import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { slotKey } from '../gps/gpsPoint';
import { gpsQueueStore } from '../gps/gpsQueueStore';
import { bindPhotoQueue, queuePhoto } from '../photos/photoQueue';
import { testRoot } from '../root/rootTestKit';
import { signOutDriver } from '../root/signOut';
import { sendUnsentTripData, unsentLossText } from './unsentTripData';

/**
 * A no-op until a test binds the photo queue, so the cleanup can run after tests that bind
 * nothing.
 */
let unbind = () => {};
afterEach(() => unbind());

const point = (at: number) => {
  const p = {
    order_id: 'ord_1',
    measured_at: new Date(at).toISOString(),
    lat: 55.7,
    lon: 37.6,
    heading: null,
    accuracy: 5,
  };
  return { ...p, key: slotKey(p) };
};
/**
 * The updater ignores the list it is given, so this replaces the driver's whole queue with the
 * given times instead of adding to it.
 */
const keep = (driverId: string, ...times: number[]) => gpsQueueStore(driverId).update(() => times.map(point));
/**
 * An update that returns the list unchanged serves as a read.
 */
const stored = async (driverId: string) => (await gpsQueueStore(driverId).update((list) => list)).length;

describe('unsent trip data at sign-out', () => {
  it('tries the photos and the archive first and counts what is still on the phone', async () => {
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:shot', revokeObjectURL: () => {} }),
    );
    // Each upload fails as a lost connection, so the photo stays queued and must show up in the
    // count.
    const photo = vi.fn(async (): Promise<never> => {
      throw new DriverApiError(0, 'Нет связи с сервером. Проверьте интернет');
    });
    unbind = bindPhotoQueue({ kind: 'mock', photo } as unknown as DriverApi, () => {}, 'drv_out');
    queuePhoto('ord_1', 'after', 'dashboard', new Blob(['jpeg']));
    await keep('drv_out', Date.now() - 10_000, Date.now());
    const flush = vi.fn(async () => {});

    // The flush resolves without taking any points out of the store, so both remain. The third
    // argument shortens the wait for photos from the default 15 seconds to one.
    expect(await sendUnsentTripData('drv_out', flush, 1_000)).toEqual({ points: 2, photos: 1 });
    expect(flush).toHaveBeenCalledOnce();
    expect(photo).toHaveBeenCalled();
  });

  // The numbers pick the Russian plural forms: 1 takes "точка", 23 "точки" and 12 "точек", while
  // "фото" never changes. A zero count drops its part together with the joining "и".
  it.each([
    [
      { points: 1, photos: 0 },
      'Не ушли на сервер: 1 GPS-точка. После выхода они удалятся с телефона. Выйти всё равно?',
    ],
    [
      { points: 0, photos: 3 },
      'Не ушли на сервер: 3 фото. После выхода они удалятся с телефона. Выйти всё равно?',
    ],
    [
      { points: 12, photos: 2 },
      'Не ушли на сервер: 12 GPS-точек и 2 фото. После выхода они удалятся с телефона. Выйти всё равно?',
    ],
    [
      { points: 23, photos: 1 },
      'Не ушли на сервер: 23 GPS-точки и 1 фото. После выхода они удалятся с телефона. Выйти всё равно?',
    ],
  ])('asks before deleting %o', (unsent, text) => {
    expect(unsentLossText(unsent)).toBe(text);
  });
});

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
    await keep('drv_1', Date.now() - 5_000, Date.now());
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false);
    const { ctx, store, api } = testRoot({}, { archive: { flush: async () => {} } });
    await signOutDriver(ctx);
    expect(confirm).toHaveBeenCalledWith(
      'Не ушли на сервер: 2 GPS-точки. После выхода они удалятся с телефона. Выйти всё равно?',
    );
    expect(store.get().session).not.toBeNull();
    expect(api.logout).not.toHaveBeenCalled();
    expect(await stored('drv_1')).toBe(2);

    // The refusal left the session in place, so the same root can try again, this time with a yes.
    confirm.mockReturnValueOnce(true);
    await signOutDriver(ctx);
    expect(store.get().session).toBeNull();
    expect(await stored('drv_1')).toBe(0);
  });
});
