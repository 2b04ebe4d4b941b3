/*
 * Feeds incomplete and wrongly typed replies to the order and account readers and checks what a
 * screen would receive. The cases pin down three outcomes: a gap filled with a default, a broken
 * item dropped from its list or map, and a whole value refused as null. They also check that
 * fields a reader does not name can pass through.
 */
import { describe, expect, it } from 'vitest';
import { readQuote, readSharedTrip, readSiteConfig, readTrip } from './accountReaders';
import { readLive, readOrder } from './orderReaders';

describe('order readers', () => {
  it('keep fields they do not name and count a missing inspection number as 0', () => {
    // The tariff is not named by the order reader and arrives through its spread; the inspection
    // lacks "after", which has to read as 0.
    const order = readOrder({ id: 'o1', status: 'arrived', inspection: { before: 3 }, tariff: 'sober' });
    expect(order).toMatchObject({
      tariff: 'sober',
      inspection: { before: 3, after: 0, confirmed: null, note: '' },
    });
  });

  it('read no order from a reply without an id', () => {
    expect(readOrder({ status: 'searching' })).toBeNull();
    expect(readOrder('searching')).toBeNull();
  });

  // The third column says whether the key exists at all, because reading an absent key and a key
  // set to undefined gives the same value. A number counts as broken and becomes null, not a
  // converted time.
  it.each([
    ['absent', {}, false, undefined],
    ['null', { position_at: null }, true, null],
    ['a number', { position_at: 1700000000 }, true, null],
    ['a text', { position_at: '2026-12-01T09:00:00' }, true, '2026-12-01T09:00:00'],
  ])('carry a position time that is %s over as the live check needs it', (_case, raw, present, value) => {
    const live = readLive({ driver_pos: { lat: 55.7, lon: 37.6 }, ...raw })!;
    expect('position_at' in live).toBe(present);
    expect(live.position_at).toBe(value);
    expect(live.driver_pos).toEqual({ lat: 55.7, lon: 37.6, mode: 'other', heading: 0 });
  });
});

describe('account readers', () => {
  it('read a shared trip route as a bare point list, dropping broken points', () => {
    // Of the four points, [37.61] lacks its latitude and "x" is no pair, so two remain in their
    // order.
    const trip = readSharedTrip({
      status: 'in_trip',
      route: [[37.6, 55.7], [37.61], 'x', [37.62, 55.71]],
      pickup: { title: 'Арбат, 1' },
      car: 'Kia Rio, белый',
    });
    expect(trip).toMatchObject({
      route: [
        [37.6, 55.7],
        [37.62, 55.71],
      ],
      pickup: { title: 'Арбат, 1' },
      dropoff: { title: '' },
      live: null,
      driver: null,
    });
  });

  it('give an offer without surge or promo figures no struck-out price', () => {
    // Only price is given, so the full price and the price before surge both fall back to 2330 and
    // the discount to 0.
    const quote = readQuote({ quote_id: 'q1', offers: [{ tariff: 'sober', price: 2330 }], surge: null });
    expect(quote?.offers[0]).toMatchObject({
      price: 2330,
      price_full: 2330,
      price_before_surge: 2330,
      discount: 0,
    });
    expect(quote).toMatchObject({ surge: null, promo: { code: '', error: '' }, booking_unavailable: null });
  });

  it('mend the configuration blocks a screen dereferences and keep the rest', () => {
    // Each block is broken differently: the brand is empty, the city has a name but no
    // coordinates, and one of the two fees is text. The city keeps its name and gains default
    // coordinates, and the textual fee is dropped while 300 stays.
    const config = readSiteConfig({
      brand: '',
      city: { name: 'Москва' },
      cancel_fees: { assigned: 300, arrived: 'много' },
      launched: true,
      auth: 'sms',
    });
    // An exact comparison, so a leftover "arrived" fee would fail it, as would losing "launched"
    // or "auth".
    expect(config).toEqual({
      brand: 'Кальдо',
      hotline: { display: '', e164: '' },
      city: { name: 'Москва', lat: 55.7558, lon: 37.6173 },
      demo: false,
      cancel_fees: { assigned: 300 },
      launched: true,
      auth: 'sms',
    });
  });

  it('read a trip with missing blocks as not rated, free and without problems', () => {
    // Here null counts as 0 for the rating and the fee, unlike an order's cancel_fee, which stays
    // null.
    expect(readTrip({ status: 'cancelled', rating: null, cancel_fee: null })).toMatchObject({
      at: null,
      rating: 0,
      cancel_fee: 0,
      tip: 0,
      problems: [],
      driver: null,
      car: { model: '', year: null, plate: '' },
    });
  });
});
