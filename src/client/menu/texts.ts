/**
 * Holds the Russian wording of the menu and its trips and cars dialogs, together with the theme
 * labels and document links. The values are plain constants without logic, and as const gives most
 * of them readonly literal types. The row functions in menuRules choose among the menu and trip
 * status texts, while the trips dialog reads its own group directly.
 */
export const MENU_TEXTS = {
  signedIn: 'Вы вошли',
  logout: ' Выйти',
  login: 'Войти',
  loginHint: 'По номеру телефона — чтобы вызвать водителя',
  trips: 'Мои поездки',
  tripsHint: 'Куда ездили, сколько стоило',
  myCars: 'Мои машины',
  myCar: 'Моя машина',
  addCar: 'Добавьте — заказ будет быстрее',
  home: 'Домашний адрес',
  homeHint: 'Добавьте — и «Домой» будет в одно касание',
  work: 'Работа',
  workHint: 'Добавьте — и «На работу» будет в одно касание',
  help: 'Помощь',
  info: 'Как это работает',
  infoHint: 'Поездка по шагам: от заказа до дома',
  safety: 'Проверка водителей',
  safetyHint: 'Кто за рулём и как мы его проверяем',
  faq: 'Частые вопросы',
  faqHint: 'Цены, ожидание, отмена, страховка',
  support: 'Поддержка',
  supportHint: 'Контакты и помощь',
  demo: 'Посмотреть демо',
  demoHint: 'Весь заказ от начала до конца — без входа',
  recruit: 'Станьте водителем ',
  recruitHint: 'До 15 000 ₽ за ночь, свой график, выплаты каждый день',
  theme: 'Тема',
  docs: 'Документы',
} as const;

/**
 * Both sets have the same three keys, so one theme choice can be looked up in either; a new choice
 * needs a label in both.
 */
export const THEME_LABELS = {
  web: { auto: 'Авто', dark: 'Ночь', light: 'День' },
  native: { auto: 'Системная', dark: 'Тёмная', light: 'Светлая' },
} as const;

/** The service's documents: [path, text, shown inside the native app]. */
export const DOC_LINKS: readonly (readonly [string, string, boolean])[] = [
  ['/trezvyj-voditel', 'Трезвый водитель в Москве и МО', false],
  ['/peregon-avto', 'Перегон автомобиля', false],
  ['/voditel-na-chas', 'Водитель на час', false],
  ['/otvezti-mashinu-domoj', 'Отвезти машину домой', false],
  ['/contacts', 'Контакты', false],
  ['/legal/company', 'Реквизиты сервиса', true],
  ['/legal/terms', 'Пользовательское соглашение', true],
  ['/legal/executor-offer', 'Оферта исполнителя', false],
  ['/legal/privacy', 'Политика персональных данных', true],
  ['/legal/pd-consent', 'Согласие на обработку ПДн', true],
];

/**
 * Keyed by the server's status. "completed" has no entry because tripRowSide returns the price
 * before looking here, and a status missing from the table is displayed as it came. Four stages,
 * from searching to in_trip, deliberately read the same to the client. The string key type accepts
 * any status, so a lookup needs the own-key check that tripRowSide makes.
 */
export const TRIP_STATUS_TEXTS: Readonly<Record<string, string>> = {
  pending_confirmation: 'ждёт подтверждения',
  scheduled: 'запланирована',
  cancelled: 'отменена',
  no_drivers: 'нет водителей',
  searching: 'идёт сейчас',
  assigned: 'идёт сейчас',
  arrived: 'идёт сейчас',
  in_trip: 'идёт сейчас',
};

/**
 * The failed text covers every loading error except a 401, which leads to onLoggedOut instead.
 */
export const TRIPS_TEXTS = {
  title: 'Мои поездки',
  failed: 'Не получилось загрузить поездки. Проверьте интернет',
  empty: 'Поездок пока нет',
  emptyHint: 'Когда закажете водителя, поездка появится здесь.',
  signedOut: 'Войдите, чтобы видеть свои поездки',
  signedOutHint: 'История, цены и оценки — на любом устройстве, где вы вошли по номеру телефона.',
  login: 'Войти по номеру телефона',
} as const;

/**
 * The osago and current pieces bring their own leading separator, so they can follow other text
 * directly: auto, osago and unlimited joined read "Автомат · ОСАГО без ограничений".
 */
export const CARS_TEXTS = {
  title: 'Мои машины',
  none: 'Машин пока нет',
  noneHint: 'Добавьте машину — следующий заказ займёт меньше минуты.',
  lead: 'Выберите, на какой машине поедете. Её же подставим в следующий заказ.',
  group: 'Машина по умолчанию',
  manual: 'Механика',
  auto: 'Автомат',
  osago: ' · ОСАГО ',
  unlimited: 'без ограничений',
  limited: 'с ограничениями',
  current: ' · по умолчанию',
  edit: 'Изменить',
  remove: 'Удалить',
  add: 'Добавить машину',
} as const;
