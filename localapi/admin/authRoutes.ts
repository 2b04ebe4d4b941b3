/*
 * Signs staff in with a code sent to their phone, and out again. A start call asks the phone
 * sign-in for a code; a verify call checks the code, looks the proven number up among active
 * staff, journals the login and returns a session token. Logout deletes that token from the
 * sessions. The admin state is fetched anew through `admin()` on each request.
 */
import { bearerToken, fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { normalisePhone } from '../phoneAuth';
import { fieldsOf } from './fields';
import { writeAudit } from './journal';
import { openSession } from './state';

export const NOT_STAFF = 'Номер подтверждён, но его нет среди сотрудников. Попросите владельца добавить вас.';

/** The staff sign-in by phone on the shared sign-in logic, as its third audience. */
export function staffAuthRoutes(api: LocalApi): void {
  const { router } = api;
  const admin = () => api.state().admin;

  router.on('POST', '/api/admin/auth/start', (request) => {
    const { phone, fallback, restart_ticket } = fieldsOf(request);
    if (restart_ticket !== undefined && typeof restart_ticket !== 'string')
      return fail(422, [
        { type: 'string_type', loc: ['body', 'restart_ticket'], msg: 'Input should be a valid string' },
      ]);
    // Any number may ask: the sign-in tells only after the number is proven whether it belongs to staff.
    const started = admin().auth.start(phone, { fallback: fallback === true });
    return 'error' in started ? started.error : ok(started.reply);
  });

  router.on('POST', '/api/admin/auth/verify', (request) => {
    const { phone, code } = fieldsOf(request);
    const state = admin();
    // Read before `verify`, so the session keeps the channel even if checking the code uses the
    // challenge up.
    const via = state.auth.challenge(phone)?.via ?? 'sms';
    const checked = state.auth.verify(phone, code);
    if ('error' in checked) return checked.error;
    const plain = normalisePhone(checked.phone);
    // Inactive members are passed over, so they get the same 403 as a stranger.
    const member = Object.values(state.staff).find((s) => s.phone === plain && s.active);
    if (!member) return fail(403, NOT_STAFF);
    const entry = writeAudit(api.state(), member, 'login', { type: 'staff', id: member.id });
    // Reuses the journal entry's time, so both records of this login agree.
    member.last_login_at = entry.at;
    return ok({ token: openSession(state, member.id, via) });
  });

  router.on('POST', '/api/admin/auth/logout', (request) => {
    const token = bearerToken(request);
    if (token) delete admin().sessions[token];
    return ok({ ok: true });
  });
}
