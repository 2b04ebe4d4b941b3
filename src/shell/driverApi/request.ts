import { apiOrigin, apiUrl } from '../api/apiUrl';
import { bearer, type CallOptions, createRequest } from '../api/requestCore';
import { DRIVER_FAILURE_TEXT, DriverApiError, NO_CONNECTION_TEXT } from './DriverApiError';
import { driverSessionStore } from './session';

export interface DriverRequest {
  method?: 'GET' | 'POST';
  /** JSON, or a multipart form sent as it is; absent means no body at all. */
  body?: unknown;
  timeoutMs?: number;
  signal?: AbortSignal;
  headers?: HeadersInit;
  init?: CallOptions['init'];
  read?: CallOptions['read'];
}

/**
 * Every driver call: the stored driver's bearer token, a JSON content type only with a JSON body;
 * a failure becomes a `DriverApiError`, status 0 when no reply came (no network, time-out,
 * cancellation). A success that is not JSON fails with the parse error itself.
 */
const driverCore = createRequest({
  address: apiUrl,
  origin: apiOrigin,
  credentials: () => bearer(driverSessionStore.get()?.token),
  contentType: 'json-body',
  fail: (status, message, cause) =>
    new DriverApiError(status, message, cause === undefined ? undefined : { cause }),
  fallbackText: () => DRIVER_FAILURE_TEXT,
  listDetail: true,
  noAnswerText: NO_CONNECTION_TEXT,
});

export function driverRequest<T = unknown>(path: string, request: DriverRequest = {}): Promise<T> {
  const { body, ...rest } = request;
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  return driverCore<T>(path, isForm ? { ...rest, body: body as FormData } : { ...rest, json: body });
}
