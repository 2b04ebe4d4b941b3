/*
 * Holds the wizard's wording as constants, so the components and the hook pick texts by key. Most
 * refusals of a single step are worded in steps.ts instead; those here are raised by the hook,
 * which also needs them for sign-in, quotes and consent.
 */
import type { CarClass } from '../../shell/api/records';
import type { WizardStep } from './steps';

/**
 * The type demands a title for each step except consent, so a new step does not compile until it
 * has one. Consent is left out because its title depends on the mode.
 */
export const STEP_TITLES: Record<Exclude<WizardStep, 'consent'>, string> = {
  phone: 'Ваш телефон',
  code: 'Код для входа',
  model: 'Какая у вас машина?',
  year: 'Год выпуска машины',
  value: 'Примерная стоимость машины',
  plate: 'Госномер машины',
  gear: 'Коробка передач',
  osago: 'Полис ОСАГО',
  kasko: 'Есть КАСКО?',
  passenger: 'Кто поедет?',
};

/**
 * Chosen by whether the wizard is ordering a trip or only editing details.
 */
export const CONSENT_TITLES = { ordering: 'Подтвердите заказ', details: 'Последний шаг' } as const;

/**
 * Some values carry their own spacing because they are joined to others: otherHint ends in a space
 * so that otherSmsHint can follow it directly.
 */
export const WIZARD_TEXTS = {
  orderingTitle: 'Оформление заказа',
  detailsTitle: 'Данные для заказа',
  phoneLead: 'Подтвердите номер, чтобы оформить заказ и следить за ним.',
  demoSkip: 'Пропустить — демо-данные',
  back: 'Назад',
  busy: 'Секунду…',
  order: 'Заказать',
  refreshPrice: 'Обновить цену',
  save: 'Сохранить',
  proceed: 'Продолжить',
  next: 'Дальше',
  modelPlaceholder: 'Например, Kia Rio',
  savedCars: 'Сохранённые машины',
  yearPlaceholder: 'Например, 2018',
  yearLabel: 'Год выпуска',
  yearHint: 'Год выпуска можно посмотреть в СТС. Учитываем его при расчёте цены.',
  valueLead: 'Чтобы прислать водителя подходящего класса.',
  platePlaceholder: 'А123ВС777',
  osagoUnknown: 'Не знаете? Это написано в полисе, в строке «Лица, допущенные к управлению».',
  kaskoWhat: 'Что такое КАСКО?',
  kaskoHint:
    'КАСКО — добровольная страховка самой машины от повреждений и угона. Если в вашем КАСКО указан список водителей, а наш водитель в него не входит, при повреждении страховая может отказать в выплате.',
  self: 'Я сам(а)',
  other: 'Другой человек',
  selfHint: 'Код встречи и статус поездки появятся у вас на экране заказа.',
  passengerName: 'Имя',
  passengerPhone: 'Телефон — необязательно',
  otherHint: 'Код встречи появится в заказе. ',
  otherSmsHint: 'Если укажете номер, отправим код пассажиру по SMS.',
  from: 'Откуда',
  to: 'Куда',
  pickupAt: 'Подача',
  toDriver: 'к оплате водителю',
  manual: 'Механика',
  auto: 'Автомат',
  osagoLead: ' · ОСАГО ',
  osagoUnlimited: 'без ограничений',
  osagoLimited: 'с ограничениями',
  noTariff: 'Тариф сейчас недоступен. Выберите другой тариф на экране расчёта.',
  consentMissing: 'Отметьте оба согласия',
  phoneDigits: 'Номер телефона — 11 цифр',
} as const;

/**
 * Bands run from cheapest to dearest and meet at 3 and 8 million. The first has the same class
 * that submittedCar falls back to when none is set.
 */
export const VALUE_BANDS: readonly { car_class: CarClass; label: string; note: string }[] = [
  { car_class: 'standard', label: 'До 3 млн ₽', note: 'Обычный тариф' },
  { car_class: 'business', label: 'От 3 до 8 млн ₽', note: 'Бизнес-класс: водитель со стажем от 10 лет' },
  { car_class: 'premium', label: 'Больше 8 млн ₽', note: 'Премиум: лучшие водители сервиса' },
];

/**
 * The 190 ₽ is fixed text that no calculation feeds, so a change of the surcharge has to be
 * repeated here by hand.
 */
export const OSAGO_RISK = {
  title: 'Поездка возможна',
  points: [
    'Вписывать водителя в полис заранее не нужно.',
    'Если по вине водителя случится ДТП, пострадавшим заплатит страховая по вашему полису, а отвечает перед ней водитель, не вы.',
    'Повреждения вашей машины ОСАГО не покрывает при любом полисе — за них по договору отвечает водитель.',
  ],
  note: 'К цене добавится 190 ₽ — это видно в расчёте.',
} as const;
