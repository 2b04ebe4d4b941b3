/**
 * Holds the Russian wording of the trip screen: tables keyed by values from the server, and a set
 * of fixed phrases. A status or problem type without an entry is shown raw by the lookup in the
 * trip rules. The four statuses of a running trip share one title.
 */
export const TRIP_STATUS_TITLES: Readonly<Record<string, string>> = {
  pending_confirmation: 'Ждём подтверждения',
  scheduled: 'Поездка запланирована',
  completed: 'Поездка завершена',
  cancelled: 'Заказ отменён',
  no_drivers: 'Водителя не нашли',
  searching: 'Идёт сейчас',
  assigned: 'Идёт сейчас',
  arrived: 'Идёт сейчас',
  in_trip: 'Идёт сейчас',
};

/**
 * A mode without an entry gives an empty text in the trip detail, not the raw value.
 */
export const TRAVEL_MODE_PAST: Readonly<Record<string, string>> = {
  scooter: 'добирался на самокате',
  bike: 'добирался на велосипеде',
  foot: 'добирался пешком',
  taxi: 'добирался на такси',
};

/** In the order of the choice chips. */
export const PROBLEM_TYPE_LABELS = {
  car: 'Повреждение машины',
  driver: 'Поведение водителя',
  price: 'Цена или оплата',
  other: 'Другое',
} as const;

/**
 * Some phrases begin or end with a space because they are joined straight to a value: the pickup
 * phrase goes before a time, the "on the way" one after a duration.
 */
export const TRIP_TEXTS = {
  title: 'Поездка',
  notFound: 'Поездка не найдена',
  failed: 'Не получилось загрузить поездку. Проверьте интернет',
  pickupAt: 'Подача: ',
  inTrip: ' в пути',
  rode: ' Ехал(а): ',
  executor: 'Исполнитель: ',
  price: 'Поездка',
  tip: 'Чаевые водителю',
  total: 'Итого',
  cancelFee: 'Стоимость отмены',
  free: 'бесплатно',
  tripPrice: 'Цена поездки',
  yourRating: 'Ваша оценка',
  noRating: 'не ставили',
  reported: 'Вы сообщили: ',
  sent: 'Передали диспетчеру. Он разберётся и свяжется с вами по номеру, с которого был заказ.',
  what: 'Что случилось?',
  placeholder: 'Коротко опишите — так быстрее разберёмся',
  textLabel: 'Описание проблемы',
  send: 'Отправить диспетчеру',
  sending: 'Отправляем…',
  never: 'Не нужно',
  repeat: 'Повторить заказ',
  report: 'Сообщить о проблеме',
  noType: 'Выберите, что случилось',
  tooShort: 'Опишите в двух словах, что случилось',
  mapLabel: 'Маршрут: ',
} as const;
