/*
 * Answers the driver's calls for sign-in, shift, position, offers, wallet, statistics and group
 * jobs, and registers the job, trip and control routes beside them. Verifying a code creates a
 * session token, and the signed-in calls find their driver through it. Handlers change the shared
 * driver state in place and take the time from the driver clock. Accepting an offer or an
 * immediate group job turns it into an order, which the job routes then carry on. The road is told
 * when a driver moves, accepts an offer or lets one go.
 */
import type { Booking, GpsPoint } from '../../src/shell/driverApi/records';
import { randomToken } from '../credentials';
import { bearerToken, dropConnection, fail, invalid, ok, type Reply } from '../http';
import { normalisePhone } from '../phoneAuth';
import type { Services } from '../services';
import type { SavedPoint } from '../shared/track';
import { driverControlRoutes } from './control';
import { driverJobRoutes } from './jobRoutes';
import type { LocalDriver } from './localDriver';
import { placeOrder } from './orders';
import { type DriverHandler, fields, NOT_FOUND, TRAVEL_MODES, withDriver } from './request';
import { type DriverState, driverNow, type LocalGroupJob } from './state';
import { earningsOf, statsOf } from './stats';
import { driverTripRoutes } from './tripRoutes';
import { activeOrder, goOffline, goOnline, onlineRefusal, profileOf, settleShift, shiftState } from './views';
import { walletPage } from './walletPage';

const DRIVER_NOT_FOUND = 'Этого номера нет среди водителей. Оставьте анкету — диспетчер перезвонит';
const BATCH_LIMIT = 100;
/**
 * A batched point may be up to a day old, since it can be sent late, and up to a minute ahead,
 * which allows for a device clock running fast.
 */
const ARCHIVE_PAST_MS = 86_400_000;
const ARCHIVE_AHEAD_MS = 60_000;
const RETENTION_MS = 30 * 86_400_000;
const PERIODS = ['day', 'week', 'month'];

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The driver half of the stand-in server: every call under /api/driver/ and the "/ws/driver" channel. */
export function driverRoutes(api: Services): void {
  const { router, road } = api;
  // Asks for the state on each call instead of holding on to it, so the time follows whatever
  // state is current.
  const clock = () => driverNow(api.state().driver);
  // Both sides are compared in normalised form: the roster keeps phones as a plus and digits,
  // whatever spacing or brackets the request uses.
  const driverByPhone = (phone: unknown): LocalDriver | undefined => {
    const plain = normalisePhone(phone);
    return Object.values(api.state().driver.drivers).find((d) => d.phone === plain);
  };

  router.on('POST', '/api/driver/auth/start', (request) => {
    const { phone } = fields(request);
    const auth = api.state().driver.auth;
    // A malformed number answers as every sign-in does; a number without a driver record, 403.
    if (normalisePhone(phone) && !driverByPhone(phone)) return fail(403, DRIVER_NOT_FOUND);
    const started = auth.start(phone);
    return 'error' in started ? started.error : ok(started.reply);
  });

  router.on('POST', '/api/driver/auth/verify', (request) => {
    const { phone, code } = fields(request);
    const state = api.state().driver;
    const driver = driverByPhone(phone);
    if (!driver) return fail(403, DRIVER_NOT_FOUND);
    const checked = state.auth.verify(phone, code);
    if ('error' in checked) return checked.error;
    const token = randomToken('drv-token-');
    // Each sign-in adds a token of its own, so one driver can hold several sessions; logout
    // removes just the token it was sent with.
    state.sessions[token] = driver.id;
    return ok({ token, driver: profileOf(driver) });
  });

  router.on('POST', '/api/driver/auth/logout', (request) => {
    const token = bearerToken(request);
    if (token) delete api.state().driver.sessions[token];
    return ok({ ok: true });
  });

  router.on(
    'GET',
    '/api/driver/me',
    withDriver(api, (_request, driver) => {
      settleShift(driver, clock());
      return ok({ driver: profileOf(driver) });
    }),
  );

  router.on(
    'GET',
    '/api/driver/shift',
    withDriver(api, (_request, driver, state) => ok({ shift: shiftState(state, driver, clock()) })),
  );

  router.on(
    'POST',
    '/api/driver/shift',
    withDriver(api, (request, driver, state) => {
      const { online, mode } = fields(request);
      if (typeof online !== 'boolean')
        return invalid('Value error, online: ожидается true или false', ['body', 'online']);
      if (mode !== undefined && !TRAVEL_MODES.includes(mode as string)) {
        return invalid('Value error, Неизвестный способ передвижения', ['body', 'mode']);
      }
      const now = clock();
      settleShift(driver, now);
      if (driver.status !== 'active') return fail(409, 'Выйти на линию можно после проверки документов');
      // Going on or off line runs only on a real change. Repeating the current state starts no
      // second stretch and merely returns the shift, with the mode if one was sent.
      if (online && !driver.shift.online) {
        const refusal = onlineRefusal(driver);
        if (refusal) return fail(409, refusal);
        if (shiftState(state, driver, now).available_at) {
          return fail(409, 'Вы на линии почти 12 ч за сутки — это предел по договору. Отдохните');
        }
        goOnline(driver, now);
      }
      if (!online && driver.shift.online) {
        // A driver with an order under way must finish it before leaving the line.
        if (activeOrder(state, driver.id)) return fail(409, 'Сначала завершите заказ');
        goOffline(driver, now);
        // Offers still open would wait for a driver who has left, so each is closed and passed on.
        for (const offer of Object.values(state.offers)) {
          if (offer.driver_id !== driver.id || offer.state !== 'open') continue;
          offer.state = 'gone';
          road.passOn(offer);
        }
      }
      // Set after all the refusals, so a refused request leaves the old way of travel in place.
      if (typeof mode === 'string') driver.mode = mode as LocalDriver['mode'];
      return ok({ online: driver.shift.online, mode: driver.mode, shift: shiftState(state, driver, now) });
    }),
  );

  router.on(
    'GET',
    '/api/driver/current',
    withDriver(api, (_request, driver, state) => {
      const now = clock();
      // The expiry is tested as well as the state, because an offer sent already past its expiry
      // stays open in the desk.
      const offer = Object.values(state.offers).find(
        (o) => o.driver_id === driver.id && o.state === 'open' && Date.parse(o.offer.expires_at) > now,
      );
      // Lists only advance jobs this driver holds that have a time; an immediate job shows up as
      // the order instead.
      const bookings: Booking[] = Object.values(state.jobs)
        .filter((job) => job.taken_by === driver.id && job.job.advance && job.job.scheduled_at)
        .map((job) => ({ id: job.id, at: job.job.scheduled_at! }));
      return ok({
        offer: offer?.offer ?? null,
        order: activeOrder(state, driver.id)?.order ?? null,
        bookings,
      });
    }),
  );

  router.on(
    'POST',
    '/api/driver/location',
    withDriver(api, (request, driver, state) => {
      const { lat, lon, heading, accuracy, at } = fields(request);
      // The limits themselves are allowed: latitude 90 and longitude 180 pass.
      if (!finite(lat) || !finite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        return invalid('Value error, Некорректные координаты', ['body']);
      }
      // Only the latest position is kept per driver; offers measure the way to the car from it. It
      // is written before the road is told of the move. A heading or accuracy that isn't a finite
      // number becomes null without refusing the position.
      state.positions[driver.id] = {
        lat,
        lon,
        heading: finite(heading) ? heading : null,
        accuracy: finite(accuracy) ? accuracy : null,
        at: new Date(finite(at) ? at : clock()).toISOString(),
      };
      road.moved(driver.id);
      return ok({ ok: true });
    }),
  );

  router.on(
    'POST',
    '/api/driver/locations/batch',
    withDriver(api, (request, driver, state) => {
      const { items } = fields(request);
      if (!Array.isArray(items)) return invalid('Value error, items: ожидается список', ['body', 'items']);
      if (items.length > BATCH_LIMIT) return invalid(`Value error, Не больше ${BATCH_LIMIT} точек за раз`);
      // Both faults answer before any point is looked at, so nothing is saved or recorded and the
      // same batch can be sent again.
      if (state.faults.batches === 'drop') return dropConnection();
      if (state.faults.batches === 'down') return fail(503, 'Сервис GPS временно недоступен');
      const now = clock();
      // Gives one result per item in the order sent, so a bad point is rejected alone and the rest
      // of the batch goes through.
      const results = items.map((item: Partial<GpsPoint>) => {
        const record = typeof item?.order_id === 'string' ? state.orders[item.order_id] : undefined;
        // A missing or unreadable time becomes NaN, which fails both window comparisons below and
        // so rejects the point.
        const measured = typeof item?.measured_at === 'string' ? Date.parse(item.measured_at) : Number.NaN;
        // The order must be the caller's own. Heading and accuracy may be null but not left out:
        // undefined fails both halves of their tests.
        const valid =
          record?.driver_id === driver.id &&
          finite(item.lat) &&
          finite(item.lon) &&
          Math.abs(item.lat) <= 90 &&
          Math.abs(item.lon) <= 180 &&
          (item.heading === null || (finite(item.heading) && item.heading >= 0 && item.heading <= 360)) &&
          (item.accuracy === null || (finite(item.accuracy) && item.accuracy >= 0)) &&
          measured >= now - ARCHIVE_PAST_MS &&
          measured <= now + ARCHIVE_AHEAD_MS;
        if (!valid || !record) return 'rejected';
        const tracks = api.state().tracks;
        tracks[record.order.id] ??= [];
        const track = tracks[record.order.id]!;
        // One point per order and moment: a repeated batch answers "duplicate".
        if (track.some((point) => Date.parse(point.at) === measured)) return 'duplicate';
        // The id is one above the highest in the track, starting at 1, and follows arrival, not
        // time. With points 1 and 2 saved, a late older point gets id 3 and is then sorted to the
        // front.
        const point: SavedPoint = {
          id: track.reduce((max, p) => Math.max(max, p.id), 0) + 1,
          at: new Date(measured).toISOString(),
          lat: item.lat as number,
          lon: item.lon as number,
          accuracy: item.accuracy ?? null,
          phase: record.order.status === 'in_trip' ? 'in_trip' : 'to_client',
          time_source: 'device',
          expires_at: new Date(measured + RETENTION_MS).toISOString(),
        };
        // Added at once, so a second point of the same moment within one batch already counts as a
        // duplicate.
        track.push(point);
        track.sort((a, b) => Date.parse(a.at) - Date.parse(b.at) || a.id - b.id);
        return 'saved';
      });
      // Records each item with its result, rejected ones included, whatever the reply goes on to
      // say.
      items.forEach((item: Partial<GpsPoint>, i) => {
        state.batch_points.push({
          order_id: String(item?.order_id ?? ''),
          measured_at: String(item?.measured_at ?? ''),
          result: results[i]!,
        });
      });
      // A reply that lost its last result: the points are kept, the answer does not say so.
      return ok({ results: state.faults.batches === 'short' ? results.slice(0, -1) : results });
    }),
  );

  router.on(
    'POST',
    '/api/driver/offers/:id/accept',
    withDriver(api, (request, driver, state) => {
      const { mode } = fields(request);
      if (mode !== undefined && !TRAVEL_MODES.includes(mode as string)) {
        return invalid('Value error, Неизвестный способ передвижения', ['body', 'mode']);
      }
      const local = state.offers[request.params.id!];
      // An unknown offer, another driver's, a closed one and an expired one all get the same
      // answer. The clock is tested too, as an expired offer may still be marked open.
      if (
        !local ||
        local.driver_id !== driver.id ||
        local.state !== 'open' ||
        Date.parse(local.offer.expires_at) <= clock()
      ) {
        return fail(409, 'Заказ уже недоступен');
      }
      // Refused before the offer is touched, so it stays open and can be taken once the current
      // order is done.
      if (activeOrder(state, driver.id)) return fail(409, 'Сначала завершите текущий заказ');
      local.state = 'accepted';
      if (typeof mode === 'string') driver.mode = mode as LocalDriver['mode'];
      const { offer, draft } = local;
      // The offer gives the ids, places and payout; the draft fills in the rest, such as the car,
      // route, price and PIN.
      const order = placeOrder(state, driver.id, 'app', {
        id: offer.order_id,
        pickup: offer.pickup,
        dropoff: offer.dropoff,
        payout: offer.payout,
        ...draft,
      });
      // Told last, when the order is already in the state for the road to find.
      road.accepted(local);
      return ok({ order });
    }),
  );

  router.on(
    'POST',
    '/api/driver/offers/:id/decline',
    withDriver(api, (request, driver, state) => {
      const local = state.offers[request.params.id!];
      // Only an open offer of this driver changes. Declining twice, or too late, still answers ok
      // and passes nothing on a second time.
      if (local?.driver_id === driver.id && local.state === 'open') {
        local.state = 'declined';
        road.passOn(local);
      }
      return ok({ ok: true });
    }),
  );

  router.on(
    'GET',
    '/api/driver/wallet',
    withDriver(api, (request, driver, state) => walletPage(state, driver, request.query.get('before'))),
  );

  // Earnings and statistics differ only in the function that computes the answer, so they share
  // the period check; a missing period is refused like an unknown one.
  for (const [path, answer] of [
    ['/api/driver/earnings', earningsOf],
    ['/api/driver/stats', statsOf],
  ] as const) {
    router.on(
      'GET',
      path,
      withDriver(api, (request, driver, state) => {
        const period = request.query.get('period') ?? '';
        if (!PERIODS.includes(period))
          return invalid('Value error, period: day, week или month', ['query', 'period']);
        return ok(answer(state, driver, period, clock()));
      }),
    );
  }

  /** A group job as this driver may see it: the booking it already holds, or the job while open. */
  const onJob =
    (take: (job: LocalGroupJob, driver: LocalDriver, state: DriverState) => Reply): DriverHandler =>
    (request, driver, state) => {
      const job = state.jobs[request.params.id!];
      if (!job) return fail(404, NOT_FOUND);
      // Comes before the taken check, so a driver who repeats the call for a booking already held
      // gets the reservation again, not a conflict.
      if (job.taken_by === driver.id && job.job.advance) return ok({ reservation: reservationOf(job) });
      if (job.taken_by) return fail(409, 'Заказ уже взял другой водитель');
      return take(job, driver, state);
    };

  router.on(
    'GET',
    '/api/driver/jobs/:id',
    withDriver(
      api,
      onJob((job) => ok(job.job)),
    ),
  );

  router.on(
    'POST',
    '/api/driver/jobs/:id/accept',
    withDriver(
      api,
      onJob((job, driver, state) => {
        // A booking for later needs neither being on line nor being free of a current order; those
        // checks below hold for immediate jobs.
        if (job.job.advance) {
          job.taken_by = driver.id;
          return ok({ reservation: reservationOf(job) });
        }
        if (!driver.shift.online) return fail(409, 'Выйдите на линию, чтобы взять заказ');
        if (activeOrder(state, driver.id)) return fail(409, 'Сначала завершите текущий заказ');
        // Marked as taken only after the refusals, so a refused driver leaves the job open for
        // others.
        job.taken_by = driver.id;
        // The order id comes from the job's: job "g1" becomes order "ord_g1".
        const order = placeOrder(state, driver.id, 'app', {
          id: `ord_${job.id}`,
          payout: job.job.payout,
          ...job.draft,
        });
        return ok({ order });
      }),
    ),
  );

  driverJobRoutes(api);
  driverTripRoutes(api);
  driverControlRoutes(api);
}

/**
 * The phone comes from the job's draft, not from the job as shown while open; a job without a time
 * gives an empty string.
 */
const reservationOf = (job: LocalGroupJob) => ({
  scheduled_at: job.job.scheduled_at ?? '',
  pickup: job.job.pickup,
  dropoff: job.job.dropoff,
  phone: job.draft.client_phone,
});
