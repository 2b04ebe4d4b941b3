import { useEffect, useRef, useState } from 'react';
import type { Place } from '../../shell/api/records';
import type { MapTheme } from '../../shell/map/controller';
import type { LngLatPair } from '../../shell/map/motion';
import { useMapController } from '../../shell/map/useMapController';
import { CITY_CENTRE } from '../root/constants';
import { TRIP_TEXTS } from './texts';
import styles from './trip.module.css';

interface Props {
  coords: [number, number][];
  a: Place;
  b: Place;
}

const FIT = { top: 40, bottom: 24, left: 28, right: 28 };
const documentTheme = (): MapTheme => (document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light');
const spot = (place: Place): LngLatPair | null =>
  Number.isFinite(place.lat) && Number.isFinite(place.lon) ? [place.lon!, place.lat!] : null;

/**
 * A fixed picture of one route. The caller gives it a key per route, so a changed route makes a
 * new map only after the old one is gone.
 */
export function MiniRouteMap({ coords, a, b }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [theme] = useState(documentTheme);
  const controller = useMapController(box, { theme, centre: spot(a) ?? spot(b) ?? CITY_CENTRE });

  useEffect(() => {
    if (!controller) return;
    const ends = [spot(a), spot(b)];
    // Without a saved route the picture is the straight line between the two places.
    const line = coords.length > 0 ? coords : ends.filter((end) => end !== null);
    const points = (['a', 'b'] as const).flatMap((kind, index) => {
      const end = ends[index];
      return end ? [{ place: { lon: end[0], lat: end[1] }, kind }] : [];
    });
    const draw = () => {
      controller.setPoints(points);
      controller.setRoute(line);
      controller.fit(line, FIT, 0);
    };
    controller.lockView();
    controller.showFreeDrivers(false);
    draw();
    // Again once the style is in: the route source only exists after it has loaded.
    controller.map.once('idle', draw);
    return () => {
      controller.map.off('idle', draw);
    };
  }, [controller, coords, a, b]);

  return (
    <div
      ref={box}
      className={styles.map}
      role="img"
      aria-label={`${TRIP_TEXTS.mapLabel}${a.title} → ${b.title}`}
    />
  );
}
