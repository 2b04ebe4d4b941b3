/*
 * Follows a photo's time from JPEG bytes to a timestamp. The first suite reads fixture files and
 * damaged input into raw text fields; the second passes such fields, read or hand-written, to
 * photoTime along with a capture time, which is the fallback whenever the photo's own time is
 * unusable or too far away.
 */
import { describe, expect, it } from 'vitest';
import { readExifTimes } from './exif';
import { jpegFixture as fixture } from './fixtures/jpegFixture';
import { photoTime } from './photoTime';

describe('readExifTimes', () => {
  it.each([
    ['exif-offset-be.jpg', { dateTimeOriginal: '2026:12:01 12:00:00', offsetTimeOriginal: '+03:00' }],
    ['exif-local-le.jpg', { dateTimeOriginal: '2026:12:01 12:00:00' }],
    ['exif-malformed.jpg', { dateTimeOriginal: '2026-12-01 12:00:00', offsetTimeOriginal: '+03:00' }],
    ['no-exif.jpg', {}],
  ])('%s', (name, times) => {
    // The malformed date comes back as written: the reader extracts text and does not judge its
    // format.
    expect(readExifTimes(fixture(name))).toEqual(times);
  });

  it('a cut-off file, a PNG and empty bytes read as no EXIF, never as a throw', () => {
    // The EXIF segment of this fixture spans bytes 20 to 294.
    const whole = new Uint8Array(fixture('exif-offset-be.jpg'));
    // At 3 bytes the header check fails; the other cuts fall inside the segment, whose declared
    // length then runs past the data.
    for (const end of [3, 30, 60, 200, 290]) {
      expect(readExifTimes(whole.slice(0, end).buffer)).toEqual({});
    }
    expect(readExifTimes(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).buffer)).toEqual(
      {},
    );
    expect(readExifTimes(new ArrayBuffer(0))).toEqual({});
  });
});

describe('photoTime', () => {
  // Months count from zero, so 11 is December.
  const TAKEN_UTC = Date.UTC(2026, 11, 1, 9, 0, 0); // 12:00 at +03:00
  const HOUR = 3_600_000;
  const withOffset = readExifTimes(fixture('exif-offset-be.jpg'));

  // The 23 and 25 hour cases bracket the allowed distance on both sides of the photo.
  it.each([
    ['23 h after the photo: its own time', TAKEN_UTC + 23 * HOUR, TAKEN_UTC],
    ['23 h before the photo: its own time', TAKEN_UTC - 23 * HOUR, TAKEN_UTC],
    ['25 h after the photo: the capture time', TAKEN_UTC + 25 * HOUR, TAKEN_UTC + 25 * HOUR],
    ['25 h before the photo: the capture time', TAKEN_UTC - 25 * HOUR, TAKEN_UTC - 25 * HOUR],
  ])('%s', (_case, capture, expected) => {
    expect(photoTime(withOffset, capture)).toBe(expected);
  });

  it('without an offset the time is read in the device zone', () => {
    // Built from local parts, so the expectation holds in whatever zone the tests run.
    const local = new Date(2026, 11, 1, 12, 0, 0).getTime();
    expect(photoTime(readExifTimes(fixture('exif-local-le.jpg')), local + HOUR)).toBe(local);
  });

  // Date arithmetic would roll 30 February over to 2 March, so an impossible date has to be caught
  // rather than converted.
  it.each([
    ['a malformed date', readExifTimes(fixture('exif-malformed.jpg'))],
    ['no EXIF', readExifTimes(fixture('no-exif.jpg'))],
    ['an impossible date', { dateTimeOriginal: '2026:02:30 12:00:00' }],
    ['the zero date cameras write', { dateTimeOriginal: '0000:00:00 00:00:00' }],
    ['trailing text', { dateTimeOriginal: '2026:12:01 12:00:00Z' }],
  ])('%s gives the capture time', (_case, exif) => {
    expect(photoTime(exif, TAKEN_UTC)).toBe(TAKEN_UTC);
  });

  it('a malformed offset falls back to the device zone', () => {
    const local = new Date(2026, 11, 1, 12, 0, 0).getTime();
    expect(photoTime({ dateTimeOriginal: '2026:12:01 12:00:00', offsetTimeOriginal: '+3:00' }, local)).toBe(
      local,
    );
  });
});
