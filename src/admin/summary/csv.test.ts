/*
 * Checks the CSV export from the inside out: one cell, the whole text, the file name, then the
 * browser download. The text tests start from the shared fixture, override only the figures a case
 * needs, and compare exact strings, so quoting, order and wording are all fixed here. The
 * full-text test takes the output apart into rows, while the one-day test looks for fragments that
 * cover unusual values. The download test replaces the browser's address functions, the link click
 * and the clock, so nothing is really saved and the delayed release can be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { csvCell, downloadSummaryCsv, summaryCsv, summaryFileName } from './csv';
import { metricsFixture } from './summaryFixture';

// The apostrophe depends on the type as well as the characters: the text "-шаг" gets one, while
// the number -1 skips the formula check and stays a plain figure. Leading blanks alone are
// harmless, so a tab before a word is only quoted. The apostrophe goes in before quotes are
// doubled, which turns ="x" into '="x" and then into "'=""x""".
describe('csvCell', () => {
  it.each([
    ['=1+1', `"'=1+1"`],
    [' +x', `"' +x"`],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
    ['\uFEFF@x', `"'\uFEFF@x"`],
    ['-шаг', `"'-шаг"`],
    ['\tслово', '"\tслово"'],
    ['Сказал "да"', '"Сказал ""да"""'],
    ['="x"', `"'=""x"""`],
    ['', '""'],
    [-1, '"-1"'],
    [12.5, '"12,5"'],
    [12, '"12"'],
    [0, '"0"'],
    [null, '"нет данных"'],
    [undefined, '"нет данных"'],
    [Number.NaN, '"нет данных"'],
    [Number.POSITIVE_INFINITY, '"нет данных"'],
  ])('%j gives %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

/**
 * Cuts off the byte order mark, then splits. Because the last line also ends with CR LF, the
 * result carries one empty item at its end, which the caller has to remove.
 */
const linesOf = (text: string) => text.slice(1).split('\r\n');

describe('summaryCsv', () => {
  const P = '2025-01-01 — 2025-01-07';

  it('writes one byte order mark, the header, and every line in order with CR LF after each', () => {
    const text = summaryCsv(metricsFixture());
    expect(text.startsWith('\uFEFF"Раздел";"Показатель";"Дата/период";"Значение";"Единица"\r\n')).toBe(true);
    // A second mark further on would become part of a cell's text, so the search starts just after
    // the first.
    expect(text.indexOf('\uFEFF', 1)).toBe(-1);
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CR LF pairs are taken out, a remaining LF would be a bare line end.
    expect(text.replaceAll('\r\n', '').includes('\n')).toBe(false);
    const lines = linesOf(text);
    // Checks the closing CR LF and also drops the empty item, which would otherwise count as a row
    // below.
    expect(lines.pop()).toBe('');
    // Strips the outer quotes and splits on the quoted separator. This is enough for the fixture's
    // values but does not turn doubled quotes back into single ones.
    const rows = lines.map((line) => line.slice(1, -1).split('";"'));
    // Comparing the section column alone fixes both the order of sections and their sizes: 24
    // hours, 7 weekdays, and 6 daily rows from 2 days with 3 measures each.
    expect(rows.map((row) => row[0])).toEqual([
      'Раздел',
      ...Array(5).fill('Отчёт'),
      ...Array(5).fill('Текущий период'),
      ...Array(5).fill('Предыдущий период'),
      ...Array(5).fill('Расчётные суммы'),
      ...Array(3).fill('Воронка'),
      ...Array(3).fill('Поиск водителя'),
      ...Array(3).fill('Подача'),
      'Назначение',
      ...Array(3).fill('Статусы'),
      'Кто отменил',
      ...Array(24).fill('По часам'),
      ...Array(7).fill('Дни недели'),
      ...Array(6).fill('По дням'),
    ]);
    // Returns the first match only. The daily section repeats its measures for every date, so its
    // last day is checked by position at the end instead.
    const find = (section: string, measure: string) =>
      rows.find((row) => row[0] === section && row[1] === measure);
    expect(rows.slice(1, 6)).toEqual([
      ['Отчёт', 'Часовой пояс', P, 'Москва', ''],
      ['Отчёт', 'Демо-заказы', P, 'исключены', ''],
      ['Отчёт', 'Выборка ограничена', P, 'нет', ''],
      ['Отчёт', 'Предыдущий период ограничен', P, 'нет', ''],
      ['Отчёт', 'Суммы', P, 'Расчётные показатели заказов, не подтверждение банковских оплат', ''],
    ]);
    expect(find('Текущий период', 'Оборот')).toEqual(['Текущий период', 'Оборот', P, '27000', '₽']);
    // The previous period is labelled by its length, not its dates, and a missing average keeps
    // its unit beside the "no data" text.
    expect(find('Предыдущий период', 'Средний чек')).toEqual([
      'Предыдущий период',
      'Средний чек',
      'Предыдущие 7 дн.',
      'нет данных',
      '₽',
    ]);
    expect(find('Расчётные суммы', 'Исполнителям')?.[3]).toBe('22950');
    expect(find('Воронка', 'Расчёт цены')?.[3]).toBe('нет данных');
    expect(find('Подача', 'Медиана')).toEqual(['Подача', 'Медиана', P, 'нет данных', 'с']);
    expect(find('Назначение', 'Доля ручных назначений')).toEqual([
      'Назначение',
      'Доля ручных назначений',
      P,
      '25',
      '%',
    ]);
    // Statuses go out as the raw keys, in the order of the metrics, with no labels applied.
    expect(rows.filter((row) => row[0] === 'Статусы').map((row) => row[1])).toEqual([
      'completed',
      'cancelled',
      'no_drivers',
    ]);
    expect(find('Кто отменил', 'client')?.[3]).toBe('2');
    // The hour is the position in the list, padded to two digits: index 22 gives "22:00".
    expect(find('По часам', '22:00')?.[3]).toBe('5');
    expect(rows.find((row) => row[0] === 'По часам')?.[1]).toBe('00:00');
    expect(find('Дни недели', 'Вс')?.[3]).toBe('2');
    expect(rows.slice(-3)).toEqual([
      ['По дням', 'Заказы', '2025-01-07', '8', 'шт.'],
      ['По дням', 'Выполнено', '2025-01-07', '6', 'шт.'],
      ['По дням', 'Оборот', '2025-01-07', '18000', '₽'],
    ]);
  });

  it('writes a one-day period with its date twice, the truncation flags and fractional shares', () => {
    // Each override reaches one branch. The share 0.123456 becomes 12.3456 %, is rounded to three
    // decimals as 12.346 and written "12,346". The weekday list has an eighth entry, whose index 7
    // has no short name and is therefore written as "7". The funnel step pairs a title starting
    // with a minus, which gets an apostrophe, with the number -1, which does not.
    const one = metricsFixture({
      period: { from: '2025-01-07', to: '2025-01-07', days: 1 },
      truncated: true,
      prev_truncated: true,
      manual_share: 0.123456,
      by_weekday: [0, 0, 0, 0, 0, 0, 0, 9],
      by_day: [{ date: '2025-01-07', orders: 8, completed: 6, gmv: 18_000 }],
      funnel: [{ step: 'x', title: '-1 шаг', value: -1 }],
    });
    const text = summaryCsv(one);
    expect(text).toContain('"Отчёт";"Часовой пояс";"2025-01-07 — 2025-01-07";"Москва";""\r\n');
    expect(text).toContain('"Выборка ограничена";"2025-01-07 — 2025-01-07";"да — показатели неполные"');
    expect(text).toContain(
      '"Предыдущий период ограничен";"2025-01-07 — 2025-01-07";"да — сравнение неполное"',
    );
    expect(text).toContain('"Предыдущий период";"Заказы";"Предыдущие 1 дн.";"10";"шт."');
    expect(text).toContain('"Доля ручных назначений";"2025-01-07 — 2025-01-07";"12,346";"%"');
    expect(text).toContain(`"Воронка";"'-1 шаг";"2025-01-07 — 2025-01-07";"-1";"шт."`);
    expect(text).toContain('"Дни недели";"7";"2025-01-07 — 2025-01-07";"9";"шт."');
    expect(text).toContain('"По дням";"Заказы";"2025-01-07";"8";"шт."');
  });
});

describe('summaryFileName', () => {
  // Either truncation flag adds the same single suffix. A date must match the four-two-two digit
  // pattern from start to end, so a path prefix, a one-digit month, a time part or an empty text
  // is replaced by "period", each end of the range on its own.
  it.each([
    [{}, 'kaldo-summary-2025-01-01-2025-01-07.csv'],
    [{ truncated: true }, 'kaldo-summary-2025-01-01-2025-01-07-partial.csv'],
    [{ prev_truncated: true }, 'kaldo-summary-2025-01-01-2025-01-07-partial.csv'],
    [{ period: { from: '../2025-01-01', to: '2025-01-07', days: 7 } }, 'kaldo-summary-period-2025-01-07.csv'],
    [{ period: { from: '2025-01-01', to: '2025-1-7', days: 7 } }, 'kaldo-summary-2025-01-01-period.csv'],
    [{ period: { from: '2025-01-01T00:00', to: '', days: 7 } }, 'kaldo-summary-period-period.csv'],
  ])('%j gives %s', (change, name) => {
    expect(summaryFileName(metricsFixture(change))).toBe(name);
  });
});

describe('downloadSummaryCsv', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('clicks a temporary link to the file and releases its address 2 s later', async () => {
    // The fake clock has to be in place before the download schedules its release, or the timer
    // would run on real time.
    vi.useFakeTimers();
    const files: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      files.push(file as Blob);
      return 'blob:summary';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link. Whether it is in the
    // page must be noted at the click, since the link is removed straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });
    const metrics = metricsFixture();
    downloadSummaryCsv(metrics);
    expect(create).toHaveBeenCalledTimes(1);
    expect(files[0]!.type).toBe('text/csv;charset=utf-8');
    // Reads bytes because decoding the file as text would swallow the byte order mark: EF BB BF is
    // the mark in UTF-8, and 22 is the first cell's opening quote.
    const bytes = new Uint8Array(await files[0]!.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0xef, 0xbb, 0xbf, 0x22]);
    expect(clicked).toEqual([
      { href: 'blob:summary', download: 'kaldo-summary-2025-01-01-2025-01-07.csv', inPage: true },
    ]);
    expect(document.querySelector('a[download]')).toBeNull();
    // Stops 1 ms short of the delay, then crosses it, so both an earlier and a later release would
    // fail.
    vi.advanceTimersByTime(1999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:summary');
  });
});
