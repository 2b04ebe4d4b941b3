import type { TripSummary } from '../../shell/api/accountRecords';
import type { ClientOrder } from '../../shell/api/records';
import { clientStore } from '../../shell/clientState/clientStore';
import { sendRatings } from './ratingOutbox';
import { countedTip } from './texts';

const KEPT = ['completed', 'cancelled', 'no_drivers'];
const ignore = () => {};

export interface GivenRating {
  rating: number;
  tip: number;
  feedback: string[];
}

/** The device's record of a finished order; none while the order is still open. */
export function tripSummaryOf(
  order: ClientOrder,
  { rating, tip }: GivenRating,
  at: Date,
): TripSummary | null {
  if (!KEPT.includes(order.status)) return null;
  const extra = order.status === 'completed' ? countedTip(rating, tip) : 0;
  return {
    id: order.id,
    at: at.toISOString(),
    from: order.pickup.title,
    to: order.dropoff.title,
    price: order.price + extra,
    status: order.status,
  };
}

/**
 * Keeps the finished trip in the local history, and the rating on the device until the server
 * takes it; `report` hears the thanks or the refusal. Answers whether the client rated.
 */
export function recordFinish(
  order: ClientOrder | null,
  token: string,
  given: GivenRating,
  report: (text: string) => void = ignore,
): boolean {
  if (!order) return false;
  const summary = tripSummaryOf(order, given, new Date());
  if (summary) clientStore.pushTrip(summary);
  const { rating, tip, feedback } = given;
  if (rating <= 0) return false;
  if (token) {
    const words = rating <= 3 ? feedback.join(', ') : '';
    clientStore.keepRating({
      orderId: order.id,
      token,
      rating,
      tip: countedTip(rating, tip),
      feedback: words,
    });
    void sendRatings(report);
  }
  return true;
}
