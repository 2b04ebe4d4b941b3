/**
 * Holds the Russian wording for the service description, the ordering guide, the driver checks and
 * the questions list, and for the hints on installing the app and getting notifications. The two
 * tables are constants marked `as const`, so typed code sees literal strings and cannot reassign
 * them, while one small function fills numbers into a label.
 */
export const INFO_TEXTS = {
  servicesSummary: 'Услуги, цены и контакты',
  servicesText:
    '«Кальдо» — сервис для поездок на автомобиле клиента по Москве и Московской области. На карте можно рассчитать маршрут.',
  servicesNav: 'Услуги и условия поездки',
  howTitle: 'Как это работает',
  carousel: 'карусель',
  stepSelect: 'Перейти к шагу инструкции',
  back: 'Назад',
  next: 'Далее',
  done: 'Понятно, заказать',
  howSafety: 'Как мы проверяем водителей',
  howFaq: 'Частые вопросы',
  checksTitle: 'Проверка водителей',
  beforeFirst: 'До первого заказа',
  everyTrip: 'В каждой поездке',
  terms: 'соглашении',
  faqTitle: 'Частые вопросы',
  notFound: 'Не нашли ответ?',
  support: 'Поддержка 24/7',
  safety: 'Проверка водителей',
} as const;

export const INSTALL_TEXTS = {
  androidTitle: 'Кальдо для Android',
  androidText: 'Заказывайте водителя и следите за поездкой в приложении.',
  androidLink: 'Скачать приложение для Android',
  iosOld: 'Для уведомлений о поездке нужна iOS 16.4 или новее.',
  pushTitle: 'Уведомления о поездке',
  pushText: 'Войдите по тому же номеру, с которого заказываете водителя.',
  login: 'Войти',
  collapse: 'Свернуть подсказку',
  expand: 'Как получать уведомления на iPhone',
  iosTitle: 'Уведомления о поездке на iPhone',
} as const;

/**
 * Both numbers are printed as given, so a zero-based index needs one added first: stepLabel(2, 4)
 * reads "Шаг 2 из 4".
 */
export const stepLabel = (n: number, total: number) => `Шаг ${n} из ${total}`;
