/*
 * Checks the API clients against a stubbed fetch: the request a call sends, how error statuses
 * reach the caller, and what sparse replies are read as. A test sets answer to choose the reply,
 * makes the call and then looks at sent, where the stub records each request. Both are reset
 * before each test, so a test must set its own answer first. Tests that depend on values fixed at
 * import reset the modules and import tripApi again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CAR } from '../clientState/profile';
import { ApiError } from './ApiError';
import { clientApi } from './clientApi';
import { demoApi } from './demoApi';
import { siteApi } from './siteApi';
import { tripApi } from './tripApi';

/**
 * One captured request. The body is parsed back from JSON, so key order does not matter in
 * comparisons, and it is undefined when none was sent.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

let sent: Sent[] = [];
/**
 * A function and not a stored Response, because a response body can be read only once.
 */
let answer: (url: string) => Response = () => new Response('{}');

beforeEach(() => {
  sent = [];
  answer = () => new Response('{}');
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Recorded before the reply is produced, so the request can be checked even when the call
      // later fails on its reply. Passing the headers through Headers lowercases their names,
      // which is why the tests look up 'x-client-token' in lower case.
      sent.push({
        method: init.method ?? 'GET',
        url,
        body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
        headers: Object.fromEntries(new Headers(init.headers).entries()),
      });
      return answer(url);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops a query such as ?mockinspect, which would otherwise keep later inspection calls local.
  window.history.replaceState(null, '', '/');
});

/**
 * The slash in the id shows that ids are treated as opaque text.
 */
const ORDER = { id: 'o/1', status: 'searching', pin: '1234', price: 2330 };
/**
 * Returns a function that builds a new Response at each call, so one answer can serve several
 * requests in a test.
 */
const reply =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });
const place = { title: 'Тверская улица, 7', subtitle: 'Москва', lat: 55.76, lon: 37.61 };
const car = { ...DEFAULT_CAR, model: 'Kia Rio', plate: 'А001АА77' };

describe('what each call sends', () => {
  // Each row holds the test name, the call, the expected method, address and body, and whether the
  // client token must be sent.
  it.each([
    ['config', () => clientApi.config(), 'GET', '/api/config', undefined, false],
    ['eta', () => clientApi.eta(55.75, 37.6), 'GET', '/api/eta?lat=55.75&lon=37.6', undefined, false],
    [
      'search without a near point',
      () => clientApi.search('Тверская 7'),
      'GET',
      '/api/geo/search?q=%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%207',
      undefined,
      false,
    ],
    [
      'search near a point',
      () => clientApi.search('a&b', { lat: 55.7, lon: 37.5 }),
      'GET',
      '/api/geo/search?q=a%26b&lat=55.7&lon=37.5',
      undefined,
      false,
    ],
    [
      'reverse',
      () => clientApi.reverse(55.7, 37.5),
      'GET',
      '/api/geo/reverse?lat=55.7&lon=37.5',
      undefined,
      false,
    ],
    [
      'geocode',
      () => clientApi.geocode('Арбат 1'),
      'GET',
      '/api/geo/geocode?q=%D0%90%D1%80%D0%B1%D0%B0%D1%82%201',
      undefined,
      false,
    ],
    [
      'order, id encoded',
      () => clientApi.order('o/1?x', 'ct'),
      'GET',
      '/api/orders/o%2F1%3Fx',
      undefined,
      true,
    ],
    [
      'authStart',
      () => clientApi.authStart('+79991234567'),
      'POST',
      '/api/auth/start',
      { phone: '+79991234567' },
      false,
    ],
    [
      'authVerify',
      () => clientApi.authVerify('+79991234567', '123456'),
      'POST',
      '/api/auth/verify',
      { phone: '+79991234567', code: '123456' },
      false,
    ],
    ['me', () => clientApi.me(), 'GET', '/api/me', undefined, false],
    [
      'saveProfile',
      () => clientApi.saveProfile({ car, home: place }),
      'PUT',
      '/api/me/profile',
      { car, home: place },
      false,
    ],
    ['myTrips', () => clientApi.myTrips(), 'GET', '/api/me/trips', undefined, false],
    ['logout', () => clientApi.logout(), 'POST', '/api/auth/logout', undefined, false],
    [
      'share with an empty phone',
      () => clientApi.share('7', 'ct', '', true),
      'POST',
      '/api/orders/7/share',
      { recipient_phone: null, rotate: true },
      true,
    ],
    [
      'share by default',
      () => clientApi.share('7', 'ct', '+79990000000'),
      'POST',
      '/api/orders/7/share',
      { recipient_phone: '+79990000000', rotate: false },
      true,
    ],
    ['revokeShare', () => clientApi.revokeShare('7', 'ct'), 'DELETE', '/api/orders/7/share', undefined, true],
    [
      'sharedTrip, token encoded',
      () => clientApi.sharedTrip('a b/c'),
      'GET',
      '/api/share/a%20b%2Fc',
      undefined,
      false,
    ],
    [
      'cancel without a body',
      () => clientApi.cancel('7', 'ct'),
      'POST',
      '/api/orders/7/cancel',
      undefined,
      true,
    ],
    [
      'rate',
      () => clientApi.rate('7', 'ct', 5, 200),
      'POST',
      '/api/orders/7/rate',
      { rating: 5, tip: 200, feedback: '' },
      true,
    ],
    [
      'callback',
      () => clientApi.callback('+79990000000', 55.7, 37.6),
      'POST',
      '/api/callback',
      { phone: '+79990000000', lat: 55.7, lon: 37.6, consent_versions: { personal_data: '2026-11-04' } },
      false,
    ],
    [
      'driverApply',
      () => clientApi.driverApply({ name: 'Иван', extra: [1] }),
      'POST',
      '/api/drivers/apply',
      { name: 'Иван', extra: [1] },
      false,
    ],
    // This shared reply is no price record: only the request is checked here.
    ['prices', () => siteApi.prices().catch(() => null), 'GET', '/api/site/prices', undefined, false],
    ['activeOrder', () => tripApi.activeOrder(), 'GET', '/api/me/active-order', undefined, false],
    [
      'trip cancel with the fee shown',
      () => tripApi.cancel('7', 'ct', 300),
      'POST',
      '/api/orders/7/cancel',
      { fee_ok: 300 },
      true,
    ],
    [
      'trip, id with a slash in one segment',
      () => tripApi.trip('a/b'),
      'GET',
      '/api/me/trips/a%2Fb',
      undefined,
      false,
    ],
    ['track without after', () => tripApi.track('t1'), 'GET', '/api/me/trips/t1/track', undefined, false],
    [
      'track after 0',
      () => tripApi.track('t1', 0),
      'GET',
      '/api/me/trips/t1/track?after=0',
      undefined,
      false,
    ],
    [
      'problem',
      () => tripApi.problem('t1', 'car', 'Царапина'),
      'POST',
      '/api/me/trips/t1/problem',
      { type: 'car', text: 'Царапина' },
      false,
    ],
    ['inspection', () => tripApi.inspection('7', 'ct'), 'GET', '/api/orders/7/inspection', undefined, true],
    [
      'inspect',
      () => tripApi.inspect('7', 'ct', false, 'Скол'),
      'POST',
      '/api/orders/7/inspection',
      { agree: false, note: 'Скол' },
      true,
    ],
    ['demo state', () => demoApi.state('7', 'ct'), 'GET', '/api/orders/7/demo', undefined, true],
    [
      'demo control',
      () => demoApi.control('7', 'ct', { speed: 2 }),
      'POST',
      '/api/orders/7/demo',
      { speed: 2 },
      true,
    ],
  ] as const)('%s', async (_name, call, method, url, body, withToken) => {
    // One reply that satisfies the different readers at once: order for the order calls, trip for
    // the trip calls, token and user for sign-in and sharing, title for the geocoders, quote_id
    // for quotes. Without its record a call would reject before the request is checked.
    answer = reply({
      order: ORDER,
      trip: { status: 'completed' },
      token: 'share-1',
      title: 'x',
      subtitle: '',
      quote_id: 'q',
      user: { phone: '+7' },
      demo: {},
    });
    await call();
    // Exactly one request per call, so a hidden retry or an extra lookup would fail here.
    expect(sent).toHaveLength(1);
    // The stub sets body even when it is undefined, so a row with an undefined body does check
    // that nothing was sent.
    expect(sent[0]).toMatchObject({ method, url, body });
    // A missing header reads as undefined, so the rows with false prove that the token is not sent
    // along where no order is concerned.
    expect(sent[0]!.headers['x-client-token']).toBe(withToken ? 'ct' : undefined);
    // Expected for every row, GET calls without a body included.
    expect(sent[0]!.headers['content-type']).toBe('application/json');
  });

  it('logout is sent with keepalive, so a reload right after it does not cancel it', async () => {
    await clientApi.logout();
    // The stub does not copy keepalive into sent, so the options are read from the mock's own call
    // record.
    const [, init] = vi.mocked(fetch).mock.calls[0]!;
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
  });

  it('quote sends the car fields and its defaults: standard class, empty promo, 3 hours, now', async () => {
    answer = reply({ quote_id: 'q1', offers: [] });
    await clientApi.quote(place, place, car);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/quote' });
    // An exact comparison: the car also has a model and a plate, and the test fails if either
    // reaches the quote request.
    expect(sent[0]!.body).toEqual({
      pickup: place,
      dropoff: place,
      transmission: 'auto',
      osago: 'unlimited',
      car_class: 'standard',
      promo_code: '',
      booked_hours: 3,
      scheduled_at: null,
    });
  });

  it('tripApi saveProfile sends the normalised car list and the index of the current car', async () => {
    // The current car is not in the list, so it is appended: [other] becomes [other, car] and
    // default_car is 1.
    const other = { ...DEFAULT_CAR, model: 'Lada Vesta', plate: 'В002ВВ77' };
    await tripApi.saveProfile({ phone: '', car, cars: [other], home: null, consent: true });
    expect(sent[0]!.body).toMatchObject({ cars: [other, car], default_car: 1, work: null, home: null });
    // Emptied so that sent[0] is the second request.
    sent = [];
    // An untouched DEFAULT_CAR is not added to the list: it stays [other], and the index falls
    // back to 0.
    await tripApi.saveProfile({ phone: '', car: DEFAULT_CAR, cars: [other], home: null, consent: true });
    expect(sent[0]!.body).toMatchObject({ cars: [other], default_car: 0 });
  });

  it('order creation adds the device context, and goes without it when none can be built', async () => {
    // The created order comes back with its own client token, which the later calls on that order
    // need.
    answer = reply({ order: ORDER, client_token: 'ct-9' });
    const order = {
      quote_id: 'q1',
      tariff: 'sober',
      phone: '+79990000000',
      car,
      comment: '',
      payment: 'card_to_driver',
      consent: true,
      consent_versions: { terms: '2026-10-08', personal_data: '2026-11-04' },
      passenger: null,
    };
    const created = await tripApi.createOrder(order);
    expect(created).toMatchObject({ order: { id: 'o/1', status: 'searching' }, client_token: 'ct-9' });
    // A partial match, since the device context holds more than the two fields named here.
    expect(sent[0]!.body).toMatchObject({
      ...order,
      client_context: { platform: 'web', location_status: 'not_requested' },
    });
    // With randomUUID throwing, no new identifier can be made. Storage is cleared and the modules
    // are reset as well, so the second creation cannot reuse one left by the first.
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('no UUID here');
    });
    localStorage.clear();
    vi.resetModules();
    // Imported after the reset: the tripApi from the top of the file would keep its module state.
    const fresh = await import('./tripApi');
    await fresh.tripApi.createOrder(order);
    // The exact comparison shows that client_context is left out altogether and not sent as null.
    // The index is 1 because sent still holds the first creation.
    expect(sent[1]!.body).toEqual(order);
  });
});

describe('statuses the callers act on reach them with status and message', () => {
  // Each row holds the call's name, the status answered and the call. The arguments hardly matter,
  // as the stub refuses whatever is sent; this is why createOrder can do with an empty object.
  it.each([
    ['order', 401, () => clientApi.order('7', 'ct')],
    ['order', 403, () => clientApi.order('7', 'ct')],
    ['order', 404, () => clientApi.order('7', 'ct')],
    ['order', 410, () => clientApi.order('7', 'ct')],
    ['me', 401, () => tripApi.me()],
    ['myTrips', 401, () => clientApi.myTrips()],
    ['myTrips', 500, () => clientApi.myTrips()],
    ['trip', 401, () => tripApi.trip('t')],
    ['trip', 404, () => tripApi.trip('t')],
    ['createOrder', 401, () => tripApi.createOrder({} as never)],
    ['createOrder', 409, () => tripApi.createOrder({} as never)],
    ['cancel', 409, () => tripApi.cancel('7', 'ct', 0)],
    ['authVerify', 409, () => clientApi.authVerify('+7', '123456')],
    ['authVerify', 403, () => clientApi.authVerify('+7', '123456')],
    ['authVerify', 410, () => clientApi.authVerify('+7', '123456')],
    ['authVerify', 429, () => clientApi.authVerify('+7', '123456')],
    ['sharedTrip', 401, () => clientApi.sharedTrip('s')],
    ['sharedTrip', 403, () => clientApi.sharedTrip('s')],
    ['sharedTrip', 404, () => clientApi.sharedTrip('s')],
    ['sharedTrip', 410, () => clientApi.sharedTrip('s')],
    ['eta', 503, () => clientApi.eta(1, 2)],
    ['reverse', 500, () => clientApi.reverse(1, 2)],
    ['rate', 500, () => clientApi.rate('7', 'ct', 5, 0)],
    ['config', 502, () => clientApi.config()],
  ] as const)('%s answering %i', async (_call, status, call) => {
    // The status is part of the text, so a generic message put in place of the server's detail
    // would not match.
    const message = `Ответ ${status}: обновим расчёт`;
    answer = reply({ detail: message }, status);
    // Turns the rejection into a value. If the call resolved instead, its result would land here
    // and fail the ApiError check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message });
  });

  // These two statuses mean that the order has no inspection, so the caller gets null and needs no
  // error handling. The next test holds the boundary: a 500 must still reject.
  it.each([404, 405])('inspection answering %i is no inspection', async (status) => {
    answer = reply({ detail: 'Нет осмотра' }, status);
    expect(await tripApi.inspection('7', 'ct')).toBeNull();
  });

  it('inspection answering 500 fails with that error', async () => {
    answer = reply({ detail: 'Сбой' }, 500);
    await expect(tripApi.inspection('7', 'ct')).rejects.toMatchObject({ status: 500, message: 'Сбой' });
  });
});

describe('replies a screen can render', () => {
  it('inspection photo addresses pass apiUrl and a missing list reads as empty', async () => {
    // The API base is a constant fixed when its module loads, so the order matters: reset, set the
    // variable, then import. The tripApi imported at the top keeps the base it was loaded with.
    vi.resetModules();
    vi.stubEnv('VITE_API_BASE', 'https://api.kldo.ru');
    const { tripApi: based } = await import('./tripApi');
    // The reply has no after list and no note, which must come out as an empty list and an empty
    // string.
    answer = reply({ photos: { before: [{ angle: 'front_left', url: '/p/1.jpg' }] }, confirmed: null });
    expect(await based.inspection('7', 'ct')).toEqual({
      photos: { before: [{ angle: 'front_left', url: 'https://api.kldo.ru/p/1.jpg' }], after: [] },
      confirmed: null,
      note: '',
    });
    vi.unstubAllEnvs();
  });

  it('with mockinspect the inspection is built locally and remembers the answer', async () => {
    // The flag is read from the page address, so it has to be in place before the calls.
    window.history.replaceState(null, '', '/?mockinspect');
    const first = await tripApi.inspection('7', 'ct');
    expect(first?.photos.before.map((photo) => photo.angle)).toEqual([
      'front_left',
      'front_right',
      'rear_left',
      'rear_right',
      'dashboard',
    ]);
    // A data address carries the picture itself, so showing it needs no request either.
    expect(first?.photos.after[0]?.url).toMatch(/^data:image\/svg\+xml/);
    expect(await tripApi.inspect('7', 'ct', false, 'Скол')).toMatchObject({ confirmed: false, note: 'Скол' });
    // Nothing was recorded, so neither the read nor the answer went through fetch.
    expect(sent).toEqual([]);
  });

  it('a searching order without driver, live or inspection reads with empty blocks', async () => {
    // The id is a number here and is expected as the text '42', so callers can compare and encode
    // ids as strings.
    answer = reply({ order: { id: 42, status: 'searching' } });
    const { order } = await clientApi.order('42', 'ct');
    expect(order).toMatchObject({
      id: '42',
      driver: null,
      live: null,
      inspection: null,
      events: [],
      passenger: null,
      pickup: { title: '' },
      route: { coords: [], distance_m: 0 },
    });
  });

  it('authVerify maps the reply to a sign-in', async () => {
    // The phone lies inside user in the reply and is lifted to the top level of the session.
    answer = reply({ token: 'tok', user: { phone: '+79991234567' } });
    expect(await clientApi.authVerify('+79991234567', '123456')).toEqual({
      token: 'tok',
      phone: '+79991234567',
    });
  });

  it('a reply without the record the call exists for fails, not with an ApiError', async () => {
    answer = reply({ ok: true });
    const error = await clientApi.order('7', 'ct').catch((e: unknown) => e);
    // A TypeError marks a reply that arrived but cannot be used. Callers that branch on the status
    // of an ApiError therefore do not mistake it for a refusal by the server.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});
