import { PRODUCTION_HOST } from '../start/config';
import type { AppRole } from './appRole';
import { pageNavigation } from './pageNavigation';

const TOKEN = '[A-Za-z0-9_-]{1,256}';
const host = PRODUCTION_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CLIENT_LINK = new RegExp(`^https://(?:www\\.)?${host}(/t/${TOKEN})$`);
const SHARE_PATH = new RegExp(`^/t/${TOKEN}$`);
const SITE_ROOT = new RegExp(`^https://(?:www\\.)?${host}/$`);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The client-app path a link or a push tap points at, or null for anything else. */
export function clientLinkPath(value: unknown, source: 'link' | 'push'): string | null {
  if (typeof value !== 'string') return null;
  if (source === 'push' && (value === '/' || SITE_ROOT.test(value))) return '/';
  if (source === 'push' && SHARE_PATH.test(value)) return value;
  return CLIENT_LINK.exec(value)?.[1] ?? null;
}

/** "/driver?job=<id>" for a production link to a job in the driver app, else null. */
export function driverLinkPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.origin !== `https://${PRODUCTION_HOST}` || url.pathname !== '/driver') return null;
  const job = url.searchParams.get('job');
  return job && UUID.test(job) ? `/driver?job=${encodeURIComponent(job)}` : null;
}

/** Opens a deep link of the role's own form with a full page load; any other is ignored. */
export function openDeepLink(role: AppRole, url: unknown): void {
  const { pathname, search } = window.location;
  if (role === 'client') {
    const path = clientLinkPath(url, 'link');
    if (path && path !== pathname) pageNavigation.open(path);
    return;
  }
  const target = driverLinkPath(url);
  if (target && target !== pathname + search) pageNavigation.open(target);
}
