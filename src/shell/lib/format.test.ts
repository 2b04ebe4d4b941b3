// Runs once per device zone (see vitest.config.ts): nothing below may depend on where the device is.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  driverTravelLabel,
  formatClockIn,
  formatDecimal,
  formatDistance,
  formatDuration,
  formatMoscowDateTime,
  formatPhone,
  formatPickupEta,
  formatReceivedAt,
  formatRub,
  formatSurgeFactor,
  greeting,
  isForeignPhone,
  isFullPhone,
  maskPhoneInput,
  plural,
  tipOptions,
} from './format';

/**
 * Written as an escape because a no-break space looks just like a plain one in the source, and the
 * formatter uses it between digit groups only.
 */
const NB = '\u00a0';

// Some tests pin the clock. Undoing it here, and not at the end of those tests, also covers a test
// that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

// Guards the setup itself: if the zone were unset or ignored, the runs would repeat the same zone
// and the time tests below would prove much less. The name must be the one `Intl` reports, so an
// alias it resolves to another name fails here.
it('runs in the device zone its project set', () => {
  expect(process.env.TZ).toBeTruthy();
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});

describe('money and multipliers', () => {
  // A half goes towards +∞, so 2.5 gives floor(3.0) = 3 while -2.5 gives floor(-2.0) = -2.
  // Rounding comes before grouping: 999.5 becomes 1000 first and so gains a separator.
  it.each([
    [1490, `1${NB}490 ₽`],
    [0, '0 ₽'],
    [999.5, `1${NB}000 ₽`],
    [2.5, '3 ₽'],
    [-2.5, '-2 ₽'],
    [-1500, `-1${NB}500 ₽`],
    [12_500, `12${NB}500 ₽`],
    [1_234_567, `1${NB}234${NB}567 ₽`],
    [999, '999 ₽'],
  ])('formatRub(%d) is %j', (amount, text) => {
    expect(formatRub(amount)).toBe(text);
  });

  it('puts a plain space before the sign and no-break spaces only inside the number', () => {
    const text = formatRub(1_234_567);
    // The ruble sign is one UTF-16 unit, so index -2 is the character right before it.
    expect(text.at(-2)).toBe(' ');
    expect(text.slice(0, -2)).not.toContain(' ');
  });

  // The factor is rounded to two places and then loses at most one trailing zero: 2 becomes "2.00"
  // and reads "2,0". 1.999 scales to 199.9, rounds to 200 and reads the same.
  it.each([
    [1.5, '1,5'],
    [1.25, '1,25'],
    [1.1, '1,1'],
    [1.2, '1,2'],
    [2, '2,0'],
    [1.05, '1,05'],
    [1.005, '1,01'],
    [1.999, '2,0'],
  ])('formatSurgeFactor(%d) is %s', (factor, text) => {
    expect(formatSurgeFactor(factor)).toBe(text);
  });
});

describe('decimal numbers', () => {
  // Here all trailing zeros go, and the comma with them: 1.04 at one digit rounds to 1.0 and reads
  // "1". The sign is taken after rounding, so -0.04, which rounds to 0, does not read "-0".
  it.each([
    [10.8, 3, '10,8'],
    [16.0, 3, '16'],
    [1.5, 1, '1,5'],
    [2.0, 1, '2'],
    [0.1 + 0.2, 3, '0,3'],
    [12.3456, 3, '12,346'],
    [1.25, 1, '1,3'],
    [1.04, 1, '1'],
    [12_345.5, 3, '12\u00a0345,5'],
    [1_000_000, 1, '1\u00a0000\u00a0000'],
    [-2.5, 1, '-2,5'],
    [-0.04, 1, '0'],
    [0, 3, '0'],
  ])('formatDecimal(%d, %d) is %j', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });
});

describe('phones', () => {
  // `formatPhone` does not recognise foreign numbers: the digits of "+44 20 …" get a 7 in front
  // and are cut to ten local ones. A leading 8 is replaced by 7, so "8" alone is just the country
  // code and "88" leaves one local digit. The bracket closes as soon as the third local digit is
  // there.
  it.each([
    ['8 912 345 67 89', '+7 (912) 345-67-89'],
    ['+7 912 345-67-89', '+7 (912) 345-67-89'],
    ['791234567890', '+7 (912) 345-67-89'],
    ['', '+7'],
    ['91', '+7 (91'],
    ['912', '+7 (912)'],
    ['9123', '+7 (912) 3'],
    ['9123456', '+7 (912) 345-6'],
    ['912345678', '+7 (912) 345-67-8'],
    ['+44 20 7946 0958', '+7 (442) 079-46-09'],
    ['8', '+7'],
    ['88', '+7 (8'],
  ])('formatPhone(%j) is %j', (input, text) => {
    expect(formatPhone(input)).toBe(text);
  });

  // The arguments are the edited text, then the field's text before the edit. When only a
  // separator was deleted, formatting the rest gives the previous text again, and without a
  // special case the backspace would do nothing. So "+7 (912" after "+7 (912)" also loses a digit
  // and gives "+7 (91". A previous text ending in a loose "-" is not one the mask produces, so it
  // does not match and no digit is lost.
  it.each([
    ['a ")" deleted takes the digit before it', '+7 (912', '+7 (912)', '+7 (91'],
    ['the last digit deleted', '+7 (', '+7 (9', '+7'],
    ['a "-" deleted', '+7 (912) 345-67', '+7 (912) 345-67-', '+7 (912) 345-67'],
    ['a "-" deleted before digits', '+7 (912) 34567', '+7 (912) 345-67', '+7 (912) 345-6'],
    ['a space deleted', '+7 (912)3', '+7 (912) 3', '+7 (912)'],
    ['a "(" deleted', '+7 9', '+7 (9', '+7'],
    ['no digits left', '+', '+7', ''],
    ['everything cleared', '', '+7 (912) 345-67-89', ''],
    ['a digit typed at the end', '+7 (912) 345-67-890', '+7 (912) 345-67-89', '+7 (912) 345-67-89'],
  ])('maskPhoneInput: %s', (_case, next, previous, result) => {
    expect(maskPhoneInput(next, previous)).toBe(result);
  });

  // "+7 (891) 612-34-567" holds the 12 digits 789161234567. They start with 78, so the 8 is
  // dropped and 79161234567 remains. With 11 digits the 8 belongs to the area code and stays. For
  // a foreign number the text from the last "+" is kept, and letters are removed but not the space
  // before them.
  it.each([
    [
      'an 8 after "+7" making 12 digits is the trunk prefix',
      '+7 (891) 612-34-567',
      '+7 (891) 612-34-56',
      '+7 (916) 123-45-67',
    ],
    ['a pasted "+7 8 …" of 12 digits', '+7 8 916 123 45 67', '', '+7 (916) 123-45-67'],
    [
      'an 812 number of 11 digits keeps its 8',
      '+7 (812) 123-45-67',
      '+7 (812) 123-45-6',
      '+7 (812) 123-45-67',
    ],
    [
      '12 digits not starting 78 lose the last',
      '+7 (912) 345-67-890',
      '+7 (912) 345-67-89',
      '+7 (912) 345-67-89',
    ],
    ['a foreign number stays as typed', '+1 202 555 0100', '', '+1 202 555 0100'],
    ['a foreign number pasted after "+7"', '+7+44 20 7946 0958', '+7', '+44 20 7946 0958'],
    ['a "+" typed first waits for its code', '+', '', '+'],
    ['a foreign number loses letters', '+1 (202) 555-0100 доб', '', '+1 (202) 555-0100 '],
  ])('maskPhoneInput: %s', (_case, next, previous, result) => {
    expect(maskPhoneInput(next, previous)).toBe(result);
  });

  it.each([
    ['+7 812 123-45-67', '+7 (812) 123-45-67'],
    ['+7 916 123-45-67', '+7 (916) 123-45-67'],
    ['89161234567', '+7 (916) 123-45-67'],
    ['+1 202 555 0100', '+1 202 555 0100'],
  ])('typed key by key, %j reads %j', (typed, shown) => {
    let field = '';
    // Each key is added to what the mask returned last, as in a field with the caret at the end. A
    // typed space or "-" leaves the digits unchanged, but the text has grown, so it is not
    // mistaken for a deletion.
    for (const key of typed) field = maskPhoneInput(field + key, field);
    expect(field).toBe(shown);
  });

  it('a backspace at a time erases the whole number, past "+7 (916)" down to an empty field', () => {
    let field = '+7 (916) 123-45-67';
    const seen = [field];
    while (field) {
      field = maskPhoneInput(field.slice(0, -1), field);
      seen.push(field);
    }
    // Eleven digits give eleven texts, the last being "+7", and the empty field makes twelve. A
    // backspace that took no digit would add an entry or keep the loop from ending.
    expect(seen).toHaveLength(12);
    expect(seen.slice(-4)).toEqual(['+7 (91', '+7 (9', '+7', '']);
  });

  // Only what follows the last "+" counts, with spaces and opening brackets skipped. Without a "+"
  // a number is not foreign, whatever its digits.
  it.each([
    ['+1 202 555 0100', true],
    ['+44 20 7946 0958', true],
    ['+7+1 202', true],
    ['+7 (916) 123-45-67', false],
    ['89161234567', false],
    ['+ 7 916', false],
    ['', false],
  ])('isForeignPhone(%j) is %s', (text, foreign) => {
    expect(isForeignPhone(text)).toBe(foreign);
  });

  // Typed key by key after the "+7" the call-back field starts with, or pasted over it.
  it.each([
    ['8 999 123 45 67 typed after "+7"', '+7', [...'89991234567'], '+7 (999) 123-45-67'],
    ['812 123 45 67 typed after "+7" keeps the 8', '+7', [...'8121234567'], '+7 (812) 123-45-67'],
    ['88 812 123 45 67 typed after "+7" drops one 8', '+7', [...'88121234567'], '+7 (812) 123-45-67'],
    ['a full number typed on keeps the number', '+7 (999) 123-45-67', ['1'], '+7 (999) 123-45-67'],
  ])('maskPhoneInput, typing from "+7": %s', (_case, start, keys, result) => {
    let field = start;
    // The 8 is shown as part of the area code until the last key: "+7 (899) 912-34-56" plus "7"
    // makes 12 digits starting with 78, and only then does the text turn into "+7 (999)
    // 123-45-67".
    for (const key of keys) field = maskPhoneInput(field + key, field);
    expect(field).toBe(result);
  });

  // An 8 pasted over the prefix leaves 11 digits, and `formatPhone` turns it into the 7. Pasted
  // after the prefix it makes 12, and `phoneFieldDigits` drops it. Both ways end in the same
  // number.
  it.each([
    ['8 999 123 45 67 pasted over "+7"', '8 999 123 45 67', '+7', '+7 (999) 123-45-67'],
    ['8 999 123 45 67 pasted after "+7"', '+78 999 123 45 67', '+7', '+7 (999) 123-45-67'],
    ['+7 812 123 45 67 pasted over "+7"', '+7 812 123 45 67', '+7', '+7 (812) 123-45-67'],
    ['a ")" backspaced', '+7 (999', '+7 (999)', '+7 (99'],
    ['a space backspaced', '+7 (999)1', '+7 (999) 1', '+7 (999)'],
    [
      'a "-" backspaced with the digits after it',
      '+7 (999) 12345-67',
      '+7 (999) 123-45-67',
      '+7 (999) 123-45-6',
    ],
    ['the "(" backspaced', '+7 ', '+7 (', '+7'],
  ])('maskPhoneInput, from "+7": %s', (_case, next, previous, result) => {
    expect(maskPhoneInput(next, previous)).toBe(result);
  });

  it('follows a whole typing and deleting session', () => {
    let field = '';
    // Both helpers feed the field back into the mask and return what it shows, so mapping over
    // them records every intermediate text. They ignore the extra arguments that `map` and
    // `Array.from` pass.
    const type = (key: string) => {
      field = maskPhoneInput(field + key, field);
      return field;
    };
    const backspace = () => {
      field = maskPhoneInput(field.slice(0, -1), field);
      return field;
    };
    expect(['8', '9', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map(type)).toEqual([
      '+7',
      '+7 (9',
      '+7 (91',
      '+7 (912)',
      '+7 (912) 3',
      '+7 (912) 34',
      '+7 (912) 345',
      '+7 (912) 345-6',
      '+7 (912) 345-67',
      '+7 (912) 345-67-8',
      '+7 (912) 345-67-89',
    ]);
    // A twelfth digit is cut off, because `formatPhone` keeps ten after the country code.
    expect(type('0')).toBe('+7 (912) 345-67-89');
    expect(Array.from({ length: 11 }, backspace)).toEqual([
      '+7 (912) 345-67-8',
      '+7 (912) 345-67',
      '+7 (912) 345-6',
      '+7 (912) 345',
      '+7 (912) 34',
      '+7 (912) 3',
      '+7 (912)',
      '+7 (91',
      '+7 (9',
      '+7',
      '',
    ]);
  });

  // Only the digits are counted, so 12345678901 passes without a "+". The American number also has
  // eleven, but its "+1" rules it out.
  it.each([
    ['89123456789', true],
    ['+7 (912) 345-67-89', true],
    ['+7 (912) 345-67-8', false],
    ['12345678901', true],
    ['+7 (912) 345-67-890', false],
    ['+1 202 555 0100', false],
  ])('isFullPhone(%j) is %s', (text, full) => {
    expect(isFullPhone(text)).toBe(full);
  });
});

describe('distances and durations', () => {
  // The unit is chosen from the raw value, before rounding. So 995 stays in metres and reads "1000
  // м", while 1000 reads "1,0 км". Below that limit metres go to the nearest ten: 5 / 10 = 0.5
  // rounds up to 1, which gives 10.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [0, '0 м'],
    [5, '10 м'],
    [994, '990 м'],
    [995, '1000 м'],
    [999, '1000 м'],
    [1000, '1,0 км'],
    [1460, '1,5 км'],
    [1450, '1,5 км'],
    [12_340, '12,3 км'],
    [9999, '10,0 км'],
    [1_234_500, `1${NB}234,5 км`],
  ])('formatDistance(%j) is %j', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  // The two dashes are hard to tell apart in an editor, so the expected one is given by its code.
  it('uses the em dash for a missing value, never the en dash', () => {
    expect(formatDistance(null)).toBe('\u2014');
    expect(formatDuration(null)).toBe('\u2014');
  });

  // Minutes are rounded before the unit is chosen: 3570 s is 59.5 min, becomes 60 and reads "1 ч".
  // Anything shorter than a minute, negative values included, is raised to one minute.
  it.each([
    [null, '—'],
    [0, '1 мин'],
    [29, '1 мин'],
    [-300, '1 мин'],
    [90, '2 мин'],
    [3540, '59 мин'],
    [3570, '1 ч'],
    [3600, '1 ч'],
    [3660, '1 ч 1 мин'],
    [5400, '1 ч 30 мин'],
    [7200, '2 ч'],
  ])('formatDuration(%j) is %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The lower bound is rounded up to five minutes and is at least 5: 301 / 300 rounds up to 2,
  // which gives 10. The upper bound is ten minutes more but stops at 60, hence "55–60". A lower
  // bound of 60 leaves no range to show.
  it.each([
    [null, 'Время подачи уточняется'],
    [0, '5–15 мин'],
    [300, '5–15 мин'],
    [-120, '5–15 мин'],
    [301, '10–20 мин'],
    [3000, '50–60 мин'],
    [3001, '55–60 мин'],
    [3300, '55–60 мин'],
    [3301, 'около часа'],
  ])('formatPickupEta(%j) is %j', (seconds, text) => {
    expect(formatPickupEta(seconds)).toBe(text);
    // The null row and the row above 3300 s have texts without a range, so they are left out of
    // the en dash check.
    if (seconds !== null && seconds <= 3300) expect(text).toContain('\u2013');
  });
});

describe('times', () => {
  // Every input ends up at UTC+3: 20:59 at -07:00 is 03:59 UTC on the next day, so 06:59 in
  // Moscow. A text without a zone gives the same result as one with "Z". The day is not padded,
  // the hour is.
  it.each([
    ['2026-12-20T05:07:00Z', '20 декабря в 08:07 МСК'],
    ['2026-12-20T05:07:00', '20 декабря в 08:07 МСК'],
    ['2026-12-20T08:07:00+03:00', '20 декабря в 08:07 МСК'],
    ['2026-12-31T21:30:00Z', '1 января в 00:30 МСК'],
    ['2026-07-01T20:59:00-07:00', '2 июля в 06:59 МСК'],
    [Date.UTC(2026, 2, 8, 23, 0), '9 марта в 02:00 МСК'],
    ['2026-05-01T00:00:00Z', '1 мая в 03:00 МСК'],
    ['2026-09-10T12:00:00Z', '10 сентября в 15:00 МСК'],
  ])('formatMoscowDateTime(%j) is %j', (time, text) => {
    expect(formatMoscowDateTime(time)).toBe(text);
  });

  // Missing, empty, zero and unreadable times give null, so 0 is not shown as a date in 1970.
  // Fractions of a second are cut, not rounded.
  it.each([
    ['2026-01-03T05:07:09Z', 'Получено сервисом: 03.01.2026, 08:07:09 МСК'],
    ['2026-01-03T05:07:09.518', 'Получено сервисом: 03.01.2026, 08:07:09 МСК'],
    ['2026-12-31T22:00:00Z', 'Получено сервисом: 01.01.2027, 01:00:00 МСК'],
    [Date.UTC(2026, 0, 3, 5, 7, 9), 'Получено сервисом: 03.01.2026, 08:07:09 МСК'],
    [null, null],
    [undefined, null],
    ['', null],
    [0, null],
    ['вчера', null],
    ['2026-13-45T99:00:00Z', null],
  ])('formatReceivedAt(%j) is %j', (time, text) => {
    expect(formatReceivedAt(time)).toBe(text);
  });

  it('formatClockIn reads the device clock in its own zone', () => {
    vi.useFakeTimers();
    // Built from local fields, so the device clock reads 23:50:30 in whichever zone the run uses.
    // Ten minutes later it is 00:00:30, shown as "00:00" because the seconds are dropped.
    vi.setSystemTime(new Date(2026, 4, 10, 23, 50, 30));
    expect(formatClockIn(0)).toBe('23:50');
    expect(formatClockIn(600)).toBe('00:00');
    expect(formatClockIn(3600 * 9 + 60 * 5)).toBe('08:55');
    expect(formatClockIn(null)).toBe('');
  });

  // The rows sit on both sides of each change of greeting, since the hour ranges include both
  // their ends.
  it.each([
    [4, 59, 'Доброй ночи'],
    [5, 0, 'Доброе утро'],
    [11, 59, 'Доброе утро'],
    [12, 0, 'Добрый день'],
    [17, 59, 'Добрый день'],
    [18, 0, 'Добрый вечер'],
    [22, 59, 'Добрый вечер'],
    [23, 0, 'Доброй ночи'],
    [0, 0, 'Доброй ночи'],
  ])('greeting at %i:%i on the device clock is %s', (hour, minute, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 15, hour, minute));
    expect(greeting()).toBe(text);
  });
});

describe('words', () => {
  // The wrapper takes one argument. Passing `plural` straight to `map` would put the array index
  // in place of the first word form.
  const forms = (n: number) => plural(n, 'поездка', 'поездки', 'поездок');

  // 111 ends in 1, but its last two digits are 11, so it takes the form for many. 2.5 falls
  // between 2 and 4 and takes the form for few, while 1.5 and the negative counts match neither
  // range.
  it.each([
    [[1, 21, 101, 1001], 'поездка'],
    [[2, 3, 4, 22, 24, 102, 2.5], 'поездки'],
    [[0, 5, 11, 12, 14, 19, 20, 25, 30, 111, 112, 114, -1, -2, 1.5], 'поездок'],
  ])('%j take %s', (counts, form) => {
    expect(counts.map(forms)).toEqual(counts.map(() => form));
  });

  // "toString" is found on every plain object through its prototype, so a bare lookup would return
  // a function. The own-property check sends it to the default text.
  it.each([
    ['scooter', 'Едет на самокате'],
    ['bike', 'Едет на велосипеде'],
    ['foot', 'Идёт пешком'],
    ['taxi', 'Едет на такси'],
    ['carsharing', 'Добирается на каршеринге'],
    ['other', 'Добирается другим способом'],
    [null, 'Едет к вам'],
    ['plane', 'Едет к вам'],
    ['toString', 'Едет к вам'],
  ])('driverTravelLabel(%j) is %s', (mode, text) => {
    expect(driverTravelLabel(mode)).toBe(text);
  });
});

describe('tips', () => {
  // Amounts are multiples of 50, at least 100, and move up by 50 while already taken. For 1000 the
  // shares 50, 100 and 150 become 100, then 150, then 200. For 2330 they are 116.5, 233 and 349.5,
  // which round to 100, 250 and 350.
  it.each([
    [0, [100, 150, 200]],
    [1000, [100, 150, 200]],
    [1999, [100, 200, 300]],
    [2330, [100, 250, 350]],
    [3000, [150, 300, 450]],
    [10_000, [500, 1000, 1500]],
    [Number.NaN, [100, 150, 200]],
  ])('tipOptions(%d) is %j', (price, tips) => {
    expect(tipOptions(price)).toEqual(tips);
  });

  it('always offers three strictly rising amounts', () => {
    // 37 shares no factor with 50, so the prices fall at varying distances from the rounding
    // steps.
    for (let price = 0; price <= 6000; price += 37) {
      // A missing amount defaults to 0 and then fails one of the comparisons.
      const [a = 0, b = 0, c = 0] = tipOptions(price);
      expect(a).toBeLessThan(b);
      expect(b).toBeLessThan(c);
    }
  });
});
