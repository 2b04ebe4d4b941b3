// The check of a driver's application as the server makes it: each member's type and range.

type Input = Record<string, unknown>;

const TAX_STATUSES = ['npd', 'ip', 'none'];
const PHONE_MASK = /^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/;

const text = (value: unknown, min: number, max: number) =>
  typeof value === 'string' && value.trim().length >= min && value.length <= max;

/** The refusal in Russian for the first bad member, or null for a good application. */
export function driverApplicationError(input: Input): string | null {
  if (!text(input.name, 1, 80)) return 'Укажите ФИО до 80 символов';
  if (typeof input.phone !== 'string' || !PHONE_MASK.test(input.phone))
    return 'Введите номер телефона полностью';
  if (!text(input.city, 2, 60)) return 'Укажите город работы';
  const years = input.experience_years;
  if (typeof years !== 'number' || !Number.isInteger(years) || years < 3 || years > 60)
    return 'Стаж вождения — целое число от 3 до 60 лет';
  if (typeof input.manual_ok !== 'boolean') return 'Укажите, водите ли вы механику';
  if (typeof input.tax_status !== 'string' || !TAX_STATUSES.includes(input.tax_status))
    return 'Выберите налоговый статус';
  if (typeof input.about !== 'string' || input.about.length > 1000) return 'О себе — до 1000 символов';
  if (input.consent !== true) return 'Нужно согласие на обработку персональных данных';
  return null;
}
