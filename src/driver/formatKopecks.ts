/**
 * Formats kopecks as roubles with one of two prebuilt formatters, showing decimals only when there
 * are kopecks to show.
 */
const whole = new Intl.NumberFormat('ru-RU', {
  style: 'currency',
  currency: 'RUB',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const withKopecks = new Intl.NumberFormat('ru-RU', {
  style: 'currency',
  currency: 'RUB',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The wallet's money: 150000 → "1 500 ₽", 150050 → "1 500,50 ₽", in the platform's own spacing. */
export function formatKopecks(kopecks: number): string {
  // The remainder decides: 150050 % 100 is 50, so two decimals are used.
  return (kopecks % 100 === 0 ? whole : withKopecks).format(kopecks / 100);
}
