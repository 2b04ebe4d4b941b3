/*
 * Checks the pure functions behind the menu's phone line, car row and trips rows, and the removal
 * of a saved car. Small builders make cars, profiles and trips from defaults, so each case spells
 * out just the values that decide its result. Nothing is rendered: the functions get plain records
 * and their returned strings or profiles are compared.
 */
import { describe, expect, it } from 'vitest';
import type { TripListItem } from '../../shell/api/accountRecords';
import type { Car } from '../../shell/api/records';
import { type ClientProfile, DEFAULT_CAR, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { carRow, menuPhone, tripRowLine, tripRowSide, withoutCar } from './menuRules';

/**
 * The patch is spread last, so it wins over the defaults and over the model and plate given.
 */
const car = (model: string, plate: string, patch: Partial<Car> = {}): Car => ({
  ...DEFAULT_CAR,
  model,
  plate,
  ...patch,
});
const RIO = car('Kia Rio', 'А001АА77');
const POLO = car('VW Polo', 'В002ВВ77');
const OCTAVIA = car('Skoda Octavia', 'С003СС77', {
  transmission: 'manual',
  osago: 'limited',
  kasko: 'limited',
});
/**
 * The current car and the saved list are set separately, so a case may have a current car with an
 * empty list.
 */
const profile = (current: Car, cars: Car[]): ClientProfile => ({ ...DEFAULT_PROFILE, car: current, cars });

describe('the menu', () => {
  // Just "+7" with exactly ten digits is regrouped: nine or eleven digits, a leading 8, or a
  // number already spaced come back unchanged.
  it.each([
    ['+79991234567', '+7 999 123-45-67'],
    ['+7999123456', '+7999123456'],
    ['89991234567', '89991234567'],
    ['+7 999 123-45-67', '+7 999 123-45-67'],
    ['+799912345678', '+799912345678'],
  ])('shows the phone %j as %j', (stored, shown) => {
    expect(menuPhone(stored)).toBe(shown);
  });

  // The count picks the word form, 2 машины but 5 машин, and the subtitle names the current car
  // wherever it stands in the list. With an empty list the hint appears because the default car
  // has no model.
  it.each([
    [[RIO], RIO, 'Моя машина', 'Kia Rio · А001АА77'],
    [[], DEFAULT_CAR, 'Моя машина', 'Добавьте — заказ будет быстрее'],
    [[RIO, POLO], POLO, 'Мои машины', '2 машины · по умолчанию VW Polo'],
    [
      [RIO, POLO, OCTAVIA, car('Lada Vesta', 'Е004ЕЕ77'), car('Haval Jolion', 'К005КК77')],
      RIO,
      'Мои машины',
      '5 машин · по умолчанию Kia Rio',
    ],
  ])('with %# saved cars the car row reads its title and subtitle', (cars, current, title, subtitle) => {
    expect(carRow(profile(current, cars))).toEqual({ title, subtitle });
  });
});

describe('removing a saved car', () => {
  // Removing the current POLO from RIO, POLO, OCTAVIA makes RIO current, as it is first in what
  // remains. In the last case the removed car is a separate object with a lower-case plate, so
  // neither identity nor letter case may matter.
  it.each([
    [
      'the current one hands over to the first left',
      profile(POLO, [RIO, POLO, OCTAVIA]),
      POLO,
      [RIO, OCTAVIA],
      RIO,
    ],
    ['another one keeps the current', profile(POLO, [RIO, POLO, OCTAVIA]), RIO, [POLO, OCTAVIA], POLO],
    ['the plate decides, in any case', profile(RIO, [RIO, POLO]), car('Kia Rio', 'а001аа77'), [POLO], POLO],
  ])('%s', (_, before, removed, cars, current) => {
    // Spreading the old profile into the expectation also proves that its other fields survive.
    expect(withoutCar(before, removed)).toEqual({ ...before, cars, car: current });
  });

  // With no car left to take over, manual gearbox and both limited insurances stay on the blank
  // current car.
  it('the only car leaves a current car without model and plate, its choices kept', () => {
    const after = withoutCar(profile(OCTAVIA, [OCTAVIA]), OCTAVIA);
    expect(after.cars).toEqual([]);
    expect(after.car).toEqual({ ...OCTAVIA, model: '', plate: '' });
  });
});

describe('a trips row', () => {
  const item = (patch: Partial<TripListItem>): TripListItem => ({
    id: '1',
    to: 'Ленинский проспект, 30',
    from: 'Тверская улица, 7',
    at: null,
    driver: null,
    status: 'completed',
    price: 12500,
    ...patch,
  });

  // A status without wording is shown raw. "constructor" exists on every plain object's prototype,
  // so this row fails if the lookup accepts inherited keys.
  it.each([
    ['completed', 'completed', '12\u00a0500 ₽'],
    ['cancelled', 'cancelled', 'отменена'],
    ['running', 'in_trip', 'идёт сейчас'],
    ['unknown', 'disputed', 'disputed'],
    ['named like an object key', 'constructor', 'constructor'],
  ])('%s shows %j on the right', (_, status, side) => {
    expect(tripRowSide(item({ status }))).toBe(side);
  });

  it('starts with " · из " without a time and names the driver when there is one', () => {
    expect(tripRowLine(item({}), null)).toBe(' · из Тверская улица, 7');
    expect(tripRowLine(item({ driver: 'Алексей' }), null)).toBe(' · из Тверская улица, 7 · Алексей');
  });
});
