/*
 * Checks the pure order rules on hand-built orders and events, with no rendering and no real
 * clock. Each case overrides just the fields it depends on, and the fixture helpers fill in the
 * rest. Ranking and search results are compared as lists of ids, so both membership and order
 * count. The later tables pin alert labels, timer thresholds and the joined car line as exact
 * Russian text, so a wording change in the rules fails here too.
 */
import { describe, expect, it } from 'vitest';
import { eventAt, staffOrder } from '../../test/staffRecords';
import { carLine, orderAlerts, rankLive, searchMinutes, searchOrders, timerLevel } from './orderRules';

const ids = (orders: { id: string }[]) => orders.map((order) => order.id);
/**
 * Milliseconds, the unit of `Date.parse` and of the `now` argument.
 */
const MINUTE = 60_000;

describe('the live ranking', () => {
  it('puts an SOS above a half-hour search, ranks a complaint by its status, and falls back to created_at', () => {
    const orders = [
      staffOrder({
        id: 'done-with-complaint',
        status: 'assigned',
        searching_since: null,
        created_at: '2027-01-01T08:00:00Z',
        events: [eventAt('08:30:00', 'problem', { type: 'price' })],
      }),
      staffOrder({ id: 'long-search', searching_since: '2027-01-01T09:30:00Z' }),
      staffOrder({ id: 'no-since', searching_since: null, created_at: '2027-01-01T09:40:00Z' }),
      staffOrder({
        id: 'sos',
        status: 'in_trip',
        searching_since: null,
        created_at: '2027-01-01T10:00:00Z',
        events: [eventAt('10:05:00', 'incident', { type: 'sos' })],
      }),
      staffOrder({ id: 'fresh-search', searching_since: '2027-01-01T09:55:00Z' }),
    ];
    // The SOS gives rank 0 although its order is the newest. The three searches share rank 1 and
    // sort by start: 09:30, then 09:40 taken from `created_at`, then 09:55. The price complaint is
    // no alarm, so its assigned order has rank 2 and comes last despite the earliest start, 08:00.
    expect(ids(rankLive(orders))).toEqual([
      'sos',
      'long-search',
      'no-since',
      'fresh-search',
      'done-with-complaint',
    ]);
  });

  it('keeps the server order for equal keys', () => {
    const same = { searching_since: '2027-01-01T09:00:00Z' };
    // Both keys are equal, so the comparator returns 0 and the stable sort leaves the input order.
    // Passing `b` before `a` makes a hidden tie-break by id fail the case.
    expect(ids(rankLive([staffOrder({ id: 'b', ...same }), staffOrder({ id: 'a', ...same })]))).toEqual([
      'b',
      'a',
    ]);
  });
});

describe('the archive search', () => {
  // The spread of the fixture's car keeps its other fields while the plate changes. The driver
  // order blanks its phone and plate, so a hit on it has to come from the name.
  const orders = [
    staffOrder({ id: 'phone', phone: '+7 (916) 123-45-67' }),
    staffOrder({ id: 'plate', phone: '+79035550000', car: { ...staffOrder().car, plate: 'М777ОР77' } }),
    staffOrder({
      id: 'driver',
      phone: '',
      driver: { name: 'Иван П.' },
      car: { ...staffOrder().car, plate: '' },
    }),
  ];
  // Query and fields are lowercased and stripped of blanks, brackets and hyphens before the
  // substring test. `(916)-12` becomes `91612`, which lies inside `+79161234567`. A blank query
  // strips to nothing and returns the whole list.
  it.each([
    ['916 123', ['phone']],
    ['м777ор', ['plate']],
    ['иван', ['driver']],
    ['  ', ['phone', 'plate', 'driver']],
    ['', ['phone', 'plate', 'driver']],
    ['(916)-12', ['phone']],
    ['Арбат', []],
  ])('"%s" finds %j', (query, found) => {
    expect(ids(searchOrders(orders, query))).toEqual(found);
  });
});

describe('orderAlerts', () => {
  // Alerts are deduplicated by label, so two complaints of one type collapse into one. `agree`
  // must be exactly `false` to raise an alert, and a missing or unlisted type takes the lower-case
  // fallback word. In the last row the ranks are 2, 1, 2, 0: the sort lifts the SOS and the
  // accident, and the failed code stays ahead of the car complaint.
  it.each([
    [
      'two price complaints give one',
      [eventAt('10:00:00', 'problem', { type: 'price' }), eventAt('10:01:00', 'problem', { type: 'price' })],
      ['Жалоба: Цена или оплата'],
    ],
    [
      'an unlisted incident type',
      [eventAt('10:00:00', 'incident', { type: 'flood' })],
      ['Инцидент: проблема'],
    ],
    ['a missing agree', [eventAt('10:00:00', 'inspection')], []],
    ['agree true', [eventAt('10:00:00', 'inspection', { agree: true })], []],
    ['agree false', [eventAt('10:00:00', 'inspection', { agree: false })], ['Клиент не согласен с осмотром']],
    ['a complaint without type', [eventAt('10:00:00', 'problem')], ['Жалоба: другое']],
    [
      'SOS first, then incidents, then the rest in order',
      [
        eventAt('10:00:00', 'pin_failed'),
        eventAt('10:01:00', 'incident', { type: 'accident' }),
        eventAt('10:02:00', 'problem', { type: 'car' }),
        eventAt('10:03:00', 'incident', { type: 'sos' }),
      ],
      ['SOS', 'Инцидент: ДТП', 'Код встречи не дошёл до пассажира', 'Жалоба: Повреждение машины'],
    ],
  ])('%s', (_case, events, labels) => {
    // Just the labels are compared; a wrong `kind` shows up here when it changes the order.
    expect(orderAlerts(events).map((alert) => alert.label)).toEqual(labels);
  });

  it('reads missing events as none', () => {
    expect(orderAlerts(undefined)).toEqual([]);
  });
});

describe('the search timer and the car line', () => {
  // Both thresholds are inclusive: 10 already warns and 20 is already bad, so 9 and 19 are the
  // last values of the levels below.
  it.each([
    [9, 'ok'],
    [10, 'warn'],
    [19, 'warn'],
    [20, 'bad'],
    [0, 'ok'],
  ])('%i min is %s', (minutes, level) => {
    expect(timerLevel(minutes)).toBe(level);
  });

  it('counts a start in the future as 0 minutes', () => {
    const now = Date.parse('2027-01-01T10:00:00Z');
    // The start is five minutes ahead of `now`; the result is held at 0 instead of going to -5.
    expect(searchMinutes('2027-01-01T10:05:00Z', now)).toBe(0);
    // From 09:45:00 to 10:00:30 is 15.5 minutes, and the unfinished minute is dropped.
    expect(searchMinutes('2027-01-01T09:45:00Z', now + 0.5 * MINUTE)).toBe(15);
  });

  // The first row shows what is left out by default: no year, no insurance note and no class. The
  // second fills each optional part, which fixes their order and separators.
  it.each([
    [{}, 'Kia Rio А123ВС777 · АКПП · 9,3 км, 25 мин'],
    [
      { year: 2019, transmission: 'manual', osago: 'limited', car_class: 'business' },
      'Kia Rio · 2019 А123ВС777 · МКПП · ОСАГО с ограничениями · бизнес · 9,3 км, 25 мин',
    ],
    [{ car_class: 'premium' }, 'Kia Rio А123ВС777 · АКПП · премиум · 9,3 км, 25 мин'],
  ])('car %j reads "%s"', (car, line) => {
    const order = staffOrder();
    // The overrides are merged into the car alone, so the route part stays the same in all rows.
    expect(carLine({ ...order, car: { ...order.car, ...car } })).toBe(line);
  });
});
