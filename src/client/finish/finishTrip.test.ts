/*
 * Checks what finishing an order leaves on the device and what it sends. tripSummaryOf is called
 * directly with a fixed time. recordFinish runs with the store and the outbox in place, so a
 * rating is queued first and only then reaches the spied clientApi.rate.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clientApi } from '../../shell/api/clientApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { sampleOrder } from '../../test/clientRecords';
import { recordFinish, tripSummaryOf } from './finishTrip';

const AT = new Date('2026-11-20T19:00:00Z');

beforeEach(() => {
  vi.spyOn(clientApi, 'rate').mockResolvedValue();
});

describe('finishing an order', () => {
  // Only a completed trip with four or five stars adds its tip: 2330 + 250 = 2580. At three stars
  // the same tip is ignored and the price stays 2330.
  it.each([
    ['completed', { rating: 5, tip: 250, feedback: [] }, 2580],
    ['completed', { rating: 3, tip: 250, feedback: [] }, 2330],
    ['cancelled', { rating: 0, tip: 0, feedback: [] }, 2330],
    ['no_drivers', { rating: 0, tip: 0, feedback: [] }, 2330],
  ])('keeps a %s trip with its price', (status, given, price) => {
    expect(tripSummaryOf(sampleOrder({ status, price: 2330 }), given, AT)).toEqual({
      id: '1001',
      at: '2026-11-20T19:00:00.000Z',
      from: 'Тверская улица, 7',
      to: 'Ленинский проспект, 30',
      price,
      status,
    });
  });

  it('keeps nothing of an open order', () => {
    expect(
      tripSummaryOf(sampleOrder({ status: 'in_trip' }), { rating: 0, tip: 0, feedback: [] }, AT),
    ).toBeNull();
  });

  // Three stars send the chips joined by commas and a tip of 0; five stars send the tip and no
  // words, even though a chip is still picked.
  it.each([
    [{ rating: 3, tip: 250, feedback: ['Долго ехал', 'Резко вёл'] }, [3, 0, 'Долго ехал, Резко вёл']],
    [{ rating: 5, tip: 250, feedback: ['Долго ехал'] }, [5, 250, '']],
  ])('rates %o with the order token', (given, [rating, tip, words]) => {
    // The rate call can be checked on the very next line because sendRatings runs without a pause
    // up to its first await, which is that call.
    expect(recordFinish(sampleOrder({ status: 'completed' }), 'ct-7', given)).toBe(true);
    expect(clientApi.rate).toHaveBeenCalledWith('1001', 'ct-7', rating, tip, words);
    expect(clientStore.trips()[0]).toMatchObject({ id: '1001', status: 'completed' });
  });

  it('a cancelled order sends no rating, and a trip finished again moves to the top', () => {
    clientStore.pushTrip({ id: '1001', at: '', from: '', to: '', price: 1, status: 'completed' });
    clientStore.pushTrip({ id: '900', at: '', from: '', to: '', price: 1, status: 'completed' });
    // False only says that the client gave no stars; the trip itself is still recorded, as the
    // list below shows.
    expect(
      recordFinish(sampleOrder({ status: 'cancelled' }), 'ct-7', { rating: 0, tip: 0, feedback: [] }),
    ).toBe(false);
    expect(clientApi.rate).not.toHaveBeenCalled();
    // Two entries and not three: the new record of 1001 replaces the old one along with its
    // status.
    expect(clientStore.trips().map((trip) => [trip.id, trip.status])).toEqual([
      ['1001', 'cancelled'],
      ['900', 'completed'],
    ]);
  });

  it('a failed rating call is not reported', async () => {
    // A plain Error is not an ApiError, so the outbox treats it as a lost connection and ends the
    // round quietly. recordFinish still answers true, since it tells whether the client rated, not
    // whether the server took it.
    vi.mocked(clientApi.rate).mockRejectedValue(new Error('offline'));
    expect(
      recordFinish(sampleOrder({ status: 'completed' }), 'ct-7', { rating: 4, tip: 0, feedback: [] }),
    ).toBe(true);
    // Yields once so the background round can run on before the test ends.
    await Promise.resolve();
  });
});
