import { plural } from '../../shell/lib/format';
import { gpsQueueStore } from '../gps/gpsQueueStore';
import { queuedPhotos, retryPhotos, whenPhotosIdle } from '../photos/photoQueue';

/** How long sign-out waits for the photos on their way before it counts what is left. */
const PHOTO_WAIT_MS = 15_000;

export interface UnsentTripData {
  points: number;
  photos: number;
}

/**
 * Sends what the device still holds of the trips, the GPS archive and the photos together,
 * and answers what did not get through: sign-out would delete it.
 */
export async function sendUnsentTripData(
  driverId: string,
  flushArchive: () => Promise<void>,
  waitMs = PHOTO_WAIT_MS,
): Promise<UnsentTripData> {
  retryPhotos();
  await Promise.all([flushArchive().catch(() => {}), whenPhotosIdle(waitMs)]);
  const points = await gpsQueueStore(driverId)
    .update((list) => list)
    .then((list) => list.length)
    .catch(() => 0);
  return { points, photos: queuedPhotos().length };
}

/** The question sign-out asks while trip data is still on the phone only. */
export function unsentLossText({ points, photos }: UnsentTripData): string {
  const parts = [
    points ? `${points} ${plural(points, 'GPS-точка', 'GPS-точки', 'GPS-точек')}` : '',
    photos ? `${photos} фото` : '',
  ].filter(Boolean);
  return `Не ушли на сервер: ${parts.join(' и ')}. После выхода они удалятся с телефона. Выйти всё равно?`;
}
