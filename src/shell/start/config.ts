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

/** The year of the build: the pre-rendered pages carry it until the visitor's clock takes over. */
export const BUILD_YEAR = Number(env.VITE_BUILD_YEAR) || new Date().getFullYear();

/**
 * The service's operator as the footer, the contacts page and the legal texts name it. A
 * deployment sets the real record; the defaults are plainly not one.
 */
export const OPERATOR = {
  fullName: (env.VITE_OPERATOR_NAME ?? '').trim() || 'Образцов Образец Образцович',
  inn: (env.VITE_OPERATOR_INN ?? '').trim() || '000000000000',
  ogrnip: (env.VITE_OPERATOR_OGRNIP ?? '').trim() || '000000000000000',
  email: (env.VITE_OPERATOR_EMAIL ?? '').trim() || 'operator@example.com',
} as const;
