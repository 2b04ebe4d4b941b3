/*
 * Tests the shared data refresh and the `act` wrapper that runs it after a successful change. A
 * fake server counts the reads and returns recognisable rows, so a test can tell from the store
 * whether a list was replaced or kept. The cases cover overlapping calls, all-or-nothing writes,
 * the reads that depend on tab and profile, and the two ways a failure ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { readStaffSummary } from '../api/records';
import { act } from './act';
import { refresh } from './refresh';
import { profileOf, testWorkspace } from './testWorkspace';

const list = (...ids: string[]) => ({ items: ids.map((id) => ({ id })) });

/** A server whose every read answers at once, with the calls it got. */
function server() {
  // The order ids carry the status that was asked for, such as "active-1", so the store shows
  // which list an answer came from.
  const api = {
    summary: vi.fn(async () => readStaffSummary({ active_orders: 2 })),
    orders: vi.fn(async (status?: string) => list(`${status}-1`)),
    callbacks: vi.fn(async () => list('cb-1')),
    applications: vi.fn(async () => list('app-1')),
    drivers: vi.fn(async () => list('dr-1')),
    promos: vi.fn(async () => list('P1')),
    events: vi.fn(async () => ({ items: [], unread: 0, urgent: 0 })),
  };
  return api;
}

const DISPATCHER = profileOf('dispatcher', ['orders.manage', 'applications.manage']);

describe('refresh', () => {
  it('gives exactly one more refresh for three triggers during one', async () => {
    const api = server();
    let release!: () => void;
    // Holds the first summary open so that the refresh stays in flight. `refresh` reaches this
    // call before its first `await`, so `release` is already set when the test uses it.
    api.summary.mockImplementationOnce(
      () =>
        new Promise<ReturnType<typeof readStaffSummary>>(
          (done) => (release = () => done(readStaffSummary({}))),
        ),
    );
    const { ctx } = testWorkspace(api, { profile: DISPATCHER, tab: 'live' });
    const first = refresh(ctx);
    // Each of these calls finds a refresh running and only sets the same flag, so three calls add
    // one rerun, not three.
    void refresh(ctx);
    void refresh(ctx);
    void refresh(ctx);
    release();
    await first;
    // The count of 2 comes from the default reply, not the held one, so seeing it means the rerun
    // has written its data.
    await vi.waitFor(() => expect(ctx.store.get().summary?.active_orders).toBe(2));
    // Leaves time for an unwanted third refresh to start before the calls are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(api.summary).toHaveBeenCalledTimes(2);
  });

  it('replaces nothing when one request fails, and shows why', async () => {
    const api = server();
    // One rejected read rejects the whole `Promise.all`, so the store write is skipped even though
    // the other reads succeeded.
    api.drivers.mockRejectedValueOnce(new ApiError(503, 'Сервер не ответил'));
    const { ctx, signOut } = testWorkspace(api, {
      profile: DISPATCHER,
      tab: 'live',
      liveOrders: [{ id: 'old' }],
      callbacks: [{ id: 'old-cb' }],
    });
    await refresh(ctx);
    expect(ctx.store.get()).toMatchObject({
      liveOrders: [{ id: 'old' }],
      callbacks: [{ id: 'old-cb' }],
      summary: null,
      refreshedAt: null,
      error: 'Сервер не ответил',
    });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out on a 401', async () => {
    const api = server();
    api.events.mockRejectedValueOnce(new ApiError(401, 'Войдите заново'));
    const { ctx, signOut } = testWorkspace(api, { profile: DISPATCHER, tab: 'live' });
    await refresh(ctx);
    expect(signOut).toHaveBeenCalledExactlyOnceWith('Сессия закончилась — войдите снова');
  });

  // Both role and permission count: support holds the permission here, but its role has no
  // "Анкеты" tab, so the list is not requested.
  it.each([
    ['a dispatcher with applications, on "Лента"', DISPATCHER, 'live', true],
    ['a dispatcher with applications, on "Водители"', DISPATCHER, 'drivers', true],
    ['a dispatcher without applications', profileOf('dispatcher', ['orders.manage']), 'live', false],
    ['support', profileOf('support', ['applications.manage']), 'inbox', false],
  ] as const)(
    'asks for applications only with "Анкеты" in the bar: %s',
    async (_case, profile, tab, asked) => {
      const api = server();
      const { ctx } = testWorkspace(api, { profile, tab, applications: [{ id: 'held' }] });
      await refresh(ctx);
      expect(api.applications).toHaveBeenCalledTimes(asked ? 1 : 0);
      // A list that was not requested keeps its held rows instead of being emptied.
      expect(ctx.store.get().applications).toEqual(asked ? [{ id: 'app-1' }] : [{ id: 'held' }]);
      expect(ctx.store.get().error).toBe('');
    },
  );

  it.each([
    ['live', ['active'], false],
    ['orders', ['active', 'cancelled'], false],
    ['promos', ['active'], true],
    ['partners', ['active'], true],
  ] as const)('on "%s" reads orders %j and promos %s', async (tab, statuses, promos) => {
    const api = server();
    const { ctx } = testWorkspace(api, {
      profile: profileOf('owner', ['promos.manage']),
      tab,
      archiveFilter: 'cancelled',
      archiveOrders: [{ id: 'kept' }],
    });
    await refresh(ctx);
    // Calls are compared as status and limit pairs: 100 for active orders, 200 for the archive. On
    // "orders" the active list is requested first, then the archive with the chosen filter.
    expect(api.orders.mock.calls).toEqual(statuses.map((s) => [s, s === 'active' ? 100 : 200]));
    expect(api.promos).toHaveBeenCalledTimes(promos ? 1 : 0);
    // Only the "orders" tab reads the archive; on the others the rows already held stay.
    expect(ctx.store.get().archiveOrders).toEqual(
      tab === 'orders' ? [{ id: 'cancelled-1' }] : [{ id: 'kept' }],
    );
  });
});

describe('act', () => {
  it('clears the error line and refreshes after a success', async () => {
    const api = server();
    const { ctx } = testWorkspace(api, { profile: DISPATCHER, tab: 'live', error: 'Не получилось' });
    // `act` awaits its refresh, so the new rows can be checked as soon as it returns.
    expect(await act(ctx, async () => 'done')).toBe(true);
    expect(api.summary).toHaveBeenCalledTimes(1);
    expect(ctx.store.get()).toMatchObject({ error: '', liveOrders: [{ id: 'active-1' }] });
  });

  // The last two columns are the error line and whether `signOut` runs. A 401 leaves the line
  // empty, and neither failure starts a refresh.
  it.each([
    [
      'a refusal goes to the error line',
      new ApiError(409, 'Заказ уже назначен'),
      'Заказ уже назначен',
      false,
    ],
    ['a 401 signs out', new ApiError(401, 'Войдите заново'), '', true],
  ])('%s, and nothing is read again', async (_case, failure, line, signedOut) => {
    const api = server();
    const { ctx, signOut } = testWorkspace(api, { profile: DISPATCHER, tab: 'live' });
    expect(await act(ctx, () => Promise.reject(failure))).toBe(false);
    expect(ctx.store.get().error).toBe(line);
    expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(api.summary).not.toHaveBeenCalled();
  });
});
