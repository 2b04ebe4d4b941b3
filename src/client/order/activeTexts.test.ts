/*
 * Pins the Russian lines of the active order screen: heading and subline, the note on the
 * passenger's code, and the driver's stats. Small builders supply a base record and each table row
 * changes only what its case is about. Strings are compared whole, so a change in wording,
 * rounding or separators fails here.
 */
import { describe, expect, it } from 'vitest';
import type { ClientOrder, OrderDriver, OrderLive } from '../../shell/api/records';
import { type ActiveFacts, activeHeading, activeSubline, driverStats, passengerNote } from './activeTexts';

/**
 * The numbers show the formatting: 420 s reads as 7 minutes, and 1250 m as 1,3 km with a decimal
 * comma.
 */
const live = (patch: Partial<OrderLive> = {}): OrderLive => ({
  driver_pos: { lat: 55.7, lon: 37.6, mode: 'bike', heading: 0 },
  eta_s: 420,
  remaining_m: 1250,
  position_stale: false,
  position_quality: '',
  ...patch,
});

/**
 * The base mode is a scooter while the live block reports a bike, so the first two rows tell which
 * one was used: the live mode wins, the driver's own is the fallback.
 */
const facts = (patch: Partial<ActiveFacts>): ActiveFacts => ({
  status: 'assigned',
  live: null,
  parking: false,
  arrival: '',
  driverMode: 'scooter',
  photosBefore: 0,
  ...patch,
});

describe('active screen lines', () => {
  // With remaining_m null the heading keeps its arrival clock, which needs only eta_s and arrival,
  // but the subline needs both numbers and falls back to the general text. The parking row has
  // live data too, and parking still wins.
  it.each([
    [{ live: live() }, 'Будет через 7 мин', 'Едет на велосипеде · 1,3 км'],
    [{ live: null }, 'Водитель едет к вам', 'Едет на самокате'],
    [
      { status: 'arrived', photosBefore: 0 },
      'Водитель на месте',
      'Выходите к машине. Водитель осмотрит её и сделает фото',
    ],
    [{ status: 'arrived', photosBefore: 3 }, 'Водитель на месте', 'Водитель снимает машину: 3 из 5'],
    [
      { status: 'arrived', photosBefore: 5 },
      'Водитель на месте',
      'Водитель осмотрел машину — посмотрите фото',
    ],
    [
      { status: 'in_trip', live: live(), arrival: '21:40' },
      'В пути · прибытие в 21:40',
      'Осталось 1,3 км · 7 мин',
    ],
    [{ status: 'in_trip', live: null }, 'В пути', 'Водитель везёт вас по маршруту'],
    [
      { status: 'in_trip', live: live({ remaining_m: null }), arrival: '21:40' },
      'В пути · прибытие в 21:40',
      'Водитель везёт вас по маршруту',
    ],
    [
      { status: 'in_trip', parking: true, live: live() },
      'Приехали, водитель паркуется',
      'Водитель снимает машину после поездки — фото придут сюда',
    ],
  ])('%o', (patch, heading, subline) => {
    expect(activeHeading(facts(patch))).toBe(heading);
    expect(activeSubline(facts(patch))).toBe(subline);
  });
});

describe('passenger note', () => {
  // All events carry the same time, so only their place in the list can decide the note.
  const order = (events: string[], notified = false) =>
    ({
      passenger: { name: 'Оля', phone: '+79160001122', notified },
      events: events.map((status) => ({ at: '2026-11-20T18:00:00Z', status })),
    }) as unknown as ClientOrder;

  // The later of pin_sent and pin_failed wins, even with another event between them; the notified
  // flag matters only when neither is present.
  it.each([
    [
      ['searching', 'pin_sent'],
      false,
      'Код отправлен в SMS на +7 (916) 000-11-22. Если не дошёл — перешлите сами.',
    ],
    [
      ['pin_sent', 'assigned', 'pin_failed'],
      false,
      'Не получилось отправить код на +7 (916) 000-11-22 — перешлите его сами.',
    ],
    [
      ['pin_failed', 'pin_sent'],
      false,
      'Код отправлен в SMS на +7 (916) 000-11-22. Если не дошёл — перешлите сами.',
    ],
    [['searching'], true, 'Отправляем код в SMS на +7 (916) 000-11-22. На всякий случай перешлите сами.'],
    [['searching'], false, 'Перешлите код: Оля назовёт его водителю при встрече.'],
  ])('after %o (notified %s)', (events, notified, text) => {
    expect(passengerNote(order(events, notified))).toBe(text);
  });

  it('is none when the client rides', () => {
    expect(passengerNote({ passenger: null, events: [] } as unknown as ClientOrder)).toBeNull();
  });
});

describe('driver line', () => {
  const driver = (trips: number, years: number, rating: number | null = 4.9): OrderDriver => ({
    name: 'Алексей',
    rating,
    trips,
    years,
    mode: 'foot',
    phone: null,
    executor: null,
  });
  // The counts cover the Russian plural forms: 22 takes the form of 2, while 11 takes the "many"
  // form although it ends in 1. A null rating drops out together with its separator.
  it.each([
    [driver(1, 1), '4,90 · 1 поездка · стаж 1 год'],
    [driver(5, 5), '4,90 · 5 поездок · стаж 5 лет'],
    [driver(22, 3, 4.92), '4,92 · 22 поездки · стаж 3 года'],
    [driver(0, 11, null), '0 поездок · стаж 11 лет'],
  ])('%o', (value, text) => {
    expect(driverStats(value)).toBe(text);
  });
});
