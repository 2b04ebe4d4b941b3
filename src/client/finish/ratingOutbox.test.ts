/*
 * Runs sendRatings over two queued ratings, replacing only clientApi.rate, so the queue in
 * clientStore is exercised too. The cases differ in whether an answer is final: a final one takes
 * the rating off the queue and lets the round go on, while one worth retrying stops it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import { clientStore, type PendingRating } from '../../shell/clientState/clientStore';
import { sendRatings } from './ratingOutbox';

const rating = (orderId: string): PendingRating => ({
  orderId,
  token: `ct-${orderId}`,
  rating: 5,
  tip: 200,
  feedback: '',
});

beforeEach(() => {
  vi.restoreAllMocks();
  // Queued first, so this one must also be sent first; the check of the first call relies on that.
  clientStore.keepRating(rating('1'));
  clientStore.keepRating(rating('2'));
});

describe('ratings waiting for the server', () => {
  // After the name come the server's answer, the order ids left in the queue, the texts reported
  // and the number of calls. One call means the round stopped with both ratings kept; two mean
  // that each was settled, whether taken or refused.
  it.each([
    ['taken', () => Promise.resolve(), [], ['Спасибо за оценку!', 'Спасибо за оценку!'], 2],
    ['answered 500', () => Promise.reject(new ApiError(500, 'Сбой')), ['1', '2'], [], 1],
    ['answered 429', () => Promise.reject(new ApiError(429, 'Подождите')), ['1', '2'], [], 1],
    ['lost with the connection', () => Promise.reject(new TypeError('Failed to fetch')), ['1', '2'], [], 1],
    [
      'refused with 409',
      () => Promise.reject(new ApiError(409, 'Оценить поездку можно после её завершения')),
      [],
      ['Оценить поездку можно после её завершения', 'Оценить поездку можно после её завершения'],
      2,
    ],
  ])('%s', async (_case, answer, left, reported, calls) => {
    const rate = vi.spyOn(clientApi, 'rate').mockImplementation(answer);
    const report = vi.fn();
    await sendRatings(report);
    expect(clientStore.pendingRatings().map((item) => item.orderId)).toEqual(left);
    expect(report.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(rate).toHaveBeenCalledTimes(calls);
    expect(rate).toHaveBeenNthCalledWith(1, '1', 'ct-1', 5, 200, '');
  });

  it('a second trigger while one round is under way sends nothing twice', async () => {
    // Holds the resolver of the latest rate call, so the test decides when each request ends.
    let finish = () => {};
    const rate = vi
      .spyOn(clientApi, 'rate')
      .mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const first = sendRatings(() => {});
    // Returns at once because the first round has set the sending flag. The first request is still
    // held open here.
    await sendRatings(() => {});
    expect(rate).toHaveBeenCalledTimes(1);
    finish();
    // The second call puts its own resolver into finish, so the test has to wait for that call.
    // Calling finish sooner would only resolve the first request again and leave the round
    // hanging.
    await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(2));
    finish();
    await first;
    expect(clientStore.pendingRatings()).toEqual([]);
  });

  it('broken stored entries are passed over', () => {
    localStorage.setItem(
      'kd.ratings',
      JSON.stringify([{ orderId: '3' }, 'x', null, { ...rating('4'), rating: '5' }, rating('5')]),
    );
    // Only the last entry is whole: the first has nothing but an order id, two are not rating
    // objects at all, and the fourth holds its stars as a string.
    expect(clientStore.pendingRatings()).toEqual([rating('5')]);
  });
});
