import { trackGoal } from '../analytics/analytics';
import { clientStore } from '../clientState/clientStore';
import { ApiError } from './ApiError';
import { apiUrl } from './apiUrl';
import { detailMessage } from './detail';

// The address builder lives apart so the driver app and the worker take it without the client store.
export { API_BASE, apiUrl } from './apiUrl';

export const DEFAULT_FAILURE_TEXT = 'Что-то пошло не так. Позвоните нам — поможем.';
export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет';

/** The text a screen shows for a failed call: the server's message, or the connection note. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : NO_CONNECTION_TEXT;
}

export async function clientRequest<T = unknown>(
  path: string,
  options: RequestInit = {},
  clientToken?: string | null,
): Promise<T> {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  if (clientToken) headers.set('X-Client-Token', clientToken);
  const token = clientStore.session()?.token;
  if (token) headers.set('Authorization', `Bearer ${token}`);
  new Headers(options.headers).forEach((value, name) => {
    headers.set(name, value);
  });

  const response = await fetch(apiUrl(path), { ...options, headers });
  if (!response.ok) {
    let message = DEFAULT_FAILURE_TEXT;
    try {
      message = detailMessage(await response.json()) ?? message;
    } catch {
      // not JSON: the default text stands
    }
    throw new ApiError(response.status, message);
  }
  const reply = (await response.json()) as T;
  raiseGoals((options.method ?? 'GET').toUpperCase(), path, reply);
  return reply;
}

function raiseGoals(method: string, path: string, reply: unknown): void {
  if (method !== 'POST' || !reply || typeof reply !== 'object') return;
  const body = reply as Record<string, unknown>;
  if (path === '/api/callback' && body.ok === true) {
    trackGoal('form_submit');
    trackGoal('lead_submit');
  } else if (path === '/api/quote' && body.quote_id) {
    trackGoal('quote_calculated');
  } else if (path === '/api/auth/verify' && body.token) {
    trackGoal('auth_verified');
  } else if (path === '/api/orders') {
    const order = body.order as Record<string, unknown> | null | undefined;
    if (
      order &&
      typeof order === 'object' &&
      order.id !== undefined &&
      order.id !== null &&
      order.id !== ''
    ) {
      trackGoal('order_created', String(order.id));
    }
  }
}
