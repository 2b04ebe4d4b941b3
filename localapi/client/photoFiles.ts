import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PhotoRef } from '../../src/shell/api/records';
import type { Services } from '../services';
import { photoUrl } from './simulator';

const PHOTO_FILES = join(import.meta.dirname, '..', 'fixtures', 'inspection');
const drawn = new Map<string, Buffer>();

export interface PhotoFile {
  data: Buffer;
  type: string;
}

/** The drawn picture of one stage and angle (see fixtures/inspection/drawPhotos.ts); a close-up reads as the dashboard. */
export function drawnPhoto(stage: 'before' | 'after', angle: string): PhotoFile {
  const known = ['front_left', 'front_right', 'rear_left', 'rear_right', 'dashboard'];
  const name = `${stage}-${known.includes(angle) ? angle : 'dashboard'}.jpg`;
  let file = drawn.get(name);
  if (!file) {
    file = readFileSync(join(PHOTO_FILES, name));
    drawn.set(name, file);
  }
  return { data: file, type: 'image/jpeg' };
}

/**
 * The file behind a photo key of a client's order, whoever asks for it: the driver's upload on the
 * road, else the simulator's drawing; null when the order has no photo under that key.
 */
export function inspectionPhotoFile(
  { state, road }: Pick<Services, 'state' | 'road'>,
  orderId: string,
  key: string,
): PhotoFile | null {
  const record = state().client.orders[orderId];
  const url = photoUrl(orderId, key);
  for (const stage of ['before', 'after'] as const) {
    const photo: PhotoRef | undefined = record?.photos[stage].find((p) => p.url === url);
    if (photo) return road.photoFile(orderId, key) ?? drawnPhoto(stage, photo.angle);
  }
  return null;
}
