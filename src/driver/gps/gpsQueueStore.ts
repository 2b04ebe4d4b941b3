import { openDatabase } from '../../shell/storage/idb';
import { ARCHIVE_PAST_MS, fixTime, type StoredGpsPoint, validGpsPoint } from './gpsPoint';

const STORE = 'queues';

/** A stored point the archive can send; anything else in a list is dropped where it is met. */
const isStoredPoint = (value: unknown): value is StoredGpsPoint =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as StoredGpsPoint).key === 'string' &&
  typeof (value as StoredGpsPoint).order_id === 'string' &&
  typeof (value as StoredGpsPoint).measured_at === 'string' &&
  validGpsPoint(value as StoredGpsPoint);

const database = openDatabase({
  name: 'kd-driver-gps',
  version: 1,
  upgrade: (db) => {
    if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
  },
  blockedText: 'GPS storage blocked',
  failureText: 'GPS storage failed',
});

export interface GpsQueueStore {
  /** One transaction: the driver's list, oldest first, replaced by what `change` makes of it. */
  update(change: (points: StoredGpsPoint[]) => StoredGpsPoint[]): Promise<StoredGpsPoint[]>;
}

/** The archive of one driver; every update also sweeps out anyone's points older than 24 h. */
export function gpsQueueStore(driverId: string, clock: () => number = Date.now): GpsQueueStore {
  return {
    update: (change) =>
      database.run(STORE, 'readwrite', async (store, ask) => {
        const [keys, lists] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())]);
        const oldest = clock() - ARCHIVE_PAST_MS;
        let own: StoredGpsPoint[] = [];
        keys.forEach((key, i) => {
          const stored: unknown[] = Array.isArray(lists[i]) ? lists[i] : [];
          const points = stored.filter(isStoredPoint).filter((point) => fixTime(point) >= oldest);
          if (key === driverId) own = points;
          else if (points.length === 0) store.delete(key);
          else if (points.length < stored.length) store.put(points, key);
        });
        const next = change(own);
        // An emptied archive leaves no record behind.
        if (next.length === 0) await ask(store.delete(driverId));
        else await ask(store.put(next, driverId));
        return next;
      }),
  };
}

/** Empties the driver's archive (sign-out). */
export function clearGpsArchive(driverId: string): Promise<void> {
  return database.run(STORE, 'readwrite', async (store, ask) => {
    await ask(store.delete(driverId));
  });
}
