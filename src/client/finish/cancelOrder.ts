import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import type { ClientOrder } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { tripApi } from '../../shell/api/tripApi';

/**
 * Cancels the order at the fee the client saw. Null on success; else the text to show, after a
 * 409 with the order fetched again so the modal shows where it has got to.
 */
export async function cancelShownOrder(
  order: ClientOrder,
  token: string,
  fee: number,
  show: (order: ClientOrder) => void,
): Promise<string | null> {
  try {
    show((await tripApi.cancel(order.id, token, fee)).order);
    return null;
  } catch (failure) {
    if (failure instanceof ApiError && failure.status === 409) {
      await clientApi.order(order.id, token).then(
        (reply) => show(reply.order),
        () => {},
      );
    }
    return failureText(failure);
  }
}
