import { API_BASE } from '../start/config';

export { API_BASE };

/** The API origin before a path beginning with "/"; absolute and page-relative addresses pass. */
export function apiUrl(path: string): string {
  return API_BASE && path.startsWith('/') ? API_BASE + path : path;
}

/** The origin the API calls go to: `API_BASE`, or the page's own when it is empty. */
export function apiOrigin(): string {
  return API_BASE || (typeof location === 'undefined' ? '' : location.origin);
}
