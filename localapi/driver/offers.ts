import { distanceM } from '../../src/shell/driverApi/geo';
import type { DriverPlace, Offer, OfferGoneReason } from '../../src/shell/driverApi/records';
import type { LocalApi } from '../localApi';
import type { LocalDriver } from './localDriver';
import type { DriverChannel } from './socket';
import { driverNow, type LocalOffer, type OrderDraft } from './state';

// Offers to drivers: how one is made from an order to be, and its life on the driver clock until
// it is taken, declined or runs out. The test surface and the order road both offer through here.

export const OFFER_TTL_S = 15;
const PICKUP_SPEED_MPS: Record<string, number> = { scooter: 4.5, bike: 4, foot: 1.3 };
/** Streets are longer than the straight line. */
const STREET_FACTOR = 1.3;

/** How fast a driver gets to the car by this way, m/s; null where it cannot be told (a taxi). */
export const pickupSpeed = (mode: string): number | null => PICKUP_SPEED_MPS[mode] ?? null;

export interface OfferInput {
  id: string;
  order_id: string;
  expires_at: string;
  pickup: DriverPlace;
  dropoff: DriverPlace;
  draft: OrderDraft;
  payout: number;
}

/** The offer as the driver is sent it: the way to the car from the driver's last position. */
export function offerFor(api: LocalApi, driver: LocalDriver, input: OfferInput): Offer {
  const position = api.state().driver.positions[driver.id];
  const toPickup = position ? Math.round(distanceM(position, input.pickup) * STREET_FACTOR) : 900;
  const speed = pickupSpeed(driver.mode);
  const { car, route } = input.draft;
  return {
    id: input.id,
    order_id: input.order_id,
    expires_at: input.expires_at,
    pickup: input.pickup,
    dropoff: input.dropoff,
    to_pickup_m: toPickup,
    to_pickup_s: speed ? Math.round(toPickup / speed) : null,
    trip_m: route.distance_m,
    trip_s: route.duration_s,
    payout: input.payout,
    car: {
      model: car.model,
      color: car.color,
      transmission: car.transmission,
      car_class: car.car_class,
      osago: car.osago,
      ...(car.year ? { year: car.year } : {}),
    },
    options: [
      ...(car.transmission === 'manual' ? ['manual'] : []),
      ...(car.osago === 'limited' ? ['limited_osago'] : []),
    ],
  };
}

export interface OfferDesk {
  /** Keeps the offer, sends it to its driver and lets it run out at its expiry. */
  open(local: LocalOffer): void;
  /** Ends an open offer and tells its driver; false when it was not open. */
  end(offerId: string, reason: OfferGoneReason): boolean;
  /** The driver clock moved: open offers run out by the new time. */
  clockMoved(): void;
  /** Called when an offer runs out on its own. */
  onTimeout(fn: (local: LocalOffer) => void): void;
}

export function offerDesk(api: LocalApi, channel: DriverChannel): OfferDesk {
  const expiries = new Map<string, ReturnType<typeof setTimeout>>();
  const timeouts: ((local: LocalOffer) => void)[] = [];
  api.onReset(() => {
    for (const timer of expiries.values()) clearTimeout(timer);
    expiries.clear();
  });
  const state = () => api.state().driver;
  const clock = () => driverNow(state());

  const end = (offerId: string, reason: OfferGoneReason): boolean => {
    const local = state().offers[offerId];
    if (local?.state !== 'open') return false;
    local.state = 'gone';
    clearTimeout(expiries.get(offerId));
    expiries.delete(offerId);
    channel.send(local.driver_id, { type: 'offer_gone', offer_id: offerId, reason });
    return true;
  };

  const runOut = (offerId: string) => {
    const local = state().offers[offerId];
    if (end(offerId, 'timeout') && local) for (const fn of timeouts) fn(local);
  };

  /**
   * The offer runs out at its expiry by the driver clock. One sent already past stays open (a test
   * of the app's own window); one the clock has moved past ends at once.
   */
  function schedule(offer: Offer, clockMoved = false): void {
    clearTimeout(expiries.get(offer.id));
    expiries.delete(offer.id);
    const left = Date.parse(offer.expires_at) - clock();
    if (!(left > 0)) {
      if (clockMoved && Number.isFinite(left)) runOut(offer.id);
      return;
    }
    expiries.set(
      offer.id,
      setTimeout(() => {
        expiries.delete(offer.id);
        runOut(offer.id);
      }, left),
    );
  }

  return {
    open(local) {
      state().offers[local.offer.id] = local;
      channel.send(local.driver_id, { type: 'offer', offer: local.offer });
      schedule(local.offer);
    },
    end,
    clockMoved() {
      for (const local of Object.values(state().offers)) {
        if (local.state === 'open' && expiries.has(local.offer.id)) schedule(local.offer, true);
      }
    },
    onTimeout: (fn) => void timeouts.push(fn),
  };
}
