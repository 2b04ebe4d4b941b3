import type { PartnerStats } from '../../src/admin/api/promoRecords';
import type { State } from '../state';

// What the partners' codes brought in, counted from the clients' orders on every request.

const DAY_MS = 86_400_000;

/**
 * Each partner's codes with the clients' orders priced with them, created within the last `days`
 * (0: all time). Revenue and discounts count completed orders only: a cancelled trip pays nothing.
 */
export function partnerStats(state: State, days: number, now: number): PartnerStats[] {
  const byPartner = new Map<string, PartnerStats>();
  for (const p of state.admin.desk.promos) {
    if (!p.partner) continue;
    const row = byPartner.get(p.partner) ?? {
      partner: p.partner,
      codes: [],
      orders: 0,
      completed: 0,
      revenue: 0,
      discount: 0,
    };
    row.codes.push(p.code);
    byPartner.set(p.partner, row);
  }
  const partnerOf = new Map([...byPartner.values()].flatMap((row) => row.codes.map((c) => [c, row])));
  const since = days > 0 ? now - days * DAY_MS : Number.NEGATIVE_INFINITY;
  for (const record of Object.values(state.client.orders)) {
    if (Date.parse(record.order.created_at) < since) continue;
    const quote = state.client.quotes[record.quote_id]?.quote;
    const row = quote ? partnerOf.get(quote.promo.code) : undefined;
    if (!row || !quote) continue;
    row.orders += 1;
    if (record.order.status !== 'completed') continue;
    row.completed += 1;
    row.revenue += record.order.price;
    row.discount += quote.offers.find((o) => o.tariff === record.tariff)?.discount ?? 0;
  }
  return [...byPartner.values()];
}
