import { fail, ok } from '../http';
import { normalisePhone } from '../phoneAuth';
import type { ClientWorld } from './world';

// The test surface of share links: the links of every order, and a switch that binds a link to a
// recipient's number (or frees it), so the shared-trip page asks that visitor to sign in.
export function shareControlRoutes({ router, state }: ClientWorld): void {
  router.on('GET', '/__localapi/shares', () =>
    ok({ shares: Object.entries(state().client.shares).map(([token, link]) => ({ token, ...link })) }),
  );

  router.on('POST', '/__localapi/shares/:token', ({ params, body }) => {
    const link = state().client.shares[params.token!];
    if (!link) return fail(404, 'no such share link');
    const given =
      body && typeof body === 'object' ? (body as Record<string, unknown>).recipient_phone : undefined;
    const phone = given === null ? null : normalisePhone(given);
    if (given !== null && !phone) return fail(422, 'recipient_phone: a full phone number or null');
    link.recipient_phone = phone;
    return ok({ token: params.token, ...link });
  });
}
