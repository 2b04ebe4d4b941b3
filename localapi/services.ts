import { createSimulator, type Simulator } from './client/simulator';
import { type OrderFeed, orderFeed } from './client/socket';
import { type OfferDesk, offerDesk } from './driver/offers';
import { type DriverChannel, driverChannel } from './driver/socket';
import type { LocalApi } from './localApi';
import { createOrderRoad, type OrderRoad } from './orderRoad';

/**
 * Everything a route module may use: the core and the services built on it, each made once per
 * server, before any route is registered.
 */
export interface Services extends LocalApi {
  /** The order simulator; `npm start` sets its clock to real time, the tests drive it. */
  sim: Simulator;
  /** The "/ws" channel: who watches which client order. */
  orderFeed: OrderFeed;
  /** The "/ws/driver" channel: the signed-in drivers' sockets. */
  driverChannel: DriverChannel;
  /** Offers to drivers on the driver clock. */
  offers: OfferDesk;
  /** One order between a client and a real driver. */
  road: OrderRoad;
}

export function buildServices(core: LocalApi): Services {
  const clientFeed = orderFeed(core);
  // Whatever moves an order (the simulator's clock, an offer running out) changes what staff see.
  const feed: OrderFeed = {
    publish(record, what) {
      clientFeed.publish(record, what);
      core.changed();
    },
  };
  const sim = createSimulator(core, (record, what) => feed.publish(record, what));
  const channel = driverChannel(core);
  const offers = offerDesk(core, channel);
  const road = createOrderRoad(core, { feed, channel, offers });
  return { ...core, sim, orderFeed: feed, driverChannel: channel, offers, road };
}
