import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { isTransientStatus } from '../../shell/driverApi/DriverApiError';
import type { OrderPhotos, PhotoStage } from '../../shell/driverApi/records';
import { randomUuid } from '../../shell/lib/uuid';
import { failureText } from '../failureText';
import type { PhotoItem, PhotoSlot } from './photoItem';
import { PhotoStore } from './photoStore';

// The page's one upload queue of inspection photos: each photo is written to the device first,
// then sent one at a time, with growing pauses after transient failures, until the server has it.
// A photo the device will not keep (storage full, over its limits, or none in a web view) is sent
// from memory all the same, and stored once the device takes it.

export const PHOTO_NOT_STORED_TEXT = 'Фото не сохранено на телефоне: после перезагрузки пропадёт';
const MAX_DELAY_MS = 30_000;
const MIN_TIMER_MS = 200;

export type PhotosUploaded = (orderId: string, photos: OrderPhotos) => void;

let api: DriverApi | null = null;
let uploaded: PhotosUploaded | null = null;
let owner = '';
let generation = 0;
let running = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
const items = new Map<string, PhotoItem>();
const previews = new Map<string, string>();
const listeners = new Set<() => void>();
let snapshot: PhotoItem[] = [];

const stores = () => api?.kind === 'http';
const current = (item: PhotoItem) => items.get(item.key)?.revision === item.revision;

function notify(): void {
  snapshot = [...items.values()];
  for (const listener of listeners) listener();
}

/** Replaces the key's item by a changed copy, so that every change is a new snapshot. */
function patch(item: PhotoItem, change: Partial<PhotoItem>): PhotoItem {
  const held = items.get(item.key);
  const next = { ...(held?.revision === item.revision ? held : item), ...change };
  items.set(item.key, next);
  return next;
}

function setPreview(key: string, blob: Blob): string {
  const old = previews.get(key);
  if (old) URL.revokeObjectURL(old);
  const url = URL.createObjectURL(blob);
  previews.set(key, url);
  return url;
}

function releasePreviews(): void {
  for (const url of previews.values()) URL.revokeObjectURL(url);
  previews.clear();
}

function stopRetryTimer(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** The pause before the next try after `tries` failed uploads: 2, 4, 8, 16, then 30 s. */
export const retryDelayMs = (tries: number): number => Math.min(MAX_DELAY_MS, 1000 * 2 ** tries);

/** Statuses worth sending again by themselves: no reply, time-out, too many requests, server trouble. */
const statusOf = (error: unknown): number => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
};

/** Binds the queue to a driver; the answer unbinds it. Stored photos of the driver come back. */
export function bindPhotoQueue(
  driverApi: DriverApi,
  onUploaded: PhotosUploaded,
  driverId: string,
): () => void {
  generation += 1;
  const mine = generation;
  releasePreviews();
  items.clear();
  api = driverApi;
  uploaded = onUploaded;
  owner = driverId;
  if (stores()) {
    PhotoStore.list(driverId).then(
      (records) => {
        if (mine !== generation) return;
        for (const record of records) {
          if (items.has(record.key)) continue;
          const preview = setPreview(record.key, record.blob);
          items.set(record.key, { ...record, preview, status: 'queued', tries: 0, nextAt: 0, durable: true });
        }
        notify();
        void pumpPhotos();
      },
      () => {
        // Nothing could be read back: the photos taken from now on still go.
      },
    );
  }
  notify();
  return () => {
    if (mine !== generation) return;
    generation += 1;
    api = null;
    uploaded = null;
    stopRetryTimer();
    items.clear();
    releasePreviews();
    notify();
  };
}

export function queuePhoto(
  orderId: string,
  stage: PhotoStage,
  angle: PhotoSlot,
  blob: Blob,
  key = `${orderId}:${stage}:${angle}`,
): void {
  const item: PhotoItem = {
    key,
    orderId,
    stage,
    angle,
    blob,
    preview: setPreview(key, blob),
    status: 'saving',
    tries: 0,
    nextAt: 0,
    revision: randomUuid(),
    owner,
    createdAt: Date.now(),
    durable: false,
    error: '',
    refusedWith: 0,
  };
  items.set(key, item);
  notify();
  void persistPhoto(item);
}

/** Stored only in memory: the device refused it, and a reload would lose it. */
export const onlyInMemory = (item: PhotoItem): boolean =>
  !item.durable && item.status !== 'saving' && item.status !== 'error';

async function persistPhoto(item: PhotoItem): Promise<void> {
  const mine = generation;
  const http = stores();
  try {
    if (http) await PhotoStore.put(item);
  } catch {
    if (mine !== generation || !current(item)) return;
    patch(item, { status: 'queued' });
    notify();
    void pumpPhotos();
    return;
  }
  if (mine !== generation) return;
  if (!current(item)) {
    // A newer shot took the key meanwhile: only its record may stay.
    if (http) PhotoStore.remove(item.owner, item.key, item.revision).catch(() => {});
    return;
  }
  patch(item, { durable: true, status: 'queued' });
  notify();
  void pumpPhotos();
}

/** Another try to keep a photo that lives only in memory; the upload does not wait for it. */
async function storeLater(item: PhotoItem): Promise<void> {
  if (!stores() || item.durable) return;
  const mine = generation;
  try {
    await PhotoStore.put(item);
  } catch {
    return;
  }
  const held = items.get(item.key);
  if (mine === generation && held?.revision === item.revision) {
    patch(held, { durable: true });
    notify();
    return;
  }
  // Sent or replaced meanwhile: only a record that still waits may stay on the device.
  PhotoStore.remove(item.owner, item.key, item.revision).catch(() => {});
}

async function pumpPhotos(): Promise<void> {
  if (running || !api) return;
  running = true;
  const mine = generation;
  const sender = api;
  stopRetryTimer();
  try {
    while (mine === generation) {
      const now = Date.now();
      let item = [...items.values()].find(
        (i) => i.status === 'queued' || (i.status === 'retry' && i.nextAt <= now),
      );
      if (!item) break;
      item = patch(item, { status: 'sending' });
      notify();
      try {
        const reply = await sender.photo(item.orderId, item.stage, item.angle, item.blob, item.revision);
        // A record that outlives its upload would come back after a reload: that counts as a failure.
        // A photo kept only in memory has no record (a late store removes its own), unless the
        // device took it while this upload was on its way.
        const stored = item.durable || (current(item) && !!items.get(item.key)?.durable);
        if (sender.kind === 'http' && stored) await PhotoStore.remove(item.owner, item.key, item.revision);
        if (mine !== generation) break;
        if (current(item)) items.delete(item.key);
        uploaded?.(item.orderId, reply.photos);
      } catch (error) {
        if (mine !== generation) break;
        if (current(item)) {
          const status = statusOf(error);
          const tries = item.tries + 1;
          const next = patch(
            item,
            isTransientStatus(status)
              ? { status: 'retry', tries, nextAt: Date.now() + retryDelayMs(tries), refusedWith: status }
              : { status: 'error', tries, error: failureText(error), refusedWith: status },
          );
          void storeLater(next);
        }
      }
      notify();
    }
  } finally {
    running = false;
    if (mine !== generation && api) void pumpPhotos();
    else scheduleRetry();
  }
}

function scheduleRetry(): void {
  const waiting = [...items.values()].filter((item) => item.status === 'retry');
  if (!api || waiting.length === 0) return;
  const earliest = Math.min(...waiting.map((item) => item.nextAt));
  stopRetryTimer();
  retryTimer = setTimeout(() => void pumpPhotos(), Math.max(MIN_TIMER_MS, earliest - Date.now()));
}

/** Sends the waiting photos now; with a key, that photo alone, also after a refusal. */
export function retryPhotos(key?: string): void {
  for (const item of [...items.values()]) {
    if (key !== undefined && item.key !== key) continue;
    if (!(item.status === 'retry' || (key !== undefined && item.status === 'error'))) continue;
    void storeLater(patch(item, { status: 'queued', nextAt: 0 }));
  }
  notify();
  void pumpPhotos();
}

/** Forgets an order's photos, on the device too: the order is no longer the driver's to prove. */
export function dropOrderPhotos(orderId: string): void {
  if (stores()) PhotoStore.clear(owner, orderId).catch(() => {});
  let dropped = false;
  for (const item of [...items.values()]) {
    if (item.orderId !== orderId) continue;
    items.delete(item.key);
    dropped = true;
  }
  if (dropped) notify();
}

/** The items in queue order; the same array until the queue changes. */
export const queuedPhotos = (): PhotoItem[] => snapshot;

/** The local picture of a key, kept after its upload for the rest of the page's life. */
export const photoPreview = (key: string): string | undefined => previews.get(key);

export function subscribePhotoQueue(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Photos the status bar counts as waiting: those in retry, and while off line all not refused. */
export const photosWaiting = (list: readonly PhotoItem[], online: boolean): number =>
  list.filter((item) => item.status === 'retry' || (!online && item.status !== 'error')).length;

const moving = (item: PhotoItem) =>
  item.status === 'saving' || item.status === 'queued' || item.status === 'sending';

/** Settles once no photo is being stored or sent (those in retry or refused wait no further), or after `ms`. */
export function whenPhotosIdle(ms: number): Promise<void> {
  return new Promise((done) => {
    let stop = () => {};
    const timer = setTimeout(() => {
      stop();
      done();
    }, ms);
    const check = () => {
      if (snapshot.some(moving)) return;
      clearTimeout(timer);
      stop();
      done();
    };
    stop = subscribePhotoQueue(check);
    check();
  });
}

if (typeof window !== 'undefined') window.addEventListener('online', () => retryPhotos());
