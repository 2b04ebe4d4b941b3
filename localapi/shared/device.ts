/*
 * Records push devices in the shared state, by device token, and removes them on request. Both
 * sign-in roles use one handler factory, which checks the credential, then the token, then the
 * platform, before it writes.
 */
import { type ApiRequest, bearerToken, fail, invalid, ok, type Reply } from '../http';
import type { LocalApi } from '../localApi';
import type { DeviceRecord } from './deviceState';

const PLATFORMS = ['ios', 'android'];

/**
 * Gives the trimmed token, or null when it is missing, blank or not a string.
 */
function deviceToken(request: ApiRequest): string | null {
  const token = (request.body as { token?: unknown } | undefined)?.token;
  return typeof token === 'string' && token.trim() ? token.trim() : null;
}

export function deviceRoutes({ router, state }: LocalApi): void {
  const devices = () => state().device.devices;

  const register =
    (role: DeviceRecord['role']) =>
    (request: ApiRequest): Reply => {
      const login = bearerToken(request);
      if (!login) return fail(401, 'Требуется вход');
      const token = deviceToken(request);
      if (!token) return invalid('Нет токена устройства', ['body', 'token']);
      const platform = (request.body as { platform?: unknown }).platform;
      if (typeof platform !== 'string' || !PLATFORMS.includes(platform))
        return invalid('Неизвестная платформа', ['body', 'platform']);
      // Keyed by token, so registering again overwrites: a device first registered as client and
      // then as driver leaves one record, with the driver role.
      devices()[token] = { token, platform: platform as DeviceRecord['platform'], role, login };
      return ok({ ok: true });
    };

  router.on('POST', '/api/me/device', register('client'));
  router.on('POST', '/api/driver/device', register('driver'));

  // No credential: a signed-out device can only ask to be forgotten.
  router.on('POST', '/api/device/forget', (request) => {
    const token = deviceToken(request);
    if (!token) return invalid('Нет токена устройства', ['body', 'token']);
    // Forgetting an unknown token changes nothing and is answered the same way.
    delete devices()[token];
    return ok({ ok: true });
  });
}
