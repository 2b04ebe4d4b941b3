import type { ReactNode } from 'react';
import type { Json } from '../../shell/api/read';
import type { OrderRoute, Place } from '../../shell/api/records';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import type { AdminApi } from '../api/adminApi';

// Three places of the card that the check queue, the route map and the photo gallery fill: each
// gets what it needs from the card and renders nothing until its screen is in.

/** Inside the collapsed block "Проверка и безопасность заказа", for members with "orders.manage". */
export function CheckSlot(_props: { api: AdminApi; orderId: string; reload: () => void }): ReactNode {
  return null;
}

/** Under the head; a fresh one per order id. */
export function RouteMapSlot(_props: { route: OrderRoute; pickup: Place; dropoff: Place }): ReactNode {
  return null;
}

/** After the saved track. */
export function GallerySlot(_props: { auth: StaffAuth; photos: Json }): ReactNode {
  return null;
}
