/*
 * Checks the exact Russian text of the three lines shown on a driver's row. Each input is a raw
 * record passed through readStaffDriver first, so the tests cover how missing or nested fields are
 * read as well as how the line is worded.
 */
import { describe, expect, it } from 'vitest';
import { staffDriverRow } from '../../test/staffRecords';
import { readStaffDriver } from '../api/driverRecords';
import { checksLine, factsLine, stateLine } from './driverLines';

/**
 * Patches use the record's own shape, such as position.age_s, which the line functions see as
 * position_age_s.
 */
const driver = (patch: Record<string, unknown>) => readStaffDriver(staffDriverRow(patch));
/**
 * One passed and one not, so both marks appear in the expected line.
 */
const CHECKS = [
  { title: 'Личность', ok: true },
  { title: 'Договор принят', ok: false },
];

describe('a driver row', () => {
  // An order wins over the on-line state, even with online false. A position 60 s old still counts
  // as fresh and 61 s does not; a null position or one without an age counts as not fresh. An
  // unknown mode is shown as it came.
  it.each([
    [{ order_id: '1a2b3c4d-9f00-4e11', online: false }, 'на заказе 1a2b3c4d'],
    [
      { order_id: '1a2b3c4d-9f00-4e11', online: true, connected: true },
      'на заказе 1a2b3c4d · приложение открыто',
    ],
    [{ online: true, mode: 'bike', position: { age_s: 60 } }, 'на линии · велосипед'],
    [{ online: true, mode: 'hoverboard', position: { age_s: 5 } }, 'на линии · hoverboard'],
    [{ online: true, mode: 'bike', position: { age_s: 61 } }, 'на линии, но нет свежей геопозиции'],
    [{ online: true, mode: 'bike', position: null }, 'на линии, но нет свежей геопозиции'],
    [{ online: true, mode: 'bike', position: {} }, 'на линии, но нет свежей геопозиции'],
    [{ online: false, connected: true }, 'не на линии · приложение открыто'],
  ])('%j reads "%s"', (patch, line) => {
    expect(stateLine(driver(patch))).toBe(line);
  });

  it('lists the checks only for a driver who is not "active" and has some', () => {
    expect(checksLine(driver({ status: 'pending', checks: CHECKS }))).toBe(
      'Проверки: ✓ Личность · ○ Договор принят',
    );
    expect(checksLine(driver({ status: 'blocked', checks: CHECKS }))).toBe(
      'Проверки: ✓ Личность · ○ Договор принят',
    );
    // The same checks as above, so the status alone hides them.
    expect(checksLine(driver({ status: 'active', checks: CHECKS }))).toBeNull();
    expect(checksLine(driver({ status: 'pending', checks: [] }))).toBeNull();
  });

  it('sums the driver up', () => {
    expect(factsLine(driver({ years: 11, rating: 4.9, trips: 120, tax_form: 'ip', manual_ok: true }))).toBe(
      'стаж 11 · ★ 4.90 · поездок 120 · ИП · МКПП да',
    );
    // Rounding to two places turns 4.666 into 4.67, while 4.9 above is padded to 4.90.
    expect(factsLine(driver({ years: 3, rating: 4.666, trips: 4, tax_form: 'npd' }))).toBe(
      'стаж 3 · ★ 4.67 · поездок 4 · самозанятый · МКПП нет',
    );
  });
});
