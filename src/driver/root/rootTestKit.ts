import { vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { latestGuard } from '../../shell/lib/latest';
import { driverProfile } from '../../test/driverRecords';
import type { RootContext, RootEnv } from './context';
import { createRootStore, initialRootState, type RootState } from './rootState';

// A root for the tests of the root's services: a fake API whose every call answers as the server
// would, and the hooks' latest word. The records come from the test kit (src/test/).

/** A fake API: every call resolves with nothing unless the test says otherwise. */
export function fakeApi(kind: 'http' | 'mock' = 'http') {
  // biome-ignore lint/suspicious/noExplicitAny: each test gives its call the reply it needs
  const call = () => vi.fn(async (..._args: unknown[]): Promise<any> => ({}));
  return {
    kind,
    track: call(),
    wallet: call(),
    authStart: call(),
    authVerify: call(),
    logout: call(),
    me: call(),
    shift: call(),
    shiftState: call(),
    location: call(),
    locations: call(),
    current: call(),
    accept: call(),
    decline: call(),
    arrived: call(),
    photo: call(),
    start: call(),
    finish: call(),
    incident: call(),
    earnings: call(),
    stats: call(),
    connect: vi.fn(() => ({ close: vi.fn() })),
    demoPin: vi.fn(() => null),
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

export function testRoot(patch: Partial<RootState> = {}, env: Partial<RootEnv> = {}) {
  const api = fakeApi();
  const store = createRootStore({
    ...initialRootState({
      session: { token: 't1', phone: '+7 (900) 100-00-01' },
      themePref: 'dark',
      jobId: null,
    }),
    api: api as unknown as DriverApi,
    profile: driverProfile(),
    ...patch,
  });
  let current: RootEnv = {
    position: { pos: { lat: 55.75, lon: 37.61, heading: 0, accuracy: 10, at: Date.now() }, error: null },
    gps: { enabled: false, authorize: vi.fn(async () => {}), start: vi.fn(async () => {}) },
    ...env,
  };
  const ctx: RootContext = {
    store,
    env: () => current,
    setEnv: (next) => {
      current = next;
    },
    shiftReads: latestGuard(),
  };
  localStorage.setItem('kd.driver.session', JSON.stringify({ token: 't1', phone: '+7 (900) 100-00-01' }));
  return { ctx, store, api: (patch.api as unknown as FakeApi | undefined) ?? api };
}
