// The one reader of build settings. Defaults live in .env; a deployment overrides them.
const env = import.meta.env;

const origin = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '');

/** Origin of the API server; empty means the page's own origin. */
export const API_BASE = origin(env.VITE_API_BASE);
/** Scheme and host of the public site, without a trailing slash. */
export const SITE_ORIGIN = origin(env.VITE_SITE_ORIGIN) || 'https://kldo.ru';
/** Host name of the production site: analytics runs only there. */
export const PRODUCTION_HOST = new URL(SITE_ORIGIN).hostname;
/** Origin of the outside map style service (reached through /api/map-assets). */
export const MAP_STYLE_ORIGIN = origin(env.VITE_MAP_STYLE_ORIGIN);
