/*
 * Puts a set of control routes under `/__localapi/auth/:audience/`, through which a test reads or
 * changes the phone sign-in object of one audience. The `on` wrapper looks the audience up and
 * turns the body into a plain object, so each handler checks just its own fields before it touches
 * the auth.
 */
import { fail, ok } from './http';
import type { LocalApi } from './localApi';
import { LOGIN_MODES, type LoginMode, normalisePhone, type PhoneAuth } from './phoneAuth';

// The test surface of the phone sign-ins, the same for every audience: the live code of a phone,
// the channel of new sign-ins, a login call coming in, a code running out, a refused number.
export function authControlRoutes({ router, state }: LocalApi): void {
  // Getters rather than the auth objects: `state()` is asked on each request, so the routes keep
  // working on the current state after a reset replaces it.
  const audiences: Record<string, () => PhoneAuth> = {
    client: () => state().client.auth,
    driver: () => state().driver.auth,
    staff: () => state().admin.auth,
  };
  // A missing or non-object body becomes `{}`, so a field reads as undefined and gets the
  // handler's own refusal instead of throwing.
  const input = (body: unknown) =>
    body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const on = (
    method: string,
    action: string,
    handle: (auth: PhoneAuth, query: URLSearchParams, body: Record<string, unknown>) => ReturnType<typeof ok>,
  ) =>
    router.on(method, `/__localapi/auth/:audience/${action}`, ({ params, query, body }) => {
      const auth = audiences[params.audience!];
      return auth
        ? handle(auth(), query, input(body))
        : fail(404, `audience: ${Object.keys(audiences).join(', ')}`);
    });

  on('GET', 'code', (auth, query) => {
    const challenge = auth.challenge(query.get('phone'));
    return challenge
      ? ok({ code: challenge.code, via: challenge.via })
      : fail(404, 'no code asked for that phone');
  });
  on('POST', 'channel', (auth, _query, body) => {
    const mode = LOGIN_MODES.find((m) => m === body.via) as LoginMode | undefined;
    if (!mode) return fail(422, `via: ${LOGIN_MODES.join(', ')}`);
    auth.channel = mode;
    return ok({ ok: true });
  });
  on('POST', 'resend', (auth, _query, body) => {
    const seconds = body.resend_in;
    // Zero passes; 1.5, -1 and the string "30" are refused.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0)
      return fail(422, 'resend_in: whole seconds');
    auth.resendS = seconds;
    return ok({ ok: true });
  });
  on('POST', 'called', (auth, _query, body) =>
    auth.markCalled(body.phone) ? ok({ ok: true }) : fail(404, 'no call check for that phone'),
  );
  on('POST', 'expire', (auth, _query, body) => {
    auth.expire(body.phone);
    return ok({ ok: true });
  });
  on('POST', 'refuse', (auth, _query, body) => {
    // The refused set holds phones in normalised form, so a lookup has to normalise in the same
    // way.
    const phone = normalisePhone(body.phone);
    if (!phone) return fail(422, 'phone is required');
    auth.refused.add(phone);
    return ok({ ok: true });
  });
}
