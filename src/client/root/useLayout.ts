import { type RefObject, useEffect, useState } from 'react';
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

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || typeof ResizeObserver === 'undefined') return;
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
