/*
 * Sets the client pricing switches over HTTP and checks their effect where a client would meet it,
 * in the answer of /api/quote. Both helpers go through post, which returns status and parsed body
 * together, so a refusal can be compared in one expectation.
 */
import { describe, expect, it } from 'vitest';
import { LENINSKY, TVERSKAYA } from '../../src/test/clientRecords';
import { standInPerFile } from '../roadKit';

// The pricing switches of the test surface, seen through the quotes the client gets.
const server = standInPerFile();

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${server().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
};
const quote = async (extra: Record<string, unknown> = {}) =>
  (await post('/api/quote', { pickup: TVERSKAYA, dropoff: LENINSKY, ...extra })).json;

describe('client pricing switches', () => {
  it('turns on a surge, a booking refusal and new promo codes, and a reset turns them off', async () => {
    const switched = await post('/__localapi/client', {
      surge: 1.5,
      booking_unavailable: 'Все водители заняты',
      promo_codes: { spring: 200 },
    });
    // The code was sent in lower case and comes back in upper case, the form in which the quote
    // looks it up.
    expect(switched.json).toEqual({
      surge: 1.5,
      booking_unavailable: 'Все водители заняты',
      promo_codes: { SPRING: 200 },
    });
    const priced = await quote({ promo_code: 'spring' });
    expect(priced.surge).toMatchObject({ coefficient: 1.5, level: 'very_high' });
    expect(priced.booking_unavailable).toBe('Все водители заняты');
    expect(priced.promo).toEqual({ code: 'SPRING', error: '' });
    // The whole 200 comes off, as the price of this trip is above the discount's cap.
    expect(priced.offers[0].discount).toBe(200);

    server().reset();
    // The code is sent in its stored spelling here, so the error shows that the reset dropped it,
    // not that the case differed.
    const plain = await quote({ promo_code: 'SPRING' });
    expect([plain.surge, plain.booking_unavailable, plain.promo.error]).toEqual([
      null,
      null,
      'Промокод не найден или уже не действует',
    ]);
  });

  it.each([
    [{ surge: 0.5 }, 'surge must be a number ≥ 1'],
    [{ booking_unavailable: '' }, 'booking_unavailable must be a text or null'],
    [{ promo_codes: { A: 'много' } }, 'promo_codes must map codes to rubles'],
  ])('refuses %j', async (body, detail) => {
    // Comparing status and body together pins both the 422 and the exact wording.
    expect(await post('/__localapi/client', body)).toEqual({ status: 422, json: { detail } });
  });
});
