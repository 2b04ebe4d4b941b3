import { sameSecret } from '../credentials';
import { type ApiRequest, bearerToken, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import { type AdminState, KEY_HOLDER, type LocalStaff, type StaffPermission } from './state';

export const SIGN_IN_AGAIN = 'Войдите заново';
export const NOT_ALLOWED = 'Недостаточно прав для этого действия';

/**
 * Every admin route with what it needs beyond a live staff credential (null: any signed-in
 * member). A route is registered through `staffRoute` only when it has its row here.
 */
export const ADMIN_ROUTE_PERMISSIONS: Readonly<Record<string, StaffPermission | null>> = {
  'GET /api/admin/me': null,
  // The staff side of the trip chat and the trip track.
  'GET /api/admin/crm/orders/:id/messages': null,
  'POST /api/admin/crm/orders/:id/messages': null,
  'GET /api/admin/orders/:id/track': 'track.view',
  // The desk the workspace reads at every refresh, and the order card.
  'GET /api/admin/summary': null,
  'GET /api/admin/orders': null,
  'GET /api/admin/orders/:id': null,
  'GET /api/admin/callbacks': null,
  'GET /api/admin/applications': 'applications.manage',
  'GET /api/admin/drivers': null,
  'GET /api/admin/promos': 'promos.manage',
  'GET /api/admin/events': null,
  'POST /api/admin/events/read': null,
  // The summary's period figures.
  'GET /api/admin/metrics': 'analytics.view',

  // Notifications: which delivery channels the server has keys for.
  'GET /api/admin/events/channels': null,

  // The orders board, the card's actions, assignment and notes.
  'GET /api/admin/orders/:id/candidates': 'orders.manage',
  'POST /api/admin/orders/:id/assign': 'orders.manage',
  'POST /api/admin/orders/:id/advance': 'orders.manage',
  'POST /api/admin/orders/:id/cancel': 'orders.manage',
  'POST /api/admin/crm/orders/:id/confirmation': 'orders.manage',
  'GET /api/admin/notes': null,
  'POST /api/admin/notes': 'notes.write',

  // The check queue and the inspection photos.
  'GET /api/admin/fraud': 'orders.manage',
  'GET /api/admin/fraud/lookup': null,
  'GET /api/admin/fraud/:id': 'orders.manage',
  'POST /api/admin/fraud/:id': 'orders.manage',
  'GET /api/admin/orders/:id/photos/:key': null,

  // Phone intake, manual trips, drivers, applications and wallet top-ups.
  'POST /api/admin/crm/orders': 'orders.manage',
  'POST /api/admin/callbacks/:id': 'callbacks.manage',
  'POST /api/admin/applications/:id': 'applications.manage',
  'POST /api/admin/drivers': 'drivers.manage',
  'POST /api/admin/drivers/:id': 'drivers.manage',
  'GET /api/admin/drivers/:id/wallet': null,
  'POST /api/admin/drivers/:id/wallet/topups': 'wallet.manage',
  'POST /api/admin/drivers/:id/message': 'drivers.message',
  'GET /api/admin/drivers/:id/messages': null,

  // Promo codes, partners, staff and the journal.
  'POST /api/admin/promos': 'promos.manage',
  'POST /api/admin/promos/:code/toggle': 'promos.manage',
  'GET /api/admin/partners': 'promos.manage',
  'POST /api/admin/partners/:code': 'promos.manage',
  'GET /api/admin/staff': 'staff.manage',
  'POST /api/admin/staff': 'staff.manage',
  'POST /api/admin/staff/:id': 'staff.manage',
  'GET /api/admin/log': 'log.view',
};

export interface StaffCaller {
  staff: LocalStaff;
  /** How the credential signed in; "token" for the emergency key. */
  via: string;
}

/** The member behind a credential: the emergency key, or a live sign-in of an active member. */
export function staffOf(
  state: AdminState,
  credential: { key?: unknown; token?: unknown },
): StaffCaller | null {
  const { key, token } = credential;
  // A key that is sent decides alone: a wrong key is no credential.
  if (typeof key === 'string' && key)
    return sameSecret(key, state.key) ? { staff: KEY_HOLDER, via: 'token' } : null;
  const session = typeof token === 'string' && token ? state.sessions[token] : undefined;
  const staff = session ? state.staff[session.staff_id] : undefined;
  return session && staff?.active ? { staff, via: session.via } : null;
}

/** The member behind a request's credential. */
export const staffCaller = (state: AdminState, request: ApiRequest): StaffCaller | null =>
  staffOf(state, { key: request.headers['x-admin-token'], token: bearerToken(request) });

export type StaffHandler = (request: ApiRequest, caller: StaffCaller) => Reply | Promise<Reply>;

/** An admin route guarded by its row of the permission table: 401 without a credential, 403 without the right. */
export function staffRoute(
  api: LocalApi,
  method: 'GET' | 'POST',
  pattern: string,
  handler: StaffHandler,
): void {
  const row = `${method} ${pattern}`;
  if (!(row in ADMIN_ROUTE_PERMISSIONS)) throw new Error(`${row} has no row in the admin permission table`);
  const permission = ADMIN_ROUTE_PERMISSIONS[row];
  api.router.on(method, pattern, (request) => {
    const caller = staffCaller(api.state().admin, request);
    if (!caller) return fail(401, SIGN_IN_AGAIN);
    if (permission && !caller.staff.permissions.includes(permission)) return fail(403, NOT_ALLOWED);
    return handler(request, caller);
  });
}
