import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import { failureText } from '../../shell/api/request';
import { clientStore } from '../../shell/clientState/clientStore';
import { FINISH_TEXTS } from './texts';

/** A lost connection or a server that is not answering: the rating waits for the next try. */
const worthRetrying = (failure: unknown) =>
  !(failure instanceof ApiError) || failure.status >= 500 || failure.status === 408 || failure.status === 429;

let sending = false;

/**
 * Sends the ratings the server has not taken, oldest first, one at a time. Each stays on the
 * device until the server takes it (the client is thanked then) or refuses it (the client sees
 * why); a lost connection or a 5xx ends the round and keeps the rest for the next one.
 */
export async function sendRatings(report: (text: string) => void): Promise<void> {
  if (sending) return;
  sending = true;
  const tried = new Set<string>();
  try {
    for (;;) {
      const next = clientStore.pendingRatings().find((item) => !tried.has(item.orderId));
      if (!next) return;
      tried.add(next.orderId);
      try {
        await clientApi.rate(next.orderId, next.token, next.rating, next.tip, next.feedback);
      } catch (failure) {
        if (worthRetrying(failure)) return;
        clientStore.dropRating(next.orderId);
        report(failureText(failure));
        continue;
      }
      clientStore.dropRating(next.orderId);
      report(FINISH_TEXTS.thanks);
    }
  } finally {
    sending = false;
  }
}
