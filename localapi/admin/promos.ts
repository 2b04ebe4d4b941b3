import type { PromoCode } from '../../src/admin/api/promoRecords';

// The promo codes the console keeps: their record and the seeds of a fresh stand-in.

/** A code as the console lists it, with the two fields it sends but never shows. */
export interface LocalPromo extends PromoCode {
  valid_until: string | null;
  note: string;
}

const promo = (fields: Partial<LocalPromo> & Pick<LocalPromo, 'code' | 'kind' | 'value'>): LocalPromo => ({
  max_discount: 0,
  first_order_only: false,
  uses_limit: 0,
  used: 0,
  active: true,
  partner: '',
  valid_until: null,
  note: '',
  ...fields,
});

export const seedPromos = (): LocalPromo[] => [
  promo({
    code: 'WELCOME',
    kind: 'percent',
    value: 15,
    max_discount: 400,
    first_order_only: true,
    uses_limit: 10,
    used: 3,
  }),
  promo({ code: 'KALDO300', kind: 'fixed', value: 300, used: 12 }),
  promo({ code: 'ZERNO10', kind: 'percent', value: 10, used: 2, partner: 'Кофейня «Зерно»' }),
  promo({ code: 'NIGHT', kind: 'percent', value: 20, max_discount: 0, active: false }),
];
