/*
 * Serves trip messages and tracks after checking that the caller owns the order. Both routes go
 * through ownTrip, which returns either the record or a ready failure reply, and isReply tells the
 * two apart. Ownership rests on the signed-in phone, not on the order's client token.
 */
import { type ApiRequest, fail, type Reply } from '../http';
import { conversation } from '../shared/chat';
import { trackReply } from '../shared/track';
import type { ClientOrderRecord } from './state';
import { type ClientWorld, isReply, signedIn } from './world';

/** The chat and the saved track of the signed-in client's own trips. */
export function tripRoutes(world: ClientWorld): void {
  const { router, state } = world;

  /** 401 without a live sign-in, 404 for no such order, 403 for another client's. */
  const ownTrip = (request: ApiRequest, signedOut: string): ClientOrderRecord | Reply => {
    const phone = signedIn(world, request);
    if (!phone) return fail(401, signedOut);
    const record = state().client.orders[request.params.id!];
    if (!record) return fail(404, 'Поездка не найдена');
    return record.phone === phone ? record : fail(403, 'Нет доступа к этой поездке');
  };

  for (const method of ['GET', 'POST']) {
    router.on(method, '/api/me/trips/:id/messages/:channel', (request) => {
      const channel = request.params.channel;
      // Checked before the sign-in, so an unknown channel answers 404 even to a signed-out caller.
      if (channel !== 'support' && channel !== 'driver') return fail(404, 'Not Found');
      const record = ownTrip(request, 'Войдите, чтобы открыть переписку');
      // A record cannot pass for a reply: its status lies inside record.order, not at the top
      // level that isReply looks at.
      return isReply(record)
        ? record
        : conversation(state().chat, request, record.order.id, 'client', channel);
    });
  }

  router.on('GET', '/api/me/trips/:id/track', (request) => {
    const record = ownTrip(request, 'Войдите, чтобы открыть трек');
    return isReply(record) ? record : trackReply(state().tracks, request, record.order.id);
  });
}
