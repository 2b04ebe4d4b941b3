// How a shot is judged before it is sent: too dark, glare, or blurred. The maths works on a
// copy of at most 640 px on its longer side, never on the full camera picture.

import type { PhotoSlot } from './photoItem';

export type QualityVerdict = 'ok' | 'dark' | 'bright' | 'blur';

export const QUALITY_MESSAGES: Record<Exclude<QualityVerdict, 'ok'>, string> = {
  dark: 'Темно — не видно царапин. Включите фонарик или встаньте под фонарь и переснимите',
  bright: 'Пересвет — блик закрыл машину. Снимите чуть сбоку и переснимите',
  blur: 'Смазано — не видно деталей. Держите телефон неподвижно секунду и переснимите',
};

const SAMPLE_SIDE = 640;
const DARK_BELOW = 38;
const BRIGHT_ABOVE = 240;
const BLUR_BELOW = 25;

/** The size of the copy the check reads: at most 640 px on the longer side, at least 3 × 3. */
export function sampleSize(width: number, height: number): { w: number; h: number } {
  const s = Math.min(1, SAMPLE_SIDE / Math.max(width, height));
  return { w: Math.max(3, Math.round(width * s)), h: Math.max(3, Math.round(height * s)) };
}

/** Luma 0..255 of each pixel of RGBA data. */
export function lumaOf(rgba: ArrayLike<number>): Float64Array {
  const luma = new Float64Array(Math.floor(rgba.length / 4));
  for (let i = 0; i < luma.length; i++) {
    luma[i] = 0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!;
  }
  return luma;
}

export function meanLuma(luma: Float64Array): number {
  let sum = 0;
  for (const value of luma) sum += value;
  return luma.length ? sum / luma.length : 0;
}

/** Sharpness: the sample variance of the 4-neighbour Laplacian over the inner pixels. */
export function laplacianVariance(luma: Float64Array, w: number, h: number): number {
  let n = 0;
  let sum = 0;
  let squares = 0;
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const l = luma[i - 1]! + luma[i + 1]! + luma[i - w]! + luma[i + w]! - 4 * luma[i]!;
      n += 1;
      sum += l;
      squares += l * l;
    }
  }
  if (n < 2) return Number.POSITIVE_INFINITY;
  return Math.max(0, (squares - (sum * sum) / n) / (n - 1));
}

export function qualityVerdict(mean: number, sharpness: number): QualityVerdict {
  if (mean < DARK_BELOW) return 'dark';
  if (mean > BRIGHT_ABOVE) return 'bright';
  if (sharpness < BLUR_BELOW) return 'blur';
  return 'ok';
}

/** The verdict of RGBA pixels of a w × h sample. */
export function judgePixels(rgba: ArrayLike<number>, w: number, h: number): QualityVerdict {
  const luma = lumaOf(rgba);
  return qualityVerdict(meanLuma(luma), laplacianVariance(luma, w, h));
}

/** Never blocks a photo: a check that cannot run says "ok". */
export function photoQuality(
  image: CanvasImageSource,
  width: number,
  height: number,
): { verdict: QualityVerdict } {
  try {
    const { w, h } = sampleSize(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return { verdict: 'ok' };
    context.drawImage(image, 0, 0, w, h);
    return { verdict: judgePixels(context.getImageData(0, 0, w, h).data, w, h) };
  } catch {
    return { verdict: 'ok' };
  }
}

/** A shot held back for the driver to decide on: retake, or send as it is when it was stamped. */
export interface QualityNotice {
  blob: Blob;
  text: string;
  preview: string;
  stamped: boolean;
  angle: PhotoSlot;
}
