import { useEffect } from 'react';
import { clientStore } from '../../shell/clientState/clientStore';
import { applyTheme, resolveTheme } from '../../shell/lib/theme';
import { seoMetaFor } from '../../shell/siteRegistry/seo';

/** Once on mount: the visitor's theme, and the document title of the page's row, when it has one. */
export function usePageSetup(): void {
  useEffect(() => {
    applyTheme(resolveTheme(clientStore.theme()));
    const row = seoMetaFor(window.location.pathname);
    if (row) document.title = row.title;
  }, []);
}
