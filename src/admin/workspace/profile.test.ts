/*
 * Tests the step that loads who is signed in, using a real store and a context built by hand whose
 * API has only `me`. Answers and failures are fed through `me`, and the results are read from the
 * store and the `signOut` mock. The last test also relies on repeated calls with the same context,
 * because the guard against parallel asks is kept per context.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { AdminApi } from '../api/adminApi';
import type { WorkspaceContext } from './context';
import { loadProfile } from './profile';
import { canOf, createWorkspaceStore, initialWorkspaceState } from './workspaceState';

function workspace(me: AdminApi['me']) {
  const signOut = vi.fn();
  const api = { me } as AdminApi;
  const ctx: WorkspaceContext = {
    store: createWorkspaceStore(
      initialWorkspaceState({ openOrderId: null, sound: true, now: 0, audioUnlocked: false }),
    ),
    auth: { kind: 'session', token: 't' },
    api,
    refreshApi: api,
    signOut,
  };
  return { ctx, signOut };
}

const owner = { staff: { id: 's1', name: 'Ольга', role: 'owner' }, permissions: ['log.view'], via: 'sms' };

describe('the profile step', () => {
  it('holds the profile, and `can` answers from its permissions only once it is there', async () => {
    const { ctx, signOut } = workspace(async () => owner);
    // With no profile held, a permission check answers false, so nothing is allowed early.
    expect(canOf(ctx.store.get())('log.view')).toBe(false);
    await loadProfile(ctx);
    expect(ctx.store.get().profile).toEqual(owner);
    expect(canOf(ctx.store.get())('log.view')).toBe(true);
    expect(canOf(ctx.store.get())('staff.manage')).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Each row gives the failure, the notice passed to `signOut` (null when nobody is signed out)
  // and the text left on the error line. A 401 leaves that line empty, because signing out and
  // showing an error are alternative branches.
  it.each([
    [
      'a 401 signs out with its notice',
      new ApiError(401, 'Войдите заново'),
      'Сессия закончилась — войдите снова',
      '',
    ],
    [
      'a 403 goes to the error line',
      new ApiError(403, 'Недостаточно прав для этого действия'),
      null,
      'Недостаточно прав для этого действия',
    ],
    [
      'no connection goes to the error line',
      new ApiError(0, 'Нет связи с сервером. Проверьте интернет — страница обновится сама'),
      null,
      'Нет связи с сервером. Проверьте интернет — страница обновится сама',
    ],
  ])('%s', async (_case, failure, notice, line) => {
    const { ctx, signOut } = workspace(() => Promise.reject(failure));
    await loadProfile(ctx);
    if (notice) expect(signOut).toHaveBeenCalledExactlyOnceWith(notice);
    else expect(signOut).not.toHaveBeenCalled();
    expect(ctx.store.get()).toMatchObject({ profile: null, error: line });
  });

  it('asks again after a failed ask, one ask at a time, and never once the profile is held', async () => {
    // Keeps the resolver of the second ask, so the test decides when that ask ends.
    let answer: (profile: typeof owner) => void = () => {};
    const me = vi
      .fn()
      .mockRejectedValueOnce(
        new ApiError(0, 'Нет связи с сервером. Проверьте интернет — страница обновится сама'),
      )
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { ctx } = workspace(me);
    await loadProfile(ctx);
    const second = loadProfile(ctx);
    // Returns at once, since the second ask is still pending; the count of 2 is the failed ask
    // plus the pending one.
    await loadProfile(ctx);
    expect(me).toHaveBeenCalledTimes(2);
    answer(owner);
    await second;
    // The ask has finished by now, so it is the held profile that stops this call.
    await loadProfile(ctx);
    expect(me).toHaveBeenCalledTimes(2);
    expect(ctx.store.get().profile).toEqual(owner);
  });
});
