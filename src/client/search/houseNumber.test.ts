/*
 * Tables the spellings that count as a house number and those that do not.
 */
import { describe, expect, it } from 'vitest';
import { hasHouseNumber } from './houseNumber';

describe('hasHouseNumber', () => {
  // "1-я" fails because no space or comma precedes its digit; "12-3" fails because a hyphen
  // follows the digits.
  it.each([
    ['Тверская улица, 12', true],
    ['Тверская улица,12', true],
    ['Тверская улица 12', true],
    ['Тверская улица 12а', true],
    ['Тверская улица 12Б', true],
    ['Тверская улица 12b ', true],
    ['Тверская улица', false],
    ['Тверская улица, ', false],
    ['1-я Тверская-Ямская', false],
    ['Тверская 12аб', false],
    ['Тверская 12-3', false],
  ])('%s → %s', (query, expected) => {
    expect(hasHouseNumber(query)).toBe(expected);
  });
});
