/*
 * Checks reading of server times and the texts made from them. Parsing is compared with exact UTC
 * milliseconds, while displayed times are compared with text built from the device's own zone, so
 * the same cases hold in either zone the tests run in. Ages are measured against a fixed present
 * passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { formatAge, formatClock, formatShortDateTime, minutesSince, parseServerTime, telHref } from './time';

// Runs in UTC and in Los Angeles: the wire's zone must not follow the device, the display must.
const local = (iso: string) => {
  // Callers pass a time with an explicit "Z", so the moment is certain and only the getters follow
  // the device's zone.
  const date = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

describe('parseServerTime', () => {
  // An offset is subtracted to reach UTC: 14:07 at +03:00 is 11:07, and at -0500 it is 19:07.
  // Microseconds are cut to 123 ms.
  it.each([
    ['no zone is UTC', '2027-03-05T14:07:00', Date.UTC(2027, 2, 5, 14, 7)],
    ['no zone with fractions', '2027-03-05T14:07:00.123456', Date.UTC(2027, 2, 5, 14, 7, 0, 123)],
    ['no zone, a space for T', '2027-03-05 14:07', Date.UTC(2027, 2, 5, 14, 7)],
    ['"Z" kept', '2027-03-05T14:07:00Z', Date.UTC(2027, 2, 5, 14, 7)],
    ['"z" kept', '2027-03-05T14:07:00z', Date.UTC(2027, 2, 5, 14, 7)],
    ['"+03:00" kept', '2027-03-05T14:07:00+03:00', Date.UTC(2027, 2, 5, 11, 7)],
    ['"-0500" kept', '2027-03-05T14:07:00-0500', Date.UTC(2027, 2, 5, 19, 7)],
    ['missing', '', null],
    ['unreadable', 'вчера', null],
  ])('%s', (_case, text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });
});

describe('console time texts', () => {
  const now = Date.UTC(2027, 2, 5, 12, 0);
  // Minutes are floored and then hours are floored again: 1439 minutes is 23.98 hours and reads as
  // 23. At 1440 the age gives way to the date. A future time would be -5 minutes and is held at 0.
  it.each([
    ['just now', '2027-03-05T11:59:30', 0, 'только что'],
    ['in the future', '2027-03-05T12:05:00Z', 0, 'только что'],
    ['one minute', '2027-03-05T11:59:00', 1, '1 мин назад'],
    ['59 minutes, fractions dropped', '2027-03-05T11:00:01', 59, '59 мин назад'],
    ['one hour', '2027-03-05T11:00:00', 60, '1 ч назад'],
    ['23 hours 59 minutes', '2027-03-04T12:01:00', 1439, '23 ч назад'],
    ['a day', '2027-03-04T12:00:00', 1440, local('2027-03-04T12:00:00Z')],
    ['missing', null, 0, 'только что'],
  ])('%s: minutesSince and formatAge', (_case, time, minutes, age) => {
    expect(minutesSince(time, now)).toBe(minutes);
    expect(formatAge(time, now)).toBe(age);
  });

  it('shows day.month, hours:minutes and the clock in the device zone; "—" when missing', () => {
    expect(formatShortDateTime('2027-03-05T14:07:00')).toBe(local('2027-03-05T14:07:00Z'));
    expect(formatShortDateTime('2027-03-05T14:07:00+03:00')).toBe(local('2027-03-05T11:07:00Z'));
    // Skips the seven characters of "05.03, " to leave the clock.
    expect(formatClock('2027-03-05T14:07:00')).toBe(local('2027-03-05T14:07:00Z').slice(7));
    for (const missing of [null, undefined, '', 'никогда']) {
      expect(formatShortDateTime(missing)).toBe('—');
      expect(formatClock(missing)).toBe('—');
    }
  });

  it('keeps the zone of the device, not UTC', () => {
    // Written out by hand as a check independent of the helper above: Los Angeles is 8 hours
    // behind UTC on this date, so 14:07 becomes 06:07.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const expected = zone === 'UTC' ? '05.03, 14:07' : '05.03, 06:07';
    expect(formatShortDateTime('2027-03-05T14:07:00')).toBe(expected);
  });
});

describe('telHref', () => {
  // A leading 8 is kept as typed and not turned into +7.
  it.each([
    ['+7 (999) 123-45-67', 'tel:+79991234567'],
    ['8 999 123 45 67 доб. 2', 'tel:899912345672'],
  ])('%s → %s', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
