import { trackGoal } from '../analytics/analytics';
import { clientStore } from '../clientState/clientStore';
import { DriverApiError } from '../driverApi/DriverApiError';
import { ApiError } from './ApiError';
import { apiOrigin, apiUrl } from './apiUrl';
import { bearer, createRequest } from './requestCore';

// The address builder lives apart so the driver app and the worker take it without the client store.
export { API_BASE, apiUrl } from './apiUrl';

export const DEFAULT_FAILURE_TEXT = 'Что-то пошло не так. Позвоните нам — поможем.';
export const NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет';

/** The text a screen shows for a failed call: the server's message, or the connection note. */
export function failureText(error: unknown): string {
  return error instanceof ApiError || error instanceof DriverApiError ? error.message : NO_CONNECTION_TEXT;
}

const clientCore = createRequest({
  address: apiUrl,
  origin: apiOrigin,
  credentials: () => bearer(clientStore.session()?.token),
  contentType: 'always',
  fail: (status, message) => new ApiError(status, message),
  fallbackText: () => DEFAULT_FAILURE_TEXT,
  listDetail: true,
  // No time-out and no status 0: a lost connection reaches the caller as the platform's own error.
});

export async function clientRequest<T = unknown>(
  path: string,
  options: RequestInit = {},
  clientToken?: string | null,
): Promise<T> {
  const { method = 'GET', body = null, headers = {}, signal, ...init } = options;
  const reply = await clientCore<T>(path, {
    method,
    body,
    headers,
    init,
    ...(signal ? { signal } : {}),
    ...(clientToken ? { auth: { 'X-Client-Token': clientToken } } : {}),
  });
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
