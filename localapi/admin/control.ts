/*
 * Acts straight on the staff and sessions of the admin state, so a test can set up a situation in
 * one request. Opening a session and replacing permissions both pick their member through
 * `memberOf`; revoking works on the session tokens instead.
 */
import { fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { ALL_PERMISSIONS, type LocalStaff, openSession, type StaffPermission } from './state';

// The console's test surface under /__localapi/admin/: a sign-in without the phone steps, rights
// changed behind the page's back, sign-ins ended by the server.
export function adminControlRoutes(api: LocalApi): void {
  const { router } = api;
  const admin = () => api.state().admin;
  // A given `staff_id` decides alone: an unknown id finds nobody even when `role` would match.
  // Without it, the first member with that role is taken.
  const memberOf = (body: Record<string, unknown>): LocalStaff | undefined =>
    Object.values(admin().staff).find(
      (s) => s.id === body.staff_id || (!body.staff_id && s.role === body.role),
    );

  router.on('GET', '/__localapi/admin/staff', () =>
    ok({ items: Object.values(admin().staff), key: admin().key }),
  );

  router.on('POST', '/__localapi/admin/session', (request) => {
    const member = memberOf(fieldsOf(request));
    if (!member) return fail(404, 'staff_id or role of a member');
    return ok({ token: openSession(admin(), member.id, 'sms'), staff_id: member.id });
  });

  router.on('POST', '/__localapi/admin/permissions', (request) => {
    const body = fieldsOf(request);
    const member = memberOf(body);
    if (!member) return fail(404, 'staff_id or role of a member');
    // Anything but an array becomes `[null]`, which fails the check below and ends in 422. An
    // empty array passes and leaves the member with no permissions.
    const wanted: unknown[] = Array.isArray(body.permissions) ? body.permissions : [null];
    const known = (p: unknown): p is StaffPermission => ALL_PERMISSIONS.includes(p as StaffPermission);
    if (!wanted.every(known)) return fail(422, `permissions: a list of ${ALL_PERMISSIONS.join(', ')}`);
    member.permissions = [...wanted];
    return ok(member);
  });

  router.on('POST', '/__localapi/admin/revoke', (request) => {
    const body = fieldsOf(request);
    const sessions = admin().sessions;
    // Without a `staff_id`, every session ends.
    const ended = Object.keys(sessions).filter(
      (token) => !body.staff_id || sessions[token]!.staff_id === body.staff_id,
    );
    for (const token of ended) delete sessions[token];
    return ok({ revoked: ended.length });
  });
}
