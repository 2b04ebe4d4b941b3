import {
  type GeoPoint,
  type NavigatorMode,
  open2GisRoute,
  openYandexMapsRoute,
} from '../../shell/driverApi/geo';
import { IconNavigate } from '../../shell/icons/navigation';

/** The route to a point in the phone's navigator, by the way the driver travels. */
export function NavigatorButtons({ to, how }: { to: GeoPoint; how: NavigatorMode }) {
  const point = { lat: to.lat, lon: to.lon };
  return (
    <div className="dj-nav">
      <button type="button" className="drv-btn" onClick={() => openYandexMapsRoute(point, how)}>
        <IconNavigate size={18} />
        Яндекс Карты
      </button>
      <button type="button" className="drv-btn" onClick={() => open2GisRoute(point, how)}>
        <IconNavigate size={18} />
        2ГИС
      </button>
    </div>
  );
}
