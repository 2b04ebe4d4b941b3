import type { StaffDriver } from '../api/driverRecords';
import { labelOf, TAX_FORM_LABELS, TRAVEL_MODE_SHORT_LABELS } from '../labels';

// What a driver's row says about the driver.

/** A position older than this no longer tells where the driver is. */
const FRESH_S = 60;

export function factsLine(driver: StaffDriver): string {
  const rating = driver.rating === null ? '—' : driver.rating.toFixed(2);
  // A driver without a known form works as self-employed.
  const tax = labelOf(TAX_FORM_LABELS, driver.tax_form === 'ip' ? 'ip' : 'npd');
  return `стаж ${driver.years ?? '—'} · ★ ${rating} · поездок ${driver.trips ?? 0} · ${tax} · МКПП ${driver.manual_ok ? 'да' : 'нет'}`;
}

export function stateLine(driver: StaffDriver): string {
  let line: string;
  if (driver.order_id) line = `на заказе ${driver.order_id.slice(0, 8)}`;
  else if (driver.online)
    line =
      driver.position_age_s !== null && driver.position_age_s <= FRESH_S
        ? `на линии · ${labelOf(TRAVEL_MODE_SHORT_LABELS, driver.mode)}`
        : 'на линии, но нет свежей геопозиции';
  else line = 'не на линии';
  return driver.connected ? `${line} · приложение открыто` : line;
}

/** The document checks of a driver not yet admitted; none for an active one. */
export function checksLine(driver: StaffDriver): string | null {
  if (driver.status === 'active' || driver.checks.length === 0) return null;
  return `Проверки: ${driver.checks.map((check) => `${check.ok ? '✓' : '○'} ${check.title}`).join(' · ')}`;
}
