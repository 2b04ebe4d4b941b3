/*
 * Checks the form's rules as plain functions, without rendering anything: how names are
 * capitalised and joined, and which refusal each step gives. The step tables patch one valid
 * application. Some patches break several rules at once, which pins down the order of the checks,
 * since only the first refusal is returned.
 */
import { describe, expect, it } from 'vitest';
import { type ApplicationInput, capitalizeName, fullName, personalDataError, workDataError } from './rules';

// Letters are only ever raised: 'МакКуин' keeps its inner capital and 'иВАН' becomes 'ИВАН'. In '
// 1а' the letter follows a digit, not a blank, so it stays small.
describe('capitalizeName', () => {
  it.each([
    ['иванов', 'Иванов'],
    ['римский-корсаков', 'Римский-Корсаков'],
    ['салтыков\u2010щедрин', 'Салтыков\u2010Щедрин'],
    ['салтыков\u2011щедрин', 'Салтыков\u2011Щедрин'],
    ["д'артаньян", "Д'Артаньян"],
    ['о’нил', 'О’Нил'],
    ['анна мария', 'Анна Мария'],
    ['МакКуин', 'МакКуин'],
    ['иВАН', 'ИВАН'],
    ['ёлкин', 'Ёлкин'],
    [' 1а', ' 1а'],
  ])('%j becomes %j', (typed, shown) => expect(capitalizeName(typed)).toBe(shown));
});

// A middle name of blanks must vanish without leaving a trailing blank, and inner runs of blanks
// shrink to one.
describe('the full name', () => {
  it.each([
    [{ family: '  иванов ', given: 'иван', middle: '' }, 'Иванов Иван'],
    [{ family: 'иванов', given: 'иван', middle: '   ' }, 'Иванов Иван'],
    [{ family: 'ван  дер   берг', given: 'ян', middle: 'петрович' }, 'Ван Дер Берг Ян Петрович'],
  ])('%j reads %j', (names, text) => expect(fullName(names)).toBe(text));
});

/**
 * Passes both steps, so a refusal in the tables comes from the patch alone.
 */
const good: ApplicationInput = {
  names: { family: 'Иванов', given: 'Иван', middle: '' },
  phoneFull: true,
  city: 'Москва',
  experience: '3',
  tax: 'npd',
  consent: true,
};
/**
 * Three of these plus two joining blanks make 92 characters, over the limit of 80. With a middle
 * name of 18 the sum is exactly 80, which is allowed.
 */
const thirty = 'а'.repeat(30);

describe('the checks of the first step, in order', () => {
  it.each([
    [{ names: { family: ' ', given: 'Иван', middle: '' }, phoneFull: false }, 'Укажите фамилию и имя.'],
    [{ names: { family: 'Иванов', given: '', middle: '' } }, 'Укажите фамилию и имя.'],
    [
      { names: { family: thirty, given: thirty, middle: thirty }, phoneFull: false },
      'ФИО целиком должно содержать до 80 символов.',
    ],
    [{ names: { family: thirty, given: thirty, middle: 'а'.repeat(18) } }, null],
    [{ phoneFull: false }, 'Введите номер телефона полностью.'],
    [{}, null],
  ] as const)('%j: %s', (patch, refusal) => {
    // The spread is shallow, so a patch with `names` has to give all three parts.
    expect(personalDataError({ ...good, ...patch })).toBe(refusal);
  });
});

// ' М ' counts as one character once trimmed, below the minimum of two. Experience is compared as
// a number, so '03' passes as 3, and both ends of the range, 3 and 60, are accepted.
describe('the checks of the second step, in order', () => {
  it.each([
    [{ city: ' М ', experience: '', tax: null, consent: false }, 'Укажите город работы.'],
    [{ experience: '', tax: null }, 'Укажите стаж вождения от 3 до 60 лет.'],
    [{ experience: '2' }, 'Укажите стаж вождения от 3 до 60 лет.'],
    [{ experience: '61' }, 'Укажите стаж вождения от 3 до 60 лет.'],
    [{ experience: '03' }, null],
    [{ experience: '60' }, null],
    [{ tax: null, consent: false }, 'Выберите налоговый статус.'],
    [{ consent: false }, 'Для отправки нужно согласие на обработку персональных данных.'],
    [{}, null],
  ] as const)('%j: %s', (patch, refusal) => {
    expect(workDataError({ ...good, ...patch })).toBe(refusal);
  });
});
