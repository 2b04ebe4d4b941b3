import { type RefObject, useEffect, useState } from 'react';
import { WIDE_MIN_PX } from './viewPadding';

const INITIAL_SHEET_PX = 300;

/** The bottom sheet's height, for the map's padding; measured again whenever the sign-in changes. */
export function useSheetHeight(sheet: RefObject<HTMLElement | null>, signedIn: boolean): number {
  const [height, setHeight] = useState(INITIAL_SHEET_PX);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet element is new after each sign-in
  useEffect(() => {
    const element = sheet.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      setHeight(Math.round(box ? box.blockSize : entry.target.getBoundingClientRect().height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [sheet, signedIn]);
  return height;
}

/** Whether the window is wide enough for the sheet to stand beside the map. */
export function useWide(): boolean {
  const [wide, setWide] = useState(() => window.innerWidth >= WIDE_MIN_PX);
  useEffect(() => {
    const onResize = () => setWide(window.innerWidth >= WIDE_MIN_PX);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return wide;
}
