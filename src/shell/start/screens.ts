import { lazy } from 'react';
import { loadMapController } from '../map/load';
import { loadingScreen } from './LoadFailure';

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

// Each screen family is a chunk of its own, fetched the first time its screen renders.
export const ClientApp = lazy(loadingScreen(withMap(() => import('../../client/App'))));
export const SharePage = lazy(loadingScreen(withMap(() => import('../../client/SharePage'))));
export const DriverApp = lazy(loadingScreen(() => import('../../driver/DriverApp')));
export const AdminApp = lazy(loadingScreen(() => import('../../admin/AdminApp')));
export const DriversPage = lazy(loadingScreen(() => import('../../site/DriversPage')));
export const LegalPage = lazy(loadingScreen(() => import('../../site/LegalPage')));
export const ServicePage = lazy(loadingScreen(() => import('../../site/ServicePage')));
export const CoveragePage = lazy(loadingScreen(() => import('../../site/CoveragePage')));
export const ContactsPage = lazy(loadingScreen(() => import('../../site/ContactsPage')));
export const PricesPage = lazy(loadingScreen(() => import('../../site/PricesPage')));
export const SafetyPage = lazy(loadingScreen(() => import('../../site/SafetyPage')));
export const FaqPage = lazy(loadingScreen(() => import('../../site/FaqPage')));
export const BusinessPage = lazy(loadingScreen(() => import('../../site/BusinessPage')));
export const PartnersPage = lazy(loadingScreen(() => import('../../site/PartnersPage')));
