/*
 * Puts a promo code's discount, conditions and use into one line, leaving out a cap or a limit of
 * 0.
 */
import { formatRub } from '../../shell/lib/format';
import type { PromoCode } from '../api/promoRecords';

/** "15%, до 400 ₽ · только первый заказ · использован 3 из 10". */
export function promoTerms(promo: PromoCode): string {
  // The cap is read for 'percent' only.
  const size =
    promo.kind === 'percent'
      ? `${promo.value}%${promo.max_discount ? `, до ${formatRub(promo.max_discount)}` : ''}`
      : formatRub(promo.value);
  const first = promo.first_order_only ? ' · только первый заказ' : '';
  // With 3 uses, a limit of 10 ends the line in "3 из 10", a limit of 0 in "3".
  const limit = promo.uses_limit ? ` из ${promo.uses_limit}` : '';
  return `${size}${first} · использован ${promo.used}${limit}`;
}
