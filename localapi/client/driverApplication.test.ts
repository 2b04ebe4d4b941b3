/*
 * Runs driverApplicationError over a table in which each row patches a valid application and names
 * the exact Russian refusal expected, or null where the application must pass.
 */
import { describe, expect, it } from 'vitest';
import { driverApplicationError } from './driverApplication';

/**
 * This object has to pass the whole check by itself: the first bad member decides the refusal, so
 * a fault here could hide the one a row is after. Its 3 years are the lowest accepted value, and
 * the empty `about` passes because only its upper length is limited.
 */
const good = {
  name: 'Иванов Иван',
  phone: '+7 (999) 123-45-67',
  city: 'Москва',
  experience_years: 3,
  manual_ok: false,
  tax_status: 'npd',
  about: '',
  consent: true,
};

describe('the check of a driver application', () => {
  it.each([
    ['a good one', {}, null],
    ['sixty years', { experience_years: 60 }, null],
    ['no name', { name: '  ' }, 'Укажите ФИО до 80 символов'],
    ['a name of 81', { name: 'а'.repeat(81) }, 'Укажите ФИО до 80 символов'],
    ['a bare phone', { phone: '+79991234567' }, 'Введите номер телефона полностью'],
    ['a one-letter city', { city: ' М ' }, 'Укажите город работы'],
    ['two years', { experience_years: 2 }, 'Стаж вождения — целое число от 3 до 60 лет'],
    ['61 years', { experience_years: 61 }, 'Стаж вождения — целое число от 3 до 60 лет'],
    ['years as text', { experience_years: '3' }, 'Стаж вождения — целое число от 3 до 60 лет'],
    ['manual as text', { manual_ok: 'да' }, 'Укажите, водите ли вы механику'],
    ['an unknown tax status', { tax_status: 'ooo' }, 'Выберите налоговый статус'],
    ['a long note', { about: 'а'.repeat(1001) }, 'О себе — до 1000 символов'],
    ['no consent', { consent: false }, 'Нужно согласие на обработку персональных данных'],
  ])('%s', (_case, patch, refusal) => {
    expect(driverApplicationError({ ...good, ...patch })).toBe(refusal);
  });
});
