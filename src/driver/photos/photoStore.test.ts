// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PhotoItem } from './photoItem';
import {
  createPhotoStore,
  PHOTO_LIFETIME_MS,
  PHOTO_STORE_FAILED_TEXT,
  type PhotoStoreApi,
  photoDatabase,
} from './photoStore';

const MIB = 1024 * 1024;
const T0 = Date.UTC(2025, 2, 5, 12);
let now = T0;
let store: PhotoStoreApi;

/**
 * Fields in `change` win over the defaults because they are spread last. A key given there also
 * shapes two others: 'ord_1:before:damage:7' yields order 'ord_1' and revision
 * 'rev-ord_1:before:damage:7'. `createdAt` takes the test clock at the moment of the call, so a
 * record's age is set by moving `now` before or after making it.
 */
function photoRecord(change: Partial<PhotoItem> = {}): PhotoItem {
  const key = change.key ?? 'ord_1:before:front_left';
  return {
    key,
    orderId: key.split(':')[0]!,
    stage: 'before',
    angle: 'front_left',
    blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
    preview: '',
    status: 'saving',
    tries: 0,
    nextAt: 0,
    revision: `rev-${key}`,
    owner: 'drv_1',
    createdAt: now,
    durable: false,
    error: '',
    refusedWith: 0,
    ...change,
  };
}
/** A record whose picture claims a size without holding the bytes. */
const sized = (key: string, bytes: number, owner = 'drv_1') =>
  photoRecord({ key, owner, blob: { size: bytes, type: 'image/jpeg' } as Blob });

/**
 * Sorted, so a test compares which keys are left and not their order. Listing also sweeps, so
 * expired and unreadable records of other drivers are deleted by this call too.
 */
const keysOf = async (owner: string) => (await store.list(owner)).map((item) => item.key).sort();

// A new factory gives each test an empty database. The store reads `now` through a closure, so
// assigning to the variable moves its clock.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  now = T0;
  store = createPhotoStore(photoDatabase(), () => now);
});

describe('PhotoStore', () => {
  it('keeps the photo itself and lists only the owner’s records', async () => {
    await store.put(photoRecord());
    // The same photo key for both drivers: the owner is part of the database key, so neither
    // record replaces the other.
    await store.put(photoRecord({ owner: 'drv_2' }));
    const [item] = await store.list('drv_1');
    expect(item?.revision).toBe('rev-ord_1:before:front_left');
    expect(await item?.blob.text()).toBe('jpeg');
    expect(await store.list('drv_2')).toHaveLength(1);
  });

  it('refuses the 61st record of one driver, but not a retake of a stored key or another driver', async () => {
    for (let i = 0; i < 60; i++) await store.put(photoRecord({ key: `ord_1:before:damage:${i}` }));
    // Sixty other records of this driver are stored, which already meets the limit.
    await expect(store.put(photoRecord({ key: 'ord_1:before:damage:60' }))).rejects.toThrow(
      PHOTO_STORE_FAILED_TEXT,
    );
    // The record being replaced is left out of the count, so only 59 others remain. For drv_2
    // below the count is 0.
    await store.put(photoRecord({ key: 'ord_1:before:damage:7', revision: 'retake' }));
    await store.put(photoRecord({ key: 'ord_1:before:damage:60', owner: 'drv_2' }));
    expect(await store.list('drv_1')).toHaveLength(60);
  });

  it('holds at most 100 MiB of pictures, the replaced record not counted', async () => {
    await store.put(sized('a', 60 * MIB));
    await store.put(sized('b', 39 * MIB, 'drv_2'));
    // 60 + 39 + 2 = 101 MiB. The size limit is shared by all drivers, while the record limit is
    // per driver.
    await expect(store.put(sized('c', 2 * MIB))).rejects.toThrow(PHOTO_STORE_FAILED_TEXT);
    // The old 'a' is not counted: 39 + 61 = 100 MiB, and exactly the limit still fits.
    await store.put(sized('a', 61 * MIB));
    expect((await store.list('drv_1')).map((item) => item.blob.size)).toEqual([61 * MIB]);
  });

  it('forgets a record 24 hours after it was made, for every driver', async () => {
    await store.put(photoRecord({ key: 'old', owner: 'drv_2' }));
    now = T0 + PHOTO_LIFETIME_MS - 1;
    expect(await keysOf('drv_2')).toEqual(['old']);
    await store.put(photoRecord({ key: 'new' }));
    // 'old' is now exactly 24 hours of age, which counts as expired; 'new' was made one
    // millisecond ago.
    now = T0 + PHOTO_LIFETIME_MS;
    expect(await keysOf('drv_1')).toEqual(['new']);
    now = T0 + 2 * PHOTO_LIFETIME_MS;
    await store.list('drv_1');
    // With the clock turned back, 'old' would be unexpired again if it were still stored. The
    // empty list shows that listing for drv_1 deleted it and did not merely hide it.
    now = T0;
    expect(await keysOf('drv_2')).toEqual([]);
  });

  it('removes a record only by the revision that wrote it', async () => {
    await store.put(photoRecord({ revision: 'second' }));
    // A mismatched revision leaves a readable record alone, so a late removal for an earlier shot
    // cannot delete its retake.
    await store.remove('drv_1', 'ord_1:before:front_left', 'first');
    expect(await keysOf('drv_1')).toEqual(['ord_1:before:front_left']);
    await store.remove('drv_1', 'ord_1:before:front_left', 'second');
    expect(await keysOf('drv_1')).toEqual([]);
  });

  it('clears one order of the owner, or all of the owner’s records', async () => {
    await store.put(photoRecord({ key: 'ord_1:before:front_left' }));
    await store.put(photoRecord({ key: 'ord_2:before:front_left' }));
    await store.put(photoRecord({ key: 'ord_1:before:front_left', owner: 'drv_2' }));
    await store.clear('drv_1', 'ord_1');
    expect(await keysOf('drv_1')).toEqual(['ord_2:before:front_left']);
    await store.clear('drv_1');
    expect(await keysOf('drv_1')).toEqual([]);
    expect(await keysOf('drv_2')).toEqual(['ord_1:before:front_left']);
  });

  /** Writes a value under a key as another version of the app, or a broken disk, might have. */
  const plant = (key: string, value: unknown) =>
    photoDatabase().run('photos', 'readwrite', async (raw, ask) => {
      await ask(raw.put(value, key));
    });
  // Reads the database keys without the store's sweep, so it shows what is really left on disk.
  const rawKeys = () =>
    photoDatabase().run('photos', 'readonly', async (raw, ask) => (await ask(raw.getAllKeys())).map(String));

  it.each([
    ['without a picture', { blob: undefined }],
    ['with a picture that is not one', { blob: 'jpeg' }],
    ['with a time that is text', { createdAt: 'вчера' }],
    ['without a time', { createdAt: undefined }],
    ['without an owner', { owner: undefined }],
    ['without a revision', { revision: null }],
  ])('a record %s is deleted where it is met and blocks nothing', async (_, broken) => {
    // Spread last, so one broken field spoils an otherwise valid record.
    await plant('drv_1:ord_9:before:front_left', {
      ...photoRecord({ key: 'ord_9:before:front_left' }),
      ...broken,
    });
    await plant('drv_2:junk', 'мусор');
    // The sweep inside `put` deletes both planted records, drv_2's included, before the new one is
    // written.
    await store.put(photoRecord());
    expect(await keysOf('drv_1')).toEqual(['ord_1:before:front_left']);
    expect(await rawKeys()).toEqual(['drv_1:ord_1:before:front_left']);
    await store.put(photoRecord({ key: 'ord_1:before:rear' }));
    await plant('drv_1:bad', null);
    // Both readable records belong to ord_1. The null one has no order to match, yet `clear`
    // deletes it as unreadable.
    await store.clear('drv_1', 'ord_1');
    expect(await rawKeys()).toEqual([]);
  });
});
