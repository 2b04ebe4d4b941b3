import { createContext, useContext } from 'react';

/** What the public pages read of the server's configuration. */
export interface SitePageConfig {
  launched: boolean;
  brand: string;
}

/** In force from the first render (and in the pre-rendered files) until the server answers. */
export const DEFAULT_SITE_CONFIG: SitePageConfig = { launched: false, brand: 'Кальдо' };

export const SiteConfigContext = createContext<SitePageConfig>(DEFAULT_SITE_CONFIG);

/** The configuration of the nearest page frame; the default outside any frame. */
export function useSiteConfig(): SitePageConfig {
  return useContext(SiteConfigContext);
}
