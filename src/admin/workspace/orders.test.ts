/*
 * Covers the life of an open order: opening it acknowledges the alarm and marks its events,
 * closing it tidies the address, and a service worker message is turned into an order id. The
 * store tests share one parsed feed, and `markRead` is also called directly for its failing and
 * empty cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { readEventFeed } from '../api/records';
import { markRead } from './events';
import { closeOrder, notificationOrder, openOrder } from './orders';
import { testWorkspace } from './testWorkspace';

/**
 * Order 42 appears both as a string and as a number. `openOrder` compares ids with `===`, so e2 is
 * matched only because the parsed feed holds its id as a string.
 */
const FEED = readEventFeed({
  items: [
    { id: 'e1', kind: 'sos', level: 'urgent', order_id: '42', read: false },
    { id: 'e2', kind: 'order_new', level: 'info', order_id: 42, read: false },
    { id: 'e3', kind: 'callback', level: 'warn', order_id: '', read: false },
    { id: 'e4', kind: 'sos', level: 'urgent', order_id: '42', read: true },
  ],
  unread: 3,
  urgent: 1,
});

// The closing test changes the page's address, which would otherwise carry over into later tests.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('opening an order', () => {
  it('acknowledges it and marks its unread events read here and on the server', async () => {
    const readEvents = vi.fn(async () => ({}));
    const { ctx, store } = testWorkspace({ readEvents }, { events: FEED });
    openOrder(ctx, '42');
    expect(store.get().openOrderId).toBe('42');
    expect([...store.get().acknowledgedAlarms]).toEqual(['42']);
    // Only e3 stays unread. The one unread urgent event was e1, so urgent falls to 0; e4 was read
    // from the start and is not sent again.
    expect(store.get().events).toMatchObject({ unread: 1, urgent: 0 });
    expect(readEvents).toHaveBeenCalledExactlyOnceWith(['e1', 'e2']);
  });

  it('a failed read mark shows why and reads the server’s marks back', async () => {
    const readEvents = vi.fn(async () => Promise.reject(new ApiError(503, 'Сервер не ответил')));
    // These reads never settle, so the refresh after the failure stays in flight and the error
    // seen below is the one written by `handleFailure`.
    const summary = vi.fn(() => new Promise(() => {}));
    const { ctx, store } = testWorkspace(
      { readEvents, summary, orders: summary, callbacks: summary, drivers: summary, events: summary },
      { events: FEED },
    );
    await markRead(ctx, ['e3']);
    expect(store.get().error).toBe('Сервер не ответил');
    expect(summary).toHaveBeenCalled();
  });

  it('an empty list sends nothing', async () => {
    const readEvents = vi.fn(async () => ({}));
    const { ctx } = testWorkspace({ readEvents }, { events: FEED });
    await markRead(ctx, []);
    expect(readEvents).not.toHaveBeenCalled();
  });

  it('closing replaces an address with an order by its path, without a new entry', () => {
    window.history.replaceState(null, '', '/admin?order=42');
    const entries = window.history.length;
    const { ctx, store } = testWorkspace({}, { openOrderId: '42' });
    closeOrder(ctx);
    expect(store.get().openOrderId).toBeNull();
    expect(window.location.pathname + window.location.search).toBe('/admin');
    // An unchanged length shows that the entry was replaced; a pushed one would bring the order
    // back on the Back button.
    expect(window.history.length).toBe(entries);
  });
});

describe('a tapped notification', () => {
  it.each([
    [{ type: 'kd:notification-click', order_id: 7 }, '7'],
    [{ type: 'kd:notification-click', order_id: 'a1' }, 'a1'],
    [{ type: 'kd:notification-click', order_id: '' }, ''],
    [{ type: 'kd:notification-click' }, ''],
    [{ type: 'kd:push', order_id: 7 }, ''],
    [{ type: 'kd:notification-click', order_id: { id: 7 } }, ''],
    [null, ''],
  ])('%j opens %j', (data, order) => {
    expect(notificationOrder(data)).toBe(order);
  });
});
