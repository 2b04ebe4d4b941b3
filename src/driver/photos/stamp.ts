// The band under every inspection photo with the device's time of the shot, and the JPEG that
// carries it, at most 1600 × 1440 px above the band and 8 MiB in all.

const MAX_WIDTH = 1600;
const MAX_PICTURE_HEIGHT = 1600 - 160;
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
export const JPEG_QUALITIES = [0.85, 0.75, 0.6, 0.45];
const LABEL = 'Время устройства';

export const STAMP_TEXTS = {
  time: 'Не удалось определить время снимка — переснимите',
  surface: 'Не удалось нанести время на фото — переснимите',
  size: 'Фото слишком большое — переснимите',
} as const;

export interface StampLayout {
  width: number;
  pictureHeight: number;
  /** Font sizes of the time and the label, the inner margin and the band's height. */
  time: number;
  label: number;
  margin: number;
  band: number;
  height: number;
}

export function stampLayout(naturalWidth: number, naturalHeight: number): StampLayout {
  const k = Math.min(1, MAX_WIDTH / naturalWidth, MAX_PICTURE_HEIGHT / naturalHeight);
  const width = Math.max(1, Math.round(naturalWidth * k));
  const pictureHeight = Math.max(1, Math.round(naturalHeight * k));
  const time = Math.max(12, Math.round(width / 32));
  const label = Math.max(10, Math.round(width / 40));
  const margin = Math.max(6, Math.round(time / 3));
  const band = label + time + 3 * margin;
  return { width, pictureHeight, time, label, margin, band, height: pictureHeight + band };
}

const two = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** "05.03.2025 23:04:09 UTC+03:00": the device's local time of the shot and its offset. */
export function formatStampTime(at: number, offsetMinutes?: number): string {
  const moment = new Date(at);
  if (!Number.isFinite(moment.getTime())) throw new Error(STAMP_TEXTS.time);
  const offset = offsetMinutes ?? -moment.getTimezoneOffset();
  const local = new Date(at + offset * 60_000);
  const date = `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${String(local.getUTCFullYear()).padStart(4, '0')}`;
  const clock = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`;
  const sign = offset >= 0 ? '+' : '-';
  return `${date} ${clock} UTC${sign}${two(Math.trunc(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
}

const toJpeg = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));

/** The picture scaled down, the time band under it, as a JPEG of at most 8 MiB. */
export async function stampPhoto(image: HTMLImageElement, at: number): Promise<Blob> {
  const text = formatStampTime(at);
  const layout = stampLayout(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) throw new Error(STAMP_TEXTS.surface);
  const { width, pictureHeight, time, label, margin } = layout;
  context.drawImage(image, 0, 0, width, pictureHeight);
  context.fillStyle = '#111';
  context.fillRect(0, pictureHeight, width, layout.band);
  context.fillStyle = '#fff';
  context.textBaseline = 'top';
  context.font = `500 ${label}px sans-serif`;
  context.fillText(LABEL, margin, pictureHeight + margin);
  context.font = `600 ${time}px sans-serif`;
  const measured = context.measureText(text).width;
  const room = width - 2 * margin;
  if (measured > room) context.font = `600 ${(time * room) / measured}px sans-serif`;
  context.fillText(text, margin, pictureHeight + label + 2 * margin);
  for (const quality of JPEG_QUALITIES) {
    const blob = await toJpeg(canvas, quality);
    if (blob && blob.size <= MAX_PHOTO_BYTES) return blob;
  }
  throw new Error(STAMP_TEXTS.size);
}
