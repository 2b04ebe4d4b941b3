import type { OrderEvent } from '../../shell/api/records';
import { formatDistance, formatDuration } from '../../shell/lib/format';
import type { StaffOrder } from '../api/orderRecords';
import { minutesSince } from '../time';

// What the console's order screens share: the alert labels of an order's events, the statuses
// staff act in, the manual steps, the live ranking, the archive search and the search timer.

export const INCIDENT_LABELS: Readonly<Record<string, string>> = {
  accident: 'ДТП',
  breakdown: 'Поломка машины',
  conflict: 'Конфликт',
  other: 'Проблема',
  sos: 'SOS',
};

export const PROBLEM_LABELS: Readonly<Record<string, string>> = {
  car: 'Повреждение машины',
  driver: 'Поведение водителя',
  price: 'Цена или оплата',
  other: 'Другое',
};

export const CONFIRMATION_LABELS: Readonly<Record<string, string>> = {
  pending: 'Ждём подтверждения',
  confirmed: 'Клиент подтвердил',
  unreachable: 'Не дозвонились',
  cancelled: 'Отменён',
};

/** Asked before a cancel by the board and by the card. */
export const CANCEL_QUESTION = 'Отменить заказ? Клиент увидит отмену.';

export const CONSOLE_ACTIVE_STATUSES: readonly string[] = ['searching', 'assigned', 'arrived', 'in_trip'];

export const isConsoleActive = (status: string): boolean => CONSOLE_ACTIVE_STATUSES.includes(status);

export interface StatusStep {
  to: string;
  label: string;
}

export const NEXT_STATUS: Readonly<Record<string, StatusStep>> = {
  assigned: { to: 'arrived', label: 'Водитель на месте' },
  arrived: { to: 'in_trip', label: 'Поездка началась' },
  in_trip: { to: 'completed', label: 'Завершить поездку' },
};

export const nextStep = (status: string): StatusStep | null =>
  Object.hasOwn(NEXT_STATUS, status) ? NEXT_STATUS[status]! : null;

export const ARCHIVE_FILTERS = [
  { id: 'completed', label: 'Завершённые' },
  { id: 'cancelled', label: 'Отменённые' },
  { id: 'all', label: 'Все' },
] as const;

export type AlertKind = 'sos' | 'incident' | 'inspection' | 'complaint' | 'pin';

export interface OrderAlert {
  kind: AlertKind;
  label: string;
}

/** The type's label, or the fallback for a missing or unlisted type. */
const typeLabel = (table: Readonly<Record<string, string>>, type: unknown, fallback: string) =>
  typeof type === 'string' && Object.hasOwn(table, type) ? table[type]! : fallback;

function alertOf(event: OrderEvent): OrderAlert | null {
  switch (event.status) {
    case 'incident':
      return event.type === 'sos'
        ? { kind: 'sos', label: 'SOS' }
        : { kind: 'incident', label: `Инцидент: ${typeLabel(INCIDENT_LABELS, event.type, 'проблема')}` };
    case 'inspection':
      return event.agree === false ? { kind: 'inspection', label: 'Клиент не согласен с осмотром' } : null;
    case 'problem':
      return { kind: 'complaint', label: `Жалоба: ${typeLabel(PROBLEM_LABELS, event.type, 'другое')}` };
    case 'pin_failed':
      return { kind: 'pin', label: 'Код встречи не дошёл до пассажира' };
    default:
      return null;
  }
}

const ALERT_RANK: Partial<Record<AlertKind, number>> = { sos: 0, incident: 1 };

/** The alerts of an order's events: one per label, SOS first, then incidents, then the rest as reached. */
export function orderAlerts(events: readonly OrderEvent[] | null | undefined): OrderAlert[] {
  const alerts: OrderAlert[] = [];
  for (const event of events ?? []) {
    const alert = alertOf(event);
    if (alert && !alerts.some((seen) => seen.label === alert.label)) alerts.push(alert);
  }
  return alerts.sort((a, b) => (ALERT_RANK[a.kind] ?? 2) - (ALERT_RANK[b.kind] ?? 2));
}

export const isAlarm = (alerts: readonly OrderAlert[]): boolean =>
  alerts.some((alert) => alert.kind === 'sos' || alert.kind === 'incident');

/** When the current search began: `searching_since`, else the order's creation. */
export const searchStart = (order: Pick<StaffOrder, 'searching_since' | 'created_at'>): string =>
  order.searching_since || order.created_at;

/** The live list: alarms first, then searching orders, then the rest; the earlier start first in each. */
export function rankLive<T extends Pick<StaffOrder, 'status' | 'events' | 'searching_since' | 'created_at'>>(
  orders: readonly T[],
): T[] {
  const rank = (order: T) => (isAlarm(orderAlerts(order.events)) ? 0 : order.status === 'searching' ? 1 : 2);
  return orders
    .map((order) => ({ order, rank: rank(order), start: searchStart(order) }))
    .sort((a, b) => a.rank - b.rank || (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map(({ order }) => order);
}

const searchForm = (text: string | null | undefined) => (text ?? '').toLowerCase().replace(/[\s()-]/g, '');

/** The archive search over the loaded list: phone, addresses, plate, driver and id, ignoring case, blanks, brackets and hyphens. */
export function searchOrders<T extends StaffOrder>(orders: readonly T[], query: string): T[] {
  const wanted = searchForm(query.trim());
  if (!wanted) return [...orders];
  return orders.filter((order) =>
    [
      order.phone,
      order.pickup.title,
      order.dropoff.title,
      order.car.plate,
      order.driver?.name,
      order.id,
    ].some((text) => searchForm(text).includes(wanted)),
  );
}

export const SEARCH_WARN_MINUTES = 10;
export const SEARCH_BAD_MINUTES = 20;

export type TimerLevel = 'ok' | 'warn' | 'bad';

export function timerLevel(minutes: number): TimerLevel {
  if (minutes >= SEARCH_BAD_MINUTES) return 'bad';
  if (minutes >= SEARCH_WARN_MINUTES) return 'warn';
  return 'ok';
}

export const searchMinutes = (since: string, now: number): number => minutesSince(since, now);

/** The row's car line: model, year, plate, gearbox, a limited insurance, the class, and the route. */
export function carLine(order: Pick<StaffOrder, 'car' | 'route'>): string {
  const { car, route } = order;
  const carClass =
    !car.car_class || car.car_class === 'standard'
      ? ''
      : car.car_class === 'business'
        ? ' · бизнес'
        : ' · премиум';
  return [
    car.model,
    car.year !== null ? ` · ${car.year}` : '',
    ` ${car.plate}`,
    ' · ',
    car.transmission === 'manual' ? 'МКПП' : 'АКПП',
    car.osago === 'limited' ? ' · ОСАГО с ограничениями' : '',
    carClass,
    ` · ${formatDistance(route.distance_m)}, ${formatDuration(route.duration_s)}`,
  ].join('');
}

export type Tone = 'warn' | 'accent' | 'alarm' | undefined;

/** The tint of a status pill by its group. */
export function statusTone(status: string): Tone {
  if (status === 'searching') return 'warn';
  if (status === 'assigned' || status === 'arrived' || status === 'in_trip') return 'accent';
  if (status === 'cancelled' || status === 'no_drivers') return 'alarm';
  return undefined;
}
