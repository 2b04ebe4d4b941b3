import type { Services } from '../services';

/** The console's half: every call under /api/admin/ and its test surface, one line per module. */
export function adminRoutes(_services: Services): void {}
