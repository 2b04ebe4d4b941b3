import type { LocalApiHandle } from '../fixtures';

export type Json = Record<string, unknown>;

/** Calls on the stand-in's test surface under /__localapi; a refused one throws with the reply. */
export function localControl(localapi: LocalApiHandle) {
  return async (method: 'GET' | 'POST', path: string, body?: Json): Promise<Json> => {
    const response = await fetch(`${localapi.url}/__localapi${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const reply = (await response.json()) as Json;
    if (!response.ok) throw new Error(`${path}: ${JSON.stringify(reply)}`);
    return reply;
  };
}
