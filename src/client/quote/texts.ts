/*
 * Holds the wording of the quote stage and builds the tariff descriptions from the price record.
 * The components join many of these strings with values themselves, so spaces and signs at their
 * ends matter.
 */
import type { SitePrices } from '../../shell/api/accountRecords';
import { plural } from '../../shell/lib/format';

/** The tariff dialog's description; its figures are the price record's, as the breakdown's are. */
export function tariffText(tariff: string, prices: SitePrices): string | undefined {
  // The same minute count is used for the number and for `plural`, which picks the matching
  // Russian word form.
  const { included_km: km, included_min: min } = prices.trip;
  const hours = prices.hourly.min_hours;
  if (tariff === 'sober')
    return `Трезвый водитель приедет к вашей машине и отвезёт вас на ней, куда нужно. В цену уже входят подача водителя и первые ${decimal(km)} км или ${decimal(min)} ${plural(min, 'минуту', 'минуты', 'минут')} пути, дальше — по километрам и минутам. К машинам бизнес-класса и премиум мы отправляем только лучших водителей со стажем от 10 лет — поэтому цена для них выше.`;
  if (tariff === 'evening')
    return `Водитель остаётся с вами на весь вечер: ждёт, пока вы в гостях или в ресторане, и возит между местами, а в конце отвозит домой. Оплата по часам, минимум ${decimal(hours)} ${plural(hours, 'час', 'часа', 'часов')}.`;
  // Any other tariff has no text here; the dialog then falls back to the offer's subtitle.
  return undefined;
}

/**
 * Russian writes a decimal comma: 7.5 becomes "7,5". Replacing the first point is enough, as a
 * number's text has at most one.
 */
const decimal = (n: number) => String(n).replace('.', ',');

/**
 * Some entries are prefixes: the surge text ends in "×" and is followed directly by the factor,
 * giving "Надбавка по времени ×1,25". The pickup estimate and the surge reasons end in a space for
 * the same reason.
 */
export const QUOTE_TEXTS = {
  locatingPickup: 'Определяем, откуда вас забрать…',
  futureTime: 'Укажите будущее время подачи по Москве',
  from: 'Откуда',
  to: 'Куда',
  routeLoading: 'Считаем маршрут…',
  inTransit: 'в пути',
  estimate: 'Предварительная оценка расстояния и времени',
  byRoads: 'По дорогам, без учёта пробок',
  surge: 'Надбавка по времени ×',
  tariffs: 'Тариф',
  evening: 'Водитель на несколько часов',
  oneTrip: 'Одна поездка по вашему маршруту',
  eveningMissing: 'Увеличьте длительность для этого маршрута',
  pickupEta: 'Оценка подачи · ',
  hoursLabel: 'На сколько часов нужен водитель',
  details: 'Подробнее о тарифе и цене',
  recount: 'Пересчитать',
  counting: 'Считаем цену…',
  order: 'Заказать',
  noOffers: 'Нет предложений',
  promoAsk: 'Есть промокод?',
  promoPlaceholder: 'Промокод',
  promoApply: 'Применить',
  promoRemove: 'убрать',
  payment: 'Оплата водителю после поездки: переводом, по СБП или наличными',
  pickupTime: 'Время подачи',
  now: 'Сейчас',
  scheduled: 'Ко времени',
  pickupTimeField: 'Дата и время подачи · Москва',
  surgeReasons: 'Цена выше из-за спроса: ',
  total: 'Итого',
  fixedPrice: 'Цена фиксируется при заказе и не изменится в пути, если не менять маршрут.',
} as const;

/** "<hours> ч работы, до <20 × hours> км включено": the evening tariff's allowance. */
export const KM_PER_HOUR = 20;
