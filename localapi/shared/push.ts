import { bearerToken, fail, invalid, ok } from '../http';
import type { LocalApi } from '../localApi';

// A fixed P-256 public key in base64url: the browser only needs a well-formed one.
export const VAPID_PUBLIC_KEY =
  'BBCPi_8VhGnRxzgL2mF54o58F9Sk1Yr9K29Nbn5FBR1zrVcGfj5B_upBNxxN5SbkpfCWNpaBvkW9wzxKXto1rJI';
const ROLES = ['client', 'driver', 'staff'];

interface SubscriptionJson {
  endpoint?: unknown;
}

/**
 * The cast checks nothing at run time. The optional chaining covers null and undefined, and the
 * typeof test the rest, so a missing, empty or non-string endpoint gives null.
 */
function endpointOf(subscription: unknown): string | null {
  const endpoint = (subscription as SubscriptionJson | null)?.endpoint;
  return typeof endpoint === 'string' && endpoint ? endpoint : null;
}

export function pushRoutes({ router, state }: LocalApi): void {
  // state() is called again at each use, so the routes follow whatever state object it returns at
  // that moment.
  const push = () => state().push;

  router.on('GET', '/api/push/vapid', () =>
    ok(push().enabled ? { enabled: true, key: VAPID_PUBLIC_KEY } : { enabled: false, key: '' }),
  );

  router.on('POST', '/api/push/subscribe', (request) => {
    const token = bearerToken(request);
    if (!token) return fail(401, 'Войдите, чтобы включить уведомления');
    const body = request.body as { role?: unknown; subscription?: unknown } | undefined;
    const role = body?.role;
    if (typeof role !== 'string' || !ROLES.includes(role))
      return invalid('Неизвестная роль', ['body', 'role']);
    const endpoint = endpointOf(body?.subscription);
    if (!endpoint) return invalid('Нет адреса подписки', ['body', 'subscription']);
    if (!push().enabled) return fail(503, 'Уведомления выключены');
    // A known endpoint keeps its record, so one browser can hold several roles: subscribing as
    // client and then as driver leaves both tokens. The same role again replaces its token.
    const record = push().subscriptions[endpoint] ?? {
      endpoint,
      subscription: body?.subscription,
      roles: {},
    };
    record.subscription = body?.subscription;
    record.roles[role] = token;
    push().subscriptions[endpoint] = record;
    return ok({ ok: true });
  });

  router.on('POST', '/api/push/unsubscribe', (request) => {
    const body = request.body as { endpoint?: unknown; role?: unknown } | undefined;
    if (typeof body?.endpoint !== 'string' || typeof body.role !== 'string')
      return invalid('Нужны адрес и роль');
    const record = push().subscriptions[body.endpoint];
    // An unknown endpoint or role still answers ok, so the call can be repeated.
    if (record) {
      delete record.roles[body.role];
      // A record lives only as long as it has a role.
      if (Object.keys(record.roles).length === 0) delete push().subscriptions[body.endpoint];
    }
    return ok({ ok: true });
  });

  router.on('POST', '/api/push/renew', (request) => {
    const body = request.body as { old_endpoint?: unknown; subscription?: unknown } | undefined;
    const endpoint = endpointOf(body?.subscription);
    if (typeof body?.old_endpoint !== 'string' || !endpoint) return invalid('Нужны старый адрес и подписка');
    const old = push().subscriptions[body.old_endpoint];
    if (!old) return fail(404, 'Подписка не найдена');
    // The delete comes first: if the old and new endpoints are equal, the reverse order would
    // remove the record just stored.
    delete push().subscriptions[body.old_endpoint];
    push().subscriptions[endpoint] = { endpoint, subscription: body.subscription, roles: old.roles };
    return ok({ ok: true });
  });
}
