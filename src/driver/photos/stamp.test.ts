/*
 * Checks the two pure parts of the stamp, the layout numbers and the time text; drawing and JPEG
 * encoding are not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { formatStampTime, STAMP_TEXTS, stampLayout } from './stamp';

describe('photo stamp', () => {
  // The tighter limit sets the scale. For 1000 × 3000 it is 1440 / 3000 = 0.48, so the width is
  // 480, the time 480 / 32 = 15, and the band 12 + 15 + 3 × 6 = 45. The sliver shows the smallest
  // font sizes and margin.
  it.each([
    [
      'a 4000 × 3000 photo',
      4000,
      3000,
      { width: 1600, pictureHeight: 1200, time: 50, label: 40, margin: 17, band: 141, height: 1341 },
    ],
    [
      'a 1000 × 3000 portrait',
      1000,
      3000,
      { width: 480, pictureHeight: 1440, time: 15, label: 12, margin: 6, band: 45, height: 1485 },
    ],
    [
      'a small photo, only the band added',
      800,
      600,
      { width: 800, pictureHeight: 600, time: 25, label: 20, margin: 8, band: 69, height: 669 },
    ],
    [
      'a sliver',
      200,
      1,
      { width: 200, pictureHeight: 1, time: 12, label: 10, margin: 6, band: 40, height: 41 },
    ],
  ])('lays out %s', (_name, w, h, layout) => {
    expect(stampLayout(w, h)).toEqual(layout);
  });

  // Offsets are minutes east of UTC, so −270 moves 20:04:09 back to 15:34:09.
  it.each([
    ['Moscow', 180, '05.03.2025 23:04:09 UTC+03:00'],
    ['four and a half hours west of UTC', -270, '05.03.2025 15:34:09 UTC-04:30'],
    ['UTC itself', 0, '05.03.2025 20:04:09 UTC+00:00'],
    ['east across midnight', 330, '06.03.2025 01:34:09 UTC+05:30'],
  ])('writes the time in %s', (_name, offset, text) => {
    expect(formatStampTime(Date.UTC(2025, 2, 5, 20, 4, 9), offset)).toBe(text);
  });

  it('uses the device’s own offset by default', () => {
    const at = Date.UTC(2025, 2, 5, 20, 4, 9);
    // `getTimezoneOffset` counts minutes west of UTC as positive, hence the minus.
    expect(formatStampTime(at)).toBe(formatStampTime(at, -new Date(at).getTimezoneOffset()));
  });

  it('refuses a time it cannot read', () => {
    expect(() => formatStampTime(Number.NaN)).toThrow(STAMP_TEXTS.time);
  });
});
