import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { driverSessionStore } from '../../shell/driverApi/session';

/**
 * The API as the root hands it out: whichever screen or queue makes a call, a 401 answer reaches
 * `onRefused` with the token the call was made with, before the caller sees the failure.
 */
export function guardSession<Api extends DriverApi>(api: Api, onRefused: (token: string) => void): Api {
  const guarded: Record<string, unknown> = { ...api };
  for (const [name, member] of Object.entries(api)) {
    if (typeof member !== 'function') continue;
    guarded[name] = (...args: unknown[]) => {
      const token = driverSessionStore.get()?.token ?? '';
      const result: unknown = member.apply(api, args);
      if (!(result instanceof Promise)) return result;
      return result.catch((error: unknown) => {
        if (error instanceof DriverApiError && error.status === 401 && token) onRefused(token);
        throw error;
      });
    };
  }
  return guarded as Api;
}
