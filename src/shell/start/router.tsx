import { type ComponentType, createContext, type LazyExoticComponent, useContext } from 'react';
import { PUBLIC_PAGES, type ScreenName, type ScreenRoute, screenFor } from './routes';
import * as screens from './screens';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props; screenFor pairs them
type Screen = LazyExoticComponent<ComponentType<any>>;

const SCREENS: Record<ScreenName, Screen> = screens;

/** The public paths and their lazily loaded pages. */
export const PAGE_ROUTES: Readonly<Record<string, Screen>> = Object.fromEntries(
  Object.entries(PUBLIC_PAGES).map(([path, name]) => [path, SCREENS[name]]),
);

export function routeFor(pathname: string): { screen: Screen; props: ScreenRoute['props'] } {
  const route = screenFor(pathname);
  return { screen: SCREENS[route.name], props: route.props };
}

/** Lets the build step render a path other than the page's own. */
export const RoutePathContext = createContext<string | null>(null);

export function PathRouter() {
  const path = useContext(RoutePathContext) ?? window.location.pathname;
  const { screen, props } = routeFor(path);
  const Screen = screen as unknown as ComponentType<object>;
  return <Screen {...props} />;
}
