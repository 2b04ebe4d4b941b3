/*
 * Maps a path to a lazily loaded screen and its props, then renders it. PathRouter takes the path
 * from the context if one is set, otherwise from the address bar, and routeFor picks the screen.
 * The path is read during render and nothing here listens for navigation.
 */
import { type ComponentType, createContext, type LazyExoticComponent, useContext } from 'react';
import * as screens from './screens';

type Screen = LazyExoticComponent<ComponentType>;

/**
 * Four paths share ServicePage and receive no props, so the path is not handed to the screen.
 */
export const PAGE_ROUTES: Readonly<Record<string, Screen>> = {
  '/moskva-i-oblast': screens.CoveragePage,
  '/contacts': screens.ContactsPage,
  '/trezvyj-voditel': screens.ServicePage,
  '/peregon-avto': screens.ServicePage,
  '/voditel-na-chas': screens.ServicePage,
  '/otvezti-mashinu-domoj': screens.ServicePage,
  '/prices': screens.PricesPage,
  '/safety': screens.SafetyPage,
  '/faq': screens.FaqPage,
  '/business': screens.BusinessPage,
  '/partners': screens.PartnersPage,
};

export type Route =
  | { screen: typeof screens.LegalPage; props: { doc: string } }
  | { screen: typeof screens.SharePage; props: { token: string } }
  | { screen: Screen; props: Record<string, never> };

const NO_PROPS: Record<string, never> = {};

export function routeFor(pathname: string): Route {
  // "/faq/" becomes "/faq" and "/" becomes an empty string, which falls through to ClientApp.
  // "/legal/" loses its slash too and so misses the prefix test below.
  const path = pathname.replace(/\/+$/, '');
  if (path === '/drivers') return { screen: screens.DriversPage, props: NO_PROPS };
  // Seven is the length of "/legal/": "/legal/privacy" gives the doc "privacy". Unknown names are
  // passed on as they are.
  if (path.startsWith('/legal/')) return { screen: screens.LegalPage, props: { doc: path.slice(7) } };
  if (path === '/admin') return { screen: screens.AdminApp, props: NO_PROPS };
  if (path === '/driver') return { screen: screens.DriverApp, props: NO_PROPS };
  if (path.startsWith('/t/')) return { screen: screens.SharePage, props: { token: path.slice(3) } };
  if (Object.hasOwn(PAGE_ROUTES, path)) return { screen: PAGE_ROUTES[path]!, props: NO_PROPS };
  return { screen: screens.ClientApp, props: NO_PROPS };
}

/** Lets the build step render a path other than the page's own. */
export const RoutePathContext = createContext<string | null>(null);

export function PathRouter() {
  const path = useContext(RoutePathContext) ?? window.location.pathname;
  // The cast is needed because TypeScript cannot pair the screen and props of a union once they
  // are taken apart.
  const { screen: Screen, props } = routeFor(path) as { screen: ComponentType<object>; props: object };
  return <Screen {...props} />;
}
