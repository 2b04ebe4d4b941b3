import { useEffect, useState } from 'react';
import { BUILD_YEAR } from '../../shell/start/config';

/**
 * The pre-rendered file carries its build year; hydration renders the same, and the visitor's own
 * year follows right after, so a page built last December still hydrates in January.
 */
export function useFooterYear(): number {
  const [year, setYear] = useState(BUILD_YEAR);
  useEffect(() => setYear(new Date().getFullYear()), []);
  return year;
}
