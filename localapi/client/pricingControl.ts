/*
 * Reads and changes the pricing fields of the shared client state, which the quote and ETA routes
 * read on their next call. A POST touches just the fields present in its body and answers with the
 * same view as the GET.
 */
import { fail, ok } from '../http';
import type { LocalApi } from '../localApi';

// The test surface of the client's pricing: the demand surcharge, the promo codes in force and a
// refusal of booking that every new quote carries.
export function clientControlRoutes({ router, state }: LocalApi): void {
  const view = () => {
    const { surge, promo_codes, booking_unavailable } = state().client;
    return { surge, promo_codes, booking_unavailable };
  };

  router.on('GET', '/__localapi/client', () => ok(view()));

  router.on('POST', '/__localapi/client', ({ body }) => {
    // A body that is not a plain object counts as empty, so it changes nothing and gets the
    // current view back.
    const input =
      body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const client = state().client;
    if ('surge' in input) {
      if (typeof input.surge !== 'number' || !(input.surge >= 1))
        return fail(422, 'surge must be a number ≥ 1');
      client.surge = input.surge;
    }
    if ('booking_unavailable' in input) {
      const text = input.booking_unavailable;
      // Null lifts the refusal; an empty text is turned down because it would refuse booking
      // without a reason.
      if (text !== null && (typeof text !== 'string' || !text)) {
        return fail(422, 'booking_unavailable must be a text or null');
      }
      client.booking_unavailable = text;
    }
    if ('promo_codes' in input) {
      const codes = input.promo_codes;
      const valid =
        codes &&
        typeof codes === 'object' &&
        !Array.isArray(codes) &&
        Object.values(codes).every((rubles) => typeof rubles === 'number' && rubles >= 0);
      if (!valid) return fail(422, 'promo_codes must map codes to rubles');
      // The given map replaces the whole table, so an empty object removes every code. Keys are
      // upper-cased because the quote route upper-cases what the client typed before its lookup.
      client.promo_codes = Object.fromEntries(
        Object.entries(codes as Record<string, number>).map(([code, rubles]) => [code.toUpperCase(), rubles]),
      );
    }
    return ok(view());
  });
}
