/*
 * Draws the driver's map and keeps it in step with props through separate effects: one moves the
 * driver's arrow, one sets the padding, and one frames the view for the current stage of the
 * order. The effects wait until the map controller exists and run again when it is replaced. A ref
 * shared by the arrow and framing effects remembers which controller has been centred on the
 * driver. Position changes alone move the arrow but do not frame the order again, so the view
 * stays where the driver left it.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { DriverOrder, TravelMode } from '../../shell/driverApi/records';
import { IconLocate } from '../../shell/icons/navigation';
import type { ResolvedTheme } from '../../shell/lib/theme';
import type { MapController } from '../../shell/map/controller';
import { useMapController } from '../../shell/map/useMapController';
import type { PositionError, PositionFix } from '../position/useBrowserPosition';
import { DriverMapAttribution } from './DriverMapAttribution';
import { DRIVER_MAP_CENTER, FIT_PADDING, viewPadding } from './viewPadding';
import './map.css';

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

/**
 * Letter a marks the pickup and b the dropoff; the subtitle is blanked for both.
 */
const placePoint = (place: DriverOrder['pickup'], kind: 'a' | 'b') => ({
  place: { ...place, subtitle: '' },
  kind,
});

/** The one map behind the sheet: the driver's arrow and, during an order, its places and route. */
export function DriverMap(props: Props) {
  const { shown, theme, pos, order, sheetHeight, wide, demo } = props;
  const container = useRef<HTMLDivElement>(null);
  const map = useMapController(container, {
    theme,
    centre: DRIVER_MAP_CENTER,
    onFail: () => props.showToast(MAP_FAILED_TEXT),
    debugName: '__kd',
    enabled: shown,
  });
  /** The map the view was first centred on the driver's position; a new map centres again. */
  const centredOn = useRef<MapController | null>(null);

  useEffect(() => {
    map?.showFreeDrivers(false);
  }, [map]);

  const mode = props.mode || 'scooter';
  useEffect(() => {
    if (!map) return;
    // Losing the position removes the arrow but leaves the view and the centring mark as they are.
    if (!pos) return map.setAssigned(null);
    const me = { id: 'me', lat: pos.lat, lon: pos.lon, heading: pos.heading, mode, status: '' };
    map.setAssigned(me);
    // Compares controllers instead of keeping a flag, so the first fix centres each new map once
    // and later fixes only move the arrow.
    if (centredOn.current !== map) {
      centredOn.current = map;
      map.flyTo(pos.lat, pos.lon, OWN_ZOOM);
    }
  }, [map, pos, mode]);

  useEffect(() => {
    map?.setPadding(viewPadding({ demo, wide, sheetHeight }));
  }, [map, sheetHeight, wide, demo]);

  // Any other status, such as completed or cancelled, counts as no order and clears the route and
  // points.
  const active = order && ['assigned', 'arrived', 'in_trip'].includes(order.status) ? order : null;
  /** What the frame reads of the moment without following it: the position and the banner. */
  const now = useEffectEvent(() => ({ here: pos, banner: demo }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the frame follows the order's id and status, not every copy
  useEffect(() => {
    if (!map) return;
    const { here, banner } = now();
    if (!active) {
      map.setRoute(null);
      map.setPoints([]);
      if (here && centredOn.current === map) map.flyTo(here.lat, here.lon, OWN_ZOOM);
      return;
    }
    // During an order the sheet's height is among the dependencies, so resizing the sheet frames
    // the order again; without an order it is replaced by null and the view is left alone.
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
    // On the way to the pickup both ends are fitted, as longitude-latitude pairs, the reverse of
    // flyTo's argument order. After arrival, or with no position known, the view goes to the
    // pickup alone at zoom 16.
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
  }, [map, active?.id, active?.status, wide, active ? sheetHeight : null]);

  // Has to come after the hooks, which React requires in the same order on every render.
  if (!shown) return null;

  const locate = () => {
    // A known position wins even when an error is also set; the error only chooses between the two
    // toasts.
    if (pos) return map?.flyTo(pos.lat, pos.lon, PICKUP_ZOOM);
    props.showToast(
      props.positionError ? 'Нет геопозиции — разрешите её в настройках' : 'Определяем, где вы…',
    );
  };

  return (
    <>
      <div className="dmap">
        <div className="dmap-canvas" ref={container} />
      </div>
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
