import type { Json } from '../../shell/api/read';
import { createStore, type Store } from '../../shell/lib/store';
import type { StaffEventFeed, StaffProfile, StaffSummary } from '../api/records';
import type { TabId } from './tabTable';

/** Everything the workspace's tabs share; the workspace's actions alone write it. */
export interface WorkspaceState {
  profile: StaffProfile | null;
  /** The current tab id; none until the profile has arrived. */
  tab: TabId | null;
  /** The status filter of the "Заказы" tab. */
  archiveFilter: string;
  summary: StaffSummary | null;
  liveOrders: Json[];
  archiveOrders: Json[];
  callbacks: Json[];
  applications: Json[];
  drivers: Json[];
  promos: Json[];
  /** The last staff event feed reply, whole. */
  events: StaffEventFeed | null;
  /** The one error line under the header; empty when none. */
  error: string;
  /** When the last refresh succeeded, ms; none before the first. */
  refreshedAt: number | null;
  /** The order whose card is open. */
  openOrderId: string | null;
  /** The shared clock of the boards, ms, ticking every 5 s. */
  now: number;
  sound: boolean;
  audioUnlocked: boolean;
  /** Order ids whose alarm a staff member has seen; never shrinks while the workspace lives. */
  acknowledgedAlarms: ReadonlySet<string>;
  /** Whether the notifications panel is open. */
  panelOpen: boolean;
}

export type WorkspaceStore = Store<WorkspaceState>;

export function initialWorkspaceState(
  init: Pick<WorkspaceState, 'openOrderId' | 'sound' | 'now' | 'audioUnlocked'>,
): WorkspaceState {
  return {
    profile: null,
    tab: null,
    archiveFilter: 'completed',
    summary: null,
    liveOrders: [],
    archiveOrders: [],
    callbacks: [],
    applications: [],
    drivers: [],
    promos: [],
    events: null,
    error: '',
    refreshedAt: null,
    acknowledgedAlarms: new Set(),
    panelOpen: false,
    ...init,
  };
}

export const createWorkspaceStore = (initial: WorkspaceState): WorkspaceStore => createStore(initial);

/** `can` of the tabs: true when the loaded profile holds the permission; false before it loads. */
export const canOf =
  (state: Pick<WorkspaceState, 'profile'>) =>
  (permission: string): boolean =>
    state.profile?.permissions.includes(permission) ?? false;
