import { type ApiRequest, bearerToken, fail, type Reply } from '../http';
import type { Services } from '../services';
import type { ClientOrderRecord } from './state';

/** What the client routes share: the server with its simulator and "/ws" feed. */
export type ClientWorld = Services;

/** The statuses that keep an order open for the client. */
export const OPEN_STATUSES: readonly string[] = [
  'pending_confirmation',
  'scheduled',
  'searching',
  'assigned',
  'arrived',
  'in_trip',
];

export const body = (request: ApiRequest): Record<string, unknown> =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/** The phone of the signed-in client, or null. */
export function signedIn(world: ClientWorld, request: ApiRequest): string | null {
  const token = bearerToken(request);
  return token ? (world.state().client.sessions[token] ?? null) : null;
}

/** The order of the path when the request carries its client token; else the failure answer. */
export function orderOf(world: ClientWorld, request: ApiRequest): ClientOrderRecord | Reply {
  const record = world.state().client.orders[request.params.id!];
  if (!record) return fail(404, 'Заказ не найден');
  if (request.headers['x-client-token'] !== record.client_token)
    return fail(403, 'Нет доступа к этому заказу');
  return record;
}

export const isReply = (value: unknown): value is Reply =>
  !!value && typeof value === 'object' && 'status' in value && ('json' in value || 'raw' in value);

export const iso = (world: ClientWorld) => new Date(world.sim.now()).toISOString();

export const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
