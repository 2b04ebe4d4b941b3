import type { SitePrices } from '../../src/shell/api/accountRecords';
// The same record the pages are built with, so the stand-in never drifts from them.
import DEFAULT_PRICES from '../../src/shell/api/defaultSitePrices.json' with { type: 'json' };

/** The server's price record, a fresh copy per call; the quotes are priced from the same figures. */
export function defaultSitePrices(): SitePrices {
  return structuredClone(DEFAULT_PRICES) as SitePrices;
}
