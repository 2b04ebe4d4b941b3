/*
 * Checks the headline and subline of a shared trip by feeding small hand-built trips to two pure
 * functions, with nothing rendered. The headline takes the checked live block as an argument of
 * its own, while the subline reads the block inside the trip, so the cases pass it in both places.
 * The rating format is checked here too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SharedTrip } from '../../shell/api/accountRecords';
import type { OrderLive } from '../../shell/api/records';
import { formatRating } from '../../shell/lib/format';
import { sharedTripHeadline, sharedTripSubline } from './sharedTripView';

/**
 * Either number may be null: a trip can have a position and a distance but no arrival time.
 */
const live = (eta_s: number | null, remaining_m: number | null, mode = 'bike'): OrderLive => ({
  driver_pos: { lat: 55.75, lon: 37.61, mode, heading: 90 },
  eta_s,
  remaining_m,
  position_stale: false,
  position_quality: '',
});
/**
 * The driver's own mode is "foot" while the live block defaults to "bike", so the subline shows
 * which of the two it was read from.
 */
const trip = (status: string, block: OrderLive | null = null): SharedTrip => ({
  status,
  route: [],
  pickup: { title: 'Тверская улица, 7' },
  dropoff: { title: 'Ленинский проспект, 30' },
  live: block,
  driver: { name: 'Алексей Смирнов', rating: 4.92, mode: 'foot' },
  car: '',
});

describe('the shared trip card', () => {
  it.each([
    ['searching', null, 'Ищем водителя'],
    ['assigned', live(600, 1800), 'Водитель будет через 10 мин'],
    ['assigned', null, 'Водитель едет к машине'],
    ['arrived', live(0, 0), 'Водитель на месте'],
    ['in_trip', live(1500, 9000), 'В пути · прибытие в 12:25'],
    ['in_trip', null, 'В пути'],
    ['completed', null, 'Приехали'],
    ['cancelled', null, 'Поездка отменена'],
    ['incident', null, 'Поездка отменена'],
  ])('heads a trip in %s with %j as «%s»', (status, fresh, headline) => {
    // The clock stands at 12:00, so an eta of 1500 s, which is 25 minutes, must read as 12:25.
    vi.useFakeTimers({ now: new Date(2026, 0, 3, 12, 0, 0) });
    expect(sharedTripHeadline({ trip: trip(status, fresh), fresh, ended: null, access: '' })).toBe(headline);
    vi.useRealTimers();
  });

  // The first case sets both texts to show that the end wins over the access message.
  it('heads a page without a trip by its end, its access message or the loading', () => {
    const none = { trip: null, fresh: null };
    expect(sharedTripHeadline({ ...none, ended: 'Ссылка недействительна.', access: 'x' })).toBe(
      'Ссылка недействительна.',
    );
    expect(sharedTripHeadline({ ...none, ended: null, access: 'Войдите' })).toBe('Доступ по приглашению');
    expect(sharedTripHeadline({ ...none, ended: null, access: '' })).toBe('Загружаем поездку…');
  });

  it.each([
    [trip('in_trip', live(null, 9000)), 'Осталось 9,0 км'],
    [trip('in_trip'), null],
    [trip('assigned', live(600, 1800, 'bike')), 'Едет на велосипеде'],
    [trip('assigned'), 'Идёт пешком'],
    [{ ...trip('assigned'), driver: null }, 'Едет к вам'],
    [trip('arrived', live(0, 0)), null],
  ])('puts the travel or the distance left under the headline (%#)', (shown, subline) => {
    expect(sharedTripSubline(shown)).toBe(subline);
  });

  it('writes the rating with two decimals and a comma', () => {
    expect(formatRating(4.9)).toBe('4,90');
    expect(formatRating(5)).toBe('5,00');
  });
});
