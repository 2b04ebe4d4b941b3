import { useEffect, useRef, useState } from 'react';
import { useMapController } from '../../shell/map/useMapController';
import { ROUTE_FIT_INSETS, type RouteGeometry } from './routeGeometry';
import styles from './routeMap.module.css';
import { useDocumentTheme } from './useDocumentTheme';

interface Props {
  geometry: RouteGeometry;
  /** Raised by "Весь маршрут": fit the whole route again. */
  fitRequest: number;
  hidden: boolean;
  onFail: () => void;
}

/**
 * One map of one geometry: the owner keys it by the geometry's content and the retry count, so a
 * new geometry or a retry makes the map anew and a reload with the same route keeps it.
 */
export function RouteMapArea({ geometry, fitRequest, hidden, onFail }: Props) {
  const box = useRef<HTMLElement>(null);
  const theme = useDocumentTheme();
  const [centre] = useState(() => geometry.bounds[0]!);
  const controller = useMapController(box, { theme, centre, onFail });

  useEffect(() => {
    if (!controller) return;
    const refit = () => {
      controller.map.resize();
      controller.setPoints(geometry.points);
      controller.fit(geometry.bounds, ROUTE_FIT_INSETS, 0);
    };
    controller.map.scrollZoom.disable();
    controller.setRoute(geometry.line.length > 0 ? geometry.line : null);
    refit();
    // Each style that loads (the first, then every theme) is fitted again, and so is each real size.
    controller.map.on('style.load', refit);
    const sized = new ResizeObserver(([entry]) => {
      const { width, height } = entry?.contentRect ?? { width: 0, height: 0 };
      if (width > 0 && height > 0) refit();
    });
    if (box.current) sized.observe(box.current);
    return () => {
      controller.map.off('style.load', refit);
      sized.disconnect();
    };
  }, [controller, geometry]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the request count is the trigger
  useEffect(() => {
    if (fitRequest === 0 || !controller) return;
    controller.map.resize();
    controller.fit(geometry.bounds, ROUTE_FIT_INSETS, 0);
  }, [fitRequest]);

  return (
    <section
      ref={box}
      className={styles.map}
      aria-label="Карта расчётного маршрута от А до Б"
      hidden={hidden}
    />
  );
}
