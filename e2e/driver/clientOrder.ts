/*
 * Signs a client in, prices a trip and places the order by calling the local server's HTTP API
 * directly, with no page involved. Each step feeds the next: the login code is read from the
 * server's own state, the session token authorises the quote and the order, and the quote's id
 * goes into the order body.
 */
import { LENINSKY, newOrderBody, TVERSKAYA } from '../../src/test/clientRecords';
import type { LocalApiHandle } from '../fixtures';

const PHONE = '+7 (999) 123-45-67';

async function post(localapi: LocalApiHandle, path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${localapi.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // A refused step stops here with its path and reply, not later as an undefined token or id.
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A signed-in client has ordered a driver from Tverskaya to Leninsky prospekt. */
export async function givenAnOrder(
  localapi: LocalApiHandle,
): Promise<{ id: string; token: string; session: string; phone: string }> {
  await post(localapi, '/api/auth/start', { phone: PHONE });
  // Must follow the start call; with no challenge for this phone, reading `.code` throws.
  const code = localapi.server.state().client.auth.challenge(PHONE)!.code;
  const { token: session } = await post(localapi, '/api/auth/verify', { phone: PHONE, code });
  const quote = await post(
    localapi,
    '/api/quote',
    { pickup: TVERSKAYA, dropoff: LENINSKY, transmission: 'auto', osago: 'unlimited', car_class: 'standard' },
    session,
  );
  const created = await post(
    localapi,
    '/api/orders',
    newOrderBody(quote.quote_id, { phone: PHONE, comment: '' }),
    session,
  );
  // `token` comes with the created order, `session` from the sign-in; `phone` is PHONE without its
  // punctuation.
  return { id: created.order.id, token: created.client_token, session, phone: '+79991234567' };
}

/** The order simulator moves every order on to its next status. */
export async function whenTheOrderMovesOn(localapi: LocalApiHandle) {
  await post(localapi, '/__localapi/clock/step', {});
}

/** The watch messages the server received on "/ws", oldest first. */
export function watchesReceived(localapi: LocalApiHandle) {
  return localapi.server.sockets.frames
    .filter((frame) => frame.channel === '/ws' && frame.direction === 'in')
    .map((frame) => frame.data);
}
