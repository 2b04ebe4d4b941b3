import type { Services } from '../services';
import { staffOrderRoutes } from './orderRoutes';

/** The console's half: every call under /api/admin/ and its test surface, one line per module. */
export function adminRoutes(services: Services): void {
  staffOrderRoutes(services);
}
