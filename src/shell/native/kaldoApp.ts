import type { KaldoAppPlugin } from './plugins';

export type { KaldoAppPlugin };

// The client device context reaches the shell through these two; the registry is fetched only
// when they are called, which happens only inside a shell.

export async function kaldoAppPlugin(): Promise<KaldoAppPlugin | null> {
  return (await import('./plugins')).KaldoApp;
}

/** Granted when precise or coarse position is, denied when either is refused, else not asked. */
export async function nativeLocationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  const { Geolocation } = await import('./plugins');
  const { precise, coarse } = await Geolocation.permissionState();
  if (precise === 'granted' || coarse === 'granted') return 'granted';
  if (precise === 'denied' || coarse === 'denied') return 'denied';
  return 'prompt';
}
