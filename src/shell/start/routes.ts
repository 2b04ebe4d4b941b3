// Which screen a path opens, without loading any screen: the router and the service worker
// both decide by it.

export type ScreenName =
  | 'ClientApp'
  | 'SharePage'
  | 'DriverApp'
  | 'AdminApp'
  | 'DriversPage'
  | 'LegalPage'
  | 'ServicePage'
  | 'CoveragePage'
  | 'ContactsPage'
  | 'PricesPage'
  | 'SafetyPage'
  | 'FaqPage'
  | 'BusinessPage'
  | 'PartnersPage';

export const PUBLIC_PAGES: Readonly<Record<string, ScreenName>> = {
  '/moskva-i-oblast': 'CoveragePage',
  '/contacts': 'ContactsPage',
  '/trezvyj-voditel': 'ServicePage',
  '/peregon-avto': 'ServicePage',
  '/voditel-na-chas': 'ServicePage',
  '/otvezti-mashinu-domoj': 'ServicePage',
  '/prices': 'PricesPage',
  '/safety': 'SafetyPage',
  '/faq': 'FaqPage',
  '/business': 'BusinessPage',
  '/partners': 'PartnersPage',
};

export type ScreenRoute =
  | { name: 'LegalPage'; props: { doc: string } }
  | { name: 'SharePage'; props: { token: string } }
  | { name: 'ServicePage'; props: { path: string } }
  | { name: Exclude<ScreenName, 'LegalPage' | 'SharePage' | 'ServicePage'>; props: Record<string, never> };

const NO_PROPS: Record<string, never> = {};

/**
 * Matching is exact and case-sensitive after trailing slashes are removed; percent escapes stay.
 * The service page picks its content by path, so it gets the path here: the build renders a
 * path that is not the page's own location, and both renders must agree.
 */
export function screenFor(pathname: string): ScreenRoute {
  const path = pathname.replace(/\/+$/, '');
  if (path === '/drivers') return { name: 'DriversPage', props: NO_PROPS };
  if (path.startsWith('/legal/')) return { name: 'LegalPage', props: { doc: path.slice(7) } };
  if (path === '/admin') return { name: 'AdminApp', props: NO_PROPS };
  if (path === '/driver') return { name: 'DriverApp', props: NO_PROPS };
  if (path.startsWith('/t/')) return { name: 'SharePage', props: { token: path.slice(3) } };
  const page = Object.hasOwn(PUBLIC_PAGES, path) ? PUBLIC_PAGES[path] : undefined;
  if (page === 'ServicePage') return { name: page, props: { path } };
  if (page)
    return { name: page as Exclude<ScreenName, 'LegalPage' | 'SharePage' | 'ServicePage'>, props: NO_PROPS };
  return { name: 'ClientApp', props: NO_PROPS };
}
