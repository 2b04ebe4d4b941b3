import { formatDuration, formatRub } from '../../shell/lib/format';
import type { FunnelStep, StaffMetrics } from '../api/metrics';

// The summary's texts and measures, apart from the screen so each rule reads on its own.

export const SUMMARY_PERIODS: readonly { days: number; label: string }[] = [
  { days: 1, label: 'Сегодня' },
  { days: 7, label: '7 дней' },
  { days: 30, label: '30 дней' },
  { days: 90, label: '90 дней' },
];
export const DEFAULT_PERIOD = 7;

export const WEEKDAY_SHORT = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

export const CANCEL_ACTOR_LABELS: Readonly<Record<string, string>> = {
  client: 'клиент',
  dispatcher: 'диспетчер',
  driver: 'водитель',
  system: 'система',
};

export const NO_DATA = 'нет данных';

/** A whole number, an exact half going up; binary noise such as 0.5000000001 does not count. */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.floor(Number((value * scale).toPrecision(12)) + 0.5) / scale;
}

export type Trend = 'rise' | 'fall' | 'flat';

export interface Delta {
  text: string;
  trend: Trend;
}

/** The line under a figure comparing it with the previous period; null when either is missing. */
export function deltaOf(
  current: number | null | undefined,
  previous: number | null | undefined,
  money = false,
): Delta | null {
  if (current == null || previous == null) return null;
  const change = current - previous;
  if (previous === 0) {
    if (change === 0) return { text: 'как в прошлом', trend: 'flat' };
    return { text: `+${money ? formatRub(change) : change} к прошлому`, trend: 'rise' };
  }
  const percent = roundHalfUp((change / previous) * 100);
  if (percent === 0) return { text: 'как в прошлом', trend: 'flat' };
  if (percent > 0) return { text: `+${percent}% к прошлому`, trend: 'rise' };
  return { text: `\u2212${-percent}% к прошлому`, trend: 'fall' };
}

/** Search and arrival times: seconds below a minute, else the duration text. */
export function formatSeconds(seconds: number | null | undefined): string {
  if (seconds == null || !Number.isFinite(seconds)) return NO_DATA;
  // A median may come fractional; "45.5 с" is no Russian number, so whole seconds.
  if (seconds < 60) return `${roundHalfUp(seconds)} с`;
  return formatDuration(seconds);
}

export interface FunnelRow {
  title: string;
  value: string;
  /** Bar width in percent of the base step; may pass 100. Null: no bar (the step is not stored). */
  width: number | null;
  note: string;
}

export const FUNNEL_NOT_STORED = 'расчёты цены не сохраняются';

/** The funnel's steps measured against the second step; every later step also against its predecessor. */
export function funnelRows(funnel: readonly FunnelStep[]): FunnelRow[] {
  const base = funnel.length >= 2 ? funnel[1]!.value : null;
  return funnel.map((step, index) => {
    if (step.value === null)
      return { title: step.title, value: NO_DATA, width: null, note: FUNNEL_NOT_STORED };
    let width = 0;
    if (base) width = Math.max((step.value / base) * 100, step.value === 0 ? 0 : 2);
    let note = '';
    if (index >= 2) {
      const before = funnel[index - 1]!.value;
      note = before
        ? `${roundHalfUp((step.value / before) * 100)}% от предыдущего шага`
        : 'от предыдущего шага';
    }
    return { title: step.title, value: String(step.value), width, note };
  });
}

/** The period as the tab shows it: one date for a single day. */
export function periodLabel({ from, to }: StaffMetrics['period']): string {
  return from === to ? from : `${from} — ${to}`;
}

export function periodLine(period: StaffMetrics['period']): string {
  return `${periodLabel(period)} по Москве, по времени заказа. Сравнение — с предыдущими ${period.days} дн. Демо-заказы не считаются.`;
}

/** The warning over a partly counted comparison; null when both periods were counted whole. */
export function truncationWarning(truncated: boolean, prevTruncated: boolean): string | null {
  if (!truncated && !prevTruncated) return null;
  const which = [truncated ? 'текущий период' : '', prevTruncated ? 'предыдущий период' : '']
    .filter(Boolean)
    .join(' и ');
  return `Выборка ограничена: ${which} посчитан не полностью. Сравнение и суммы могут быть неполными.`;
}

type Labels = Readonly<Record<string, string>>;

const listed = (entries: readonly [string, number][], labels: Labels) =>
  entries.map(([key, n]) => `${Object.hasOwn(labels, key) ? labels[key] : key} — ${n}`).join(', ');

/** "Отмены: …" under the funnel; null without cancellations. */
export function cancelLine(metrics: Pick<StaffMetrics, 'cancel_by' | 'by_status'>): string | null {
  if (metrics.cancel_by.length === 0) return null;
  const notFound = metrics.by_status.find(([status]) => status === 'no_drivers')?.[1] ?? 0;
  const tail = notFound ? ` · не нашли водителя — ${notFound}` : '';
  return `Отмены: ${listed(metrics.cancel_by, CANCEL_ACTOR_LABELS)}${tail}`;
}

/** "По статусам: …" with the console's status labels; null without entries. */
export function statusLine(byStatus: readonly [string, number][], statusLabels: Labels): string | null {
  return byStatus.length ? `По статусам: ${listed(byStatus, statusLabels)}` : null;
}

/** Hour labels every third hour, so 24 columns stay readable. */
export const hourLabels = (count: number): string[] =>
  Array.from({ length: count }, (_, hour) => (hour % 3 === 0 ? String(hour) : ''));

const DAY_FORMAT = new Intl.DateTimeFormat('ru-RU', { weekday: 'short', day: '2-digit', month: '2-digit' });

/** "ср, 01.01" for "2025-01-01": read at local noon, so no time zone moves it to another day. */
export function dayLabel(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return date;
  return DAY_FORMAT.format(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
}

/** Column heights in percent of the tallest value (at least 1, so zeros give an empty chart). */
export function barScale(values: readonly number[]): number {
  return Math.max(1, ...values);
}
