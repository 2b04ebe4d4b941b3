// Seam for the native layer: it loads the shell's own plugins through the bridge. Until it
// does, the shell answers nothing and the position permission reads as not yet asked.
export interface KaldoAppPlugin {
  clientDeviceContext(): Promise<{ native_device_id?: unknown }>;
}

export async function kaldoAppPlugin(): Promise<KaldoAppPlugin | null> {
  return null;
}

export async function nativeLocationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  return 'prompt';
}
