import { type ApiRequest, bearerToken, fail, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import type { LocalDriver } from './localDriver';
import type { DriverState } from './state';

export const UNAUTHORISED = 'Войдите заново';
export const NOT_FOUND = 'Заказ не найден';

export type DriverHandler = (
  request: ApiRequest,
  driver: LocalDriver,
  state: DriverState,
) => Reply | Promise<Reply>;

/** A driver call: answers 401 unless the bearer token is a live driver sign-in. */
export function withDriver(api: LocalApi, handler: DriverHandler) {
  return (request: ApiRequest): Reply | Promise<Reply> => {
    const state = api.state().driver;
    const token = bearerToken(request);
    const driver = token ? state.drivers[state.sessions[token] ?? ''] : undefined;
    return driver ? handler(request, driver, state) : fail(401, UNAUTHORISED);
  };
}

/** The JSON body as an object; anything else reads as empty. */
export const fields = (request: ApiRequest): Record<string, unknown> =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

export const TRAVEL_MODES = ['scooter', 'bike', 'foot', 'taxi', 'carsharing', 'other'];
