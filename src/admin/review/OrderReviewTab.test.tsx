/*
 * Tests the review tab's polling and its permission, and the text line of a related order. Fake
 * timers stand in for the 15 second wait, and an empty async `act` lets resolved promises reach
 * the screen. The queue and the history come from the real readers, so the components get parsed
 * shapes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import type { AdminApi } from '../api/adminApi';
import { readCallerHistory, readReviewQueue } from '../api/review';
import { relatedLine } from './CallerHistoryResult';
import { OrderReviewTab, QUEUE_POLL_MS } from './OrderReviewTab';

/**
 * One held order, with device links switched off so that the warning shows as well.
 */
const queue = readReviewQueue({
  items: [
    { id: 'o1', phone: '+79160001111', pickup: 'Тверская улица, 7', review: { signals: ['Серия заказов'] } },
  ],
  linkage_enabled: false,
});

describe('OrderReviewTab', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so the plain relatedLine cases below do not run on fake
  // ones.
  afterEach(() => vi.useRealTimers());

  it('polls the queue every 15 s while shown, and keeps a poll failure in the line', async () => {
    // The replies run in order: a good read on mount, a failed first poll, then good ones from
    // there on.
    const fraudQueue = vi
      .fn()
      .mockResolvedValueOnce(queue)
      .mockRejectedValueOnce(new ApiError(500, 'Сервер недоступен'))
      .mockResolvedValue(queue);
    const view = render(
      <OrderReviewTab api={{ fraudQueue } as unknown as AdminApi} canManage onOpen={vi.fn()} />,
    );
    // Lets the first read settle; no time has to pass for it.
    await act(async () => {});
    expect(screen.getByText('До отправки водителя: 1')).toBeTruthy();
    expect(
      screen.getByText(
        'Связи по устройствам отключены: не настроен серверный ключ. Ограничения по номеру продолжают работать.',
      ),
    ).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(QUEUE_POLL_MS));
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(QUEUE_POLL_MS));
    expect(fraudQueue).toHaveBeenCalledTimes(3);
    // The third read succeeded, yet the text of the earlier failure is still in the line, and the
    // queue is shown beside it.
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();
    expect(screen.getByText('До отправки водителя: 1')).toBeTruthy();
    view.unmount();
    // Two more periods pass after the unmount, and the count must stay at 3.
    await act(async () => vi.advanceTimersByTime(QUEUE_POLL_MS * 2));
    expect(fraudQueue).toHaveBeenCalledTimes(3);
  });

  it('without "orders.manage" neither reads nor shows the queue', async () => {
    const fraudQueue = vi.fn();
    render(<OrderReviewTab api={{ fraudQueue } as unknown as AdminApi} canManage={false} onOpen={vi.fn()} />);
    // A full period passes, so this rules out a later poll as well as a read on mount.
    await act(async () => vi.advanceTimersByTime(QUEUE_POLL_MS));
    expect(fraudQueue).not.toHaveBeenCalled();
    // The pattern covers the filled and the empty queue, so neither of the two may be on screen.
    expect(screen.queryByText(/До отправки водителя|Нет заказов/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'История звонящего' })).toBeTruthy();
  });
});

describe('relatedLine', () => {
  // Taken apart by position: the reader has to keep the order of the related entries.
  const [byCar, byDevice] = readCallerHistory({
    related: [
      { id: 'r1', phone: '+79160002222', status: 'cancelled', link: 'car', incident: 'confirmed_no_show' },
      { id: 'r2', phone: '+79160003333', status: 'completed', link: 'device', incident: null },
    ],
  }).related;

  // The first line ends in the no-show mark, the second has a null incident and stops after the
  // link.
  it.each([
    [byCar!, '+79160002222 · Отменён · совпадение автомобиля · подтверждённая неявка'],
    [byDevice!, '+79160003333 · Завершён · совпадение устройства'],
  ])('reads %o as %s', (order, line) => {
    expect(relatedLine(order)).toBe(line);
  });
});
