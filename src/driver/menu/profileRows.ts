/*
 * Turns raw profile fields into the texts of the driver menu and holds the work rules as data.
 * `documentCheckRows` looks each server check up by its exact title in a table of text builders
 * and falls back to generic wording. Everything here is pure, so the sheets can call it on each
 * render.
 */
import type { DriverProfile } from '../../shell/driverApi/records';
import { plural } from '../../shell/lib/format';

/**
 * Both texts are always filled in; whoever renders the row picks one by `ok`.
 */
export interface CheckRow {
  title: string;
  done: string;
  waiting: string;
  ok: boolean;
}

/**
 * Gives the word alone, without the number: 1 год, 3 года, 5 лет.
 */
export const yearWord = (n: number): string => plural(n, 'год', 'года', 'лет');

export const taxTitle = (taxForm: string): string => (taxForm === 'ip' ? 'ИП' : 'Самозанятость (НПД)');

/**
 * `ok` is left out because it comes from the check itself, never from the text table.
 */
type RowTexts = Omit<CheckRow, 'ok'>;

/**
 * Keys must equal the server's titles character for character, or the check falls back to generic
 * texts. The values are functions because some texts need the profile, such as the years of
 * experience or the tax form.
 */
const KNOWN_CHECKS: Record<string, (me: DriverProfile) => RowTexts> = {
  Личность: () => ({ title: 'Паспорт', done: 'Личность подтверждена', waiting: 'Ждём проверку' }),
  'Права по базе ГИБДД': (me) => ({
    title: 'Водительское удостоверение',
    done: `Проверено по базе ГИБДД · стаж ${me.years} ${yearWord(me.years)}`,
    waiting: 'Проверяем по базе ГИБДД',
  }),
  'Статус НПД/ИП': (me) => ({
    title: taxTitle(me.tax_form),
    done: 'Статус проверен в ФНС',
    waiting: 'Проверяем статус в ФНС',
  }),
  'Договор принят': () => ({ title: 'Договор с водителем', done: 'Принят', waiting: 'Ждём, когда примете' }),
};

/** The driver's checks as the profile shows them, in the server's order. */
export function documentCheckRows(me: DriverProfile): CheckRow[] {
  return me.checks.map((check) => {
    // The own-key test keeps a title such as `toString` from finding an inherited function and
    // calling it as a text builder.
    const known = Object.hasOwn(KNOWN_CHECKS, check.title) ? KNOWN_CHECKS[check.title]!(me) : null;
    return {
      ...(known ?? { title: check.title, done: 'Готово', waiting: 'Ждём проверку' }),
      ok: check.ok,
    };
  });
}

/** "+79001000001" → "+7 900 100-00-01"; anything else as it came. */
export function formatDriverPhone(phone: string): string {
  // Anchored at both ends: an optional plus, a 7 and exactly ten digits, grouped 3-3-2-2. Spaces,
  // brackets or a different length make the match fail, and the input is returned as is.
  const match = /^\+?7(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return match ? `+7 ${match[1]} ${match[2]}-${match[3]}-${match[4]}` : phone;
}

/**
 * Shown in array order, with the numbers added at rendering, so moving a rule renumbers the list.
 */
export const WORK_RULES: readonly { title: string; text: string }[] = [
  {
    title: 'Только трезвым',
    text: 'Ни алкоголя, ни лекарств, которые замедляют реакцию. Чувствуете себя плохо — уйдите с линии.',
  },
  {
    title: 'Осмотр до и после',
    text: 'Пять фото при клиенте: четыре угла машины по диагонали и приборы с пробегом и топливом. Царапины покажите клиенту до поездки.',
  },
  {
    title: 'Код встречи',
    text: 'Сверьте четыре цифры из приложения клиента, прежде чем сесть за руль. Нет кода — нет поездки.',
  },
  {
    title: 'Проверка машины',
    text: 'СТС, полис того типа, что указан в заказе, тормоза, руль, свет и шины. Неисправную машину не берите — по пункту 2.3.1 ПДД.',
  },
  {
    title: 'Аккуратная езда',
    text: 'ПДД, скоростной режим и маршрут заказа. Остановки только по просьбе клиента, в машине не курим.',
  },
  {
    title: 'В конце',
    text: 'Паркуйтесь по правилам, снимите фото после поездки и отдайте ключи клиенту лично. Если клиент собирается сесть за руль сам — предупредите его.',
  },
];
