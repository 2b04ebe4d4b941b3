/*
 * Exports a registration function whose body adds no routes.
 */
import type { LocalApi } from '../server';

export function mapAssetRoutes(_api: LocalApi): void {}
