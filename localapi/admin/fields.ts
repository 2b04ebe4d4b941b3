import type { ApiRequest } from '../http';

/** The JSON body as an object; anything else reads as empty. */
export const fieldsOf = (request: ApiRequest): Record<string, unknown> =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};
