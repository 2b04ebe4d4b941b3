/*
 * Registers one GET route that answers with the current state's config.
 */
import { ok } from '../http';
import type { LocalApi } from '../server';

export function clientRoutes({ router, state }: LocalApi): void {
  router.on('GET', '/api/config', () => ok(state().config));
}
