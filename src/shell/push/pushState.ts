import { clientStore } from '../clientState/clientStore';
import { driverSessionStore } from '../driverApi/session';
import { readJson, readText, writeJson } from '../storage/storage';
import { ENDPOINT_KEY, PUSH_META } from './meta';

export type PushRole = 'client' | 'driver' | 'staff';

/** Which roles this browser subscribed, and for which sign-in (a token tag each). */
export interface WebPushState {
  endpoint: string;
  roles: Partial<Record<PushRole, string>>;
}

export const WEB_PUSH_KEY = 'kd.push.web';
const ROLES: PushRole[] = ['client', 'driver', 'staff'];

/** Tells sign-ins apart without keeping the token. */
export function tokenTag(token: string): string {
  return token.slice(-10);
}

export function pushRoleToken(role: PushRole): string | null {
  if (role === 'client') return clientStore.session()?.token || null;
  if (role === 'driver') return driverSessionStore.get()?.token || null;
  return readText('kd.staff') || null;
}

export function readWebPushState(): WebPushState | null {
  const value = readJson(WEB_PUSH_KEY) as { endpoint?: unknown; roles?: unknown } | null;
  if (!value || typeof value.endpoint !== 'string' || !value.roles || typeof value.roles !== 'object')
    return null;
  const roles: WebPushState['roles'] = {};
  for (const [role, tag] of Object.entries(value.roles as Record<string, unknown>)) {
    if (ROLES.includes(role as PushRole) && typeof tag === 'string' && tag) roles[role as PushRole] = tag;
  }
  return { endpoint: value.endpoint, roles };
}

/** A state without roles removes the key. */
export function writeWebPushState(state: WebPushState | null): void {
  writeJson(WEB_PUSH_KEY, state && Object.keys(state.roles).length ? state : null);
}

/** The endpoint the worker and the page both know; failures are ignored. */
export async function readCachedEndpoint(): Promise<string | null> {
  try {
    const reply = await (await caches.open(PUSH_META)).match(ENDPOINT_KEY);
    return reply ? await reply.text() : null;
  } catch {
    return null;
  }
}

export async function writeCachedEndpoint(endpoint: string | null): Promise<void> {
  try {
    const cache = await caches.open(PUSH_META);
    if (endpoint)
      await cache.put(ENDPOINT_KEY, new Response(endpoint, { headers: { 'Content-Type': 'text/plain' } }));
    else await cache.delete(ENDPOINT_KEY);
  } catch {
    // the worker falls back to the event's own old subscription
  }
}
