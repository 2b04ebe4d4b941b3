import type { SitePrices } from '../../src/shell/api/accountRecords';

/** The server's price record; the quotes are priced from the same figures. */
export function defaultSitePrices(): SitePrices {
  return {
    trip: { base: 2330, included_km: 20, included_min: 60, per_km: 22, per_min: 23 },
    hourly: { price: 1380, min_hours: 3, base: 5090 },
    options: { manual: 300, limited_osago: 190 },
    classes: [
      { id: 'business', label: 'Бизнес-класс', percent: 15, why: 'водитель со стажем от 10 лет' },
      {
        id: 'premium',
        label: 'Премиум',
        percent: 60,
        why: 'водитель премиум-уровня: стаж от 10 лет, рейтинг от 4,9',
      },
    ],
    wait: { free_min: 15, per_min: 15 },
    cancel: { assigned: 300, arrived: 600 },
    surge: { night_weekend_percent: 15, max: 1.5, max_new_year: 2.0 },
    executor_share: 75,
    examples: [
      { from: 'Патриаршие пруды', to: 'Ленинский проспект', km: 10.8, min: 17, price: 2330 },
      { from: 'Китай-город', to: 'Марьино', km: 16.0, min: 23, price: 2330 },
      { from: 'Чистые пруды', to: 'Митино', km: 20.5, min: 26, price: 2350 },
      { from: 'Центр', to: 'Южное Бутово', km: 29.2, min: 37, price: 2540 },
    ],
  };
}
