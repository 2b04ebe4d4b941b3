/*
 * Pins down how server times are read, first in parseWireTime itself and then in the track,
 * formatting and chat functions that show or compare such times. The expected instants are built
 * with Date.UTC, so they stay the same in whichever zone the run is made. The second half mostly
 * compares spellings of one instant with each other, which would differ if a reader took a
 * zone-less time as local.
 */
import { describe, expect, it } from 'vitest';
import { messageTime } from '../chat/chatApi';
import { formatWireDateTime } from '../lib/format';
import type { TrackPoint } from '../track/records';
import { canJoinTrackPoints, isTrackPointShown } from '../track/trackRules';
import { parseWireTime } from './wireTime';

// Runs once per device zone (see vitest.config.ts): the answers must not depend on it.
describe(`parseWireTime in ${process.env.TZ}`, () => {
  // Date.UTC counts months from 0, so 0 is January. The offset rows all name 10:00 UTC: 13:00 less
  // three hours, and 05:00 plus five. The impossible date has the right shape and passes the
  // pattern; it becomes null only because Date.parse gives NaN.
  it.each<[string, unknown, number | null]>([
    ['a time without a zone, as UTC', '2027-01-07T10:00:00', Date.UTC(2027, 0, 7, 10)],
    ['without seconds', '2027-01-07T10:00', Date.UTC(2027, 0, 7, 10)],
    ['with a fraction', '2027-01-07T10:00:00.250', Date.UTC(2027, 0, 7, 10, 0, 0, 250)],
    ['with a space for the "T"', '2027-01-07 10:00:00', Date.UTC(2027, 0, 7, 10)],
    ['"Z"', '2027-01-07T10:00:00Z', Date.UTC(2027, 0, 7, 10)],
    ['"+03:00" kept', '2027-01-07T13:00:00+03:00', Date.UTC(2027, 0, 7, 10)],
    ['"-05:00" kept', '2027-01-07T05:00:00-05:00', Date.UTC(2027, 0, 7, 10)],
    ['"+0300" without a colon', '2027-01-07T13:00:00+0300', Date.UTC(2027, 0, 7, 10)],
    ['a date alone, as UTC midnight', '2027-01-07', Date.UTC(2027, 0, 7)],
    ['spaces around it', ' 2027-01-07T10:00:00Z ', Date.UTC(2027, 0, 7, 10)],
    ['garbage', 'вчера', null],
    ['an empty text', '', null],
    ['a date in another form', '07.01.2027 10:00', null],
    ['an impossible date', '2027-13-45T10:00:00', null],
    ['a number', 1_799_000_000_000, null],
    ['null', null, null],
  ])('%s: %j', (_case, value, expected) => {
    expect(parseWireTime(value)).toBe(expected);
  });

  it('reads the same instant in every spelling', () => {
    const spellings = ['2027-06-30T21:30:00', '2027-06-30T21:30:00Z', '2027-07-01T00:30:00+03:00'];
    // A Set keeps equal numbers once, so three spellings must shrink to one entry. The third lies
    // past midnight in its own zone, 00:30 at +03:00, which is 21:30 UTC on the last day of the
    // month before; month 5 is June.
    expect(new Set(spellings.map(parseWireTime))).toEqual(new Set([Date.UTC(2027, 5, 30, 21, 30)]));
  });
});

describe(`every reader of a wire time, in ${process.env.TZ}`, () => {
  const now = Date.UTC(2027, 0, 7, 10);
  // The default expiry of 09:59 is one minute before now, so a case changes only the field it is
  // about.
  const point = (patch: Partial<TrackPoint>): TrackPoint => ({
    id: 1,
    at: '2027-01-07T09:00:00',
    lat: 55.75,
    lon: 37.61,
    accuracy: 5,
    phase: 'in_trip',
    expires_at: '2027-01-07T09:59:00',
    ...patch,
  });

  it('a track point whose zone-less expiry has passed in UTC is no longer shown', () => {
    // Read as local time in a zone five hours behind UTC, 09:59 would mean 14:59 UTC and the
    // expired point would still be shown.
    expect(isTrackPointShown(point({}), now)).toBe(false);
    expect(isTrackPointShown(point({ expires_at: '2027-01-07T10:01:00' }), now)).toBe(true);
  });

  it('zone-less track points 10 s apart in UTC are joined, as with their "Z" form', () => {
    const a = point({ at: '2027-01-07T09:00:00' });
    expect(canJoinTrackPoints(a, point({ id: 2, at: '2027-01-07T09:00:10' }))).toBe(true);
    // 12:00:10 at +03:00 is 09:00:10 UTC, again 10 s after the first point. Mixing a zone-less
    // time with one that has an offset would give a gap of hours if the two were read by different
    // rules.
    expect(canJoinTrackPoints(a, point({ id: 2, at: '2027-01-07T12:00:10+03:00' }))).toBe(true);
  });

  // The readers format differently, so each is compared with its own output for another spelling
  // rather than with a fixed text.
  it.each([
    ['the track and wallet clock', (at: string) => formatWireDateTime(at)],
    ['the same in Moscow', (at: string) => formatWireDateTime(at, 'Europe/Moscow')],
    ['the chat clock', messageTime],
  ])('%s reads a zone-less time as its "Z" form', (_case, show) => {
    expect(show('2027-01-07T10:00:00')).toBe(show('2027-01-07T10:00:00Z'));
    expect(show('2027-01-07T10:00:00')).toBe(show('2027-01-07T13:00:00+03:00'));
    // An unreadable time must leave the place empty, not show "Invalid Date".
    expect(show('вчера')).toBe('');
  });

  it('Moscow reads 10:00 UTC as 13:00 wherever the device is', () => {
    // With the zone named, the text can be fixed: 10:00 UTC plus three hours.
    expect(formatWireDateTime('2027-01-07T10:00:00', 'Europe/Moscow')).toBe('07.01.2027, 13:00:00');
  });
});
