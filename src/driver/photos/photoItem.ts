import type { PhotoAngle, PhotoStage } from '../../shell/driverApi/records';

export type PhotoSlot = PhotoAngle | 'damage';
export type PhotoStatus = 'saving' | 'queued' | 'sending' | 'retry' | 'error';

/** One inspection photo on its way to the server. */
export interface PhotoItem {
  key: string;
  orderId: string;
  stage: PhotoStage;
  angle: PhotoSlot;
  /** The stamped JPEG. */
  blob: Blob;
  preview: string;
  status: PhotoStatus;
  /** Failed uploads so far; never reset while the item lives. */
  tries: number;
  /** No retry is sent before this time, ms (0: now). */
  nextAt: number;
  /** Sent as `request_id` with every upload of this item, so the server stores it once. */
  revision: string;
  owner: string;
  createdAt: number;
  durable: boolean;
  /** The message while in "error". */
  error: string;
  /** The HTTP status of the last failed upload; 0 when none failed or the server gave no answer. */
  refusedWith: number;
}

/** Refusals a new shot can mend (too large, malformed, the wrong moment): the tap retakes. */
export const RETAKE_STATUSES: readonly number[] = [409, 413, 422];

export const needsRetake = (item: PhotoItem | undefined): boolean =>
  item?.status === 'error' && RETAKE_STATUSES.includes(item.refusedWith);

export const angleKey = (orderId: string, stage: PhotoStage, angle: PhotoAngle): string =>
  `${orderId}:${stage}:${angle}`;

/** A close-up's key carries the moment it was chosen, in base 36. */
export const damageKey = (orderId: string, stage: PhotoStage, at: number): string =>
  `${orderId}:${stage}:damage:${at.toString(36)}`;

/** The angle a key names: its third field. */
export const keyAngle = (key: string): string => key.split(':')[2] ?? '';
