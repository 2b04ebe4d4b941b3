import { vi } from 'vitest';
import type { AdminApi } from '../api/adminApi';
import type { StaffProfile } from '../api/records';
import type { WorkspaceContext } from './context';
import { createWorkspaceStore, initialWorkspaceState, type WorkspaceState } from './workspaceState';

/** A profile of a role with exactly these permissions. */
export const profileOf = (role: string, permissions: string[] = []): StaffProfile => ({
  staff: { id: `st-${role}`, name: 'Сотрудник', role },
  permissions,
  via: 'sms',
});

/** A workspace over a fake API: only the methods a test passes exist. */
export function testWorkspace(fake: object, state: Partial<WorkspaceState> = {}) {
  const api = fake as AdminApi;
  const signOut = vi.fn();
  const store = createWorkspaceStore({
    ...initialWorkspaceState({ openOrderId: null, sound: true, now: 0, audioUnlocked: false }),
    ...state,
  });
  const ctx: WorkspaceContext = {
    store,
    auth: { kind: 'session', token: 't' },
    api,
    refreshApi: api,
    signOut,
  };
  return { ctx, signOut, store };
}
