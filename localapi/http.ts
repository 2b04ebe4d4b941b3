import type { IncomingHttpHeaders } from 'node:http';

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request carried none or not JSON. */
  body: unknown;
  rawBody: Buffer;
}

export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; raw: string | Buffer; type: string; headers?: Record<string, string> };

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

export const ok = (json: unknown, status = 200): Reply => ({ status, json });

/** No answer at all: the server cuts the connection, as a lost network looks to the page. */
export const dropConnection = (): Reply => ({ status: 0, json: null });

/** A failure the way the real API answers it: a JSON body with `detail`. */
export const fail = (status: number, detail: unknown): Reply => ({ status, json: { detail } });

/** A validation failure: a `detail` list whose first item carries the message. */
export const invalid = (msg: string, loc: string[] = ['body']): Reply =>
  fail(422, [{ type: 'value_error', loc, msg }]);

export function bearerToken(request: ApiRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1]!.trim() : null;
}
