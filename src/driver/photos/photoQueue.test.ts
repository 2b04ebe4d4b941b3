// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import type { OrderPhotos, PhotoStage } from '../../shell/driverApi/records';
import { UUID_V4 } from '../../shell/lib/uuid';
import {
  bindPhotoQueue,
  dropOrderPhotos,
  onlyInMemory,
  photosWaiting,
  queuedPhotos,
  queuePhoto,
  retryDelayMs,
  retryPhotos,
} from './photoQueue';
import { PhotoStore } from './photoStore';

const PHOTOS: OrderPhotos = { before: [], after: [], damage: { before: [], after: [] } };
const jpeg = (text = 'jpeg') => new Blob([text], { type: 'image/jpeg' });

interface Upload {
  orderId: string;
  stage: PhotoStage;
  angle: string;
  body: string;
  requestId: string | undefined;
}

/**
 * Rejecters of uploads left without an answer. The queue's state lives in its module for the whole
 * file, so a pump stuck in such an upload would keep `running` set and block the tests that
 * follow.
 */
const hanging: (() => void)[] = [];

/** A driver API whose uploads answer from `answers` in turn (the last one repeats). */
function sender(kind: 'http' | 'mock', ...answers: (number | 'ok' | 'hang')[]) {
  const uploads: Upload[] = [];
  const photo = vi.fn(
    async (orderId: string, stage: PhotoStage, angle: string, file: Blob, requestId?: string) => {
      // Noted before the answer is chosen, so refused and hanging uploads are listed too.
      uploads.push({ orderId, stage, angle, body: await file.text(), requestId });
      // The last answer is not taken out: with 503 and 'ok' the first call gets 503 and all later
      // ones 'ok'. With no answers given, each upload succeeds.
      const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? 'ok');
      if (answer === 'hang') {
        return new Promise<never>((_done, fail) => hanging.push(() => fail(new DriverApiError(0, 'gone'))));
      }
      if (answer === 'ok') return { photos: PHOTOS };
      throw new DriverApiError(
        answer,
        answer === 0 ? 'Нет связи с сервером. Проверьте интернет' : `refused ${answer}`,
      );
    },
  );
  // The queue uses just `kind` and `photo` of the API, so the cast covers for the rest.
  return { api: { kind, photo } as unknown as DriverApi, uploads, photo };
}

/** Lets the device store and the queue's promises run. */
async function settle(rounds = 30) {
  // One round lets the callbacks that are due run; a photo's way through store, upload and removal
  // takes several.
  for (let i = 0; i < rounds; i++) await new Promise((done) => setImmediate(done));
}

let owner = 0;
let unbind: () => void = () => {};
/**
 * A new driver id for each test keeps records left by one out of the list read by another.
 */
const nextOwner = () => `drv_${++owner}`;
const bind = (api: DriverApi, driver = nextOwner(), onUploaded = vi.fn()) => {
  // The old binding has to go first: once a new one has raised the generation, the old unbind
  // function returns without doing anything.
  unbind();
  unbind = bindPhotoQueue(api, onUploaded, driver);
  return { driver, onUploaded };
};
const statuses = () => queuedPhotos().map((item) => `${item.key}=${item.status}`);

beforeEach(() => {
  // `setImmediate` stays real, so `settle` can give the store and the promises their turns while
  // the retry clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(async () => {
  // Unbinding before the hanging uploads are rejected makes the old pump see a new generation and
  // stop, instead of marking its photo for retry.
  unbind();
  for (const end of hanging.splice(0)) end();
  // The released pump has to reach its `finally` and clear `running` before the next test binds.
  await settle();
  vi.useRealTimers();
});

describe('photo queue', () => {
  it('stores a photo, sends it with its revision as the request id and forgets it', async () => {
    const { api, uploads } = sender('http', 'ok');
    const { driver, onUploaded } = bind(api);
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    // The item is listed as soon as `queuePhoto` returns, while its write to the device is still
    // pending.
    expect(statuses()).toEqual(['ord_1:before:front_left=saving']);
    await settle();
    expect(uploads).toEqual([
      expect.objectContaining({ orderId: 'ord_1', stage: 'before', angle: 'front_left', body: 'jpeg' }),
    ]);
    expect(uploads[0]!.requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(onUploaded).toHaveBeenCalledWith('ord_1', PHOTOS);
    expect(queuedPhotos()).toEqual([]);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('queues and sends a photo on a page without randomUUID (a plain-HTTP host)', async () => {
    const saved = crypto.randomUUID;
    // Kept configurable, so that the `finally` block can put the real method back for the later
    // tests.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const { api, uploads } = sender('http', 'ok');
      bind(api);
      queuePhoto('ord_1', 'before', 'front_left', jpeg());
      await settle();
      expect(uploads[0]!.requestId).toMatch(UUID_V4);
      expect(queuedPhotos()).toEqual([]);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: saved, configurable: true });
    }
  });

  it('waits 2, 4, 8, 16 and then 30 s between transient failures', async () => {
    // Six failures in a row, each of a transient kind, then success. The pause after failure n is
    // 1000 × 2^n ms with a cap of 30 000, so the fifth, which would be 32 000, is already cut.
    const { api, photo } = sender('http', 503, 0, 503, 429, 408, 500, 'ok');
    bind(api);
    queuePhoto('ord_1', 'before', 'dashboard', jpeg());
    await settle();
    expect(photo).toHaveBeenCalledTimes(1);
    const waits: number[] = [];
    for (const expected of [2000, 4000, 8000, 16000, 30000, 30000]) {
      const [item] = queuedPhotos();
      expect(item?.status).toBe('retry');
      // The fake clock has not moved since the failure, so the difference is the whole pause.
      waits.push(item!.nextAt - Date.now());
      const calls = photo.mock.calls.length;
      // One millisecond before the end of the pause nothing may be sent; the next one sets the
      // upload off.
      await vi.advanceTimersByTimeAsync(expected - 1);
      await settle();
      expect(photo).toHaveBeenCalledTimes(calls);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(photo).toHaveBeenCalledTimes(calls + 1);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    expect(queuedPhotos()).toEqual([]);
    expect([1, 2, 3, 4, 5, 9].map(retryDelayMs)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('keeps a permanent refusal in error with the server’s text; only a tap on it sends again', async () => {
    const { api, photo } = sender('http', 422, 'ok');
    bind(api);
    queuePhoto('ord_1', 'before', 'rear_left', jpeg());
    await settle();
    expect(queuedPhotos()[0]).toMatchObject({ status: 'error', error: 'refused 422', refusedWith: 422 });
    retryPhotos(); // what the browser's "online" event runs
    // A minute is twice the longest pause, so a retry timer set for the refused photo would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(photo).toHaveBeenCalledTimes(1);
    // Naming the key is what lets a photo in "error" through; the call without a key above passes
    // it over.
    retryPhotos('ord_1:before:rear_left');
    await settle();
    expect(photo).toHaveBeenCalledTimes(2);
    expect(queuedPhotos()).toEqual([]);
  });

  it('sends a photo again with the same request id when its record could not be removed', async () => {
    const { api, uploads } = sender('http', 'ok');
    const { driver } = bind(api);
    // The upload succeeds but its record stays, and a reload would bring it back, so the queue
    // counts this as a failed try. The error has no status, which reads as 0 and therefore leads
    // to a retry.
    const remove = vi.spyOn(PhotoStore, 'remove').mockRejectedValueOnce(new Error('disk'));
    queuePhoto('ord_1', 'after', 'front_right', jpeg());
    await settle();
    expect(queuedPhotos()[0]).toMatchObject({ status: 'retry', tries: 1 });
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(uploads).toHaveLength(2);
    // The same id is what lets the server recognise the second upload as the photo it already has.
    expect(uploads[1]!.requestId).toBe(uploads[0]!.requestId);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(queuedPhotos()).toEqual([]);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('uploads only the retake when an angle is shot again while the first is still being stored', async () => {
    const { api, uploads } = sender('http', 'ok');
    const { driver } = bind(api);
    // Taken before the spy replaces the method, so that the delayed write can still reach the real
    // store.
    const put = PhotoStore.put.bind(PhotoStore);
    let release = () => {};
    vi.spyOn(PhotoStore, 'put').mockImplementationOnce(
      (item) => new Promise((done) => (release = () => done(put(item)))),
    );
    queuePhoto('ord_1', 'before', 'front_left', jpeg('first'));
    queuePhoto('ord_1', 'before', 'front_left', jpeg('second'));
    await settle();
    // The first shot is written only now, after the retake has been sent. Its revision is no
    // longer the current one, so the queue removes that record and does not send it.
    release();
    await settle();
    expect(uploads.map((upload) => upload.body)).toEqual(['second']);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('sends a retake taken while the first shot is on its way after it, and keeps only the retake’s record', async () => {
    let land = () => {};
    const uploads: string[] = [];
    const photo = vi.fn(async (_o: string, _s: PhotoStage, _a: string, file: Blob) => {
      uploads.push(await file.text());
      // Only the first upload waits for `land`; the retake's is answered at once.
      if (uploads.length === 1) await new Promise<void>((done) => (land = done));
      return { photos: PHOTOS };
    });
    const { driver, onUploaded } = bind({ kind: 'http', photo } as unknown as DriverApi);
    queuePhoto('ord_1', 'before', 'rear_right', jpeg('first'));
    await settle();
    expect(statuses()).toEqual(['ord_1:before:rear_right=sending']);
    // The retake takes over the key while the pump is still busy with the first shot. When that
    // upload ends, the revisions differ, so the queue leaves the new item in place and sends it
    // next.
    queuePhoto('ord_1', 'before', 'rear_right', jpeg('second'));
    await settle();
    land();
    await settle();
    expect(uploads).toEqual(['first', 'second']);
    // The first shot's reply is reported too, although its item had been replaced by then.
    expect(onUploaded).toHaveBeenCalledTimes(2);
    expect(queuedPhotos()).toEqual([]);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('restores stored photos for the same driver after a reload and sends them with their ids', async () => {
    const down = sender('http', 0);
    const { driver } = bind(down.api);
    for (const angle of ['front_left', 'dashboard'] as const)
      queuePhoto('ord_1', 'before', angle, jpeg(angle));
    await settle();
    const sent = down.uploads.map((upload) => upload.requestId);
    expect(statuses()).toEqual(['ord_1:before:front_left=retry', 'ord_1:before:dashboard=retry']);

    // Unbinding empties the memory but leaves the records on the device, as closing the page
    // would.
    unbind(); // the page goes away
    expect(queuedPhotos()).toEqual([]);
    const up = sender('http', 'ok');
    // Another driver on the same device must not send these photos: records are listed by their
    // owner.
    bind(up.api, 'drv_other');
    await settle();
    expect(up.uploads).toEqual([]);
    bind(up.api, driver);
    await settle();
    // Sorted on both sides, because the order of sending after a reload does not matter here; each
    // earlier id must come exactly once.
    expect(up.uploads.map((upload) => upload.requestId).sort()).toEqual([...new Set(sent)].sort());
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('the 61st photo, which the device refuses, waits in memory with the warning instead of failing', async () => {
    // The first upload never ends, so no record is removed and no room is made for the last photo.
    const { api } = sender('http', 'hang');
    bind(api);
    // Counting from 0 to 60 gives 61 photos. Each has its own key, since the default one would be
    // the same for all and every photo would replace the one before.
    for (let i = 0; i <= 60; i++) queuePhoto('ord_1', 'before', 'damage', jpeg(), `ord_1:before:damage:${i}`);
    // Waits on the statuses rather than for a set number of rounds, as so many writes may outlast
    // the usual `settle`.
    while (queuedPhotos().some((item) => item.status === 'saving')) await settle(1);
    const items = queuedPhotos();
    expect(items.filter((item) => item.status === 'error')).toEqual([]);
    expect(items.filter(onlyInMemory).map((item) => item.key)).toEqual(['ord_1:before:damage:60']);
  });

  it('a photo the device will not keep is sent from memory once, with its request id', async () => {
    const put = vi
      .spyOn(PhotoStore, 'put')
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const { api, uploads } = sender('http', 'ok');
    const { driver, onUploaded } = bind(api);
    queuePhoto('ord_1', 'before', 'front_left', jpeg('front'));
    await settle();
    expect(uploads.map((upload) => upload.body)).toEqual(['front']);
    expect(uploads[0]!.requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(onUploaded).toHaveBeenCalledOnce();
    expect(queuedPhotos()).toEqual([]);
    // A further try to store is made after a failed upload or on a retry; this upload succeeds at
    // once, so there is none.
    expect(put).toHaveBeenCalledOnce();
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  // The number is how many writes fail. The first write comes when the photo is queued, the second
  // after the 503: with 2 refusals the photo stays in memory, with 1 the second write stores it.
  it.each([
    ['the device still refuses it', 2, true, 0],
    ['the device takes it at the next try', 1, false, 1],
  ])('a photo kept in memory and answered 503: when %s', async (_, refusals, inMemory, stored) => {
    const put = vi.spyOn(PhotoStore, 'put');
    for (let i = 0; i < refusals; i++)
      put.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const { api, uploads } = sender('http', 503, 'ok');
    const { driver } = bind(api);
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    await settle();
    expect(statuses()).toEqual(['ord_1:before:front_left=retry']);
    expect(onlyInMemory(queuedPhotos()[0]!)).toBe(inMemory);
    expect(await PhotoStore.list(driver)).toHaveLength(stored);
    await vi.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(queuedPhotos()).toEqual([]);
    // Both uploads carry one id, whether or not the photo was stored between them.
    expect(new Set(uploads.map((upload) => upload.requestId)).size).toBe(1);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('a photo the device takes while its upload is on its way leaves no record once it has landed', async () => {
    const full = () => new DOMException('full', 'QuotaExceededError');
    // The two refusals use up the first write and the one after the 503, so the write started by
    // `retryPhotos` is the first to succeed.
    vi.spyOn(PhotoStore, 'put').mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
    let land: () => void = () => {};
    const photo = vi
      .fn()
      .mockRejectedValueOnce(new DriverApiError(503, 'Сервис недоступен'))
      .mockImplementationOnce(() => new Promise((done) => (land = () => done({ photos: PHOTOS }))));
    const { driver } = bind({ kind: 'http', photo } as unknown as DriverApi);
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    await settle();
    expect(statuses()).toEqual(['ord_1:before:front_left=retry']);
    expect(await PhotoStore.list(driver)).toEqual([]);
    retryPhotos();
    await settle();
    expect(statuses()).toEqual(['ord_1:before:front_left=sending']);
    // The pump took its copy of the item before this write finished, and that copy still says not
    // durable. Once the upload lands, the queue has to look at the item it holds now to learn that
    // there is a record to remove.
    expect(await PhotoStore.list(driver)).toHaveLength(1);
    land();
    await settle();
    expect(queuedPhotos()).toEqual([]);
    expect(await PhotoStore.list(driver)).toEqual([]);
  });

  it('keeps nothing on the device with the demo backend', async () => {
    // No reply puts the photo in "retry", the state in which a real backend's queue would try the
    // store again.
    const { api } = sender('mock', 0);
    const { driver } = bind(api);
    const put = vi.spyOn(PhotoStore, 'put');
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    await settle();
    expect(statuses()).toEqual(['ord_1:before:front_left=retry']);
    expect(put).not.toHaveBeenCalled();
    // Binding the same driver again acts as a reload: nothing was stored, so nothing comes back.
    bind(api, driver);
    await settle();
    expect(queuedPhotos()).toEqual([]);
  });

  it('drops one order’s photos from the queue and the device, and keeps the other order’s', async () => {
    const { api } = sender('http', 0);
    const { driver } = bind(api);
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    queuePhoto('ord_2', 'before', 'front_left', jpeg());
    // Both uploads have failed by now, so each order has a waiting item and a record to drop or
    // keep.
    await settle();
    dropOrderPhotos('ord_1');
    await settle();
    expect(statuses()).toEqual(['ord_2:before:front_left=retry']);
    expect((await PhotoStore.list(driver)).map((item) => item.orderId)).toEqual(['ord_2']);
  });

  it('counts for the status bar the photos in retry, and off line every one not refused', async () => {
    // One answer for each photo in turn. The rounds between them keep that order, and the clock
    // stands still, so the first photo is not sent again and does not use up an answer meant for
    // another.
    const { api } = sender('http', 0, 413, 'hang');
    bind(api);
    queuePhoto('ord_1', 'before', 'front_left', jpeg());
    await settle();
    queuePhoto('ord_1', 'before', 'front_right', jpeg());
    await settle();
    queuePhoto('ord_1', 'before', 'rear_left', jpeg());
    await settle();
    expect(statuses()).toEqual([
      'ord_1:before:front_left=retry',
      'ord_1:before:front_right=error',
      'ord_1:before:rear_left=sending',
    ]);
    // On line only `front_left` counts. Off line `rear_left`, still being sent, is added, while
    // the refused `front_right` is left out both times.
    expect(photosWaiting(queuedPhotos(), true)).toBe(1);
    expect(photosWaiting(queuedPhotos(), false)).toBe(2);
  });
});
