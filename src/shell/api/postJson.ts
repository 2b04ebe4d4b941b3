import { ApiError } from './ApiError';
import { apiOrigin, apiUrl } from './apiUrl';
import { bearer, createRequest } from './requestCore';

/** What a refused push subscription says when the server gives no reason. */
export const PUSH_REFUSED_TEXT = 'Сервер не принял подписку — попробуйте ещё раз';

/**
 * The push and device calls: JSON to the API origin, the role's own token given per call, no
 * time-out; a lost connection stays the platform's error, and only a string `detail` is read.
 */
export const pushRequest = createRequest({
  address: apiUrl,
  origin: apiOrigin,
  credentials: () => ({}),
  contentType: 'json-body',
  fail: (status, message) => new ApiError(status, message),
  fallbackText: () => PUSH_REFUSED_TEXT,
  listDetail: false,
});

/** A JSON POST to the API origin, with a bearer token when one is given; the caller reads the answer. */
export function postJson(path: string, body: unknown, token?: string | null): Promise<Response> {
  return pushRequest<Response>(path, { method: 'POST', json: body, auth: bearer(token), read: 'response' });
}
