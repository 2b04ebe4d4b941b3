import { type Ask, type Database, openDatabase } from '../../shell/storage/idb';
import type { PhotoItem } from './photoItem';

export const PHOTO_LIFETIME_MS = 86_400_000;
export const PHOTO_STORE_MAX_BYTES = 100 * 1024 * 1024;
export const PHOTO_STORE_MAX_RECORDS = 60;
export const PHOTO_STORE_FAILED_TEXT = 'Не удалось сохранить фото на устройстве';
const OLD_TABS_TEXT = 'Закройте старые вкладки приложения';
const STORE = 'photos';

/** The driver's inspection photos on the device, kept until the server has them or for 24 h. */
export interface PhotoStoreApi {
  /** The owner's unexpired records; every expired record of anyone is deleted on the way. */
  list(owner: string): Promise<PhotoItem[]>;
  /** Fails, changing nothing, when the size or count limit would be passed. */
  put(item: PhotoItem): Promise<void>;
  /** Deletes the record only while it still holds this revision. */
  remove(owner: string, key: string, revision: string): Promise<void>;
  /** All of the owner's records, or only those of one order. */
  clear(owner: string, orderId?: string): Promise<void>;
}

const recordKey = (owner: string, key: string) => `${owner}:${key}`;

const text = (v: unknown) => typeof v === 'string' && v !== '';
/**
 * A stored record the queue can use: a picture with its size, a creation time and the names it
 * is filed under. Anything else is deleted where it is met, so it cannot block the store.
 */
export function isPhotoRecord(value: unknown): value is PhotoItem {
  if (!value || typeof value !== 'object') return false;
  const item = value as Partial<PhotoItem>;
  return (
    !!item.blob &&
    typeof item.blob === 'object' &&
    Number.isFinite(item.blob.size) &&
    Number.isFinite(item.createdAt) &&
    text(item.key) &&
    text(item.owner) &&
    text(item.orderId) &&
    text(item.revision) &&
    text(item.stage) &&
    text(item.angle)
  );
}

export function createPhotoStore(db: Database, now: () => number = Date.now): PhotoStoreApi {
  const expired = (item: PhotoItem, at: number) => at - item.createdAt >= PHOTO_LIFETIME_MS;

  /** Deletes the expired and the unreadable records and answers the others with their keys. */
  const sweep = async (store: IDBObjectStore, ask: Ask): Promise<[IDBValidKey, PhotoItem][]> => {
    const [keys, values] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())]);
    const at = now();
    const live: [IDBValidKey, PhotoItem][] = [];
    keys.forEach((key, i) => {
      const item = values[i];
      if (!isPhotoRecord(item) || expired(item, at)) store.delete(key);
      else live.push([key, item]);
    });
    return live;
  };

  return {
    list: (owner) =>
      db.run(STORE, 'readwrite', async (store, ask) =>
        (await sweep(store, ask)).map(([, item]) => item).filter((item) => item.owner === owner),
      ),

    put: (item) =>
      db.run(STORE, 'readwrite', async (store, ask) => {
        const key = recordKey(item.owner, item.key);
        const others = (await sweep(store, ask)).filter(([k]) => k !== key).map(([, v]) => v);
        const bytes = others.reduce((sum, other) => sum + other.blob.size, item.blob.size);
        const count = others.filter((other) => other.owner === item.owner).length;
        if (bytes > PHOTO_STORE_MAX_BYTES || count >= PHOTO_STORE_MAX_RECORDS) {
          throw new Error(PHOTO_STORE_FAILED_TEXT);
        }
        await ask(store.put(item, key));
      }),

    remove: (owner, key, revision) =>
      db.run(STORE, 'readwrite', async (store, ask) => {
        const id = recordKey(owner, key);
        const stored = (await ask(store.get(id))) as Partial<PhotoItem> | null | undefined;
        if (stored?.revision === revision || !isPhotoRecord(stored)) await ask(store.delete(id));
      }),

    clear: (owner, orderId) =>
      db.run(STORE, 'readwrite', async (store, ask) => {
        const [keys, values] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())]);
        keys.forEach((key, i) => {
          const item = values[i] as Partial<PhotoItem> | null;
          if (!isPhotoRecord(item)) store.delete(key);
          else if (item.owner === owner && (orderId === undefined || item.orderId === orderId))
            store.delete(key);
        });
      }),
  };
}

export const photoDatabase = (): Database =>
  openDatabase({
    name: 'kd-driver-photos',
    version: 1,
    upgrade: (db) => {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
    blockedText: OLD_TABS_TEXT,
    failureText: PHOTO_STORE_FAILED_TEXT,
  });

/** The page's one photo store. */
export const PhotoStore: PhotoStoreApi = createPhotoStore(photoDatabase());
