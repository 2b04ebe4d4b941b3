import { type ApiRequest, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import { conversation } from '../shared/chat';
import { trackReply } from '../shared/track';
import { staffOf } from './staff';

/** The console's views of any order: the support chat and the saved track. */
export function staffOrderRoutes(api: LocalApi): void {
  const { router, state } = api;

  /** Staff read every order: 401 without a staff credential, 404 for an order nobody has. */
  const onOrder =
    (signedOut: string, answer: (request: ApiRequest, orderId: string) => Reply) =>
    (request: ApiRequest): Reply => {
      if (!staffOf(state().admin, request)) return fail(401, signedOut);
      const id = request.params.id!;
      const known = state().client.orders[id] ?? state().driver.orders[id];
      return known ? answer(request, known.order.id) : fail(404, 'Заказ не найден');
    };

  for (const method of ['GET', 'POST']) {
    router.on(
      method,
      '/api/admin/crm/orders/:id/messages',
      onOrder('Войдите, чтобы открыть переписку', (request, id) =>
        conversation(state().chat, request, id, 'staff', 'support'),
      ),
    );
  }

  router.on(
    'GET',
    '/api/admin/orders/:id/track',
    onOrder('Войдите, чтобы открыть трек', (request, id) => trackReply(state().tracks, request, id)),
  );
}
