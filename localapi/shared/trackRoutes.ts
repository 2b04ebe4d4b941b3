/*
 * Serves an order's saved track page by page on the client, driver and admin paths. The routes
 * differ only in where the credential comes from; one shared handler requires it, reads the cursor
 * and answers.
 */
import { type ApiRequest, bearerToken, fail, invalid, ok } from '../http';
import type { LocalApi } from '../localApi';
import { trackPage, tripTrack } from './track';

/** The trip archives of the three audiences; every order has the same realistic track. */
export function trackRoutes({ router, state }: LocalApi): void {
  const answer = (request: ApiRequest, credential: string | null) => {
    if (!credential) return fail(401, 'Войдите, чтобы открыть трек');
    const raw = request.query.get('after');
    // Number('') is 0, so an empty cursor is handled apart and means the start, like an absent
    // one.
    const after = raw === null || raw === '' ? null : Number(raw);
    if (after !== null && !Number.isFinite(after))
      return invalid('after must be a number', ['query', 'after']);
    const id = request.params.id!;
    const points = state().tracks[id] ?? tripTrack(Date.now());
    // Kept so that later pages come from the same array: tripTrack counts back from now, and a new
    // track for each page would shift the timestamps.
    state().tracks[id] = points;
    return ok(trackPage(request.params.id!, 'completed', points, after));
  };
  router.on('GET', '/api/me/trips/:id/track', (request) => answer(request, bearerToken(request)));
  router.on('GET', '/api/driver/orders/:id/track', (request) => answer(request, bearerToken(request)));
  router.on('GET', '/api/admin/orders/:id/track', (request) => {
    const key = request.headers['x-admin-token'];
    return answer(request, (typeof key === 'string' && key) || bearerToken(request));
  });
}
