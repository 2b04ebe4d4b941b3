/*
 * Checks the pure helpers that turn profile data into text: the phone formatter, and the mapping
 * of server checks to titled rows. Profiles are built by `driverProfile`, with each case patching
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { driverProfile } from '../../test/driverRecords';
import { documentCheckRows, formatDriverPhone } from './profileRows';

describe('formatDriverPhone', () => {
  // The first two rows match the pattern, with and without the plus. The others must come back
  // untouched, among them a number one digit short, one a digit too long and one that starts with
  // 8.
  it.each([
    ['+79001000001', '+7 900 100-00-01'],
    ['79001000001', '+7 900 100-00-01'],
    ['+7 (900) 100-00-01', '+7 (900) 100-00-01'],
    ['+7900100000', '+7900100000'],
    ['89001000001', '89001000001'],
    ['+790010000012', '+790010000012'],
    ['', ''],
  ])('%j reads %j', (phone, text) => expect(formatDriverPhone(phone)).toBe(text));
});

describe('documentCheckRows', () => {
  // Reduces each row to its title and the one text a driver would see, picking `done` or `waiting`
  // by `ok` just as the profile sheet does.
  const rows = (patch: Parameters<typeof driverProfile>[0]) =>
    documentCheckRows(driverProfile(patch)).map((row) => [row.title, row.ok ? row.done : row.waiting]);

  it('names each known check in the order received, done or waiting', () => {
    expect(
      rows({
        years: 11,
        checks: [
          { title: 'Договор принят', ok: false },
          { title: 'Личность', ok: true },
          { title: 'Права по базе ГИБДД', ok: true },
          { title: 'Статус НПД/ИП', ok: false },
        ],
      }),
    ).toEqual([
      ['Договор с водителем', 'Ждём, когда примете'],
      ['Паспорт', 'Личность подтверждена'],
      ['Водительское удостоверение', 'Проверено по базе ГИБДД · стаж 11 лет'],
      ['Самозанятость (НПД)', 'Проверяем статус в ФНС'],
    ]);
  });

  // The years 1, 3 and 5 cover the three Russian plural forms, and the tax forms show that only
  // `ip` changes the title.
  it.each([
    ['ip', 1, 'ИП', 'стаж 1 год'],
    ['npd', 3, 'Самозанятость (НПД)', 'стаж 3 года'],
    ['', 5, 'Самозанятость (НПД)', 'стаж 5 лет'],
  ])('tax form %j and %i years', (tax_form, years, taxRow, experience) => {
    // Destructuring relies on the rows keeping the order of `checks`: licence first, tax second.
    const [licence, tax] = rows({
      tax_form,
      years,
      checks: [
        { title: 'Права по базе ГИБДД', ok: true },
        { title: 'Статус НПД/ИП', ok: true },
      ],
    });
    expect(licence![1]).toBe(`Проверено по базе ГИБДД · ${experience}`);
    expect(tax).toEqual([taxRow, 'Статус проверен в ФНС']);
  });

  // `toString` is inherited by every plain object, so this case fails if the lookup stops checking
  // for own keys. The repeated title shows that duplicates are kept as separate rows.
  it('an unknown title keeps its own title', () => {
    expect(
      rows({
        checks: [
          { title: 'Медосмотр', ok: true },
          { title: 'Медосмотр', ok: false },
          { title: 'toString', ok: false },
        ],
      }),
    ).toEqual([
      ['Медосмотр', 'Готово'],
      ['Медосмотр', 'Ждём проверку'],
      ['toString', 'Ждём проверку'],
    ]);
  });
});
