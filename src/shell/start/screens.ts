import { lazy } from 'react';

// Each screen family is a chunk of its own, fetched the first time its screen renders.
export const ClientApp = lazy(() => import('../../client/App'));
export const SharePage = lazy(() => import('../../client/SharePage'));
export const DriverApp = lazy(() => import('../../driver/DriverApp'));
export const AdminApp = lazy(() => import('../../admin/AdminApp'));
export const DriversPage = lazy(() => import('../../site/DriversPage'));
export const LegalPage = lazy(() => import('../../site/LegalPage'));
export const ServicePage = lazy(() => import('../../site/ServicePage'));
export const CoveragePage = lazy(() => import('../../site/CoveragePage'));
export const ContactsPage = lazy(() => import('../../site/ContactsPage'));
export const PricesPage = lazy(() => import('../../site/PricesPage'));
export const SafetyPage = lazy(() => import('../../site/SafetyPage'));
export const FaqPage = lazy(() => import('../../site/FaqPage'));
export const BusinessPage = lazy(() => import('../../site/BusinessPage'));
export const PartnersPage = lazy(() => import('../../site/PartnersPage'));
