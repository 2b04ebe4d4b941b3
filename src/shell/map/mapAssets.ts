import { API_BASE, MAP_STYLE_ORIGIN } from '../start/config';
import { isMapAssetPath } from './assetPaths';

export type MapTheme = 'dark' | 'light';

const STYLE_PATHS: Record<MapTheme, string> = { dark: '/styles/dark', light: '/styles/positron' };

/** The style service's origin; an empty setting means the page's own origin, as for the API. */
export function mapServiceOrigin(): string {
  return MAP_STYLE_ORIGIN || (typeof location === 'undefined' ? '' : location.origin);
}

export function styleAddress(theme: MapTheme, origin = mapServiceOrigin()): string {
  return origin + STYLE_PATHS[theme];
}

/**
 * Sends a request of the style service through the API server's /api/map-assets instead.
 * Only the address changes: the request carries no credential of ours.
 */
export function mapAssetUrl(url: string, origin = mapServiceOrigin(), apiBase = API_BASE): string {
  if (!url.startsWith(`${origin}/`)) return url;
  const path = url.slice(origin.length);
  if (!isMapAssetPath(path)) return url;
  return `${apiBase.replace(/\/+$/, '')}/api/map-assets${path.replaceAll(' ', '%20')}`;
}
