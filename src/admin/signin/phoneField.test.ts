/*
 * Checks the phone field's mask by feeding it one key at a time, as real typing does, and then by
 * whole-value edits such as a paste. Typing matters because each key is added to an already masked
 * value, so the rule for a leading 8 must hold at every intermediate state.
 */
import { describe, expect, it } from 'vitest';
import { isFullPhone } from '../../shell/lib/format';
import { nextPhoneField } from './phoneField';

/** Types the keys one by one at the end of the field, as a person does, from "+7". */
const typeKeys = (keys: string, from = '+7'): string =>
  [...keys.replace(/ /g, '')].reduce((field, key) => nextPhoneField(field + key), from);

describe('the staff phone field', () => {
  it.each([
    ['8 and ten digits: the 8 is the trunk prefix', '8 999 123 45 67', '+7 (999) 123-45-67'],
    ['a St Petersburg number keeps its 812', '812 123 45 67', '+7 (812) 123-45-67'],
    ['a number typed without prefix', '999 123 45 67', '+7 (999) 123-45-67'],
    ['a key too many on a whole number is cut off', '999 123 45 67 1', '+7 (999) 123-45-67'],
    ['letters are ignored', '9a9b9', '+7 (999)'],
  ])('%s', (_case, keys, shown) => {
    // Both "8 999…" and "812…" begin with the same key after "+7", so only the finished field
    // shows whether that 8 was dropped or kept.
    const field = typeKeys(keys);
    expect(field).toBe(shown);
    // A complete mask, such as "+7 (999) 123-45-67", is 18 characters long; the letters row ends
    // at "+7 (999)" and skips this check.
    if (shown.length === 18) expect(isFullPhone(field)).toBe(true);
  });

  it('never empties to less than "+7", and a paste of 8 999… reads the 8 as 7', () => {
    // Clearing the field gives back the prefix, which is also where typeKeys starts.
    expect(nextPhoneField('')).toBe('+7');
    expect(nextPhoneField('89991234567')).toBe('+7 (999) 123-45-67');
  });
});
