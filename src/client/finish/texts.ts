/**
 * Holds the finish screen's wording, the tip limit and the rule for when a tip counts. The chip
 * labels double as data: the picked strings themselves are joined and sent as feedback, so
 * rewording one changes what the server receives.
 */
export const RATING_CHIPS = [
  'Долго ехал',
  'Резко вёл',
  'Невежлив',
  'Не тот маршрут',
  'Что-то с машиной',
] as const;

/**
 * The cap for an amount typed into the tip field, in whole roubles.
 */
export const MAX_TIP = 10_000;

export const FINISH_TEXTS = {
  heading: 'Приехали! 🎉',
  payment: 'Оплата водителю после поездки: переводом, по СБП или наличными',
  sober: 'Пожалуйста, не садитесь сегодня за руль сами. Ключи — только у вас.',
  how: 'Как всё прошло?',
  wrong: 'Что пошло не так? Разберёмся с каждым случаем.',
  tips: 'Чаевые водителю',
  noTip: 'Без чаевых',
  customTip: 'Другая сумма',
  tipPlaceholder: 'Сумма, ₽',
  tipLabel: 'Сумма чаевых',
  tipNote: 'Чаевые целиком получает водитель — сервис с них ничего не берёт.',
  done: 'Готово',
  thanks: 'Спасибо за оценку!',
} as const;

/** A tip counts only with a rating of 4 or 5: below that the rating call sends none. */
export const countedTip = (rating: number, tip: number) => (rating >= 4 ? tip : 0);
