/*
 * Turns a picked or taken picture into the JPEG to send and a quality verdict on it. The file is
 * decoded once, and the same image is first judged on a small copy, then drawn with the time band.
 * A failed decode or stamp rejects the whole call, while a quality check that cannot run gives
 * "ok".
 */
import { photoQuality, type QualityVerdict } from './quality';
import { stampPhoto } from './stamp';

export const UNREADABLE_PHOTO_TEXT = 'Не получилось открыть фото — переснимите';

export interface PreparedPhoto {
  blob: Blob;
  quality: { verdict: QualityVerdict };
}

function decode(file: Blob): Promise<HTMLImageElement> {
  // The URL must live until the image has loaded or failed; `finally` then releases it in both
  // cases.
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<HTMLImageElement>((done, fail) => {
    image.onload = () => done(image);
    image.onerror = () => fail(new Error(UNREADABLE_PHOTO_TEXT));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The shot as it is sent: judged at its natural size, then stamped with its time. */
export async function preparePhoto(file: Blob): Promise<PreparedPhoto> {
  // A File carries its modification time; a plain Blob has none, so the current time is stamped
  // instead.
  const modified = (file as Partial<File>).lastModified;
  const at = typeof modified === 'number' ? modified : Date.now();
  const image = await decode(file);
  const quality = photoQuality(image, image.naturalWidth, image.naturalHeight);
  const blob = await stampPhoto(image, at);
  return { blob, quality };
}
