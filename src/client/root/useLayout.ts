import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { DESKTOP_MIN_WIDTH } from './constants';

const START_SHEET_HEIGHT = 300;

const windowSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size (a desktop from 900 px) and the sheet's border-box height, for the map paddings. */
export function useLayout(sheetRef: RefObject<HTMLElement | null>) {
  const [size, setSize] = useState(windowSize);
  const [sheetHeight, setSheetHeight] = useState(START_SHEET_HEIGHT);

  useEffect(() => {
    const resize = () => setSize(windowSize());
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  // Measured before the first paint: the observer's first report comes only after the browser has
  // laid the page out for painting, and the pin would jump there from where 300 px put it.
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || typeof ResizeObserver === 'undefined') return;
    const height = sheet.getBoundingClientRect().height;
    if (height > 0) setSheetHeight(height);
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      setSheetHeight(box ? box.blockSize : entry.target.getBoundingClientRect().height);
    });
    observer.observe(sheet);
    return () => observer.disconnect();
  }, [sheetRef]);

  return {
    desktop: size.width >= DESKTOP_MIN_WIDTH,
    innerHeight: size.height,
    sheetHeight,
  };
}
