/*
 * Renders the fraud tab over a test workspace and follows one button press through to the store
 * and the API mock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { staffEvent, staffEventFeed } from '../../test/staffEvents';
import { readReviewQueue } from '../api/review';
import { TabBody } from './TabBody';
import { profileOf, testWorkspace } from './testWorkspace';

describe('TabBody', () => {
  it('"Проверить заказ" opens the held order as seen: its alarm stops and its events are read', async () => {
    const queue = readReviewQueue({
      items: [{ id: '42', phone: '+79160001111', pickup: 'Тверская улица, 7', review: { signals: [] } }],
      linkage_enabled: true,
    });
    // `fraudQueue` feeds the tab, while `readEvents` records which event ids are marked read.
    const api = { fraudQueue: vi.fn(async () => queue), readEvents: vi.fn(async () => ({})) };
    const { ctx, store } = testWorkspace(api, {
      profile: profileOf('dispatcher', ['orders.manage']),
      tab: 'fraud',
      events: staffEventFeed(staffEvent('held', { kind: 'fraud_review', order_id: '42' })),
    });
    render(<TabBody tab="fraud" ctx={ctx} state={store.get()} />);
    // Lets the queue's promise settle and React redraw; `getByRole` does not wait for the button.
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: 'Проверить заказ' }));
    // The store is read afresh, as the rendered `state` is a snapshot from before the click. Event
    // 'held' is tied to the order through `order_id` '42'.
    expect(store.get().openOrderId).toBe('42');
    expect(store.get().acknowledgedAlarms.has('42')).toBe(true);
    expect(api.readEvents).toHaveBeenCalledWith(['held']);
  });
});
