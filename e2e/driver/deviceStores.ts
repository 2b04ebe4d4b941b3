import type { Page } from '@playwright/test';

// What the driver app keeps in the browser's databases, read from the page.

/** The records of `store` in the database `name`, as plain values; an absent database is empty. */
export function readDatabase(page: Page, name: 'kd-driver-photos' | 'kd-driver-gps', store: string) {
  return page.evaluate(
    ([db, storeName]) =>
      new Promise<{ key: string; value: unknown }[]>((done, fail) => {
        const open = indexedDB.open(db);
        let absent = false;
        open.onerror = () => (absent ? done([]) : fail(open.error));
        // No such database yet: opening must not create it.
        open.onupgradeneeded = () => {
          absent = true;
          open.transaction?.abort();
        };
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains(storeName)) {
            database.close();
            done([]);
            return;
          }
          const tx = database.transaction(storeName, 'readonly');
          const keys = tx.objectStore(storeName).getAllKeys();
          const values = tx.objectStore(storeName).getAll();
          tx.oncomplete = () => {
            database.close();
            done(
              keys.result.map((key, i) => {
                const value = values.result[i] as Record<string, unknown>;
                // Pictures do not cross to the test; their size does.
                const plain =
                  value && typeof value === 'object' && value.blob instanceof Blob
                    ? { ...value, blob: value.blob.size }
                    : value;
                return { key: String(key), value: plain };
              }),
            );
          };
        };
      }),
    [name, store] as const,
  );
}

export const storedPhotos = (page: Page) => readDatabase(page, 'kd-driver-photos', 'photos');

/** Every point the GPS archive holds, of any driver. */
export async function storedGpsPoints(page: Page): Promise<{ measured_at: string }[]> {
  const records = await readDatabase(page, 'kd-driver-gps', 'queues');
  return records.flatMap((record) => record.value as { measured_at: string }[]);
}
