/*
 * Pins the pure rules in steps.ts: which steps show, what each refuses, and what is finally sent.
 * No component or hook is rendered, so the order of calls in useOrderWizard is not covered here.
 */
import { describe, expect, it } from 'vitest';
import type { Car } from '../../shell/api/records';
import { MAX_CAR_YEAR } from '../../shell/cars/classifyCar';
import { CONSENT_VERSIONS, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import {
  carStepError,
  consentIsCurrent,
  passengerError,
  passengerOf,
  submittedCar,
  visibleSteps,
} from './steps';

/**
 * A car that passes the car checks, so each row patches only the field it is about.
 */
const car = (patch: Partial<Car> = {}): Car => ({
  model: 'Kia Rio',
  plate: 'А123ВС777',
  color: '',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
  year: 2020,
  catalog: true,
  car_class: 'standard',
  ...patch,
});

describe('visible steps', () => {
  // There are eleven steps in all. A catalogue car drops one, not ordering drops one, and being
  // signed in drops two: the first row is 11 - 1 - 2 = 8.
  it.each([
    [true, true, false, 8],
    [true, false, false, 7],
    [false, true, false, 9],
    [true, true, true, 10],
    [false, true, true, 11],
    [true, false, true, 9],
  ])('catalogue %s, ordering %s, signed out %s: %i steps', (catalog, ordering, signedOutAtOpen, count) => {
    const steps = visibleSteps({ catalog, ordering, signedOutAtOpen });
    expect(steps).toHaveLength(count);
    // Consent has to close the list, because its submit saves instead of moving on.
    expect(steps.at(-1)).toBe('consent');
  });
});

describe('car steps', () => {
  // Lengths are taken after trimming: " K " leaves one character where two are needed, and " А12 "
  // leaves three where four are needed. The last row shows that a step judges its own field only,
  // so an empty model does not stop the gear step.
  it.each([
    ['model', car({ model: ' K ' }), 'Напишите марку и модель'],
    ['model', car({ model: 'Ok' }), null],
    ['year', car({ year: 1885 }), `Укажите год выпуска от 1886 до ${MAX_CAR_YEAR}`],
    ['year', car({ year: MAX_CAR_YEAR + 1 }), `Укажите год выпуска от 1886 до ${MAX_CAR_YEAR}`],
    ['year', car({ year: null }), `Укажите год выпуска от 1886 до ${MAX_CAR_YEAR}`],
    ['year', car({ year: 1886 }), null],
    ['value', car({ car_class: undefined }), 'Выберите примерную стоимость'],
    ['plate', car({ plate: ' А12 ' }), 'Проверьте госномер'],
    ['plate', car({ plate: 'А123' }), null],
    ['gear', car({ model: '' }), null],
  ] as const)('%s of %o', (step, value, error) => {
    expect(carStepError(step, value)).toBe(error);
  });

  it('submits the car trimmed and with a class', () => {
    // Only trims and fills in the class; a two-character plate passes because checking belongs to
    // carStepError.
    expect(submittedCar(car({ model: ' Lada ', plate: ' А1 ', car_class: undefined }))).toMatchObject({
      model: 'Lada',
      plate: 'А1',
      car_class: 'standard',
    });
  });
});

describe('passenger', () => {
  // A lone "+7" has one digit and counts as no number. "+7 (916) 0" has five, neither empty nor
  // the full eleven, so it is refused.
  it.each([
    [{ other: false, name: '', phone: '+7' }, null],
    [{ other: true, name: '  ', phone: '+7' }, 'Укажите имя пассажира'],
    [{ other: true, name: 'Оля', phone: '+7' }, null],
    [{ other: true, name: 'Оля', phone: '+7 (916) 0' }, 'Проверьте номер: 11 цифр — или сотрите его'],
    [{ other: true, name: 'Оля', phone: '+7 (916) 000-11-22' }, null],
  ])('%o', (choice, error) => {
    expect(passengerError(choice)).toBe(error);
  });

  it('sends a name alone when no number was typed, and nobody in details mode', () => {
    expect(passengerOf({ other: true, name: ' Оля ', phone: '+7' }, true)).toEqual({
      name: 'Оля',
      phone: null,
    });
    // A complete number keeps its formatting.
    expect(passengerOf({ other: true, name: 'Оля', phone: '+7 (916) 000-11-22' }, true)).toEqual({
      name: 'Оля',
      phone: '+7 (916) 000-11-22',
    });
    expect(passengerOf({ other: true, name: 'Оля', phone: '+7' }, false)).toBeNull();
  });
});

describe('consent', () => {
  // One differing version is enough to fail, and matching versions do not help when consent itself
  // is false.
  it.each([
    [{ consent: true, consentVersions: { ...CONSENT_VERSIONS } }, true],
    [{ consent: true, consentVersions: { ...CONSENT_VERSIONS, terms: '2025-01-01' } }, false],
    [{ consent: true }, false],
    [{ consent: false, consentVersions: { ...CONSENT_VERSIONS } }, false],
  ])('%o is current: %s', (patch, current) => {
    expect(consentIsCurrent({ ...DEFAULT_PROFILE, ...patch })).toBe(current);
  });
});
