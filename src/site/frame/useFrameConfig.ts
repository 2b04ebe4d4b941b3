import { useEffect, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import { DEFAULT_SITE_CONFIG, type SitePageConfig } from '../useSiteConfig';

/**
 * One configuration call per page load. Its answer replaces the default whole (a reply that is no
 * record reads as the default); a failure keeps the default and shows nothing.
 */
export function useFrameConfig(): SitePageConfig {
  const [config, setConfig] = useState(DEFAULT_SITE_CONFIG);
  useEffect(() => {
    let live = true;
    clientApi.config().then(
      (reply) => {
        if (live) setConfig({ launched: reply.launched === true, brand: reply.brand });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return config;
}
