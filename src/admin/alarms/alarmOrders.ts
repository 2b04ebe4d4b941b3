import type { Json } from '../../shell/api/read';
import { readStaffOrder, type StaffOrder } from '../api/orderRecords';
import type { WorkspaceState } from '../workspace/workspaceState';

const searching = (orders: readonly Json[]): StaffOrder[] =>
  orders.map(readStaffOrder).filter((order) => order.status === 'searching');

/** The ids of the live orders that wait for a driver, in the live list's order. */
export const searchingIds = (orders: readonly Json[]): string[] => searching(orders).map((order) => order.id);

/** The searching orders nobody has acknowledged yet; none for a member who cannot manage orders. */
export function alarmOrders(
  state: Pick<WorkspaceState, 'liveOrders' | 'acknowledgedAlarms' | 'profile'>,
): StaffOrder[] {
  if (!state.profile?.permissions.includes('orders.manage')) return [];
  return searching(state.liveOrders).filter((order) => !state.acknowledgedAlarms.has(order.id));
}
