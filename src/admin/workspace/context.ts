import type { StaffAuth } from '../../shell/auth/staffAuth';
import { adminStore } from '../adminStore';
import { type AdminApi, createAdminApi } from '../api/adminApi';
import { REFRESH_READ_TIMEOUT_MS } from '../api/adminFetch';
import { isAudioUnlocked } from '../sound/audio';
import { createWorkspaceStore, initialWorkspaceState, type WorkspaceStore } from './workspaceState';

/** What every workspace action gets: the state, the credential's API clients and the way out. */
export interface WorkspaceContext {
  store: WorkspaceStore;
  auth: StaffAuth;
  /** The API client handed to the tabs and the order card: no time-outs. */
  api: AdminApi;
  /** The refresh loop's client: its reads give up after `REFRESH_READ_TIMEOUT_MS`. */
  refreshApi: AdminApi;
  /** Ends the sign-in (the root's `signOut`), with the notice the sign-in screen shows. */
  signOut(notice?: string): void;
}

export function createWorkspaceContext(
  auth: StaffAuth,
  signOut: (notice?: string) => void,
): WorkspaceContext {
  const order = new URLSearchParams(window.location.search).get('order');
  return {
    store: createWorkspaceStore(
      initialWorkspaceState({
        openOrderId: order || null,
        sound: adminStore.sound(),
        now: Date.now(),
        // The sign-in's presses may have unlocked the page's audio already.
        audioUnlocked: isAudioUnlocked(),
      }),
    ),
    auth,
    api: createAdminApi(auth),
    refreshApi: createAdminApi(auth, { readTimeoutMs: REFRESH_READ_TIMEOUT_MS }),
    signOut,
  };
}
