/*
 * Builds the two offers of a quote from the site prices and one PriceInput. Each offer function
 * lists its own trip or hour lines, takes their sum as the subtotal, adds the car lines and hands
 * the list to finish, which rounds, applies surge and promo and returns the offer. Amounts are
 * whole steps of a running total, so the breakdown adds up to the price the client pays. Nothing
 * is stored between calls.
 */
import type { SitePrices } from '../../src/shell/api/accountRecords';
import type { QuoteOffer, Surge } from '../../src/shell/api/quoteRecords';
import type { PlannedRoute } from './routePlan';

export interface PriceInput {
  route: PlannedRoute;
  transmission: string;
  osago: string;
  car_class: string;
  /** Rubles off the price; 0 without a valid code. */
  promo_discount: number;
  booked_hours: number;
  surge: number;
  eta_s: number | null;
}

type Line = { label: string; amount: number };

/**
 * Rounds up to the next ten: 2941 becomes 2950, while 2950 stays as it is.
 */
const up10 = (rubles: number) => Math.ceil(rubles / 10) * 10;
const km = (metres: number) => (metres / 1000).toFixed(1).replace('.', ',');

/** The lines every tariff adds for the car: gearbox, insurance and class. */
function carLines(prices: SitePrices, input: PriceInput, subtotal: number): Line[] {
  const lines: Line[] = [];
  if (input.transmission === 'manual')
    lines.push({ label: 'Механическая коробка', amount: prices.options.manual });
  if (input.osago === 'limited')
    lines.push({ label: 'ОСАГО с ограничением', amount: prices.options.limited_osago });
  const carClass = prices.classes.find((row) => row.id === input.car_class);
  if (carClass) {
    // The class percentage is taken on the trip lines plus the gearbox and insurance lines pushed
    // above, so this must come after them. With a subtotal of 2000, options of 500 and a class of
    // 10%, the line is 250.
    const base = subtotal + lines.reduce((sum, line) => sum + line.amount, 0);
    lines.push({
      label: `${carClass.label} +${carClass.percent}%`,
      amount: Math.round((base * carClass.percent) / 100),
    });
  }
  return lines;
}

/** Rounds up to tens, applies the surge and the promo code, and closes the breakdown. */
function finish(
  lines: Line[],
  input: PriceInput,
  offer: Pick<QuoteOffer, 'tariff' | 'title' | 'subtitle' | 'note'>,
): QuoteOffer {
  const raw = lines.reduce((sum, line) => sum + line.amount, 0);
  // The rounding becomes a line of its own so that the breakdown still adds up: a raw sum of 2943
  // gives 2950 and a line of 7.
  const beforeSurge = up10(raw);
  if (beforeSurge > raw) lines.push({ label: 'Округление', amount: beforeSurge - raw });
  // Surge multiplies the rounded price and is rounded up again: 2950 at 1.5 is 4425, so full is
  // 4430 and the surge line is 1480.
  const full = input.surge > 1 ? up10(beforeSurge * input.surge) : beforeSurge;
  if (full > beforeSurge)
    lines.push({
      label: `Повышенный спрос ×${String(input.surge).replace('.', ',')}`,
      amount: full - beforeSurge,
    });
  // A promo code worth more than the trip brings the price to 0, not below it.
  const discount = Math.min(input.promo_discount, full);
  if (discount > 0) lines.push({ label: 'Промокод', amount: -discount });
  return {
    ...offer,
    price: full - discount,
    price_full: full,
    discount,
    price_before_surge: beforeSurge,
    eta_s: input.eta_s,
    breakdown: lines,
  };
}

export function soberOffer(prices: SitePrices, input: PriceInput): QuoteOffer {
  const { trip } = prices;
  // Distance and time beyond the included amounts are charged independently, so a long slow trip
  // gets both extra lines; the clamp keeps a short one from lowering the base.
  const extraKm = Math.max(0, input.route.distance_m / 1000 - trip.included_km);
  const extraMin = Math.max(0, input.route.duration_s / 60 - trip.included_min);
  const lines: Line[] = [
    { label: `Подача и первые ${trip.included_km} км или ${trip.included_min} мин`, amount: trip.base },
  ];
  if (extraKm > 0)
    lines.push({ label: `Ещё ${km(extraKm * 1000)} км`, amount: Math.round(extraKm * trip.per_km) });
  if (extraMin > 0)
    lines.push({
      label: `Ещё ${Math.ceil(extraMin)} мин в пути`,
      amount: Math.round(extraMin * trip.per_min),
    });
  const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
  return finish([...lines, ...carLines(prices, input, subtotal)], input, {
    tariff: 'sober',
    title: 'Трезвый водитель',
    subtitle: 'Одна поездка на вашей машине',
    note: `Базовая цена включает подачу и первые ${trip.included_km} км или ${trip.included_min} минут пути`,
  });
}

export function eveningOffer(prices: SitePrices, input: PriceInput): QuoteOffer {
  const { hourly } = prices;
  // Hours are rounded to a whole number and lifted to the tariff's minimum, so the extra hours
  // below can't be negative.
  const hours = Math.max(hourly.min_hours, Math.round(input.booked_hours));
  const lines: Line[] = [{ label: `Первые ${hourly.min_hours} ч`, amount: hourly.base }];
  if (hours > hourly.min_hours) {
    lines.push({
      label: `Ещё ${hours - hourly.min_hours} ч`,
      amount: (hours - hourly.min_hours) * hourly.price,
    });
  }
  const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
  return finish([...lines, ...carLines(prices, input, subtotal)], input, {
    tariff: 'evening',
    title: 'Водитель на вечер',
    subtitle: `Водитель с вами ${hours} ч на вашей машине`,
    note: `Оплата по часам, минимум ${hourly.min_hours} часа`,
  });
}

export function surgeOf(coefficient: number): Surge | null {
  // The negated comparison also turns NaN into null, which a plain "<= 1" would let through.
  if (!(coefficient > 1)) return null;
  return {
    coefficient,
    level: coefficient >= 1.4 ? 'very_high' : 'high',
    reasons: ['Много заказов рядом'],
  };
}
