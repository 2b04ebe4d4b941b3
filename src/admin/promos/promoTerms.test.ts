/*
 * Checks the text of promoTerms on records built by readPromoCode, so the defaults for absent
 * fields are tested along with the wording.
 */
import { describe, expect, it } from 'vitest';
import { readPromoCode } from '../api/promoRecords';
import { promoTerms } from './promoTerms';

/**
 * `fields` is spread last, so a case can replace the defaults, such as the 3 uses.
 */
const promo = (fields: Record<string, unknown>) =>
  readPromoCode({ code: 'X', active: true, used: 3, ...fields });

describe('promoTerms', () => {
  // The third case passes a cap of 400 with a fixed sum and expects no trace of it.
  it.each([
    [
      'a capped percent for a first order with a limit',
      { kind: 'percent', value: 15, max_discount: 400, first_order_only: true, uses_limit: 10 },
      '15%, до 400 ₽ · только первый заказ · использован 3 из 10',
    ],
    ['a cap of 0 and no limit', { kind: 'percent', value: 10, max_discount: 0 }, '10% · использован 3'],
    [
      'rubles, whatever cap came along',
      { kind: 'fixed', value: 1500, max_discount: 400, uses_limit: 5 },
      '1\u00a0500 ₽ · использован 3 из 5',
    ],
  ])('%s', (_case, fields, text) => {
    expect(promoTerms(promo(fields))).toBe(text);
  });
});
