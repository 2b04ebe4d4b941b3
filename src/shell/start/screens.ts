import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { askConfigEarly } from '../api/siteConfig';
import { loadMapController } from '../map/load';
import { loadingScreen } from './LoadFailure';
import type { ScreenName } from './routes';

/**
 * For a screen whose first view is a map: the map chunk is asked for together with the screen's
 * own, not after the screen has run. A failure is left to the screen's own load of it.
 */
const withMap =
  <T>(load: () => Promise<T>) =>
  () => {
    loadMapController().catch(() => {});
    return load();
  };

/** How long the client app, its chunk in, waits for a configuration still on its way. */
const CONFIG_WAIT_MS = 300;

/**
 * For the client app: the configuration is asked for beside the chunk, and a chunk that comes
 * first waits a little for it, so the home sheet is not drawn once without the install promo and
 * then again, taller, with it. A configuration that takes longer is applied when it comes.
 */
const withConfig =
  <T>(load: () => Promise<T>) =>
  () => {
    const config = askConfigEarly();
    return load().then((module) =>
      Promise.race([config, new Promise((done) => setTimeout(done, CONFIG_WAIT_MS))]).then(() => module),
    );
  };

const arrivals = {} as Record<ScreenName, Promise<void>>;

/** Settles once the screen's module has arrived; never starts loading it. */
export const screenArrived = (name: ScreenName): Promise<void> => arrivals[name];

// Each screen family is a chunk of its own, fetched the first time its screen renders.
// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props; screenFor pairs them
function screen<T extends { default: ComponentType<any> }>(
  name: ScreenName,
  load: () => Promise<T>,
): LazyExoticComponent<T['default']> {
  let arrived = () => {};
  arrivals[name] = new Promise<void>((done) => {
    arrived = done;
  });
  return lazy(() =>
    loadingScreen(load)().then((module) => {
      arrived();
      return module;
    }),
  );
}

export const ClientApp = screen('ClientApp', withMap(withConfig(() => import('../../client/App'))));
export const SharePage = screen(
  'SharePage',
  withMap(() => import('../../client/SharePage')),
);
export const DriverApp = screen('DriverApp', () => import('../../driver/DriverApp'));
export const AdminApp = screen('AdminApp', () => import('../../admin/AdminApp'));
export const DriversPage = screen('DriversPage', () => import('../../site/DriversPage'));
export const LegalPage = screen('LegalPage', () => import('../../site/LegalPage'));
export const ServicePage = screen('ServicePage', () => import('../../site/ServicePage'));
export const CoveragePage = screen('CoveragePage', () => import('../../site/CoveragePage'));
export const ContactsPage = screen('ContactsPage', () => import('../../site/ContactsPage'));
export const PricesPage = screen('PricesPage', () => import('../../site/PricesPage'));
export const SafetyPage = screen('SafetyPage', () => import('../../site/SafetyPage'));
export const FaqPage = screen('FaqPage', () => import('../../site/FaqPage'));
export const BusinessPage = screen('BusinessPage', () => import('../../site/BusinessPage'));
export const PartnersPage = screen('PartnersPage', () => import('../../site/PartnersPage'));
