import { parseWireTime } from '../../shell/api/wireTime';
import type { StatsBucket } from '../../shell/driverApi/records';
import { formatRub } from '../../shell/lib/format';
import type { EarningsPeriod } from './earningsText';

export type BucketUnit = 'hour' | 'day';

export const PLOT_PX = 120;

export const bucketValue = (b: StatsBucket): number => b.payout + b.tips;

/** The bucket of the present moment: the first whose successor has not begun yet. */
export function currentBucket(series: StatsBucket[], now: number): number {
  for (let i = 0; i < series.length; i++) {
    const next = series[i + 1];
    if (!next) return i;
    const start = parseWireTime(next.start);
    if (start !== null && start > now) return i;
  }
  return 0;
}

/** The last bucket that earned anything, else the present one. */
export function initialSelection(series: StatsBucket[], now: number): number {
  for (let i = series.length - 1; i >= 0; i--) if (bucketValue(series[i]!) > 0) return i;
  return currentBucket(series, now);
}

/** Pixel height of a bar's fill; 0 means the empty 2 px mark is drawn instead. */
export function barHeight(value: number, top: number): number {
  return value > 0 ? Math.max(3, (value / Math.max(1, top)) * PLOT_PX) : 0;
}

/** Which bars carry their label under the plot. */
export function labelShown(index: number, count: number, unit: BucketUnit): boolean {
  if (unit === 'day' && count <= 7) return true;
  if (index === count - 1) return true;
  return index % (unit === 'hour' ? 6 : 5) === 0;
}

const dayMonth = (start: string, weekday: boolean): string => {
  const ms = parseWireTime(start);
  if (ms === null) return '';
  return new Date(ms).toLocaleDateString('ru-RU', {
    ...(weekday ? { weekday: 'long' } : {}),
    day: 'numeric',
    month: 'long',
  });
};

const nextHour = (label: string) => String((Number(label) + 1) % 24).padStart(2, '0');

/** The selected bucket's time in the caption: "23:00–00:00", "понедельник, 4 января", "4 января". */
export function bucketTime(b: StatsBucket, unit: BucketUnit, period: EarningsPeriod): string {
  if (unit === 'hour') return `${b.label}:00–${nextHour(b.label)}:00`;
  return dayMonth(b.start, period === 'week');
}

/** One entry of the bucket list beside the chart. */
export function bucketChoice(b: StatsBucket, unit: BucketUnit): string {
  const when = unit === 'hour' ? `${b.label}:00` : dayMonth(b.start, false);
  return `${when} · ${formatRub(bucketValue(b))}`;
}
