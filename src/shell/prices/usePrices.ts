import { useEffect, useState } from 'react';
import type { SitePrices } from '../api/accountRecords';
import { siteApi } from '../api/siteApi';
import { builtInPrices, readSitePrices } from './sitePrices';

/** The built-in figures at once, then the server's record once it answers; a failure keeps the built-in ones. */
export function usePrices(): SitePrices {
  const [prices, setPrices] = useState(builtInPrices);
  useEffect(() => {
    let live = true;
    siteApi.prices().then(
      (reply) => {
        const record = readSitePrices(reply);
        if (live && record) setPrices(record);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return prices;
}
