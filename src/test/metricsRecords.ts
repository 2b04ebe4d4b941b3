// The summary's period figures as the server sends them: a small 7-day reply for unit and
// browser tests; `change` replaces top-level members.

export function metricsWire(change: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures are literals that agree with each other: 9 + 2 + 1 statuses and 4 + 8 daily orders
  // both give 12, fee and payouts add up to the 27 000 of `gmv`, and 27 000 / 9 is the average
  // check. A changed total therefore needs its counterparts changed too, and a nested object must
  // be passed whole. The nulls exercise figures that have no value.
  return {
    period: { from: '2025-01-01', to: '2025-01-07', days: 7 },
    truncated: false,
    prev_truncated: false,
    totals: { orders: 12, completed: 9, gmv: 27_000, platform_fee: 4050, avg_check: 3000 },
    prev: { orders: 10, completed: 9, gmv: 24_000, platform_fee: 3600, avg_check: null },
    money: { gmv: 27_000, platform_fee: 4050, payouts: 22_950, tips: 500, discounts: 300 },
    funnel: [
      { step: 'quotes', title: 'Расчёт цены', value: null },
      { step: 'orders', title: 'Заказы', value: 12 },
      { step: 'completed', title: 'Выполнено', value: 9 },
    ],
    search: { n: 11, median_s: 45, p90_s: 150 },
    arrival: { n: 9, median_s: null, p90_s: 1200 },
    manual_share: 0.25,
    by_status: { completed: 9, cancelled: 2, no_drivers: 1 },
    cancel_by: { client: 2 },
    by_hour: Array.from({ length: 24 }, (_, hour) => (hour === 22 ? 5 : 0)),
    by_weekday: [1, 2, 0, 0, 3, 4, 2],
    by_day: [
      { date: '2025-01-06', orders: 4, completed: 3, gmv: 9000 },
      { date: '2025-01-07', orders: 8, completed: 6, gmv: 18_000 },
    ],
    ...change,
  };
}
