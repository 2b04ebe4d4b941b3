/**
 * Whether a typed address names a house: a comma followed by digits ("Тверская, 12"), or digits
 * standing as a word of their own with at most one letter after them ("Тверская 12", "Тверская 12а").
 * A bare street, or a name that only begins with a number, names none.
 */
export function hasHouseNumber(query: string): boolean {
  return /,\s*\d/.test(query) || /\s\d+[a-zа-я]?(\s|$)/i.test(`${query.trim()} `);
}
