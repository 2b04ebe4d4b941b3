import { useEffect, useRef, useState } from 'react';
import type { DriverOrder, TravelMode } from '../../shell/driverApi/records';
import { IconLocate } from '../../shell/icons/navigation';
import type { ResolvedTheme } from '../../shell/lib/theme';
import type { MapController } from '../../shell/map/controller';
import { loadMapController } from '../../shell/map/load';
import type { PositionError, PositionFix } from '../position/useBrowserPosition';
import { DriverMapAttribution } from './DriverMapAttribution';
import { DRIVER_MAP_CENTER, FIT_PADDING, viewPadding } from './viewPadding';
import './map.css';

declare global {
  interface Window {
    /** The driver map's controller, for a look from the console when the address asks for "debug". */
    __kd?: MapController;
  }
}

export const MAP_FAILED_TEXT = 'Карта недоступна. Адреса поездки есть в заказе.';
const OWN_ZOOM = 15.5;
const PICKUP_ZOOM = 16;

interface Props {
  shown: boolean;
  theme: ResolvedTheme;
  demo: boolean;
  pos: PositionFix | null;
  positionError: PositionError | null;
  positionPending: boolean;
  mode: TravelMode | null;
  /** The driver is active: the locate button shows. */
  active: boolean;
  order: DriverOrder | null;
  sheetHeight: number;
  wide: boolean;
  showToast: (text: string) => void;
}

const placePoint = (place: DriverOrder['pickup'], kind: 'a' | 'b') => ({
  place: { ...place, subtitle: '' },
  kind,
});

/** The one map behind the sheet: the driver's arrow and, during an order, its places and route. */
export function DriverMap(props: Props) {
  const { shown, theme, pos, order, sheetHeight, wide, demo } = props;
  const container = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  const centred = useRef(false);
  const [ready, setReady] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    setReady(false);
    const element = container.current;
    if (!shown || !element) return;
    let torn = false;
    loadMapController().then(
      ({ MapController: Controller }) => {
        if (torn) return;
        const map = new Controller(element, latest.current.theme, DRIVER_MAP_CENTER);
        map.showFreeDrivers(false);
        controller.current = map;
        if (window.location.search.includes('debug')) window.__kd = map;
        setReady(true);
      },
      () => {
        if (!torn) latest.current.showToast(MAP_FAILED_TEXT);
      },
    );
    return () => {
      torn = true;
      const map = controller.current;
      controller.current = null;
      centred.current = false;
      if (window.__kd === map) delete window.__kd;
      map?.destroy();
    };
  }, [shown]);

  useEffect(() => {
    if (ready) void controller.current?.setTheme(theme);
  }, [ready, theme]);

  const mode = props.mode || 'scooter';
  useEffect(() => {
    const map = controller.current;
    if (!ready || !map) return;
    if (!pos) return map.setAssigned(null);
    const me = { id: 'me', lat: pos.lat, lon: pos.lon, heading: pos.heading, mode, status: '' };
    map.setAssigned(me);
    if (!centred.current) {
      centred.current = true;
      map.flyTo(pos.lat, pos.lon, OWN_ZOOM);
    }
  }, [ready, pos, mode]);

  useEffect(() => {
    if (ready) controller.current?.setPadding(viewPadding({ demo, wide, sheetHeight }));
  }, [ready, sheetHeight, wide, demo]);

  const active = order && ['assigned', 'arrived', 'in_trip'].includes(order.status) ? order : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the frame follows the order's id and status, not every copy
  useEffect(() => {
    const map = controller.current;
    if (!ready || !map) return;
    const { pos: here, demo: banner } = latest.current;
    if (!active) {
      map.setRoute(null);
      map.setPoints([]);
      if (here && centred.current) map.flyTo(here.lat, here.lon, OWN_ZOOM);
      return;
    }
    map.setPadding(viewPadding({ demo: banner, wide, sheetHeight }), true);
    const pickup = placePoint(active.pickup, 'a');
    if (active.status === 'in_trip') {
      map.setRoute(active.route.coords);
      map.setPoints([pickup, placePoint(active.dropoff, 'b')]);
      map.fit(active.route.coords, FIT_PADDING);
      return;
    }
    map.setRoute(null);
    map.setPoints([pickup]);
    if (active.status === 'assigned' && here) {
      map.fit(
        [
          [here.lon, here.lat],
          [active.pickup.lon, active.pickup.lat],
        ],
        FIT_PADDING,
      );
    } else {
      map.flyTo(active.pickup.lat, active.pickup.lon, PICKUP_ZOOM);
    }
  }, [ready, active?.id, active?.status, wide, active ? sheetHeight : null]);

  if (!shown) return null;

  const locate = () => {
    if (pos) return controller.current?.flyTo(pos.lat, pos.lon, PICKUP_ZOOM);
    props.showToast(
      props.positionError ? 'Нет геопозиции — разрешите её в настройках' : 'Определяем, где вы…',
    );
  };

  return (
    <>
      <div className="dmap" ref={container} />
      {props.active && (
        <button
          type="button"
          className="dmap-locate"
          style={{ bottom: wide ? 24 : sheetHeight + 12 }}
          aria-label="Моё местоположение"
          disabled={props.positionPending}
          onClick={locate}
        >
          <IconLocate />
        </button>
      )}
      <DriverMapAttribution />
    </>
  );
}
