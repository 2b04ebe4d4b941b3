import { SEO_PAGES } from '../siteRegistry/seo';
import { ANALYTICS_HOST } from '../start/config';

/** Only the production host's home page and indexable public pages are counted. */
export function analyticsAllowedHere(): boolean {
  const { hostname, pathname } = window.location;
  if (hostname !== ANALYTICS_HOST) return false;
  if (pathname === '/') return true;
  const bare = pathname.replace(/\/+$/, '');
  return SEO_PAGES.some((row) => row.path === bare);
}
