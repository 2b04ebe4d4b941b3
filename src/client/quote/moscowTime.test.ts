/*
 * Checks the conversions between instants and Moscow wall times at their edges: midnight, exact
 * quarters and the present minute.
 */
import { describe, expect, it } from 'vitest';
import { earliestPickupTime, moscowInputTime, proposedPickupTime, scheduledAt } from './moscowTime';

/**
 * The fixed offset makes the results independent of the zone of the machine running the tests.
 */
const msk = (wall: string) => Date.parse(`${wall}+03:00`);

describe('Moscow pickup times', () => {
  it('writes the Moscow wall time', () => {
    expect(moscowInputTime(Date.parse('2030-03-31T22:30:00Z'))).toBe('2030-04-01T01:30');
  });

  // 10:07 plus an hour is 11:07, rounded up to 11:15. Exactly 11:00 stays, while one millisecond
  // more moves to the next quarter.
  it.each([
    ['2030-05-14T10:07:00.000', '2030-05-14T11:15'],
    ['2030-05-14T10:00:00.000', '2030-05-14T11:00'],
    ['2030-05-14T10:00:00.001', '2030-05-14T11:15'],
    ['2030-05-14T23:50:00.000', '2030-05-15T01:00'],
  ])('at %s proposes %s', (now, proposed) => {
    expect(proposedPickupTime(msk(now))).toBe(proposed);
  });

  // 10:08:30 loses its seconds, leaving 10:08.
  it('offers times from a minute ahead', () => {
    expect(earliestPickupTime(msk('2030-05-14T10:07:30'))).toBe('2030-05-14T10:08');
  });

  it.each([
    ['a later time', '2030-05-14T10:08', '2030-05-14T10:08+03:00'],
    ['exactly now', '2030-05-14T10:07', null],
    ['an earlier time', '2030-05-14T09:00', null],
    ['an emptied field', '', null],
  ])('sends %s with the Moscow offset, or refuses it', (_case, time, sent) => {
    expect(scheduledAt(time, msk('2030-05-14T10:07'))).toBe(sent);
  });
});
