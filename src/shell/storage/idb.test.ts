// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type DatabaseSpec, openDatabase } from './idb';

const spec = (version = 1): DatabaseSpec => ({
  name: 'kd-test',
  version,
  // The same spec also serves version 2, where the store may exist from version 1; creating it
  // again would throw.
  upgrade: (db) => {
    if (!db.objectStoreNames.contains('items')) db.createObjectStore('items');
  },
  blockedText: 'Закройте старые вкладки приложения',
  failureText: 'storage failed',
});

// A new factory holds no databases, so records and open connections of one test cannot reach the
// next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('openDatabase', () => {
  it('answers the work once its transaction has completed, and a throw changes nothing', async () => {
    const db = openDatabase(spec());
    await expect(
      db.run('items', 'readwrite', async (store, ask) => {
        await ask(store.put('a', 1));
        return 'written';
      }),
    ).resolves.toBe('written');

    await expect(
      db.run('items', 'readwrite', async (store, ask) => {
        // This put has already succeeded when the work throws. The abort that follows rolls it
        // back, so the keys read below are [1] and not [1, 2].
        await ask(store.put('b', 2));
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');

    const keys = await db.run('items', 'readonly', (store, ask) => ask(store.getAllKeys()));
    expect(keys).toEqual([1]);
  });

  it('fails with the blocked text while an older page keeps the database open', async () => {
    const old = await new Promise<IDBDatabase>((done) => {
      const request = indexedDB.open('kd-test', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('items');
      request.onsuccess = () => done(request.result);
    });
    // While this connection stays open, the request for version 2 gets a blocked event, and that
    // rejects the run with blockedText.
    old.onversionchange = () => {}; // an old page that does not let go
    await expect(openDatabase(spec(2)).run('items', 'readonly', () => 0)).rejects.toThrow(
      'Закройте старые вкладки приложения',
    );
    // Closing lets the waiting version 2 request go on; its success handler sees that it was
    // blocked and closes the late connection.
    old.close();
  });

  it('forgets a failed open and opens again on the next call', async () => {
    // Only the first call throws. The second reaches the real open and is still counted by the
    // spy, which gives the 2 below.
    const open = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    const db = openDatabase(spec());
    await expect(db.run('items', 'readonly', () => 0)).rejects.toThrow('no storage');
    await expect(db.run('items', 'readonly', (store, ask) => ask(store.count()))).resolves.toBe(0);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens once per page for any number of calls', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const db = openDatabase(spec());
    // All three runs ask for the database before the first open has finished, so they share the
    // one pending promise.
    await Promise.all(
      [1, 2, 3].map((n) => db.run('items', 'readwrite', (store, ask) => ask(store.put(n, n)))),
    );
    expect(open).toHaveBeenCalledTimes(1);
  });
});
