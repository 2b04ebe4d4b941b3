import { useSyncExternalStore } from 'react';
import type { PhotoItem } from './photoItem';
import { queuedPhotos, subscribePhotoQueue } from './photoQueue';

/** The queue's items; the calling component renders again on every change. */
export function usePhotoQueue(): PhotoItem[] {
  return useSyncExternalStore(subscribePhotoQueue, queuedPhotos, queuedPhotos);
}
