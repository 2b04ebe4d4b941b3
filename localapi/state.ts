import { seedDeskDrivers } from './admin/driverSeeds';
import { type AdminState, createAdminState } from './admin/state';
import { type ClientState, createClientState } from './client/state';
import { createDriverState, type DriverState } from './driver/state';
import { type ChatState, createChatState } from './shared/chatState';
import { createDeviceState, type DeviceState } from './shared/deviceState';
import { createPushState, type PushState } from './shared/pushState';
import type { SavedPoint } from './shared/track';

// The one in-memory state of the stand-in server. Every product's routes read and write it;
// a reset gives every test the same start.

export interface SiteConfigState {
  launched: boolean;
  brand: string;
  hotline: { display: string; e164: string };
  city: { name: string; lat: number; lon: number };
  demo: boolean;
  auth: string;
  /**
   * Fee by order status: by default 0 while searching, 300 once assigned and 600 after arrival.
   */
  cancel_fees: Record<string, number>;
  android_download: string;
  demo_url: string;
  /**
   * Further keys are allowed, but they read back as unknown and must be narrowed before use.
   */
  [extra: string]: unknown;
}

export interface State {
  config: SiteConfigState;
  client: ClientState;
  driver: DriverState;
  admin: AdminState;
  push: PushState;
  device: DeviceState;
  chat: ChatState;
  /** Saved GPS points per order id, made on first read. */
  tracks: Record<string, SavedPoint[]>;
}

/**
 * The object and its nested ones are built anew on each call, so changing a fee in one state
 * leaves the next state's defaults alone.
 */
export function defaultConfig(): SiteConfigState {
  return {
    launched: true,
    brand: 'Кальдо',
    hotline: { display: '+7 495 150-00-00', e164: '+74951500000' },
    city: { name: 'Москва', lat: 55.7558, lon: 37.6173 },
    demo: false,
    auth: 'sms',
    cancel_fees: { searching: 0, assigned: 300, arrived: 600 },
    android_download: '/kaldo-driver.apk',
    demo_url: 'https://demo.kldo.ru/',
  };
}

export function createState(): State {
  const state: State = {
    config: defaultConfig(),
    client: createClientState(),
    driver: createDriverState(),
    admin: createAdminState(),
    push: createPushState(),
    device: createDeviceState(),
    chat: createChatState(),
    tracks: {},
  };
  // Takes the driver state and the admin desk of this same state, so it can only run once both
  // exist.
  seedDeskDrivers(state.driver, state.admin.desk, Date.now());
  return state;
}
