/*
 * Presses events in a seeded workspace and checks what each press leaves behind: the tab, the open
 * order, the closed panel and the read marks. The panel starts open on the "live" tab, so a press
 * that may not switch tabs shows up as "live" staying selected.
 */
import { describe, expect, it, vi } from 'vitest';
import { staffEvent, staffEventFeed } from '../../test/staffEvents';
import { openEvent } from './openEvent';
import { profileOf, testWorkspace } from './testWorkspace';

const OWNER = profileOf('owner', ['applications.manage']);
const DISPATCHER = profileOf('dispatcher', ['orders.manage']);

function workspace(profile = DISPATCHER) {
  const feed = staffEventFeed(
    staffEvent('new', { order_id: '42' }),
    staffEvent('warn', { order_id: '42', kind: 'search_warn', level: 'warn' }),
    staffEvent('other', { order_id: '7' }),
    staffEvent('call', { kind: 'callback' }),
    staffEvent('app', { kind: 'application', application_id: 'app-1' }),
  );
  const api = { readEvents: vi.fn(async () => ({})) };
  const { ctx, store } = testWorkspace(api, { profile, events: feed, panelOpen: true, tab: 'live' });
  return { ctx, store, api, feed };
}

describe('openEvent', () => {
  it('an order’s event opens the card, seen, with every unread event of that order read', () => {
    const { ctx, store, api, feed } = workspace();
    openEvent(ctx, feed.items[0]!);
    expect(store.get()).toMatchObject({ openOrderId: '42', panelOpen: false });
    expect(store.get().acknowledgedAlarms.has('42')).toBe(true);
    // Two calls are made: `openEvent` marks "new" first, then `openOrder` finds only "warn" still
    // unread for order 42. Flattening joins the two id lists.
    expect(api.readEvents.mock.calls.flat(1).flat().sort()).toEqual(['new', 'warn']);
    // Five unread events less the two of order 42 leave three.
    expect(store.get().events?.unread).toBe(3);
  });

  it.each([
    ['a call-back, for a dispatcher', DISPATCHER, 'call', 'calls'],
    ['an application, for an owner who sees "Анкеты"', OWNER, 'app', 'apps'],
    ['an application, for an owner without the right', profileOf('owner'), 'app', 'live'],
  ])('%s', (_case, profile, id, tab) => {
    const { ctx, store, feed } = workspace(profile);
    openEvent(ctx, feed.items.find((event) => event.id === id)!);
    expect(store.get()).toMatchObject({ tab, openOrderId: null, panelOpen: false });
  });

  // The guard looks at the event passed in, not at the copy in the feed, where "call" is still
  // unread.
  it('a read event is not marked again', () => {
    const { ctx, api } = workspace();
    openEvent(ctx, staffEvent('call', { kind: 'callback', read: true }));
    expect(api.readEvents).not.toHaveBeenCalled();
  });
});
