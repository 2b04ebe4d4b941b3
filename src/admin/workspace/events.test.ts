/*
 * Runs `markRead` against a fake server and checks both halves of its work: the store changes
 * before the server answers, and a failed call ends with the server's own marks back in the store.
 * Each test starts from the same two unread events, and the fake server returns an equal feed on
 * each read, so a failed mark is undone only when a refresh brings that feed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { staffEvent } from '../../test/staffEvents';
import { readStaffSummary } from '../api/records';
import { markRead } from './events';
import { profileOf, testWorkspace } from './testWorkspace';

const event = (id: string, level = 'info') => staffEvent(id, { kind: 'callback', level });
const unreadFeed = () => ({ items: [event('a'), event('b', 'urgent')], unread: 2, urgent: 1 });

function server(readEvents: () => Promise<unknown>) {
  return {
    summary: vi.fn(async () => readStaffSummary({})),
    orders: vi.fn(async () => ({ items: [] })),
    callbacks: vi.fn(async () => ({ items: [] })),
    drivers: vi.fn(async () => ({ items: [] })),
    events: vi.fn(async () => unreadFeed()),
    readEvents: vi.fn(readEvents),
  };
}

describe('markRead', () => {
  it('reads here at once, counts following, with one call for all the ids', async () => {
    const api = server(async () => ({}));
    const { ctx, store } = testWorkspace(api, { events: unreadFeed() });
    const done = markRead(ctx, ['a', 'b']);
    // Checked before awaiting: the store is written ahead of the first `await`, so the counts drop
    // while the request is still pending.
    expect(store.get().events).toMatchObject({ unread: 0, urgent: 0 });
    await done;
    expect(api.readEvents).toHaveBeenCalledExactlyOnceWith(['a', 'b']);
    expect(api.events).not.toHaveBeenCalled();
  });

  it('a failed mark brings the server’s marks back and keeps its reason on the line', async () => {
    const api = server(async () => {
      throw new ApiError(503, 'Отметки сейчас не сохраняются');
    });
    const { ctx, store } = testWorkspace(api, { events: unreadFeed(), profile: profileOf('dispatcher') });
    await markRead(ctx, ['a']);
    // `markRead` does not await the refresh it starts, so the test waits for the read and then for
    // `refreshedAt`, which is written together with the feed.
    await vi.waitFor(() => expect(api.events).toHaveBeenCalled());
    await vi.waitFor(() => expect(store.get().refreshedAt).not.toBeNull());
    expect(store.get().events).toMatchObject({ unread: 2, urgent: 1 });
    expect(store.get().error).toBe('Отметки сейчас не сохраняются');
  });

  it('does nothing for no ids', async () => {
    const api = server(async () => ({}));
    const { ctx } = testWorkspace(api, { events: unreadFeed() });
    await markRead(ctx, []);
    expect(api.readEvents).not.toHaveBeenCalled();
  });
});
