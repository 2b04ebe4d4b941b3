import { type ApiRequest, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import { conversation } from '../shared/chat';
import { trackReply } from '../shared/track';
import { writeAudit } from './journal';
import { findOrder } from './orderViews';
import { type StaffCaller, staffRoute } from './permissions';

/** The console's views of any order: the support chat and the saved track. */
export function staffOrderRoutes(api: LocalApi): void {
  const { state } = api;

  /** Staff read every order; 404 for an order nobody has. */
  const onOrder =
    (answer: (request: ApiRequest, orderId: string, caller: StaffCaller) => Reply) =>
    (request: ApiRequest, caller: StaffCaller): Reply => {
      const id = request.params.id!;
      const known = findOrder(state(), id)?.order ?? state().driver.orders[id]?.order;
      return known ? answer(request, known.id, caller) : fail(404, 'Заказ не найден');
    };

  for (const method of ['GET', 'POST'] as const) {
    staffRoute(
      api,
      method,
      '/api/admin/crm/orders/:id/messages',
      onOrder((request, id) => conversation(state().chat, request, id, 'staff', 'support')),
    );
  }
  staffRoute(
    api,
    'GET',
    '/api/admin/orders/:id/track',
    onOrder((request, id, { staff }) => {
      const reply = trackReply(state().tracks, request, id);
      // Opening a trip's saved track is on the record; its further pages are the same look.
      if (reply.status === 200 && !request.query.get('after'))
        writeAudit(state(), staff, 'track_view', { type: 'order', id });
      return reply;
    }),
  );
}
