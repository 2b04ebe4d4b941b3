/*
 * Checks the pure rules behind the trip detail, without rendering anything: event times, ride
 * length, fallback titles and the car line. Small hand-made event lists and cars go in, and the
 * plain result is compared.
 */
import { describe, expect, it } from 'vitest';
import { carLine, eventTime, problemLabel, rideSeconds, statusTitle } from './tripRules';

/**
 * Builds an event with just the two fields that the rules read.
 */
const at = (status: string, time: string) => ({ status, at: time });

// In the second case 13:00 at +03:00 is 10:00 UTC, so the zoneless 10:20 gives 1200 seconds. In
// the third the ride runs from the first start, giving 1800 and not 1200.
describe('the trip detail', () => {
  it.each([
    [
      'both events, zoned',
      [at('in_trip', '2027-01-01T10:00:00Z'), at('completed', '2027-01-01T10:25:30+00:00')],
      1530,
    ],
    [
      'a time without a zone is UTC',
      [at('in_trip', '2027-01-01T13:00:00+03:00'), at('completed', '2027-01-01T10:20:00')],
      1200,
    ],
    [
      'the first of each counts',
      [
        at('in_trip', '2027-01-01T10:00:00Z'),
        at('in_trip', '2027-01-01T10:10:00Z'),
        at('completed', '2027-01-01T10:30:00Z'),
      ],
      1800,
    ],
    ['no end', [at('in_trip', '2027-01-01T10:00:00Z')], null],
    ['an unreadable time', [at('in_trip', 'вчера'), at('completed', '2027-01-01T10:30:00Z')], null],
  ])('ride time: %s', (_, events, seconds) => {
    expect(rideSeconds(events)).toBe(seconds);
  });

  // A missing end must not hide the start. Date.UTC counts months from 0.
  it('reads the start of the ride even without its end', () => {
    const events = [at('searching', '2027-01-01T09:00:00Z'), at('in_trip', '2027-01-01T10:00:00Z')];
    expect(eventTime(events, 'in_trip')).toBe(Date.UTC(2027, 0, 1, 10));
    expect(eventTime(events, 'completed')).toBeNull();
  });

  // Every plain object inherits "toString"; a lookup that did not check for own keys would return
  // a function here and not the text.
  it.each([
    ['completed', 'Поездка завершена'],
    ['arrived', 'Идёт сейчас'],
    ['disputed', 'disputed'],
    ['toString', 'toString'],
  ])('status %j reads %j', (status, title) => {
    expect(statusTitle(status)).toBe(title);
  });

  it('names a problem type it knows and shows any other raw', () => {
    expect(problemLabel('price')).toBe('Цена или оплата');
    expect(problemLabel('noise')).toBe('noise');
  });

  // Missing parts must leave no stray separators behind.
  it.each([
    [{ model: 'Kia Rio', year: 2020, plate: 'А001АА77' }, 'Kia Rio · 2020 · А001АА77'],
    [{ model: 'Kia Rio', year: null, plate: 'А001АА77' }, 'Kia Rio · А001АА77'],
    [{ model: '', year: null, plate: '' }, ''],
  ])('the car %j reads %j', (car, line) => {
    expect(carLine(car)).toBe(line);
  });
});
