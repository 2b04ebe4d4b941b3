import { useEffect, useState } from 'react';
import type { SitePrices } from './accountRecords';
import { siteApi } from './siteApi';
import { builtInPrices } from './sitePrices';

/** The built-in figures at once, then the server's record once it answers; a failure keeps them. */
export function usePrices(): SitePrices {
  const [prices, setPrices] = useState(builtInPrices);
  useEffect(() => {
    let live = true;
    siteApi.prices().then(
      (record) => {
        if (live) setPrices(record);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return prices;
}
