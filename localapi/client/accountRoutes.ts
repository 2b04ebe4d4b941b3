/*
 * Serves the client's sign-in, profile, trip history and problem reports. Verifying a code stores
 * a random token against the phone, and the /api/me routes turn the request back into that phone
 * through userOf, which gives either the user or a ready 401 reply. Trips belong to a user by
 * phone number, so ordersOf and the single-trip routes compare the record's phone with the user's.
 * Users, sessions and orders share one client state.
 */
import { randomToken } from '../credentials';
import { bearerToken, fail, invalid, ok, type Reply } from '../http';
import type { ClientUser } from './state';
import { trip, tripListItem } from './views';
import { body, type ClientWorld, iso, OPEN_STATUSES, signedIn } from './world';

const PROBLEM_TYPES = ['car', 'driver', 'price', 'other'];
const MAX_PROBLEM_TEXT = 2000;

const newUser = (phone: string): ClientUser => ({
  phone,
  profile: { car: null, cars: [], default_car: 0, home: null, work: null },
});

export function accountRoutes(world: ClientWorld): void {
  const { router, state } = world;
  const client = () => state().client;

  /** The signed-in user, or the 401 answer. */
  const userOf = (request: Parameters<typeof signedIn>[1]): ClientUser | Reply => {
    const phone = signedIn(world, request);
    if (!phone) return fail(401, 'Войдите снова');
    // A signed-in phone may have no user record yet, so an empty one is created here and later
    // calls get the same object to change.
    client().users[phone] ??= newUser(phone);
    return client().users[phone]!;
  };
  // Tells the two results of userOf apart by the profile key, so a Reply must not gain a key of
  // that name.
  const isUser = (value: ClientUser | Reply): value is ClientUser => 'profile' in value;
  // Newest first. Ids are compared as numbers because as text '9' would sort after '10'.
  const ordersOf = (phone: string) =>
    Object.values(client().orders)
      .filter((record) => record.phone === phone)
      .sort((a, b) => Number(b.order.id) - Number(a.order.id));

  router.on('POST', '/api/auth/start', (request) => {
    const { auth } = client();
    // The auth object is shared by all requests, so the demo channel is set only around start. It
    // is put back before the result is looked at, so a refused start restores it too.
    const channel = auth.channel;
    // A demo server shows the code on screen instead of sending it.
    if (state().config.demo) auth.channel = 'demo';
    const result = auth.start(body(request).phone);
    auth.channel = channel;
    return 'error' in result ? result.error : ok(result.reply);
  });

  router.on('POST', '/api/auth/verify', (request) => {
    const input = body(request);
    const result = client().auth.verify(input.phone, input.code);
    if ('error' in result) return result.error;
    const token = randomToken('cs-');
    client().sessions[token] = result.phone;
    client().users[result.phone] ??= newUser(result.phone);
    return ok({ token, user: { phone: result.phone } });
  });

  router.on('POST', '/api/auth/logout', (request) => {
    const token = bearerToken(request);
    // Ends just the sign-in that made the request; other tokens of the same phone stay. Without a
    // token the answer is still ok.
    if (token) delete client().sessions[token];
    return ok({ ok: true });
  });

  router.on('GET', '/api/me', (request) => {
    const user = userOf(request);
    if (!isUser(user)) return user;
    const { car, cars, home, work } = user.profile;
    return ok({ user: { phone: user.phone, profile: { car, cars, home, work } } });
  });

  router.on('PUT', '/api/me/profile', (request) => {
    const user = userOf(request);
    if (!isUser(user)) return user;
    const input = body(request);
    const profile = user.profile;
    // Testing for the key rather than the value lets a client clear a field by sending null, while
    // a field left out keeps its value.
    if ('car' in input) profile.car = input.car;
    if ('home' in input) profile.home = input.home;
    // A list or index of the wrong type is skipped without an error, and the other fields are
    // still saved.
    if (Array.isArray(input.cars)) profile.cars = input.cars;
    if (Number.isInteger(input.default_car)) profile.default_car = input.default_car as number;
    if ('work' in input) profile.work = input.work;
    return ok({ ok: true });
  });

  router.on('GET', '/api/me/trips', (request) => {
    const user = userOf(request);
    return isUser(user) ? ok({ items: ordersOf(user.phone).map(tripListItem) }) : user;
  });

  router.on('GET', '/api/me/trips/:id', (request) => {
    const user = userOf(request);
    if (!isUser(user)) return user;
    const record = client().orders[request.params.id!];
    // Another client's trip gets the same 404 as an unknown id, so the answer does not tell which
    // ids exist.
    return record?.phone === user.phone ? ok({ trip: trip(record) }) : fail(404, 'Поездка не найдена');
  });

  router.on('POST', '/api/me/trips/:id/problem', (request) => {
    const user = userOf(request);
    if (!isUser(user)) return user;
    const record = client().orders[request.params.id!];
    if (record?.phone !== user.phone) return fail(404, 'Поездка не найдена');
    const { type, text = '' } = body(request);
    if (typeof type !== 'string' || !PROBLEM_TYPES.includes(type)) {
      return invalid('Value error, Выберите, что случилось', ['body', 'type']);
    }
    // Trimmed before measuring, so outer blanks do not count; exactly 2000 characters pass.
    const said = String(text).trim();
    if (said.length > MAX_PROBLEM_TEXT)
      return invalid('Value error, Не больше 2000 символов', ['body', 'text']);
    const at = iso(world);
    record.problems.push({ type, text: said, at });
    // Adds to the order's history under the same time as the report. The order's own status stays
    // as it was.
    record.order.events.push({ at, status: 'problem', type, text: said, by: 'client' });
    return ok({ trip: trip(record) });
  });

  router.on('GET', '/api/me/active-order', (request) => {
    const user = userOf(request);
    if (!isUser(user)) return user;
    // The list is sorted newest first, so with several open orders the latest one is given.
    const open = ordersOf(user.phone).find((record) => OPEN_STATUSES.includes(record.order.status));
    return ok({ active: open ? { id: open.order.id, token: open.client_token } : null });
  });
}
