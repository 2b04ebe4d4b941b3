/*
 * Holds the Russian texts for withdrawn offers and for order statuses set by the dispatcher.
 */
import type { OrderStatus } from '../../shell/driverApi/records';

export const OFFER_GONE_TEXTS: Record<string, string> = {
  timeout: 'Время вышло — заказ ушёл другому водителю',
  taken: 'Заказ уже взял другой водитель',
  cancelled: 'Клиент отменил заказ',
};

/**
 * The own-property check keeps a reason such as "toString" from reaching an inherited member;
 * unknown reasons get the general text.
 */
export const offerGoneText = (reason: string): string =>
  (Object.hasOwn(OFFER_GONE_TEXTS, reason) && OFFER_GONE_TEXTS[reason]) || 'Заказ больше недоступен';

export const DISPATCHER_MARK_TEXTS: Partial<Record<OrderStatus, string>> = {
  arrived: 'Диспетчер отметил: вы на месте',
  in_trip: 'Диспетчер отметил: поездка началась',
  completed: 'Диспетчер завершил поездку',
};
