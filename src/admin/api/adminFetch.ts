import { ApiError } from '../../shell/api/ApiError';
import { createRequest } from '../../shell/api/requestCore';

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

const pageOrigin = () => (typeof location === 'undefined' ? '' : location.origin);

const adminRequest = createRequest({
  address: (path) => path,
  origin: pageOrigin,
  credentials: () => ({}),
  contentType: 'always',
  fail: (status, message, cause) => new ApiError(status, message, { cause }),
  fallbackText: (status) => (status >= 500 ? ADMIN_SERVER_FAILURE_TEXT : ADMIN_REFUSAL_TEXT),
  listDetail: true,
  noAnswerText: ADMIN_NO_CONNECTION_TEXT,
});

/** One console call: the parsed JSON reply, or an `ApiError` with the status and the text to show. */
export async function adminFetch(
  path: string,
  request: AdminRequest,
  headers: Record<string, string>,
): Promise<unknown> {
  const { method = 'GET', body, timeoutMs } = request;
  try {
    return await adminRequest(path, {
      method,
      auth: headers,
      ...(body === undefined ? {} : { json: body }),
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    });
  } catch (error) {
    // A success that is not the server's JSON (a proxy's page): no answer of the server came.
    if (error instanceof ApiError) throw error;
    throw new ApiError(0, ADMIN_NO_CONNECTION_TEXT, { cause: error });
  }
}

export const isUnauthorized = (error: unknown): boolean => error instanceof ApiError && error.status === 401;
