import { useEffect, useState } from 'react';
import type { MapTheme } from '../../shell/map/controller';

const read = (): MapTheme =>
  document.documentElement.getAttribute('data-theme') === 'light' ? 'light' : 'dark';

/** The theme in force on the page's root, followed while the component lives. */
export function useDocumentTheme(): MapTheme {
  const [theme, setTheme] = useState(read);
  useEffect(() => {
    const observer = new MutationObserver(() => setTheme(read()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    setTheme(read());
    return () => observer.disconnect();
  }, []);
  return theme;
}
