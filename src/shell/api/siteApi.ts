import type { SitePrices } from './accountRecords';
import { malformed } from './path';
import { clientRequest } from './request';
import { readSitePrices } from './sitePrices';

/** The site's price record; the server's copy replaces the built-in one whole. */
export const siteApi = {
  async prices(): Promise<SitePrices> {
    return readSitePrices(await clientRequest('/api/site/prices')) ?? malformed('prices');
  },
};
