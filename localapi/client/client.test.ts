/*
 * Runs the web client's own API modules over HTTP against a local server started once for the
 * whole file. Tests sign in and order through those modules, then use the server's test surface to
 * move the clock, script failures or edit share links, and look into server.state() for what no
 * reply tells. Server state is reset before each test, but the loaded modules, with the session in
 * clientStore, live on from one test to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KIA_RIO as CAR, LENINSKY, TVERSKAYA } from '../../src/test/clientRecords';
import type { RunningLocalApi } from '../server';
import { startLocalApi } from '../server';

// The client's own API objects against the stand-in server: every call answers a record a
// screen can render, the simulator moves an order to the end, and every status a caller acts
// on can be forced through the test surface.

let server: RunningLocalApi;
/**
 * Typed from loadClient because the modules are imported at run time, once the server's address is
 * known.
 */
let api: Awaited<ReturnType<typeof loadClient>>;

async function loadClient(base: string) {
  // The order matters: cached modules are dropped and the address is stubbed before the imports,
  // so a module that reads VITE_API_BASE while loading gets this server's address.
  vi.resetModules();
  vi.stubEnv('VITE_API_BASE', base);
  // All six come from the same fresh module registry. The store that signIn fills is therefore the
  // one the API modules use, and the instanceof checks against ApiError compare the same class.
  const [{ clientApi }, { tripApi }, { demoApi }, { siteApi }, { clientStore }, { ApiError }] =
    await Promise.all([
      import('../../src/shell/api/clientApi'),
      import('../../src/shell/api/tripApi'),
      import('../../src/shell/api/demoApi'),
      import('../../src/shell/api/siteApi'),
      import('../../src/shell/clientState/clientStore'),
      import('../../src/shell/api/ApiError'),
    ]);
  return { clientApi, tripApi, demoApi, siteApi, clientStore, ApiError };
}

/**
 * Posts a command to the test surface and gives back the parsed body whatever the status, so an
 * error reply comes back as data instead of being thrown.
 */
const control = async (path: string, body?: unknown) => {
  const response = await fetch(`${server.url}/__localapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return response.json();
};

/**
 * Signs in by the real two steps. authStart must come first, since it creates the challenge whose
 * code is then read from server state in place of a delivered message. The session is stored so
 * that later calls are made as this phone.
 */
async function signIn(phone = '+7 (999) 123-45-67') {
  await api.clientApi.authStart(phone);
  const code = server.state().client.auth.challenge(phone)!.code;
  const session = await api.clientApi.authVerify(phone, code);
  api.clientStore.setSession(session);
  return session;
}

/**
 * Quotes first, because an order refers to a quote_id from the server. It does not sign in, so the
 * caller must do that or expect a 401. The extra fields are spread last and override the defaults,
 * as the demo test does with an empty phone.
 */
async function placeOrder(extra: Record<string, unknown> = {}) {
  const quote = await api.clientApi.quote(TVERSKAYA, LENINSKY, CAR);
  return api.tripApi.createOrder({
    quote_id: quote.quote_id,
    tariff: 'sober',
    phone: '+79991234567',
    car: CAR,
    comment: '',
    payment: 'card_to_driver',
    consent: true,
    consent_versions: { terms: '2026-10-08', personal_data: '2026-11-04' },
    passenger: null,
    ...extra,
  });
}

beforeAll(async () => {
  server = await startLocalApi({ quiet: true });
  api = await loadClient(server.url);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  // Clears the server side only. A test that needs a signed-out client has to call
  // setSession(null) itself, since a session left by an earlier test is still in the store.
  server.reset();
});

describe('site, places and prices', () => {
  it('answers configuration, prices, arrival estimate and the three place lookups', async () => {
    expect(await api.clientApi.config()).toMatchObject({ brand: 'Кальдо', city: { name: 'Москва' } });
    expect((await api.siteApi.prices()).trip).toEqual({
      base: 2330,
      included_km: 20,
      included_min: 60,
      per_km: 22,
      per_min: 23,
    });
    expect(await api.clientApi.eta(55.7558, 37.6173)).toMatchObject({ eta_s: expect.any(Number), surge: 1 });
    // The position given lies beside the airport, so the general word for airport should put
    // Домодедово first.
    const near = await api.clientApi.search('аэропорт', { lat: 55.41, lon: 37.9 });
    expect(near.items[0]).toMatchObject({ title: 'Аэропорт Домодедово', lat: 55.4142, lon: 37.8999 });
    const street = await api.clientApi.search('тверская');
    expect(street.items.find((item) => item.kind === 'street')).toMatchObject({
      full: 'Москва, Тверская улица',
    });
    expect(await api.clientApi.reverse(55.7636, 37.593)).toMatchObject({
      title: 'Патриаршие пруды',
      lat: 55.7636,
    });
    expect(await api.clientApi.geocode('Москва, Тверская улица')).toMatchObject({
      title: 'Тверская улица, 7',
    });
    // A point far outside the city has no address to give, which the client sees as a 404 and not
    // as an empty place.
    await expect(api.clientApi.reverse(10, 10)).rejects.toMatchObject({ status: 404 });
  });

  it('prices both tariffs from the price record, with the car options and a promo code', async () => {
    const plain = await api.clientApi.quote(TVERSKAYA, LENINSKY, CAR);
    // More than two points means the route has a shape of its own, not just a straight line
    // between its ends.
    expect(plain.route.coords.length).toBeGreaterThan(2);
    const sober = plain.offers.find((offer) => offer.tariff === 'sober')!;
    // The same figure as the base in the price record above: this trip adds nothing to it.
    expect(sober.price).toBe(2330);
    expect(plain.offers.find((offer) => offer.tariff === 'evening')).toMatchObject({ price: 5090 });
    // Manual gearbox, limited insurance and business class change the price together. The code is
    // sent in lower case with blanks around it to show that the server tidies it before the
    // lookup.
    const manual = await api.clientApi.quote(
      TVERSKAYA,
      LENINSKY,
      { ...CAR, transmission: 'manual', osago: 'limited', car_class: 'business' },
      ' kaldo300 ',
      5,
    );
    const extras = manual.offers.find((offer) => offer.tariff === 'sober')!;
    // Worked through: 2330 + 300 + 190 = 2820, times 1.15 is 3243, rounded up to the next ten is
    // 3250. The discount comes off after rounding, leaving 2950.
    expect(extras).toMatchObject({
      price_full: Math.ceil(((2330 + 300 + 190) * 1.15) / 10) * 10,
      discount: 300,
    });
    expect(extras.price).toBe(extras.price_full - 300);
    // The lines add up to the price after the discount, 2950 here and not 3250, so the discount
    // has to be part of the breakdown.
    expect(extras.breakdown.reduce((sum, line) => sum + line.amount, 0)).toBe(extras.price);
    expect(manual.promo).toEqual({ code: 'KALDO300', error: '' });
    // With 5 as the last argument the evening price grows by two lots of 1380: 5090 + 2760 + 490 =
    // 8340, times 1.15 is 9591, rounded up to 9600.
    expect(manual.offers.find((offer) => offer.tariff === 'evening')!.price_before_surge).toBe(
      Math.ceil(((5090 + 2 * 1380 + 300 + 190) * 1.15) / 10) * 10,
    );
    // A bad code does not fail the quote: the call resolves and the reason comes in promo.error.
    const refused = await api.clientApi.quote(TVERSKAYA, LENINSKY, CAR, 'НЕТТАКОГО');
    expect(refused.promo.error).toBe('Промокод не найден или уже не действует');
  });

  it('takes a call-back request with a masked phone', async () => {
    expect(await api.clientApi.callback('+7 (999) 123-45-67', 55.7, 37.6)).toEqual({ ok: true });
    expect(server.state().client.callbacks[0]).toMatchObject({ phone: '+79991234567' });
  });

  it('takes the site form’s request without a position and refuses one without the consent in force', async () => {
    expect(await api.clientApi.callback('+7 (999) 123-45-67')).toEqual({ ok: true });
    // The key must be absent altogether; a stored null would fail this check.
    expect(server.state().client.callbacks[0]).not.toHaveProperty('lat');
    // Posts by hand because the client's callback is not given a consent here, so it cannot be
    // made to send a wrong one.
    const post = (body: unknown) =>
      fetch(`${server.url}/api/callback`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Four ways to lack the consent: the key missing, as JSON.stringify drops undefined, then
    // null, an empty record, and a version other than the one in force.
    for (const consent of [undefined, null, {}, { personal_data: '2025-01-01' }]) {
      const reply = await post({ phone: '+7 (999) 123-45-67', consent_versions: consent });
      expect(reply.status).toBe(422);
    }
    // The one record is from the accepted call at the top of the test; the four refused requests
    // stored nothing.
    expect(server.state().client.callbacks).toHaveLength(1);
  });

  it('answers the price record the pages are built with', async () => {
    const { DEFAULT_SITE_PRICES } = await import('../../src/shell/api/sitePrices');
    // The built-in prices are kept as JSON text, so they are parsed before comparing. toEqual
    // covers the whole record, and a price changed on one side only fails here.
    expect(await api.siteApi.prices()).toEqual(JSON.parse(DEFAULT_SITE_PRICES));
  });
});

describe('an order from the quote to the rating', () => {
  it('runs searching → assigned → arrived → in_trip → completed with a driver, a live position and photos', async () => {
    const session = await signIn();
    expect(session.phone).toBe('+79991234567');
    const { order, client_token: token } = await placeOrder();
    expect(order).toMatchObject({ status: 'searching', driver: null, live: null, price: 2330 });
    expect(order.pin).toMatch(/^\d{4}$/);
    expect(await api.tripApi.activeOrder()).toEqual({ active: { id: order.id, token } });

    const steps: string[] = [];
    // Each step should move the order by one status. All reported changes are collected, so a step
    // that skipped a status or moved twice would spoil the list below.
    for (let i = 0; i < 4; i++)
      steps.push(...(await control('clock/step')).changed.map((c: { status: string }) => c.status));
    expect(steps).toEqual(['assigned', 'arrived', 'in_trip', 'completed']);

    const done = (await api.clientApi.order(order.id, token)).order;
    // Five events for four steps, because the history begins with the searching status the order
    // was created in.
    expect(done.events.map((event) => event.status)).toEqual([
      'searching',
      'assigned',
      'arrived',
      'in_trip',
      'completed',
    ]);
    expect(done.driver).toMatchObject({ name: 'Алексей Смирнов', rating: 4.92, mode: 'scooter' });
    expect(done.inspection).toMatchObject({ before: 5, after: 5 });
    const inspection = await api.tripApi.inspection(order.id, token);
    expect(inspection?.photos.before.map((photo) => photo.angle)).toEqual([
      'front_left',
      'front_right',
      'rear_left',
      'rear_right',
      'dashboard',
    ]);
    // Index 4 is the last of the five photos taken after the trip. Its address is fetched as it
    // stands, so it has to be absolute.
    const photo = await fetch(inspection!.photos.after[4]!.url);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // FF D8 FF is how a JPEG begins, so this checks the content itself and not just the header.
    expect([...new Uint8Array(await photo.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await api.tripApi.inspect(order.id, token, false, 'Скол на бампере')).toMatchObject({
      confirmed: false,
    });

    // The 5 and the 200 are read back below as the trip's rating and tip.
    await api.clientApi.rate(order.id, token, 5, 200, 'Спасибо');
    expect((await api.clientApi.myTrips()).items[0]).toMatchObject({
      id: order.id,
      status: 'completed',
      driver: 'Алексей Смирнов',
    });
    const { trip } = await api.tripApi.trip(order.id);
    expect(trip).toMatchObject({
      status: 'completed',
      rating: 5,
      tip: 200,
      executor: { name: expect.any(String) },
    });
    // A problem can be reported after completion; the reply carries the updated trip, so no second
    // read is needed.
    const reported = await api.tripApi.problem(order.id, 'car', 'Царапина на двери');
    expect(reported.trip.problems).toEqual([
      { type: 'car', text: 'Царапина на двери', at: expect.any(String) },
    ]);
    // A completed order no longer counts as open, although the trip stays in the history.
    expect(await api.tripApi.activeOrder()).toEqual({ active: null });
  });

  it('moves the driver toward the car, then along the route, with the time left falling', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    // Both readings, at 20 and 40 seconds, fall while the driver is still on the way to the car,
    // so their time left can be compared.
    await control('clock/advance', { ms: 20_000 });
    const early = (await api.clientApi.order(order.id, token)).order.live!;
    await control('clock/advance', { ms: 20_000 });
    const later = (await api.clientApi.order(order.id, token)).order.live!;
    expect(later.eta_s!).toBeLessThan(early.eta_s!);
    expect(later.driver_pos).not.toEqual(early.driver_pos);
    expect(later).toMatchObject({
      position_stale: false,
      position_quality: '',
      position_at: expect.any(String),
    });
    // Now 140 seconds in all, which is past the arrival and inside the trip, so the distance left
    // must be shorter than the whole route.
    await control('clock/advance', { ms: 100_000 });
    const inTrip = (await api.clientApi.order(order.id, token)).order;
    expect(inTrip.status).toBe('in_trip');
    expect(inTrip.live!.remaining_m!).toBeLessThan(inTrip.route.distance_m);
  });

  it('demo controls pause and speed up the run', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    // Paused before the clock moves, so the 30 seconds that follow must leave elapsed at 0.
    await api.demoApi.control(order.id, token, { paused: true });
    await control('clock/advance', { ms: 30_000 });
    expect((await api.demoApi.state(order.id, token)).demo).toMatchObject({
      step: 'search',
      paused: true,
      elapsed: 0,
    });
    await api.demoApi.control(order.id, token, { paused: false });
    await api.demoApi.control(order.id, token, { speed: 2 });
    // Ten seconds at speed 2 count as 20. The 30 paused seconds are not made up for, or elapsed
    // would be higher.
    await control('clock/advance', { ms: 10_000 });
    expect((await api.demoApi.state(order.id, token)).demo).toMatchObject({
      step: 'to_pickup',
      speed: 2,
      elapsed: 20,
      total: 198,
      world_s: 720,
      offer_ttl: 15,
      payout: Math.round(2330 * 0.75),
    });
  });

  it('cancels at the fee the client was shown, and refuses a fee that changed', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    // One step assigns a driver, and from then on cancelling costs 300.
    await control('clock/step');
    // The client names the fee it was shown. Naming 0 is refused and leaves the order running,
    // which is why the next call can still cancel it.
    await expect(api.tripApi.cancel(order.id, token, 0)).rejects.toMatchObject({ status: 409 });
    const cancelled = await api.tripApi.cancel(order.id, token, 300);
    expect(cancelled.order).toMatchObject({ status: 'cancelled' });
    // The order is already cancelled here, so a repeated cancel is a 409 as well.
    await expect(api.tripApi.cancel(order.id, token, 0)).rejects.toMatchObject({ status: 409 });
  });

  it('orders signed out only on a demo server, with the demo phone', async () => {
    // Needed because the session of an earlier test may still be in the store, and the order would
    // then go through.
    api.clientStore.setSession(null);
    await expect(placeOrder()).rejects.toMatchObject({ status: 401 });
    server.state().config.demo = true;
    const { order } = await placeOrder({ phone: '' });
    // The phone was sent empty, so the number on the record was filled in by the server.
    expect(server.state().client.orders[order.id]!.phone).toBe('+79990000000');
  });
});

describe('statuses the server gives by itself', () => {
  it('guards an order by its client token and a trip by its owner', async () => {
    await signIn();
    const { order } = await placeOrder();
    // A wrong token on a real order is a 403, while the same token on an unknown id is a 404, so
    // the two cases stay apart for the caller.
    await expect(api.clientApi.order(order.id, 'wrong')).rejects.toMatchObject({ status: 403 });
    await expect(api.clientApi.order('nope', 'wrong')).rejects.toMatchObject({ status: 404 });
    await expect(api.tripApi.trip('nope')).rejects.toMatchObject({
      status: 404,
      message: 'Поездка не найдена',
    });
    api.clientStore.setSession(null);
    await expect(api.tripApi.me()).rejects.toMatchObject({ status: 401 });
    await expect(api.clientApi.myTrips()).rejects.toMatchObject({ status: 401 });
  });

  it('refuses an order from an old quote with the text the wizard acts on', async () => {
    await signIn();
    const quote = await api.clientApi.quote(TVERSKAYA, LENINSKY, CAR);
    // Sixteen minutes on the server's clock make the quote too old without any real waiting.
    await control('clock/advance', { ms: 16 * 60_000 });
    // The rejection is caught and returned so that its status and text can be checked together.
    // Had the order gone through, the value would be the order and the match would fail.
    const error = await api.tripApi
      .createOrder({
        quote_id: quote.quote_id,
        tariff: 'sober',
        phone: '',
        car: CAR,
        comment: '',
        payment: 'card_to_driver',
        consent: true,
        consent_versions: { terms: '', personal_data: '' },
        passenger: null,
      })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 409, message: expect.stringContaining('обновим расчёт') });
  });

  it('closes a share link on revoke and on a new one, and binds it to the recipient number', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    // An empty recipient makes a link that is not tied to a number.
    const open = await api.clientApi.share(order.id, token, '', true);
    expect((await api.clientApi.sharedTrip(open.token)).trip).toMatchObject({
      status: 'searching',
      car: 'Kia Rio, белый',
    });
    // Sharing again replaces the link: the first token is a 404 from here on, and the new one
    // opens only for the given number.
    const bound = await api.clientApi.share(order.id, token, '+7 (916) 000-11-22', true);
    await expect(api.clientApi.sharedTrip(open.token)).rejects.toMatchObject({ status: 404 });
    // Still signed in as the client who made the link, and even they are refused because their
    // number is not the recipient's.
    await expect(api.clientApi.sharedTrip(bound.token)).rejects.toMatchObject({ status: 403 });
    api.clientStore.setSession(null);
    await expect(api.clientApi.sharedTrip(bound.token)).rejects.toMatchObject({ status: 401 });
    await signIn('+79160001122');
    expect((await api.clientApi.sharedTrip(bound.token)).trip.status).toBe('searching');
    // The session now belongs to the recipient, yet the revoke works because it is made with the
    // order's own token.
    await api.clientApi.revokeShare(order.id, token);
    await expect(api.clientApi.sharedTrip(bound.token)).rejects.toMatchObject({ status: 404 });
    await expect(api.clientApi.sharedTrip('unknown')).rejects.toMatchObject({ status: 404 });
  });

  it('ends a share link with the trip', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    const link = await api.clientApi.share(order.id, token, '', true);
    // The link stays open through these three statuses, and each read shows the order's current
    // one.
    for (const status of ['assigned', 'arrived', 'in_trip']) {
      await control('clock/step');
      expect((await api.clientApi.sharedTrip(link.token)).trip.status).toBe(status);
    }
    // The fourth step completes the trip. The ended link answers 410 with its own text, unlike a
    // revoked or replaced one, which is a 404.
    await control('clock/step');
    await expect(api.clientApi.sharedTrip(link.token)).rejects.toMatchObject({
      status: 410,
      message: 'Ссылка больше не действует',
    });
  });

  it('binds an open link to a number through the test surface, and frees it again', async () => {
    await signIn();
    const { order, client_token: token } = await placeOrder();
    const link = await api.clientApi.share(order.id, token, '', true);
    // The number is given with a mask and comes back normalised, in the form a signed-in phone
    // has.
    expect(await control(`shares/${link.token}`, { recipient_phone: '+7 (916) 000-11-22' })).toMatchObject({
      recipient_phone: '+79160001122',
    });
    await expect(api.clientApi.sharedTrip(link.token)).rejects.toMatchObject({ status: 403 });
    // Null removes the binding, so the same token opens again for the client who was refused a
    // moment ago.
    await control(`shares/${link.token}`, { recipient_phone: null });
    expect((await api.clientApi.sharedTrip(link.token)).trip.status).toBe('searching');
    const listed = await (await fetch(`${server.url}/__localapi/shares`)).json();
    expect(listed.shares).toEqual([
      { token: link.token, order_id: order.id, recipient_phone: null, revoked: false },
    ]);
    expect(await control('shares/unknown', { recipient_phone: null })).toEqual({
      detail: 'no such share link',
    });
  });
});

describe('every status a caller acts on can be forced through the test surface', () => {
  // Neither the order 1001 nor its token is created anywhere: the scripted reply answers in place
  // of the route. The calls in the table are functions because the table is built before beforeAll
  // has set api.
  const order = () => api.clientApi.order('1001', 'ct');
  it.each([
    ['/api/orders/1001', 401, order],
    ['/api/orders/1001', 403, order],
    ['/api/orders/1001', 404, order],
    ['/api/orders/1001', 410, order],
    ['/api/me', 401, () => api.tripApi.me()],
    ['/api/me/trips', 401, () => api.clientApi.myTrips()],
    ['/api/me/trips', 503, () => api.clientApi.myTrips()],
    ['/api/me/trips/7', 401, () => api.tripApi.trip('7')],
    ['/api/me/trips/7', 404, () => api.tripApi.trip('7')],
    ['/api/orders', 401, () => placeOrder()],
    ['/api/orders', 409, () => placeOrder()],
    ['/api/orders/1001/cancel', 409, () => api.tripApi.cancel('1001', 'ct', 0)],
    ['/api/auth/verify', 409, () => api.clientApi.authVerify('+79991234567', '123456')],
    ['/api/auth/verify', 403, () => api.clientApi.authVerify('+79991234567', '123456')],
    ['/api/auth/verify', 410, () => api.clientApi.authVerify('+79991234567', '123456')],
    ['/api/auth/verify', 429, () => api.clientApi.authVerify('+79991234567', '123456')],
    ['/api/share/s1', 401, () => api.clientApi.sharedTrip('s1')],
    ['/api/share/s1', 403, () => api.clientApi.sharedTrip('s1')],
    ['/api/share/s1', 404, () => api.clientApi.sharedTrip('s1')],
    ['/api/share/s1', 410, () => api.clientApi.sharedTrip('s1')],
    ['/api/eta', 500, () => api.clientApi.eta(55.7, 37.6)],
    ['/api/geo/reverse', 502, () => api.clientApi.reverse(55.7, 37.6)],
    ['/api/orders/1001/rate', 500, () => api.clientApi.rate('1001', 'ct', 5, 0)],
    ['/api/config', 503, () => api.clientApi.config()],
  ] as const)('%s answering %i', async (path, status, call) => {
    // The status is part of the text, so a match below shows that the caller got this very reply's
    // detail as the error message.
    const message = `Сбой ${status}: обновим расчёт`;
    // Only the named path is scripted. In the /api/orders rows placeOrder still gets a real quote
    // first, and the failure hits the order itself.
    await control('script', { path, status, json: { detail: message } });
    // If the call resolved, error would hold its result and the instanceof check would fail, so a
    // swallowed failure cannot pass.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(api.ApiError);
    expect(error).toMatchObject({ status, message });
  });

  // For the inspection these two statuses mean there is nothing to show, so the client gives null
  // and callers need no catch for them.
  it.each([404, 405])('an inspection answering %i is none', async (status) => {
    await control('script', { path: '/api/orders/1001/inspection', status, json: { detail: 'Нет' } });
    expect(await api.tripApi.inspection('1001', 'ct')).toBeNull();
  });

  it('a dropped connection reaches the caller as a network error without a status', async () => {
    // The connection closes without a reply, so fetch rejects with its own TypeError. It must not
    // be wrapped in ApiError, which stands for an answer that has a status.
    await control('script', { path: '/api/orders/1001', drop: true });
    const error = await order().catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(api.ApiError);
    expect(error).toBeInstanceOf(TypeError);
  });
});
