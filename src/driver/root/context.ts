import { driverSessionStore } from '../../shell/driverApi/session';
import { type LatestGuard, latestGuard } from '../../shell/lib/latest';
import type { PositionState } from '../position/useBrowserPosition';
import { createRootStore, initialRootState, type RootStore } from './rootState';
import { readThemePreference } from './themePreference';

/** What the root's hooks know at this moment: the positions and the phone's position service. */
export interface RootEnv {
  position: Pick<PositionState, 'pos' | 'error'>;
  gps: {
    enabled: boolean;
    authorize(): Promise<void>;
    start(online?: boolean): Promise<void>;
  };
  /** The GPS archive of the signed-in driver: sign-out sends what it holds first. */
  archive?: { flush(): Promise<void> };
}

/** The root's state and the latest word of its hooks, handed to every root service. */
export interface RootContext {
  store: RootStore;
  env(): RootEnv;
  setEnv(env: RootEnv): void;
  /** Reads and writes of the shift overtake each other: only the latest one may land. */
  shiftReads: LatestGuard;
}

const IDLE_ENV: RootEnv = {
  position: { pos: null, error: null },
  gps: { enabled: false, authorize: async () => {}, start: async () => {} },
};

export function createRootContext(): RootContext {
  let env = IDLE_ENV;
  const jobId = new URLSearchParams(window.location.search).get('job');
  return {
    store: createRootStore(
      initialRootState({
        session: driverSessionStore.get(),
        themePref: readThemePreference(),
        jobId: jobId || null,
      }),
    ),
    env: () => env,
    setEnv(next) {
      env = next;
    },
    shiftReads: latestGuard(),
  };
}
