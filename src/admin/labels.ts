// The console's label tables: wire values as staff read them. A value without a row is shown as
// it came, so a status the server adds later still reads as something.

export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_confirmation: 'Ждём подтверждения',
  scheduled: 'Запланирован',
  searching: 'Ищем водителя',
  assigned: 'Едет к клиенту',
  arrived: 'На месте',
  in_trip: 'В пути',
  completed: 'Завершён',
  cancelled: 'Отменён',
  no_drivers: 'Не нашли водителя',
  incident: 'Инцидент',
};

export type TripSource = 'site' | 'call' | 'whatsapp' | 'message';

/** In the order the manual trip form offers them. */
export const TRIP_SOURCE_LABELS: Readonly<Record<TripSource, string>> = {
  site: 'Сайт',
  call: 'Звонок',
  whatsapp: 'WhatsApp',
  message: 'Сообщение',
};

export const TRAVEL_MODE_SHORT_LABELS: Readonly<Record<string, string>> = {
  scooter: 'самокат',
  bike: 'велосипед',
  foot: 'пешком',
  taxi: 'такси',
  carsharing: 'каршеринг',
  other: 'другое',
};

/** Each read after the staff member's name. */
export const LOG_ACTION_LABELS: Readonly<Record<string, string>> = {
  safety_override: 'оформил исключение из проверок поездки',
  track_view: 'просмотрел сохранённый GPS-трек',
  wallet_topup: 'подтвердил пополнение баланса комиссии',
  login: 'вошёл в диспетчерскую',
  order_assign: 'назначил водителя',
  order_status: 'сменил статус',
  order_cancel: 'отменил заказ',
  driver_create: 'добавил водителя',
  driver_update: 'изменил водителя',
  driver_message: 'написал водителю',
  callback_status: 'отметил звонок',
  application_status: 'изменил анкету',
  promo_create: 'создал промокод',
  promo_toggle: 'переключил промокод',
  staff_create: 'добавил сотрудника',
  staff_update: 'изменил сотрудника',
  note: 'оставил заметку',
  partner_tag: 'отметил партнёра',
};

export const DRIVER_STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'на проверке',
  active: 'допущен',
  blocked: 'заблокирован',
};

/** A driver's tax form: self-employed or a sole trader. */
export const TAX_FORM_LABELS: Readonly<Record<string, string>> = { npd: 'самозанятый', ip: 'ИП' };

/** In the order the status choice offers them. */
export const APPLICATION_STATUS_LABELS: Readonly<Record<string, string>> = {
  new: 'Новая',
  contacted: 'Связались',
  approved: 'Принят',
  rejected: 'Отказ',
};

/** The label of a value, or the value itself; only the table's own rows count, never `constructor` and kin. */
export function labelOf(table: Readonly<Record<string, string>>, value: string | null | undefined): string {
  const key = value ?? '';
  return Object.hasOwn(table, key) ? table[key]! : key;
}
