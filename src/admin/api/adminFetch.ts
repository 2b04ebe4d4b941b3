import { ApiError } from '../../shell/api/ApiError';
import { detailMessage } from '../../shell/api/detail';

// The console's requests: relative paths, so they reach the host that served the page, whatever
// API origin the other apps are built with.

export const ADMIN_NO_CONNECTION_TEXT = 'Нет связи с сервером. Проверьте интернет — страница обновится сама';
export const ADMIN_SERVER_FAILURE_TEXT = 'Сервер не ответил. Повторите через минуту или позвоните владельцу';
export const ADMIN_REFUSAL_TEXT = 'Не получилось';

/**
 * How long one read of the workspace's refresh loop may take before it counts as no answer. Without
 * it one read that never settles would hold the loop, and with it the board and the alarms, for good.
 */
export const REFRESH_READ_TIMEOUT_MS = 30_000;

export interface AdminRequest {
  method?: 'GET' | 'POST';
  /** Sent as JSON; absent means no body at all. */
  body?: unknown;
  /** Only where a caller asks for one: a write the server completes late must not look lost. */
  timeoutMs?: number;
}

/** The reply of one request, or `ApiError` status 0 when none came: not sent, refused by the network, aborted. */
export async function sendAdmin(path: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(path, init);
  } catch (error) {
    throw new ApiError(0, ADMIN_NO_CONNECTION_TEXT, { cause: error });
  }
}

/** The reason a refusal gives: the server's own text, else the fixed text of its kind of status. */
async function refusalText(response: Response): Promise<string> {
  const fallback = response.status >= 500 ? ADMIN_SERVER_FAILURE_TEXT : ADMIN_REFUSAL_TEXT;
  try {
    return detailMessage(await response.json()) ?? fallback;
  } catch {
    return fallback;
  }
}

/** One console call: the parsed JSON reply, or an `ApiError` with the status and the text to show. */
export async function adminFetch(
  path: string,
  request: AdminRequest,
  headers: Record<string, string>,
): Promise<unknown> {
  const { method = 'GET', body, timeoutMs } = request;
  // A page timer over the whole call, the reply's body included; no retry follows.
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await sendAdmin(path, {
      method,
      headers,
      signal: abort.signal,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new ApiError(response.status, await refusalText(response));
    try {
      return await response.json();
    } catch (error) {
      // A body cut off, or a page that is not the server's (a proxy's): no answer of the server came.
      throw new ApiError(0, ADMIN_NO_CONNECTION_TEXT, { cause: error });
    }
  } finally {
    clearTimeout(timer);
  }
}

export const isUnauthorized = (error: unknown): boolean => error instanceof ApiError && error.status === 401;
