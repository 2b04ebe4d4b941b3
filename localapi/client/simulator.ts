/*
 * Advances simulated orders along a fixed list of beats and reports what changed. Time enters
 * through advance, from the real-time interval, a direct call or step; it is cut into slices, and
 * progress applies each slice to the open orders, setting statuses, adding photos and refreshing
 * the live position. The changed callback runs after the last slice, once for each order touched.
 * Progress lives on the order record in sim, while the clock and its mode belong to the simulator
 * and start afresh on a reset.
 */
import type {
  DemoState,
  DemoStep,
  OrderLive,
  OrderStatus,
  PhotoAngle,
  PhotoRef,
} from '../../src/shell/api/records';
import { bearingDeg, distanceM, INSPECTION_ANGLES, offsetPoint } from '../../src/shell/driverApi/geo';
import { randomToken } from '../credentials';
import type { LocalApi } from '../localApi';
import { pointAlong } from './routePlan';
import type { ClientOrderRecord, SimProgress } from './state';

// The order simulator: it moves every simulated order through searching → assigned → arrived →
// in_trip → completed on one scripted scenario of about three and a half minutes, with a driver
// who rides to the car and then drives the route, inspection photos before and after, and the
// demo step of each moment. Its clock runs in real time for `npm start` and only when told to
// in the tests ("manual"), through the test surface.

export type ClockMode = 'real' | 'manual';

interface Beat {
  step: DemoStep;
  /** Seconds of the scenario at which the step begins. */
  at: number;
  /** The order's status from this step on, when it changes here. */
  status?: OrderStatus;
}

/**
 * The beats must stay in ascending order of time, since the lookups take the last one reached, and
 * the first must begin at 0 so that one is found from the start. Statuses must follow the order's
 * life, because their position here also serves as their rank.
 */
export const SCENARIO: readonly Beat[] = [
  { step: 'search', at: 0 },
  { step: 'offer', at: 5 },
  { step: 'accepted', at: 10, status: 'assigned' },
  { step: 'to_pickup', at: 13 },
  { step: 'at_car', at: 63, status: 'arrived' },
  { step: 'photos', at: 68 },
  { step: 'look', at: 83 },
  { step: 'start', at: 93, status: 'in_trip' },
  { step: 'in_trip', at: 96 },
  { step: 'parking', at: 186 },
  { step: 'done', at: 198, status: 'completed' },
];
/**
 * Must equal the time of the last beat: progress caps elapsed_s at this value, so with a smaller
 * one an order would never complete.
 */
export const SCENARIO_S = 198;

/**
 * The seconds match the "to_pickup" and "at_car" beats. Those 50 s of scenario stand for 720 s of
 * the driver's travel, which is what the client's ETA counts down.
 */
const APPROACH = { from_s: 13, to_s: 63, world_s: 720, distance_m: 1_800 };
/**
 * Matches the "in_trip" and "parking" beats, so the car reaches the end of the route as parking
 * begins.
 */
const TRIP = { from_s: 96, to_s: 186 };
/**
 * With one photo each 3 s, the five before the trip fall at 68, 71, 74, 77 and 80 s, ahead of the
 * "look" beat at 83; the five after it end at 198, together with the scenario.
 */
const PHOTOS = { before_s: 68, after_s: 186, every_s: 3 };
const OFFER_TTL_S = 15;
const EXECUTOR_SHARE = 0.75;
/**
 * An order in another status, such as completed, is left alone by the clock.
 */
const SIMULATED: readonly string[] = ['searching', 'assigned', 'arrived', 'in_trip'];

export const SIM_DRIVER = {
  name: 'Алексей Смирнов',
  rating: 4.92,
  trips: 318,
  years: 12,
  mode: 'scooter',
  phone: '+79990001122',
  executor: { name: 'ИП Смирнов Алексей Викторович' },
};

/**
 * What an advance did to one order; the flags are gathered over its slices and handed to the
 * changed callback.
 */
export type Changes = { order: boolean; live: boolean; demo: boolean };

export interface Simulator {
  /** Simulated time, ms since the epoch. */
  now(): number;
  mode(): ClockMode;
  setMode(mode: ClockMode): void;
  /** The mode a reset returns to (the tests' "manual", `npm start`'s "real"). */
  setStartMode(mode: ClockMode): void;
  advance(ms: number): void;
  /** Advances to the next status change of any simulated order; what changed. */
  step(): { order_id: string; status: string }[];
  /**
   * Gives the record its progress. Until then its sim is null and the clock passes it by.
   */
  begin(record: ClientOrderRecord): void;
  demoState(record: ClientOrderRecord): DemoState;
}

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));
const beatAt = (elapsed: number) => SCENARIO.filter((beat) => beat.at <= elapsed).at(-1)!;
/**
 * The last status reached, skipping beats without one: 70 s falls in "photos", yet the status is
 * still "arrived" from 63.
 */
const statusAt = (elapsed: number) =>
  SCENARIO.filter((beat) => beat.at <= elapsed && beat.status).at(-1)?.status ?? 'searching';

/** Where a simulated order's scenario stands, as the "demo" message and call answer it. */
export function demoState(record: ClientOrderRecord): DemoState {
  const { order, sim } = record;
  const elapsed = sim?.elapsed_s ?? 0;
  // A completed order reads as done whatever its elapsed time, even when it has no simulator
  // progress.
  const step: DemoStep = order.status === 'completed' ? 'done' : beatAt(elapsed).step;
  // The length of the real stretch that the current step plays in fast motion: the approach or the
  // trip, and 0 for steps without movement.
  const world = step === 'to_pickup' ? APPROACH.world_s : step === 'in_trip' ? order.route.duration_s : 0;
  return {
    order_id: order.id,
    step,
    paused: sim?.paused ?? false,
    speed: sim?.speed ?? 1,
    elapsed,
    total: SCENARIO_S,
    world_s: world,
    offer_ttl: OFFER_TTL_S,
    payout: Math.round(order.price * EXECUTOR_SHARE),
  };
}

/** The client's address of one inspection photo; its random key is what lets an img tag load it. */
export function photoUrl(orderId: string, key: string): string {
  // The photo file lookup builds its address with this function too and compares it with the
  // stored one, so both sides must keep using the same encoding.
  return `/api/orders/${encodeURIComponent(orderId)}/photos/${encodeURIComponent(key)}`;
}

export function createSimulator(
  api: LocalApi,
  changed: (record: ClientOrderRecord, what: Changes) => void,
): Simulator {
  let startMode: ClockMode = 'manual';
  let mode: ClockMode = startMode;
  let simNow = Date.now();
  let timer: ReturnType<typeof setInterval> | undefined;
  let lastWall = Date.now();

  const iso = () => new Date(simNow).toISOString();
  // Picks the orders the clock may move: those with progress and an active status. It is computed
  // afresh on each call, so an order that completes drops out by the next slice.
  const open = () =>
    Object.values(api.state().client.orders).filter(
      (record): record is ClientOrderRecord & { sim: SimProgress } =>
        record.sim !== null && SIMULATED.includes(record.order.status),
    );

  function setStatus(record: ClientOrderRecord, status: OrderStatus) {
    const { order } = record;
    order.status = status;
    // The event takes the simulated time, which is why advance moves simNow before it applies a
    // slice.
    order.events.push({ at: iso(), status, by: status === 'completed' ? 'driver' : null });
    const fees = api.state().config.cancel_fees;
    order.cancel_fee = fees[status] ?? 0;
    // Driver and executor are copied so that a change to one order doesn't reach the shared
    // constant or other orders.
    if (status === 'assigned') order.driver = { ...SIM_DRIVER, executor: { ...SIM_DRIVER.executor } };
    if (status === 'completed') {
      order.executor = { ...SIM_DRIVER.executor };
      order.live = null;
    }
  }

  function takePhotos(record: ClientOrderRecord, stage: 'before' | 'after', since: number) {
    // The number of photos due by now, the first at once: 7 s into the stage gives floor(7 / 3) +
    // 1 = 3. The cap of five holds however long the stage lasts.
    const count = Math.min(5, Math.max(0, Math.floor((record.sim!.elapsed_s - since) / PHOTOS.every_s) + 1));
    const photos = record.photos[stage];
    // Adds just the missing photos, so repeated calls make no duplicates and a longer jump catches
    // up.
    while (photos.length < count) {
      const angle = INSPECTION_ANGLES[photos.length] as PhotoAngle;
      const photo: PhotoRef = {
        angle,
        url: photoUrl(record.order.id, randomToken('ph_')),
        received_at: iso(),
      };
      photos.push(photo);
    }
    // The inspection block is created once and then kept, so a confirmation or note already in it
    // survives later photos.
    record.order.inspection ??= { before: 0, after: 0, confirmed: null, note: '' };
    record.order.inspection[stage] = photos.length;
  }

  function liveOf(record: ClientOrderRecord & { sim: SimProgress }): OrderLive | null {
    const { order, sim } = record;
    const e = sim.elapsed_s;
    const pickup = { lat: order.pickup.lat ?? 0, lon: order.pickup.lon ?? 0 };
    const mode = order.driver?.mode ?? 'scooter';
    // Fix times are the server's wall clock: a frozen test clock then reads as a stale position.
    const at = new Date().toISOString();
    // Coordinates are rounded to six decimals, about a tenth of a metre.
    const block = (lat: number, lon: number, heading: number, eta: number, left: number): OrderLive => ({
      driver_pos: { lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6, mode, heading },
      eta_s: Math.round(eta),
      remaining_m: Math.round(left),
      position_at: at,
      position_stale: false,
      position_quality: '',
    });
    if (order.status === 'assigned') {
      // Share of the approach covered, held between 0 and 1. At 38 s it is 25 / 50 = 0.5, so the
      // driver is halfway along the straight line and the ETA reads 360 s; before 13 s the driver
      // stands at the start.
      const share = clamp01((e - APPROACH.from_s) / (APPROACH.to_s - APPROACH.from_s));
      const from = sim.approach_from;
      const away = distanceM(from, pickup);
      return block(
        from.lat + (pickup.lat - from.lat) * share,
        from.lon + (pickup.lon - from.lon) * share,
        Math.round(bearingDeg(from, pickup)),
        APPROACH.world_s * (1 - share),
        away * (1 - share),
      );
    }
    if (order.status === 'arrived') return block(pickup.lat, pickup.lon, 0, 0, 0);
    if (order.status === 'in_trip') {
      const share = clamp01((e - TRIP.from_s) / (TRIP.to_s - TRIP.from_s));
      // On the trip the position follows the planned route, not a straight line, while time and
      // distance left shrink evenly with the share.
      const point = pointAlong(order.route.coords, share);
      return block(
        point.lat,
        point.lon,
        point.heading,
        order.route.duration_s * (1 - share),
        order.route.distance_m * (1 - share),
      );
    }
    return null;
  }

  function progress(record: ClientOrderRecord & { sim: SimProgress }, seconds: number, what: Changes) {
    const { sim, order } = record;
    if (sim.paused) return;
    // Speed scales the scenario, not the clock: a one-second slice at speed 2 adds 2 s here while
    // simNow moves by 1 s.
    sim.elapsed_s = Math.min(SCENARIO_S, sim.elapsed_s + seconds * sim.speed);
    const target = statusAt(sim.elapsed_s);
    // Goes through the beats in order, so a slice that passes several statuses records an event
    // for each of them.
    for (const beat of SCENARIO) {
      if (!beat.status || beat.at > sim.elapsed_s) continue;
      const rank = (status: string) => SCENARIO.findIndex((b) => b.status === status);
      // Moves forward only: a status further along than the scenario, set from outside, is not
      // pulled back. "searching" has no beat of its own and ranks -1, below the rest.
      if (rank(beat.status) > rank(order.status)) {
        setStatus(record, beat.status);
        what.order = true;
      }
    }
    // Counted before the photos are taken, so that new ones alone mark the order as changed.
    const photos = record.photos.before.length + record.photos.after.length;
    if (sim.elapsed_s >= PHOTOS.before_s) takePhotos(record, 'before', PHOTOS.before_s);
    if (sim.elapsed_s >= PHOTOS.after_s) takePhotos(record, 'after', PHOTOS.after_s);
    if (record.photos.before.length + record.photos.after.length !== photos) what.order = true;
    // Completion has just cleared the live block in setStatus, and this check keeps it from being
    // filled again.
    if (target !== 'completed') {
      order.live = liveOf(record);
      what.live = order.live !== null;
    }
    what.demo = true;
  }

  function advance(ms: number) {
    // Keyed by record, so an order that changes in many slices is reported to the callback one
    // time with its flags together.
    const touched = new Map<ClientOrderRecord, Changes>();
    let left = Math.max(0, ms);
    // One-second steps give every status change and photo its own time.
    while (left > 0) {
      const slice = Math.min(1000, left);
      left -= slice;
      simNow += slice;
      for (const record of open()) {
        const what = touched.get(record) ?? { order: false, live: false, demo: false };
        progress(record, slice / 1000, what);
        touched.set(record, what);
      }
    }
    for (const [record, what] of touched) changed(record, what);
  }

  function startClock() {
    // The old interval is cleared first, so that setting the mode twice doesn't leave two timers
    // driving the clock.
    clearInterval(timer);
    timer = undefined;
    if (mode !== 'real') return;
    lastWall = Date.now();
    timer = setInterval(() => {
      const wall = Date.now();
      // Advances by the wall time that really passed, which makes up for late ticks.
      advance(wall - lastWall);
      lastWall = wall;
    }, 1000);
    // Lets the Node process exit while the clock is still running.
    timer.unref?.();
  }

  // A reset returns to the start mode, sets the time to the present and rebuilds the timer for
  // that mode.
  api.onReset(() => {
    mode = startMode;
    simNow = Date.now();
    startClock();
  });

  return {
    now: () => simNow,
    mode: () => mode,
    setMode(next) {
      mode = next;
      startClock();
    },
    setStartMode(next) {
      startMode = next;
      mode = next;
      startClock();
    },
    advance,
    step() {
      const waits = open()
        .filter((record) => !record.sim.paused)
        .map((record) => {
          // Finds the next beat that changes the status and turns the gap into simulated
          // milliseconds: from 10 s to 63 s at speed 2 is 26 500 ms.
          const next = SCENARIO.find((beat) => beat.status && beat.at > record.sim.elapsed_s);
          return next
            ? ((next.at - record.sim.elapsed_s) / record.sim.speed) * 1000
            : Number.POSITIVE_INFINITY;
        });
      // Math.min of no values is Infinity, so the check below also covers the case with no open or
      // unpaused orders.
      const wait = Math.min(...waits);
      if (!Number.isFinite(wait)) return [];
      // The statuses of all open orders are noted beforehand, so that others which change during
      // the same wait are reported too.
      const before = new Map(open().map((record) => [record.order.id, record.order.status]));
      // Rounding up keeps a fraction of a millisecond from stopping the clock just short of the
      // beat.
      advance(Math.ceil(wait));
      return [...before]
        .map(([id]) => api.state().client.orders[id]!)
        .filter((record) => record.order.status !== before.get(record.order.id))
        .map((record) => ({ order_id: record.order.id, status: record.order.status }));
    },
    begin(record) {
      // The driver starts 1 800 m south-west of the pickup (bearing 225), the same for each order,
      // so a run can be repeated. A pickup without coordinates counts as 0, 0.
      const pickup = { lat: record.order.pickup.lat ?? 0, lon: record.order.pickup.lon ?? 0 };
      record.sim = {
        elapsed_s: 0,
        paused: false,
        speed: 1,
        approach_from: offsetPoint(pickup, APPROACH.distance_m, 225),
      };
    },
    demoState,
  };
}
