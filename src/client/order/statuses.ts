import type { OrderStatus } from '../../shell/api/records';

/** The statuses for which the client keeps an order open, in the order an order goes through them. */
export const ACTIVE_ORDER_STATUSES: readonly OrderStatus[] = [
  'pending_confirmation',
  'scheduled',
  'searching',
  'assigned',
  'arrived',
  'in_trip',
];

export const isOpenStatus = (status: string) => (ACTIVE_ORDER_STATUSES as readonly string[]).includes(status);

/** Rubles by status, where the server configuration names no fee. */
export const DEFAULT_CANCEL_FEES: Readonly<Record<string, number>> = {
  searching: 0,
  assigned: 300,
  arrived: 600,
};

/** The fee of cancelling now: the configured one for the status wins, also a configured 0. */
export function cancelFeeFor(status: string, configured: Record<string, number> | undefined): number {
  const own = configured && Object.hasOwn(configured, status) ? configured[status] : undefined;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  return Object.hasOwn(DEFAULT_CANCEL_FEES, status) ? DEFAULT_CANCEL_FEES[status]! : 0;
}

/** A driver is on the way, waiting, or driving: the screen should stay on. */
export const DRIVER_STATUSES: readonly string[] = ['assigned', 'arrived', 'in_trip'];

/** Searching this long offers to cancel free of charge. */
export const LONG_SEARCH_S = 900;
