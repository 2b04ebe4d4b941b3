import { controlRoutes } from '../controlRoutes';
import type { LocalApi } from '../localApi';
import { authControlRoutes } from '../phoneAuthControl';
import { deviceRoutes } from './device';
import { mapAssetRoutes } from './mapAssets';
import { pushRoutes } from './push';

/** What no single audience owns: the test surface, the sign-in codes, push, devices, map assets. */
export function sharedRoutes(api: LocalApi): void {
  controlRoutes(api);
  authControlRoutes(api);
  mapAssetRoutes(api);
  pushRoutes(api);
  deviceRoutes(api);
}
