import { type RefObject, useEffect, useEffectEvent, useState } from 'react';
import type { MapController, MapTheme } from './controller';
import { loadMapController } from './load';
import type { LngLatPair } from './motion';

declare global {
  interface Window {
    /** The client home's or the driver's map, left here when the address asks for debug. */
    __kd?: MapController;
    /** The shared-trip page's map, left here with a `debug` parameter. */
    __kdShare?: MapController;
  }
}

export interface MapHostOptions {
  theme: MapTheme;
  /** Where the map opens, [lon, lat]. */
  centre: LngLatPair;
  /** The map's code did not load or the map could not be made: the screen goes on without it. */
  onFail?: () => void;
  /** The window property that holds the controller while the address asks for debug. */
  debugName?: '__kd' | '__kdShare';
  /** "text": the query string contains "debug" anywhere; "parameter": it has a parameter so named. */
  debugBy?: 'text' | 'parameter';
  /** False keeps no map; it is made on the first true and destroyed on the next false. */
  enabled?: boolean;
  /** The map waits until the screen around it has painted, so making it does not hold that paint back. */
  afterPaint?: boolean;
}

/**
 * Resolves once the browser has painted what the screen shows now: a frame, then a task after it.
 * A hidden page paints no frames, so it goes on at once.
 */
const afterNextPaint = () =>
  new Promise<void>((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (document.hidden || typeof requestAnimationFrame !== 'function') next();
    else requestAnimationFrame(next);
  });

const debugAsked = (by: 'text' | 'parameter') =>
  by === 'text'
    ? window.location.search.includes('debug')
    : new URLSearchParams(window.location.search).has('debug');

/**
 * The one host of a map on a screen: its chunk loads on first use, the controller is made in the
 * box with the theme and centre of that moment (after the screen has painted, when asked), later themes go through `setTheme` (never a new
 * map), and it is destroyed when the screen leaves or the map is switched off.
 */
export function useMapController(
  box: RefObject<HTMLElement | null>,
  { theme, centre, onFail, debugName, debugBy = 'text', enabled = true, afterPaint = false }: MapHostOptions,
): MapController | null {
  const [controller, setController] = useState<MapController | null>(null);
  const opening = useEffectEvent(() => ({ theme, centre }));
  const failed = useEffectEvent(() => onFail?.());

  useEffect(() => {
    if (!enabled) return;
    let gone = false;
    let made: MapController | null = null;
    loadMapController()
      .then(async (module) => {
        if (afterPaint) await afterNextPaint();
        return module;
      })
      .then(({ MapController: Controller }) => {
        const element = box.current;
        if (gone || !element) return;
        const start = opening();
        made = new Controller(element, start.theme, start.centre);
        if (debugName && debugAsked(debugBy)) window[debugName] = made;
        setController(made);
      })
      .catch(() => {
        if (!gone) failed();
      });
    return () => {
      gone = true;
      setController(null);
      if (!made) return;
      if (debugName && window[debugName] === made) delete window[debugName];
      made.destroy();
    };
  }, [box, enabled, debugName, debugBy, afterPaint]);

  useEffect(() => {
    void controller?.setTheme(theme);
  }, [controller, theme]);

  return controller;
}
