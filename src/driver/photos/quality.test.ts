/*
 * Checks the arithmetic behind the photo verdict on pixel arrays built by hand, so no canvas or
 * real image is needed. The cases cover the verdicts with the order of their tests, the luma
 * weights, the sharpness measure and the size of the sampled copy.
 */
import { describe, expect, it } from 'vitest';
import { judgePixels, laplacianVariance, lumaOf, meanLuma, sampleSize } from './quality';

/** RGBA pixels of a w × h picture whose grey level is `grey(x, y)`. */
const picture = (w: number, h: number, grey: (x: number, y: number) => number) => {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // Three equal channels give a luma equal to the grey level, as the weights add up to 1.
      data.fill(grey(x, y), i, i + 3);
      data[i + 3] = 255;
    }
  }
  return data;
};

describe('photo quality', () => {
  // Brightness is judged before sharpness, so the flat dark and glaring pictures are not called
  // blurred. A linear gradient has a Laplacian of 0 everywhere, hence "blur". The dim checkerboard
  // has mean 40, above the dark limit of 38, and Laplacians of ±80, whose variance of about 8533
  // is far above 25.
  it.each([
    ['a night scene of luma 30, before any blur test', 4, 4, () => 30, 'dark'],
    ['glare of luma 250', 4, 4, () => 250, 'bright'],
    ['a flat grey wall of luma 128', 4, 4, () => 128, 'blur'],
    ['a soft gradient', 8, 8, (x: number) => 100 + x * 2, 'blur'],
    ['a sharp checkerboard', 4, 4, (x: number, y: number) => ((x + y) % 2 ? 255 : 0), 'ok'],
    ['a flat 3 × 3 sample: one inner pixel is never blurred', 3, 3, () => 128, 'ok'],
    ['a dim but sharp scene of mean luma 40', 4, 4, (x: number, y: number) => ((x + y) % 2 ? 50 : 30), 'ok'],
  ])('judges %s', (_name, w, h, grey, verdict) => {
    expect(judgePixels(picture(w, h, grey), w, h)).toBe(verdict);
  });

  it('weighs the colours for luma', () => {
    expect([...lumaOf([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255])].map((v) => v.toFixed(3))).toEqual([
      '76.245',
      '149.685',
      '29.070',
    ]);
    expect(meanLuma(lumaOf(picture(2, 2, () => 38)))).toBeCloseTo(38);
  });

  it('measures the Laplacian variance over the inner pixels with divisor n − 1', () => {
    // Inner pixels of a 4 × 3 picture: (1,1) and (2,1); one bright dot at (1,1).
    const luma = lumaOf(picture(4, 3, (x, y) => (x === 1 && y === 1 ? 100 : 0)));
    // Laplacians −400 and 100: mean −150, variance ((−250)² + 250²) / 1.
    expect(laplacianVariance(luma, 4, 3)).toBeCloseTo(125_000);
  });

  // 1000 × 10 shrinks by 0.64, so its height of 6.4 rounds to 6. A 2 × 2 picture is raised to 3 ×
  // 3, the smallest size with an inner pixel, and 320 × 200 is not enlarged.
  it.each([
    [4000, 3000, 640, 480],
    [3000, 4000, 480, 640],
    [1000, 10, 640, 6],
    [2, 2, 3, 3],
    [320, 200, 320, 200],
  ])('samples %i × %i as %i × %i', (width, height, w, h) => {
    expect(sampleSize(width, height)).toEqual({ w, h });
  });
});
