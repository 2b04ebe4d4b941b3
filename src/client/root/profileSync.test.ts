/*
 * Checks how the device profile and the server's account answer are merged, and when the device's
 * copy should be sent up. The cases cover a server car, a server car list alone, and a server that
 * has neither.
 */
import { describe, expect, it } from 'vitest';
import type { AccountReply } from '../../shell/api/accountRecords';
import { type ClientProfile, DEFAULT_CAR, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { syncedProfile } from './profileSync';

const HOME = { title: 'Арбат, 1', subtitle: 'Москва', lat: 55.75, lon: 37.6 };
const WORK = { title: 'Лужники', subtitle: 'Москва', lat: 55.71, lon: 37.55 };
/**
 * Has a home but sets no work place, so the first case can show one place kept and the other
 * filled in.
 */
const stored: ClientProfile = {
  ...DEFAULT_PROFILE,
  phone: '',
  car: { ...DEFAULT_CAR, model: 'Kia Rio', plate: 'А001АА77', transmission: 'manual' },
  home: HOME,
};
const reply = (profile: AccountReply['user']['profile']): AccountReply => ({
  user: { phone: '+79991234567', profile },
});

describe('syncedProfile', () => {
  it('takes the server car over the stored one and keeps stored places the server lacks', () => {
    const { profile, send } = syncedProfile(
      stored,
      reply({ car: { model: 'Toyota Camry', plate: 'В002ВВ77' }, cars: [], home: null, work: WORK }),
    );
    expect(send).toBe(false);
    expect(profile.phone).toBe('+79991234567');
    // The server's car has no transmission, so 'manual' must come from the stored car: the two are
    // merged field by field.
    expect(profile.car).toMatchObject({ model: 'Toyota Camry', plate: 'В002ВВ77', transmission: 'manual' });
    expect(profile.home).toEqual(HOME);
    expect(profile.work).toEqual(WORK);
    // The reply's list is empty, so this single entry shows that the current car ends up in the
    // list after normalizing.
    expect(profile.cars?.map((car) => car.model)).toEqual(['Toyota Camry']);
  });

  it('takes a server car list even without a current car model', () => {
    const listed = { ...DEFAULT_CAR, model: 'BMW X5', plate: 'Е003ЕЕ77' };
    const { profile } = syncedProfile(stored, reply({ car: { model: '' }, cars: [listed] }));
    expect(profile.cars?.map((car) => car.model)).toContain('BMW X5');
  });

  it.each([
    ['a car model', stored, true],
    ['a work place only', { ...DEFAULT_PROFILE, work: WORK }, true],
    ['nothing worth sending', DEFAULT_PROFILE, false],
  ])('keeps the device profile when the server has no car; sends it with %s', (_case, local, expected) => {
    // With a null car and an empty list the server has nothing to win with; only the phone is
    // taken from it.
    const { profile, send } = syncedProfile(local, reply({ car: null, cars: [] }));
    expect(send).toBe(expected);
    expect(profile).toEqual({ ...local, phone: '+79991234567' });
  });
});
