import type { MetricsTotals, StaffMetrics } from '../api/metrics';
import { NO_DATA, roundHalfUp, WEEKDAY_SHORT } from './figures';

// The period's figures as a file for spreadsheets set to Russian conventions: UTF-8 with a byte
// order mark, ";" between cells, CR LF line ends, a decimal comma, every cell quoted.

export type CsvValue = string | number | null | undefined;

/** Texts a spreadsheet would run as a formula, even behind blanks or a stray byte order mark. */
const FORMULA_LEAD = /^[\s\uFEFF]*[=+\-@]/;

export function csvCell(value: CsvValue): string {
  let text: string;
  if (value == null || (typeof value === 'number' && !Number.isFinite(value))) text = NO_DATA;
  else if (typeof value === 'number') text = String(value).replace('.', ',');
  else {
    text = String(value);
    if (FORMULA_LEAD.test(text)) text = `'${text}`;
  }
  return `"${text.replaceAll('"', '""')}"`;
}

type Line = [string, string, string, CsvValue, string];

const TOTALS: [keyof MetricsTotals, string, string][] = [
  ['orders', 'Заказы', 'шт.'],
  ['completed', 'Выполнено', 'шт.'],
  ['gmv', 'Оборот', '₽'],
  ['platform_fee', 'Комиссия', '₽'],
  ['avg_check', 'Средний чек', '₽'],
];

function lines(m: StaffMetrics): Line[] {
  const p = `${m.period.from} — ${m.period.to}`;
  const out: Line[] = [
    ['Раздел', 'Показатель', 'Дата/период', 'Значение', 'Единица'],
    ['Отчёт', 'Часовой пояс', p, 'Москва', ''],
    ['Отчёт', 'Демо-заказы', p, 'исключены', ''],
    ['Отчёт', 'Выборка ограничена', p, m.truncated ? 'да — показатели неполные' : 'нет', ''],
    ['Отчёт', 'Предыдущий период ограничен', p, m.prev_truncated ? 'да — сравнение неполное' : 'нет', ''],
    ['Отчёт', 'Суммы', p, 'Расчётные показатели заказов, не подтверждение банковских оплат', ''],
  ];
  for (const [key, name, unit] of TOTALS) out.push(['Текущий период', name, p, m.totals[key], unit]);
  const before = `Предыдущие ${m.period.days} дн.`;
  for (const [key, name, unit] of TOTALS) out.push(['Предыдущий период', name, before, m.prev[key], unit]);
  const money: [keyof StaffMetrics['money'], string][] = [
    ['gmv', 'Оборот'],
    ['platform_fee', 'Комиссия'],
    ['payouts', 'Исполнителям'],
    ['tips', 'Чаевые'],
    ['discounts', 'Скидки'],
  ];
  for (const [key, name] of money) out.push(['Расчётные суммы', name, p, m.money[key], '₽']);
  for (const step of m.funnel) out.push(['Воронка', step.title, p, step.value, 'шт.']);
  for (const [section, speed] of [
    ['Поиск водителя', m.search],
    ['Подача', m.arrival],
  ] as const) {
    out.push([section, 'Наблюдения', p, speed.n, 'шт.']);
    out.push([section, 'Медиана', p, speed.median_s, 'с']);
    out.push([section, '90-й перцентиль', p, speed.p90_s, 'с']);
  }
  const manual = m.manual_share === null ? null : roundHalfUp(m.manual_share * 100, 3);
  out.push(['Назначение', 'Доля ручных назначений', p, manual, '%']);
  for (const [status, n] of m.by_status) out.push(['Статусы', status, p, n, 'шт.']);
  for (const [actor, n] of m.cancel_by) out.push(['Кто отменил', actor, p, n, 'шт.']);
  m.by_hour.forEach((n, hour) => {
    out.push(['По часам', `${String(hour).padStart(2, '0')}:00`, p, n, 'шт.']);
  });
  m.by_weekday.forEach((n, day) => {
    out.push(['Дни недели', WEEKDAY_SHORT[day] ?? String(day), p, n, 'шт.']);
  });
  for (const day of m.by_day) {
    out.push(['По дням', 'Заказы', day.date, day.orders, 'шт.']);
    out.push(['По дням', 'Выполнено', day.date, day.completed, 'шт.']);
    out.push(['По дням', 'Оборот', day.date, day.gmv, '₽']);
  }
  return out;
}

/** The whole file as text, byte order mark first; every line, the last too, ends with CR LF. */
export function summaryCsv(metrics: StaffMetrics): string {
  const body = lines(metrics)
    .map((line) => line.map(csvCell).join(';'))
    .join('\r\n');
  return `\uFEFF${body}\r\n`;
}

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The file's name from the period; a date of any other shape never reaches it. */
export function summaryFileName(metrics: StaffMetrics): string {
  const date = (text: string) => (PLAIN_DATE.test(text) ? text : 'period');
  const partial = metrics.truncated || metrics.prev_truncated ? '-partial' : '';
  return `kaldo-summary-${date(metrics.period.from)}-${date(metrics.period.to)}${partial}.csv`;
}

/** Saves the file through a temporary link; the object address is released 2 s later. */
export function downloadSummaryCsv(metrics: StaffMetrics): void {
  const file = new Blob([summaryCsv(metrics)], { type: 'text/csv;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = summaryFileName(metrics);
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), 2000);
}
