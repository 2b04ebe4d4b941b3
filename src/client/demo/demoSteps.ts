/*
 * Turns an order and its demo state into what the guide panel shows. guideView first discards a
 * state that belongs to another order, then picks the step and asks demoStepInfo for its texts, so
 * the texts also rest on the order's own state. When the state gives no usable step,
 * demoStepForStatus derives one from the order's status. The starting fold is separate: it depends
 * on a stored choice and, failing that, on the window width.
 */
import type { ClientOrder, DemoState, DemoStep } from '../../shell/api/records';
import { formatDuration, formatRub, plural } from '../../shell/lib/format';
import { DESKTOP_MIN_WIDTH } from '../root/constants';

/**
 * The title is shown even when the panel is folded; the other three fill the unfolded body, where
 * now speaks to the client.
 */
export interface DemoStepInfo {
  title: string;
  now: string;
  driver: string;
  dispatcher: string;
}

/**
 * isDemoStep looks steps up here at run time. A step added to the type but not to this list still
 * compiles, yet guideView would take it for unknown and fall back to the status.
 */
export const DEMO_STEPS: readonly DemoStep[] = [
  'search',
  'offer',
  'accepted',
  'to_pickup',
  'at_car',
  'photos',
  'look',
  'start',
  'in_trip',
  'parking',
  'done',
];

/**
 * Used without a state and also for an offer_ttl of 0, because offerLine falls back with || and
 * not ??.
 */
const DEFAULT_OFFER_TTL = 15;

/**
 * Empty without a state or with a world_s of 0; demoStepInfo then leaves out its sentence about
 * speeded-up time.
 */
const worldTime = (state: DemoState | null) => (state?.world_s ? formatDuration(state.world_s) : '');

function offerLine(state: DemoState | null): string {
  const ttl = state?.offer_ttl || DEFAULT_OFFER_TTL;
  // The three forms fit the verb of the sentence: 21 takes the first, 3 the second and 11 the
  // third.
  const unit = plural(ttl, 'секунду', 'секунды', 'секунд');
  // A payout of 0 counts as not known, so the clause is dropped instead of promising 0 ₽.
  const payout = state?.payout ? `, к выплате ${formatRub(state.payout)} без чаевых` : '';
  return `Водитель получил предложение: ${ttl} ${unit} на решение${payout}. Видит, откуда и куда ехать.`;
}

/** What each side sees at one step of the demo order. */
export function demoStepInfo(step: DemoStep, state: DemoState | null): DemoStepInfo {
  const world = worldTime(state);
  // There is no default branch on purpose of type checking: under strict null checks, a new
  // DemoStep without a case makes the return type fail to compile.
  switch (step) {
    case 'search':
      return {
        title: 'Ищем водителя рядом',
        now: 'Сервис подбирает ближайшего свободного водителя, который подходит к вашей машине: коробка, класс, рейтинг.',
        driver: 'Водители на линии ждут предложений в своём приложении.',
        dispatcher: 'В ленте диспетчера появился новый заказ — со звуком и таймером поиска.',
      };
    case 'offer':
      return {
        title: 'Предлагаем заказ водителю рядом',
        now: 'Предложение ушло ближайшему водителю. Если он откажется, заказ перейдёт к следующему.',
        driver: offerLine(state),
        dispatcher: 'Диспетчер видит заказ в ленте и таймер поиска.',
      };
    case 'accepted':
      return {
        title: 'Водитель принял заказ',
        now: 'Сейчас покажем, кто приедет и когда.',
        driver: 'У водителя открылся маршрут к вашей машине.',
        dispatcher: 'В консоли заказ стал «назначен».',
      };
    // With a world_s of 720 the added sentence speaks of 12 minutes. The "about a minute" after it
    // is fixed wording, not computed from total or speed, so it has to be edited by hand if the
    // pace changes; the same goes for the minute and a half in 'in_trip'.
    case 'to_pickup':
      return {
        title: 'Водитель едет к вашей машине',
        now: `Водитель добирается на самокате, велосипеде, пешком или на такси — точка на карте показывает, где он.${
          world ? ` В демо время ускорено: ${world} пути — примерно за минуту.` : ''
        }`,
        driver: 'Водитель видит маршрут, адрес, модель и номер машины.',
        dispatcher: 'Диспетчер видит водителя на карте и сколько ему осталось.',
      };
    case 'at_car':
      return {
        title: 'Водитель на месте',
        now: 'Выходите к машине. Без кода встречи с экрана водитель не сядет за руль.',
        driver: 'Водитель нажал «Я на месте».',
        dispatcher: 'Диспетчер видит водителя у машины.',
      };
    case 'photos':
      return {
        title: 'Осмотр машины',
        now: 'Водитель фотографирует четыре угла машины и приборную панель — фото появляются по мере съёмки.',
        driver: 'Приложение подсказывает водителю следующий ракурс.',
        dispatcher: 'Фото остаются в заказе на случай спора.',
      };
    case 'look':
      return {
        title: 'Посмотрите фото и назовите код',
        now: 'Нажмите «Всё верно» или «Есть замечание», затем назовите водителю код из четырёх цифр.',
        driver: 'Водитель вводит код у себя в приложении.',
        dispatcher: 'Замечание сразу приходит диспетчеру.',
      };
    case 'start':
      return {
        title: 'Код совпал',
        now: 'Водитель садится за руль, поездка начинается.',
        driver: 'Водитель нажимает «Начать поездку».',
        dispatcher: 'В консоли заказ «в пути».',
      };
    case 'in_trip':
      return {
        title: 'Едем домой',
        now: `Водитель везёт вас на вашей машине. «Поделиться» даёт близким следить за поездкой — без номера машины и цены.${
          world ? ` В демо время ускорено: ${world} поездки — примерно за полторы минуты.` : ''
        }`,
        driver: 'Водитель едет по навигатору.',
        dispatcher: 'Диспетчер видит поездку, а сигнал SOS — сразу.',
      };
    case 'parking':
      return {
        title: 'Приехали, водитель паркуется',
        now: 'Водитель паркует машину и снова её фотографирует — скоро придут фото после поездки.',
        driver: 'Водитель отдаёт ключи.',
        dispatcher: 'Диспетчер видит, что поездка заканчивается.',
      };
    case 'done':
      return {
        title: 'Поездка завершена',
        now: 'Оцените водителя и оставьте чаевые — они целиком достаются водителю.',
        driver: 'Водитель видит заработок; оценки влияют на его рейтинг и комиссию.',
        dispatcher: 'Заказ уходит в журнал диспетчера.',
      };
  }
}

/**
 * Gives one step per status: 'arrived' goes to 'look', whose text asks the client to check the
 * photos and name the code. A status not listed, 'searching' among them, gives 'search'; guideView
 * has filtered out cancelled and driverless orders before it calls this.
 */
export function demoStepForStatus(status: string): DemoStep {
  switch (status) {
    case 'assigned':
      return 'to_pickup';
    case 'arrived':
      return 'look';
    case 'in_trip':
      return 'in_trip';
    case 'completed':
      return 'done';
    default:
      return 'search';
  }
}

/**
 * Holds '1' for unfolded and '0' for folded, written by DemoGuide on each toggle.
 */
export const DEMO_GUIDE_OPEN_KEY = 'kd.demoGuideOpen';

export function demoGuideInitiallyOpen(width = window.innerWidth): boolean {
  try {
    const stored = localStorage.getItem(DEMO_GUIDE_OPEN_KEY);
    // A stored value decides whatever the width is, and anything other than '1' means folded.
    if (stored !== null) return stored === '1';
  } catch {
    // No storage: the width decides.
  }
  // The limit itself counts as desktop, so a window exactly that wide starts unfolded.
  return width >= DESKTOP_MIN_WIDTH;
}

/**
 * The list is widened to unknown[] because includes on a DemoStep array would not accept an
 * unknown value.
 */
const isDemoStep = (value: unknown): value is DemoStep => (DEMO_STEPS as readonly unknown[]).includes(value);

export interface GuideView {
  step: DemoStep;
  info: DemoStepInfo;
  paused: boolean;
  fast: boolean;
  /**
   * From 0 to 1, used directly as the horizontal scale of the bar.
   */
  progress: number;
  /** Pause and speed are offered. */
  controls: boolean;
}

/**
 * What the panel shows for the order on screen; null for an order that will not run. A state of
 * another order is not this one's; a step the app does not know falls back to the status.
 */
export function guideView(order: ClientOrder, demo: DemoState | null): GuideView | null {
  if (order.status === 'cancelled' || order.status === 'no_drivers') return null;
  // Everything below reads own instead of demo, so a state of another order can neither pause this
  // one nor fill its bar.
  const own = demo && demo.order_id === order.id ? demo : null;
  // A completed order comes first because its state may still name an earlier step such as
  // 'in_trip'. Next comes a known step from its own state, and the status decides last.
  const step: DemoStep =
    order.status === 'completed'
      ? 'done'
      : own && isDemoStep(own.step)
        ? own.step
        : demoStepForStatus(order.status);
  // 99 of 198 gives 0.5, and 300 of 198 is cut to 1. The divisor is at least 1, so a total of 0
  // cannot divide by zero. Without its own state the bar is full at 'done' and empty before it.
  const progress = own ? Math.min(1, own.elapsed / Math.max(1, own.total)) : step === 'done' ? 1 : 0;
  // A missing elapsed or total makes progress NaN, which Math.min lets through, so it is replaced
  // by 0 here; a negative value is raised to 0. A missing speed counts as 1, and controls need the
  // order's own state as well as an unfinished step.
  return {
    step,
    info: demoStepInfo(step, own),
    paused: !!own?.paused,
    fast: (own?.speed ?? 1) > 1,
    progress: Number.isFinite(progress) ? Math.max(0, progress) : 0,
    controls: !!own && step !== 'done',
  };
}
