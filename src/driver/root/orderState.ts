import type { DriverOrder, Offer } from '../../shell/driverApi/records';
import { offerDeadline } from '../offer/offerDeadline';
import type { RootContext } from './context';
import { isActiveOrder } from './rootState';
import { jobStageFor } from './screenChoice';

/** Holds an order; a new id or status also moves the job's step. */
export function setOrder({ store }: RootContext, order: DriverOrder | null): void {
  store.set((s) => {
    const moved = !!order && (order.id !== s.order?.id || order.status !== s.order?.status);
    // A problem or SOS sheet speaks of the order it was opened on: once that order is no longer
    // worked on it closes, rather than coming back over the next order.
    const orderSheet = s.sheet?.kind === 'incident' || s.sheet?.kind === 'sos';
    const sameJob = isActiveOrder(order) && order!.id === s.order?.id;
    return {
      order,
      jobStage: moved ? jobStageFor(order, s.jobStage) : s.jobStage,
      ...(orderSheet && !sameJob ? { sheet: null } : {}),
    };
  });
}

/** Holds an offer with a deadline counted from now, or drops the held one. */
export function holdOffer({ store }: RootContext, offer: Offer | null): void {
  store.set({ offer: offer ? { offer, deadline: offerDeadline(offer, Date.now()) } : null });
}

export const routeText = (trip: { pickup: { title: string }; dropoff: { title: string } }): string =>
  `${trip.pickup.title} → ${trip.dropoff.title}`;
