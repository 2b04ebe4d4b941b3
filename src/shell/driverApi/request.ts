import { apiUrl } from '../api/apiUrl';
import { detailMessage } from '../api/detail';
import { DRIVER_FAILURE_TEXT, DriverApiError, NO_CONNECTION_TEXT } from './DriverApiError';
import { driverSessionStore } from './session';

export interface DriverRequest {
  method?: 'GET' | 'POST';
  /** JSON, or a multipart form sent as it is; absent means no body at all. */
  body?: unknown;
  timeoutMs?: number;
  signal?: AbortSignal;
  headers?: HeadersInit;
}

/**
 * One driver call: the stored driver's bearer token, a JSON body unless it is a form; a failure
 * becomes a `DriverApiError` (status 0 when no reply came: no network, time-out, cancellation).
 * A success that is not JSON fails with the parse error itself.
 */
export async function driverRequest(path: string, request: DriverRequest = {}): Promise<unknown> {
  const { method = 'GET', body, timeoutMs, signal } = request;
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  const headers = new Headers();
  if (body !== undefined && !isForm) headers.set('Content-Type', 'application/json');
  const token = driverSessionStore.get()?.token;
  if (token) headers.set('Authorization', `Bearer ${token}`);
  new Headers(request.headers).forEach((value, name) => {
    headers.set(name, value);
  });

  const abort = new AbortController();
  const cancel = () => abort.abort();
  if (signal?.aborted) abort.abort();
  signal?.addEventListener('abort', cancel, { once: true });
  const timer = timeoutMs === undefined ? undefined : setTimeout(cancel, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(apiUrl(path), {
        method,
        headers,
        body: body === undefined ? undefined : isForm ? (body as FormData) : JSON.stringify(body),
        signal: abort.signal,
      });
    } catch (error) {
      throw new DriverApiError(0, NO_CONNECTION_TEXT, { cause: error });
    }
    if (!response.ok) {
      let message = DRIVER_FAILURE_TEXT;
      try {
        message = detailMessage(await response.json()) ?? message;
      } catch {
        // not JSON: the fixed text stands
      }
      throw new DriverApiError(response.status, message);
    }
    try {
      return await response.json();
    } catch (error) {
      if (error instanceof SyntaxError) throw error;
      // The body was cut off (time-out, lost network): no whole reply came.
      throw new DriverApiError(0, NO_CONNECTION_TEXT, { cause: error });
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
