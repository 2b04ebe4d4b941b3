// The driver application's rules, shared by its form on the driver app and the recruiting page.

export type TaxStatus = 'npd' | 'ip' | 'none';

/** The body of POST /api/drivers/apply, members in the order the server's log shows them. */
export interface DriverApplication {
  name: string;
  phone: string;
  city: string;
  experience_years: number;
  manual_ok: boolean;
  tax_status: TaxStatus;
  about: string;
  consent: boolean;
}

export type NameKey = 'family' | 'given' | 'middle';

export const NAME_FIELDS: readonly {
  key: NameKey;
  label: string;
  autoComplete: string;
  placeholder: string;
  required: boolean;
}[] = [
  { key: 'family', label: 'Фамилия', autoComplete: 'family-name', placeholder: 'Иванов', required: true },
  { key: 'given', label: 'Имя', autoComplete: 'given-name', placeholder: 'Иван', required: true },
  {
    key: 'middle',
    label: 'Отчество',
    autoComplete: 'additional-name',
    placeholder: 'Если есть',
    required: false,
  },
];

export const TAX_OPTIONS: readonly [TaxStatus, string][] = [
  ['npd', 'Самозанятый'],
  ['ip', 'ИП'],
  ['none', 'Пока нет'],
];

export const NAME_MAX = 80;

/** Capitals after the start, a blank, an apostrophe or any hyphen; the rest as typed. */
export function capitalizeName(text: string): string {
  return text.replace(
    /(^|[\s'’\-\u2010\u2011])(\p{L})/gu,
    (_, before: string, letter: string) => `${before}${letter.toLocaleUpperCase('ru-RU')}`,
  );
}

export function fullName(parts: Record<NameKey, string>): string {
  return NAME_FIELDS.map(({ key }) => capitalizeName(parts[key].trim().replace(/\s+/g, ' ')))
    .filter(Boolean)
    .join(' ');
}

export interface ApplicationInput {
  names: Record<NameKey, string>;
  phoneFull: boolean;
  city: string;
  experience: string;
  tax: TaxStatus | null;
  consent: boolean;
}

/** The first refusal of step 1, or null when step 2 may open. */
export function personalDataError({
  names,
  phoneFull,
}: Pick<ApplicationInput, 'names' | 'phoneFull'>): string | null {
  if (!names.family.trim() || !names.given.trim()) return 'Укажите фамилию и имя.';
  if (fullName(names).length > NAME_MAX) return 'ФИО целиком должно содержать до 80 символов.';
  if (!phoneFull) return 'Введите номер телефона полностью.';
  return null;
}

/** The first refusal of step 2, or null when the application may go. */
export function workDataError({ city, experience, tax, consent }: ApplicationInput): string | null {
  if (city.trim().length < 2) return 'Укажите город работы.';
  const years = Number(experience);
  if (!experience || !Number.isInteger(years) || years < 3 || years > 60)
    return 'Укажите стаж вождения от 3 до 60 лет.';
  if (!tax) return 'Выберите налоговый статус.';
  if (!consent) return 'Для отправки нужно согласие на обработку персональных данных.';
  return null;
}
