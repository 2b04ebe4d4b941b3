import type { SitePrices } from './accountRecords';
import { clientRequest } from './request';

/** The site's price record; the server's copy replaces the built-in one whole. */
export const siteApi = {
  prices: (): Promise<SitePrices> => clientRequest<SitePrices>('/api/site/prices'),
};
