import { apiUrl } from './apiUrl';

/** A JSON POST to the API origin, with a bearer token when one is given; the caller reads the answer. */
export function postJson(path: string, body: unknown, token?: string | null): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(apiUrl(path), { method: 'POST', headers, body: JSON.stringify(body) });
}
