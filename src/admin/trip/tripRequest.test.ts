/*
 * Checks the path from form values to request body, and from a call-back record to a prefilled
 * form. Expected bodies and places come from shared test records, so a change there moves these
 * expectations too. The cases that depend on local time set the process zone first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LENINSKY, TVERSKAYA } from '../../test/clientRecords';
import { manualTripBody } from '../../test/staffRecords';
import { readCallback } from '../api/intakeRecords';
import { prefillOf } from '../calls/callLines';
import { addressCheck, initialTripFields, localDateTime, tripRequest } from './tripRequest';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the manual trip body', () => {
  it('sends the local 21:30 of a Moscow device as 18:30 UTC with "Z", and 3 hours for "sober"', () => {
    // Must come before the fields and the body are built, as both conversions read the process
    // zone.
    process.env.TZ = 'Europe/Moscow';
    const fields = {
      ...initialTripFields({ phone: '8 916 000 11 22' }, Date.parse('2027-01-01T10:00:00Z')),
      scheduled_at: '2027-01-02T21:30',
      car_model: 'Kia Rio',
      consent: true,
    };
    // The request id is taken from the expected record, so the whole body can be compared.
    // `booked_hours` is left at its default '3' and must arrive as the number 3.
    const body = tripRequest(fields, TVERSKAYA, LENINSKY, manualTripBody().request_id);
    expect(body).toEqual(manualTripBody());
    // The server reads the fields in this order.
    expect(Object.keys(body).join(' ')).toBe(
      'phone source pickup dropoff booked_hours scheduled_at tariff car_model car_plate transmission osago car_class comment request_id consent_recorded',
    );
  });

  it('starts at the device’s own time to the minute', () => {
    process.env.TZ = 'Europe/Moscow';
    // 20:05:59 UTC is 23:05:59 in Moscow; the seconds are cut off, not rounded up to 23:06.
    expect(localDateTime(Date.parse('2027-01-01T20:05:59Z'))).toBe('2027-01-01T23:05');
  });

  it('asks about both places by title and subtitle', () => {
    expect(addressCheck(TVERSKAYA, LENINSKY)).toBe(
      `Проверь адреса:\nОткуда: ${TVERSKAYA.title}, ${TVERSKAYA.subtitle}\nКуда: ${LENINSKY.title}, ${LENINSKY.subtitle}`,
    );
  });
});

describe('a trip prefilled from a call-back', () => {
  // The source comes out as 'site' in all three cases, whether the context names 'launch' or is
  // missing.
  it.each([
    ['an unknown tariff and no hours', { source: 'launch', tariff: 'night' }, 'sober', '3'],
    ['"evening" for 5 hours', { source: 'launch', tariff: 'evening', booked_hours: 5 }, 'evening', '5'],
    ['no context at all', undefined, 'sober', '3'],
  ])('%s', (_case, context, tariff, hours) => {
    const row = readCallback({ id: 'cb', phone: '+79035550101', status: 'new', context });
    // The clock value 0 only fills `scheduled_at`, which these cases don't compare.
    const fields = initialTripFields(prefillOf(row), 0);
    expect(fields).toMatchObject({ phone: '+79035550101', source: 'site', tariff, booked_hours: hours });
  });

  it('brings the addresses the visitor wanted', () => {
    const row = readCallback({
      id: 'cb',
      phone: '+7',
      context: { source: 'launch', from: 'Арбат, 1', to: 'Тверская, 7' },
    });
    expect(initialTripFields(prefillOf(row), 0)).toMatchObject({
      pickup: 'Арбат, 1',
      dropoff: 'Тверская, 7',
    });
  });
});
