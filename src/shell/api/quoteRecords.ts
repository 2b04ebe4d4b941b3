/*
 * Shapes of a price quote: one route and at most one surge apply to the whole quote, while each
 * offer carries its own tariff, prices and breakdown.
 */
import type { OrderRoute, Tariff } from './records';

export interface Surge {
  /** A surcharge applies when above 1. */
  coefficient: number;
  level: string;
  reasons: string[];
}

export interface QuoteOffer {
  tariff: Tariff | string;
  title: string;
  subtitle: string;
  note: string;
  price: number;
  /**
   * Equal to price when the reply names no full price, so nothing is shown as struck out.
   */
  price_full: number;
  discount: number;
  price_before_surge: number;
  eta_s: number | null;
  breakdown: { label: string; amount: number }[];
}

export interface Quote {
  quote_id: string;
  route: OrderRoute;
  surge: Surge | null;
  offers: QuoteOffer[];
  promo: { code: string; error: string };
  booking_unavailable: string | null;
  scheduled_at: string | null;
}
