import { PLUGIN_NAMES } from './bridge';
import { hasPlugin } from './detect';
import type { DriverGpsConfig, DriverGpsPermissions, DriverGpsPlugin, DriverGpsStatus } from './plugins';

// The only way to the driver shell's own position service. Without it each wrapper does
// nothing or gives a fixed answer; the plugin's failures reach the caller unchanged.

export const hasDriverGps = (): boolean => hasPlugin(PLUGIN_NAMES.driverGps);

const driverGps = async (): Promise<DriverGpsPlugin> => (await import('./plugins')).DriverGps;

export async function driverGpsConfigure(options: DriverGpsConfig): Promise<void> {
  if (hasDriverGps()) await (await driverGps()).configure(options);
}

export async function driverGpsStart(): Promise<void> {
  if (hasDriverGps()) await (await driverGps()).start({ prepare: false });
}

let preparing: Promise<void> | null = null;

/** Gets the service's permissions ready without starting it; callers at once share one call. */
export function driverGpsPrepare(): Promise<void> {
  if (!hasDriverGps()) return Promise.resolve();
  if (!preparing) {
    preparing = driverGps()
      .then((plugin) => plugin.start({ prepare: true }))
      .finally(() => {
        preparing = null;
      });
  }
  return preparing;
}

export async function driverGpsStop(clear = false): Promise<void> {
  if (hasDriverGps()) await (await driverGps()).stop({ clear });
}

export async function driverGpsStatus(): Promise<DriverGpsStatus> {
  if (!hasDriverGps()) return { running: false, count: 0, error: '' };
  return (await driverGps()).status();
}

export async function driverGpsPermissions(): Promise<DriverGpsPermissions | null> {
  if (!hasDriverGps()) return null;
  return (await driverGps()).permissions();
}

export async function driverGpsOpenSettings(): Promise<void> {
  if (hasDriverGps()) await (await driverGps()).openSettings();
}

export async function driverGpsOpenLocationSettings(): Promise<void> {
  if (hasDriverGps()) await (await driverGps()).openLocationSettings();
}
