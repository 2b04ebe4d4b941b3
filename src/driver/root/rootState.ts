import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type {
  Booking,
  DriverEarnings,
  DriverOrder,
  DriverProfile,
  Offer,
} from '../../shell/driverApi/records';
import type { DriverSession } from '../../shell/driverApi/session';
import { createStore, type Store } from '../../shell/lib/store';
import type { ThemePreference } from '../../shell/lib/theme';
import type { HeldShift } from '../shift/shiftClock';

export type JobStage = 'photos' | 'pin' | 'drive' | 'after';
export type SheetKind = 'menu' | 'profile' | 'inbox' | 'earnings' | 'howto' | 'support' | 'incident' | 'sos';

export interface Sheet {
  kind: SheetKind;
  /** Opened from the menu: its head offers the way back to it. */
  fromMenu: boolean;
  /** The earnings sheet opens on its wallet tab. */
  wallet: boolean;
}

export interface Hotline {
  display: string;
  e164: string;
}

export interface HeldOffer {
  offer: Offer;
  /** Epoch ms when the driver's time to answer ends. */
  deadline: number;
  /** Why the last accept did not go through, while the driver may press again. */
  failure?: string;
}

export const DEFAULT_HOTLINE: Hotline = { display: '+7 (495) 000-00-00', e164: '+74950000000' };

export const DRIVER_ACTIVE_STATUSES: readonly string[] = ['assigned', 'arrived', 'in_trip'];

export const isActiveOrder = (order: Pick<DriverOrder, 'status'> | null | undefined): boolean =>
  !!order && DRIVER_ACTIVE_STATUSES.includes(order.status);

/** Everything of the driver that more than one screen needs; the root alone writes it. */
export interface RootState {
  api: DriverApi | null;
  demo: boolean;
  hotline: Hotline;
  themePref: ThemePreference;
  session: DriverSession | null;
  profile: DriverProfile | null;
  loadError: string;
  offer: HeldOffer | null;
  /** May still hold a completed or cancelled order until the driver leaves its screen. */
  order: DriverOrder | null;
  jobStage: JobStage;
  today: DriverEarnings | null;
  busy: boolean;
  sheet: Sheet | null;
  toast: string | null;
  connected: boolean;
  /** The order whose dispatcher-assignment dialog is open. */
  assignedId: string | null;
  shift: HeldShift | null;
  network: boolean;
  bookings: Booking[];
  jobId: string | null;
  /** Sign-out is sending the trip data still on the phone: it runs once, and says so. */
  signingOut: boolean;
}

export function initialRootState(init: Pick<RootState, 'session' | 'themePref' | 'jobId'>): RootState {
  return {
    api: null,
    demo: false,
    hotline: DEFAULT_HOTLINE,
    profile: null,
    loadError: '',
    offer: null,
    order: null,
    jobStage: 'photos',
    today: null,
    busy: false,
    sheet: null,
    toast: null,
    connected: true,
    assignedId: null,
    shift: null,
    network: typeof navigator === 'undefined' || navigator.onLine !== false,
    bookings: [],
    signingOut: false,
    ...init,
  };
}

export type RootStore = Store<RootState>;

/** The driver root's store: the live channel and the timers read it at the moment they run. */
export const createRootStore = (initial: RootState): RootStore => createStore(initial);
