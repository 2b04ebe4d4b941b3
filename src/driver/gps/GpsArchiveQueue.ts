import type { BatchResult, GpsPoint } from '../../shell/driverApi/records';
import {
  ARCHIVE_PAST_MS,
  fixTime,
  inArchiveWindow,
  type StoredGpsPoint,
  slotKey,
  validGpsPoint,
  withoutKey,
} from './gpsPoint';
import type { GpsQueueStore } from './gpsQueueStore';

export const GPS_CAPACITY = 17_280;
export const GPS_BATCH = 100;
export const GPS_TEXTS = {
  invalid: 'Некорректная GPS-точка не сохранена',
  full: 'Буфер GPS заполнен: старые точки удалены',
  notStored: 'Не удалось сохранить GPS на устройстве',
  rejected: 'Часть GPS-точек отклонена сервером',
  waiting: 'GPS ждёт отправки — повторим при восстановлении связи',
} as const;

/** What the queue tells its owner: the points waiting (−1: unchanged) and a message (null: none). */
export type GpsArchiveReport = (count: number, message: string | null) => void;
/** Sends a batch and answers the server's results, one per point. */
export type GpsSender = (points: GpsPoint[]) => Promise<unknown>;

const RESULTS: readonly unknown[] = ['saved', 'duplicate', 'rejected'] satisfies BatchResult[];

/** Exactly one known result per point sent, or nothing. */
function readResults(results: unknown, sent: number): BatchResult[] | null {
  if (!Array.isArray(results) || results.length !== sent) return null;
  return results.every((result) => RESULTS.includes(result)) ? (results as BatchResult[]) : null;
}

/**
 * The trip's track on the device until the server has acknowledged it point by point. Points
 * leave the device only by the keys of a batch the server answered in full, so a point
 * captured while a batch is on its way stays.
 */
export class GpsArchiveQueue {
  private stopped = false;
  private draining: Promise<void> | null = null;
  /** Slots this queue has archived, kept after they are sent: one fix reported twice is one point. */
  private readonly archived = new Map<string, number>();

  constructor(
    private readonly store: GpsQueueStore,
    private readonly send: GpsSender,
    private readonly changed: GpsArchiveReport,
    private readonly clock: () => number = Date.now,
  ) {}

  private report(count: number, message: string | null): void {
    if (!this.stopped) this.changed(count, message);
  }

  /** Answers whether the point was stored. */
  async add(point: GpsPoint): Promise<boolean> {
    if (this.stopped) return false;
    if (!validGpsPoint(point)) {
      this.report(-1, GPS_TEXTS.invalid);
      return false;
    }
    const stored: StoredGpsPoint = { ...point, key: slotKey(point) };
    if (this.archived.has(stored.key)) return false;
    let overflow = false;
    try {
      const list = await this.store.update((points) => {
        const now = this.clock();
        const next = points.filter((p) => inArchiveWindow(p, now));
        // The first point of a slot wins.
        if (!next.some((p) => p.key === stored.key)) next.push(stored);
        overflow = next.length > GPS_CAPACITY;
        return next.filter((p) => inArchiveWindow(p, now)).slice(-GPS_CAPACITY);
      });
      this.remember(stored);
      this.report(list.length, overflow ? GPS_TEXTS.full : null);
      return true;
    } catch {
      this.report(-1, GPS_TEXTS.notStored);
      return false;
    }
  }

  /** Sends what waits; one drain at a time, a second call joins the running one. */
  flush(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.draining ??= this.drain().finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  private remember(point: StoredGpsPoint): void {
    this.archived.set(point.key, fixTime(point));
    if (this.archived.size <= GPS_CAPACITY) return;
    const oldest = this.clock() - ARCHIVE_PAST_MS;
    for (const [key, at] of this.archived)
      if (at < oldest || this.archived.size > GPS_CAPACITY) this.archived.delete(key);
  }

  stop(): void {
    this.stopped = true;
  }

  private async drain(): Promise<void> {
    try {
      while (!this.stopped) {
        const list = await this.store.update((points) =>
          points.filter((p) => inArchiveWindow(p, this.clock())),
        );
        this.report(list.length, null);
        if (list.length === 0) return;
        const batch = list.slice(0, GPS_BATCH);
        const results = readResults(await this.send(batch.map(withoutKey)), batch.length);
        if (!results) throw new Error('batch answer does not match the points sent');
        const sent = new Set(batch.map((p) => p.key));
        const left = await this.store.update((points) => points.filter((p) => !sent.has(p.key)));
        const rejected = results.includes('rejected');
        this.report(left.length, rejected ? GPS_TEXTS.rejected : null);
        if (rejected) return;
      }
    } catch {
      this.report(-1, GPS_TEXTS.waiting);
    }
  }
}
