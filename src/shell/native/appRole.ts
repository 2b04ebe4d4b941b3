// The shell tells its role by its application id: the driver shell's ends in ".driver".
export type AppRole = 'client' | 'driver';

export const CLIENT_APP_ID = 'ru.kldo.client';

export const HOME_PATH: Record<AppRole, string> = { client: '/', driver: '/driver' };

export function roleOfAppId(id: unknown): AppRole {
  return typeof id === 'string' && id.endsWith('.driver') ? 'driver' : 'client';
}
