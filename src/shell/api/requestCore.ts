import { detailMessage } from './detail';

/** How a success is read: its JSON, its bytes, not at all, or the answer itself unchecked. */
export type ReplyKind = 'json' | 'blob' | 'none' | 'response';

/** One request path of the system: where it sends, with which credential, and how it fails. */
export interface RequestConfig {
  /** The full address of a path (the API origin before "/api/…", or the page's own host). */
  address: (path: string) => string;
  /** The origin the credential belongs to; an address elsewhere is sent without it. */
  origin: () => string;
  /** The credential headers of the signed-in role, read at the moment of each call. */
  credentials: () => Record<string, string>;
  /** "always": JSON content type on every call; "json-body": only with a JSON body. */
  contentType: 'always' | 'json-body';
  /** The failure value of this path, so each caller keeps its own error class. */
  fail: (status: number, message: string, cause?: unknown) => Error;
  /** The text of a refusal whose body names none. */
  fallbackText: (status: number) => string;
  /** A validation list's first `msg` counts as the server's text; else only a string `detail` does. */
  listDetail: boolean;
  /** With it, no answer (no network, time-out, abort) fails with status 0 and this text; without it
   * the platform's own network error reaches the caller. */
  noAnswerText?: string;
  /** Time-out of every call in ms; a call may give its own. None when absent. */
  timeoutMs?: number;
}

export interface CallOptions {
  method?: string;
  /** A value sent as its JSON text. */
  json?: unknown;
  /** A body sent as it is: a form, or a text already prepared. */
  body?: BodyInit | null;
  /** Laid over the content type and the credential. */
  headers?: HeadersInit;
  /** Credential headers of this call, added to the path's own (a role's token, an order's token). */
  auth?: Record<string, string>;
  signal?: AbortSignal;
  timeoutMs?: number;
  /** Other options of the platform's request, passed on unchanged (`keepalive`, `cache`). */
  init?: Omit<RequestInit, 'method' | 'headers' | 'body' | 'signal'>;
  read?: ReplyKind;
}

function sameOrigin(address: string, origin: string): boolean {
  const page = typeof location === 'undefined' ? undefined : location.href;
  try {
    return new URL(address, page).origin === new URL(origin, page).origin;
  } catch {
    return false;
  }
}

/** The request function of one path: headers, time-out and abort, and its failure rule. */
export function createRequest(config: RequestConfig) {
  return async function request<T = unknown>(path: string, options: CallOptions = {}): Promise<T> {
    const { method = 'GET', json, read = 'json', signal } = options;
    const address = config.address(path);
    const headers = new Headers();
    if (config.contentType === 'always' || json !== undefined)
      headers.set('Content-Type', 'application/json');
    if (sameOrigin(address, config.origin())) {
      for (const [name, value] of Object.entries({ ...config.credentials(), ...options.auth })) {
        headers.set(name, value);
      }
    }
    new Headers(options.headers).forEach((value, name) => {
      headers.set(name, value);
    });

    const timeoutMs = options.timeoutMs ?? config.timeoutMs;
    const abort = signal || timeoutMs !== undefined ? new AbortController() : null;
    const cancel = () => abort?.abort();
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    const timer = timeoutMs === undefined ? undefined : setTimeout(cancel, timeoutMs);
    const noAnswer = (error: unknown): never => {
      if (config.noAnswerText === undefined) throw error;
      throw config.fail(0, config.noAnswerText, error);
    };

    try {
      let response: Response;
      try {
        response = await fetch(address, {
          ...options.init,
          method,
          headers,
          ...(json !== undefined
            ? { body: JSON.stringify(json) }
            : options.body != null
              ? { body: options.body }
              : {}),
          ...(abort ? { signal: abort.signal } : {}),
        });
      } catch (error) {
        return noAnswer(error);
      }
      if (read === 'response') return response as T;
      if (!response.ok) {
        let message = config.fallbackText(response.status);
        try {
          message = detailMessage(await response.json(), config.listDetail) ?? message;
        } catch {
          // not JSON: the fallback stands
        }
        throw config.fail(response.status, message);
      }
      if (read === 'none') return undefined as T;
      try {
        return (read === 'blob' ? await response.blob() : await response.json()) as T;
      } catch (error) {
        // A success that is not JSON fails with the parse error itself; a body cut off means no
        // whole answer came.
        if (error instanceof SyntaxError) throw error;
        return noAnswer(error);
      }
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  };
}

export type Request = ReturnType<typeof createRequest>;

/** "Authorization: Bearer …" when there is a token, else nothing. */
export const bearer = (token: string | null | undefined): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};
