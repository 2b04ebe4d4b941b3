// The recruiting page's figures: the earnings estimate and the night trip told by scroll position.
// Both read the built-in price record only, so the page says the same whatever the server holds.
import { builtInPrices } from '../../shell/api/sitePrices';

const builtIn = builtInPrices();

/** The driver's part of a trip's price, 0.75 for the built-in 75 %. */
// The built-in record always carries the share; only a server's copy may lack it.
export const DRIVER_SHARE = builtIn.executor_share! / 100;
/** The calculator's cheapest average check: the base trip price. */
export const CHECK_MIN = builtIn.trip.base;
export const CHECK_MAX = 4000;

const MONTH_FACTOR = 30 / 7;
// Halves up, as the money is shown everywhere else on the site.
const round = (value: number) => Math.floor(value + 0.5);

export function estimateEarnings(
  nights: number,
  orders: number,
  check: number,
  share = DRIVER_SHARE,
): { weekly: number; monthly: number } {
  const weekly = round(nights * orders * check * share);
  return { weekly, monthly: round((weekly * MONTH_FACTOR) / 100) * 100 };
}

export interface SceneStep {
  at: number;
  title: string;
  text: string;
}

export const TRIP_SCENE_STEPS: readonly SceneStep[] = [
  {
    at: 0,
    title: 'Заказ рядом',
    text: 'Патриаршие пруды → Ленинский проспект, 2 330 ₽. Вы в 900 м от клиента — принимаете заказ одним касанием.',
  },
  { at: 0.12, title: 'Дорога к клиенту', text: 'Добираетесь до точки подачи так, как вам удобнее.' },
  {
    at: 0.36,
    title: 'Код и осмотр',
    text: 'Сверяете код встречи, фотографируете машину и проверяете документы.',
  },
  {
    at: 0.48,
    title: 'Поездка',
    text: 'Спокойно едете по маршруту, а клиент отдыхает на пассажирском сиденье.',
  },
  {
    at: 0.84,
    title: 'Парковка и ключи',
    text: 'Паркуете машину по правилам, фотографируете место и отдаёте ключи лично в руки.',
  },
  {
    at: 0.93,
    title: 'Выплата',
    text: '75% цены поездки — ваши, а скидки по промокодам оплачивает платформа.',
  },
];

/** The scene's fare times a fixed 0.75: the story's figure, not the calculator's share. */
export const SCENE_EARNINGS = round(2330 * 0.75);
const CLOCK_START = 1420;
const CLOCK_SPAN = 52;

export interface SceneFrame {
  step: number;
  carMode: boolean;
  clock: string;
  paid: boolean;
}

/** What the scene shows at a stepped progress `s` (a multiple of 0.01 from 0 to 1). */
export function sceneAt(s: number): SceneFrame {
  let step = 0;
  TRIP_SCENE_STEPS.forEach(({ at }, index) => {
    if (at <= s) step = index;
  });
  const minutes = (CLOCK_START + round(s * CLOCK_SPAN)) % 1440;
  const clock = [Math.floor(minutes / 60), minutes % 60]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
  return { step, carMode: s >= 0.48 && s < 0.84, clock, paid: step >= 5 };
}
