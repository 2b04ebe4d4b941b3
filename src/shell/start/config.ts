// The one reader of build settings. Defaults live in .env; a deployment overrides them.
const env = import.meta.env;

const origin = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '');

/** Origin of the API server; empty means the page's own origin. */
export const API_BASE = origin(env.VITE_API_BASE);
/** Scheme and host of the public site, without a trailing slash. */
export const SITE_ORIGIN = origin(env.VITE_SITE_ORIGIN) || 'https://kldo.ru';
/** Host name of the production site: analytics runs only there. */
export const PRODUCTION_HOST = new URL(SITE_ORIGIN).hostname;
/** Host name where analytics may run; the test build points it at its own origin. */
export const ANALYTICS_HOST = (env.VITE_ANALYTICS_HOST ?? '').trim() || PRODUCTION_HOST;
/** Address of the analytics counter's tag script. */
export const ANALYTICS_TAG_URL =
  (env.VITE_ANALYTICS_TAG_URL ?? '').trim() || 'https://mc.yandex.ru/metrika/tag.js';
/** Hosts of the messenger short links whose clicks count as a messenger contact. */
export const MESSENGER_HOSTS = (env.VITE_MESSENGER_HOSTS ?? 'wa.me,t.me')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter(Boolean);
/** Origin of the outside map style service (reached through /api/map-assets). */
export const MAP_STYLE_ORIGIN = origin(env.VITE_MAP_STYLE_ORIGIN);
