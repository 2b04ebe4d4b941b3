/*
 * Checks how a car's model and year decide its catalogue flag and class, and when the car comes
 * back unchanged. Years are written as offsets from the current one, so the age limits stay at the
 * same distance whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Car } from '../api/records';
import { classifyCar, MAX_CAR_YEAR, MIN_CAR_YEAR } from './classifyCar';

const YEAR = new Date().getFullYear();

/**
 * Starts with `catalog` false and no `car_class`, so either one in a result came from classifyCar
 * unless `extra` set it.
 */
function car(model: string, year: number | null, extra: Partial<Car> = {}): Car {
  return {
    model,
    plate: 'А123ВС77',
    color: 'чёрный',
    transmission: 'auto',
    osago: 'unlimited',
    kasko: 'none',
    year,
    brand: '',
    catalog: false,
    ...extra,
  };
}

describe('year bounds', () => {
  it('run from the first car to next year', () => {
    expect(MIN_CAR_YEAR).toBe(1886);
    expect(MAX_CAR_YEAR).toBe(YEAR + 1);
  });
});

describe('classifyCar', () => {
  it('finds a catalogue title in any letter case with spaces around', () => {
    // Letter case and outer spaces are ignored for the lookup only; the model text comes back
    // exactly as typed.
    const result = classifyCar(car('  bmw X5 ', YEAR - 3));
    expect(result).toMatchObject({ catalog: true, car_class: 'business', model: '  bmw X5 ' });
  });

  // The rows stand on both sides of each age limit. A business title keeps its class through 14
  // years and is standard at 15; a premium one holds through 9 years, is business from 10 to 14,
  // then standard. Without a year the result is standard, and next year's car keeps its title's
  // full class.
  it.each([
    ['BMW X5', YEAR - 3, 'business'],
    ['BMW X5', YEAR - 14, 'business'],
    ['BMW X5', YEAR - 15, 'standard'],
    ['BMW X5', null, 'standard'],
    ['Porsche Cayenne', YEAR, 'premium'],
    ['Porsche Cayenne', YEAR - 9, 'premium'],
    ['Porsche Cayenne', YEAR - 10, 'business'],
    ['Porsche Cayenne', YEAR - 14, 'business'],
    ['Porsche Cayenne', YEAR - 15, 'standard'],
    ['Porsche Cayenne', MAX_CAR_YEAR, 'premium'],
    ['Kia Mohave', MAX_CAR_YEAR, 'business'],
    ['Lada Granta', YEAR - 1, 'standard'],
    ['Mercedes-Maybach S-Class', YEAR - 2, 'premium'],
    ['Mercedes-Benz S-Class', YEAR - 12, 'business'],
  ])('%s of %j is %s', (model, year, carClass) => {
    expect(classifyCar(car(model, year)).car_class).toBe(carClass);
  });

  it('a catalogue car loses a class it no longer has', () => {
    // At 20 years the car is past both limits, so the stored "premium" must be overwritten and not
    // kept.
    const old = car('Porsche Cayenne', YEAR - 20, { car_class: 'premium', catalog: true });
    expect(classifyCar(old)).toMatchObject({ catalog: true, car_class: 'standard' });
  });

  it.each([
    car('Жигули 2107', YEAR - 3, { car_class: 'premium', catalog: true }),
    car('BMW X5M', YEAR - 3),
    car('', YEAR - 3, { car_class: 'business' }),
  ])('a typed model outside the catalogue is returned as it was', (typed) => {
    // `toBe` demands the same object, so a stored class and catalogue flag survive too. "BMW X5M"
    // shows that a title must match whole, not just by its beginning.
    expect(classifyCar(typed)).toBe(typed);
  });

  it('leaves the given car untouched', () => {
    // The result must be a new object: the given car still has its old flag and no class after the
    // call.
    const given = car('BMW X5', YEAR - 3);
    classifyCar(given);
    expect(given).toMatchObject({ catalog: false });
    expect(given.car_class).toBeUndefined();
  });
});

describe('classifyCar of a stored car', () => {
  it('reads a car without a model or year as it would an empty one', () => {
    // Without a model there is nothing to look up and no field is added. "Audi A8" is found, but
    // with no year it gets the standard class.
    expect(classifyCar({ plate: 'А1', year: YEAR })).toEqual({ plate: 'А1', year: YEAR });
    expect(classifyCar({ model: 'Audi A8' })).toEqual({
      model: 'Audi A8',
      catalog: true,
      car_class: 'standard',
    });
  });
});
