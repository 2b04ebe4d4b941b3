/*
 * Fixes the wording and rounding of the summary's texts, mostly through tables of inputs and exact
 * results. Expected money and durations are built with the shared formatters, so these tests cover
 * when a formatter is used and not how it writes. The last group changes the process time zone to
 * show that a date label does not depend on where the device is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatDuration, formatRub } from '../../shell/lib/format';
import {
  barScale,
  cancelLine,
  dayLabel,
  deltaOf,
  formatSeconds,
  funnelRows,
  periodLine,
  statusLine,
  truncationWarning,
} from './figures';
import { metricsFixture } from './summaryFixture';

describe('deltaOf', () => {
  // With a previous value of 0 there is no percentage, so the plain difference is shown, as money
  // when asked. Otherwise 100 against 150 is -33.3 %, which rounds to -33 and is written with a
  // true minus sign, not a hyphen.
  it.each([
    [5, 0, false, '+5 к прошлому', 'rise'],
    [5, 0, true, `+${formatRub(5)} к прошлому`, 'rise'],
    [0, 0, true, 'как в прошлом', 'flat'],
    [100, 150, false, '\u221233% к прошлому', 'fall'],
    [150, 100, false, '+50% к прошлому', 'rise'],
    [201, 200, false, '+1% к прошлому', 'rise'], // +0.5 %: halves go up
    [251, 250, false, 'как в прошлом', 'flat'], // +0.4 %
    [199, 200, false, 'как в прошлом', 'flat'], // −0.5 % rounds up to 0
    [197, 200, false, '\u22121% к прошлому', 'fall'], // −1.5 % rounds up to −1 %
  ])('%s against %s (money %s) reads "%s"', (current, previous, money, text, trend) => {
    expect(deltaOf(current, previous, money)).toEqual({ text, trend });
  });

  it('shows nothing when either value is missing', () => {
    // Missing is not the same as zero: a previous 0 still gives a line, a missing one gives none.
    expect(deltaOf(null, 5)).toBeNull();
    expect(deltaOf(5, undefined)).toBeNull();
  });
});

describe('formatSeconds', () => {
  // The one-minute limit is tested before rounding, so 59.6 stays in seconds and reads as 60 of
  // them.
  it.each([
    [null, 'нет данных'],
    [undefined, 'нет данных'],
    [45, '45 с'],
    [59.6, '60 с'],
    [150, formatDuration(150)],
    [3600, formatDuration(3600)],
  ])('%s s reads "%s"', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('funnelRows', () => {
  const step = (value: number | null, title = 'Шаг') => ({ step: 's', title, value });

  it('shows a step that is not stored without a bar, and measures the rest against the second step', () => {
    // The base is the second step, 200, while the notes use the step just before: 100 is 50 % of
    // the base but 40 % of 250. The second step has no note, because its predecessor may be a step
    // that is not stored.
    const rows = funnelRows([step(null, 'Расчёт'), step(200), step(250), step(100), step(1), step(0)]);
    expect(rows.map((r) => [r.value, r.width, r.note])).toEqual([
      ['нет данных', null, 'расчёты цены не сохраняются'],
      ['200', 100, ''],
      ['250', 125, '125% от предыдущего шага'], // wider than the panel, never clamped
      ['100', 50, '40% от предыдущего шага'],
      ['1', 2, '1% от предыдущего шага'], // 0.5 % widened to the 2 % minimum
      ['0', 0, '0% от предыдущего шага'],
    ]);
  });

  it('gives no width without a usable base and no percentage after a zero or missing step', () => {
    // A base of 0 would divide by zero, so every bar gets width 0, even the 2 % minimum being
    // skipped. The third step also follows a zero, so its note loses the number.
    expect(funnelRows([step(5), step(0), step(3)]).map((r) => [r.width, r.note])).toEqual([
      [0, ''],
      [0, ''],
      [0, 'от предыдущего шага'],
    ]);
    expect(funnelRows([step(5)])[0]!.width).toBe(0);
    // A missing second step takes away both the base and the predecessor of the third.
    expect(funnelRows([step(5), step(null), step(3)])[2]).toMatchObject({
      width: 0,
      note: 'от предыдущего шага',
    });
  });
});

describe('summary lines', () => {
  it('writes the period once for one day and as a range otherwise', () => {
    expect(periodLine({ from: '2025-01-07', to: '2025-01-07', days: 1 })).toBe(
      '2025-01-07 по Москве, по времени заказа. Сравнение — с предыдущими 1 дн. Демо-заказы не считаются.',
    );
    expect(periodLine({ from: '2025-01-01', to: '2025-01-07', days: 7 })).toMatch(
      /^2025-01-01 — 2025-01-07 по/,
    );
  });

  it.each([
    [false, false, null],
    [
      true,
      false,
      'Выборка ограничена: текущий период посчитан не полностью. Сравнение и суммы могут быть неполными.',
    ],
    [
      false,
      true,
      'Выборка ограничена: предыдущий период посчитан не полностью. Сравнение и суммы могут быть неполными.',
    ],
    [
      true,
      true,
      'Выборка ограничена: текущий период и предыдущий период посчитан не полностью. Сравнение и суммы могут быть неполными.',
    ],
  ])('truncated %s, previous truncated %s', (truncated, prev, text) => {
    expect(truncationWarning(truncated, prev)).toBe(text);
  });

  it('labels cancellations and statuses, keeping unknown keys and the reply order', () => {
    const m = metricsFixture({ cancel_by: { driver: 1, fraud: 2, client: 3 } });
    expect(cancelLine(m)).toBe('Отмены: водитель — 1, fraud — 2, клиент — 3 · не нашли водителя — 1');
    // No cancellations means no line at all, although the fixture still counts one order without a
    // driver.
    expect(cancelLine(metricsFixture({ cancel_by: {} }))).toBeNull();
    // A zero count leaves out the tail about drivers not found.
    expect(cancelLine(metricsFixture({ by_status: { no_drivers: 0 } }))).toBe('Отмены: клиент — 2');
    expect(statusLine(m.by_status, { completed: 'Завершён' })).toBe(
      'По статусам: Завершён — 9, cancelled — 2, no_drivers — 1',
    );
    // Only a label map's own keys count. A plain lookup of "constructor" would find the function
    // inherited from Object and print it.
    expect(statusLine([['constructor', 1]], {})).toBe('По статусам: constructor — 1');
    expect(statusLine([], {})).toBeNull();
  });

  it('scales a chart of zeros by 1 and any other by its tallest column', () => {
    expect(barScale([0, 0, 0])).toBe(1);
    // The floor of 1 is itself an argument of the maximum, so an empty list does not give minus
    // infinity.
    expect(barScale([])).toBe(1);
    expect(barScale([0, 7, 3])).toBe(7);
  });
});

describe('dayLabel far west of Moscow', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('keeps the calendar day of the date', () => {
    // Confirms that the zone change took effect: 480 minutes behind UTC. There, midnight UTC on 1
    // January is still 31 December, so a label read from UTC midnight would show the wrong day.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(480);
    expect(dayLabel('2025-01-01')).toBe('ср, 01.01');
    expect(dayLabel('2025-03-09')).toBe('вс, 09.03'); // the day the clocks go forward there
    // Text that is not a date comes back unchanged.
    expect(dayLabel('не дата')).toBe('не дата');
  });
});
