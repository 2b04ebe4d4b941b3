import type { SiteConfig } from '../../shell/api/accountRecords';
import type { Place } from '../../shell/api/records';
import { clientStore } from '../../shell/clientState/clientStore';

/** The configuration in force until the server's arrives: ordering stays closed without it. */
export const DEFAULT_CONFIG: SiteConfig = {
  brand: 'Кальдо',
  hotline: { display: '', e164: '' },
  city: { name: 'Москва', lat: 55.7558, lon: 37.6173 },
  demo: false,
};

/** The built-in city point as [lon, lat]: the map's first centre, whatever the server says. */
export const CITY_CENTRE: [number, number] = [DEFAULT_CONFIG.city.lon, DEFAULT_CONFIG.city.lat];

const demoHost = () => {
  try {
    return window.location.hostname.startsWith('demo.');
  } catch {
    return false;
  }
};

/** The local demo switch, fixed once when the module loads. */
export const DEMO_MODE: boolean = clientStore.demo() || demoHost();

/** The start pickup of the local demo; compared by identity to know it is still the start place. */
export const DEMO_PICKUP: Place = {
  title: 'Центр Москвы',
  subtitle: '',
  lat: DEFAULT_CONFIG.city.lat,
  lon: DEFAULT_CONFIG.city.lon,
};

/** At this window width and wider the sheet becomes a left column. */
export const DESKTOP_MIN_WIDTH = 900;
