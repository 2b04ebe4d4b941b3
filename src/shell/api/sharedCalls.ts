// The calls that clientApi and tripApi both offer, written once.
import { buildClientContext } from '../clientState/clientContext';
import type { AccountReply } from './accountRecords';
import { readOrder, readPlace } from './orderReaders';
import { malformed } from './path';
import { asRecord, asText } from './read';
import type { Car, ClientOrder } from './records';
import { clientRequest } from './request';

/** The order the submission builds; the API object adds the device context. */
export interface NewOrder {
  quote_id: string;
  tariff: string;
  phone: string;
  car: Car;
  comment: string;
  payment: string;
  consent: boolean;
  /**
   * The consent texts' versions travel with the order itself, next to the consent flag they belong
   * to.
   */
  consent_versions: { terms: string; personal_data: string };
  passenger: { name: string; phone: string | null } | null;
  /**
   * Further keys are accepted and reach the server as they are, because createOrder serialises the
   * whole object.
   */
  [extra: string]: unknown;
}

export interface CreatedOrder {
  order: ClientOrder;
  client_token: string;
}

/**
 * The body key is left out when the argument is undefined, so a call such as json('GET') stays
 * valid for fetch, which refuses a GET with a body. An explicit null is still sent, as the JSON
 * text null.
 */
export const json = (method: string, body?: unknown): RequestInit =>
  body === undefined ? { method } : { method, body: JSON.stringify(body) };

export async function createOrder(order: NewOrder): Promise<CreatedOrder> {
  // The order goes without context rather than failing or waiting on it.
  const context = await buildClientContext().catch(() => undefined);
  // The context is spread in last, so it wins over a client_context key that came in through the
  // index signature.
  const body = context ? { ...order, client_context: context } : order;
  const raw = asRecord(await clientRequest('/api/orders', json('POST', body)));
  return { order: readOrder(raw?.order) ?? malformed('order'), client_token: asText(raw?.client_token) };
}

export async function getMe(): Promise<AccountReply> {
  const raw = asRecord(await clientRequest('/api/me'));
  const user = asRecord(raw?.user) ?? malformed('user');
  // A reply without a user goes to malformed, but a missing profile only becomes an empty record:
  // cars then reads as [] and car as undefined.
  const profile = asRecord(user.profile) ?? {};
  return {
    user: {
      phone: asText(user.phone),
      profile: {
        car: profile.car,
        cars: Array.isArray(profile.cars) ? profile.cars : [],
        home: readPlace(profile.home),
        work: readPlace(profile.work),
      },
    },
  };
}

/**
 * For calls that act on one order under its own client token and get the changed order back;
 * tripApi.cancel goes through here.
 */
export async function orderReply(
  path: string,
  init: RequestInit,
  clientToken: string,
): Promise<{ order: ClientOrder }> {
  const raw = asRecord(await clientRequest(path, init, clientToken));
  return { order: readOrder(raw?.order) ?? malformed('order') };
}
