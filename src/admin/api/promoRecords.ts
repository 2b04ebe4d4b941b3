import { asBool, asFinite, asListOf, asObject, asOneOf, asText, type Json } from '../../shell/api/read';

// Promo codes and the partners' figures as the promo and partner tabs read them.

export type PromoKind = 'percent' | 'fixed';

export interface PromoCode {
  code: string;
  kind: PromoKind;
  /** Percent for "percent", rubles for "fixed". */
  value: number;
  /** For "percent", the largest discount in rubles; 0: no cap. */
  max_discount: number;
  first_order_only: boolean;
  /** 0: no limit. */
  uses_limit: number;
  used: number;
  active: boolean;
  /** Empty for a code of no partner. */
  partner: string;
}

export function readPromoCode(value: unknown): PromoCode {
  const row = asObject(value);
  return {
    code: asText(row.code),
    kind: asOneOf(row.kind, ['percent', 'fixed'], 'percent'),
    value: asFinite(row.value),
    max_discount: asFinite(row.max_discount),
    first_order_only: asBool(row.first_order_only),
    uses_limit: asFinite(row.uses_limit),
    used: asFinite(row.used),
    active: asBool(row.active),
    partner: asText(row.partner),
  };
}

export interface PartnerStats {
  partner: string;
  codes: string[];
  orders: number;
  completed: number;
  revenue: number;
  discount: number;
}

export function readPartnerStats(value: unknown): PartnerStats {
  const row = asObject(value);
  return {
    partner: asText(row.partner),
    codes: asListOf(row.codes, (code) => asText(code)).filter(Boolean),
    orders: asFinite(row.orders),
    completed: asFinite(row.completed),
    revenue: asFinite(row.revenue),
    discount: asFinite(row.discount),
  };
}

/** The body of a new code: the cap only for "percent", no end date, no note. */
export interface NewPromo {
  code: string;
  kind: PromoKind;
  value: number;
  max_discount: number;
  first_order_only: boolean;
  uses_limit: number;
}

export const promoBody = (promo: NewPromo): Json => ({
  code: promo.code,
  kind: promo.kind,
  value: promo.value,
  max_discount: promo.kind === 'percent' ? promo.max_discount : 0,
  first_order_only: promo.first_order_only,
  uses_limit: promo.uses_limit,
  valid_until: null,
  note: '',
});
