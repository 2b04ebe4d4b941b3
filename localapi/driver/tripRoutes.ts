import { type ApiRequest, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import { conversation } from '../shared/chat';
import { trackReply } from '../shared/track';
import { type DriverHandler, NOT_FOUND, withDriver } from './request';

/** The chat with the client and the saved track, of the driver's own orders only. */
export function driverTripRoutes(api: LocalApi): void {
  const { router, state } = api;

  /** The order's id when it is this driver's; 404 for no such order, 403 for anyone else's. */
  const own =
    (answer: (request: ApiRequest, orderId: string) => Reply): DriverHandler =>
    (request, driver, drivers) => {
      const id = request.params.id!;
      const record = drivers.orders[id];
      if (record?.driver_id === driver.id) return answer(request, record.order.id);
      return record || state().client.orders[id] ? fail(403, 'Это не ваш заказ') : fail(404, NOT_FOUND);
    };

  for (const method of ['GET', 'POST']) {
    router.on(
      method,
      '/api/driver/orders/:id/messages',
      withDriver(
        api,
        own((request, id) => conversation(state().chat, request, id, 'driver', 'driver')),
      ),
    );
  }

  router.on(
    'GET',
    '/api/driver/orders/:id/track',
    withDriver(
      api,
      own((request, id) => trackReply(state().tracks, request, id)),
    ),
  );
}
