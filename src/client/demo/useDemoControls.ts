/*
 * Sends demo commands for the active order and puts the returned state back into the order watch.
 * controlDemo changes a run in place, while restartDemo ends it if it is still open, leaves the
 * order and asks for a quote on the same route. Both share one busy flag, and a failed command
 * ends in a toast instead of a rejected promise.
 */
import { useState } from 'react';
import { type DemoControl, demoApi } from '../../shell/api/demoApi';
import type { Place } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { isOpenStatus } from '../order/statuses';
import type { OrderWatch } from '../order/useOrderWatch';

interface DemoInput {
  orders: OrderWatch;
  resetRating: () => void;
  setPickup: (place: Place) => void;
  setDropoff: (place: Place) => void;
  requestQuote: (dropoff: Place, pickup?: Place | null) => void;
  backHome: () => void;
  toast: (text: string) => void;
}

/** Pause, double speed and restart of the simulated order; busy while a call runs. */
export function useDemoControls(input: DemoInput) {
  const [busy, setBusy] = useState(false);
  const { orders, toast } = input;

  const controlDemo = async (body: DemoControl) => {
    const ref = orders.active;
    if (!orders.order || !ref) return;
    setBusy(true);
    try {
      const reply = await demoApi.control(ref.id, ref.token, body);
      // A reply without a demo state leaves the one on screen as it was.
      if (reply.demo) orders.setDemo(reply.demo);
    } catch (failure) {
      toast(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  /** The same route quoted again for the next run; an order still running is ended first. */
  const restartDemo = async () => {
    // Read before orders.leave(), because the route and the access token are still needed further
    // down.
    const order = orders.order;
    const ref = orders.active;
    if (!order || !ref) {
      input.backHome();
      return;
    }
    setBusy(true);
    // An order that is no longer open needs no command. If ending an open one fails, the function
    // stops here and keeps the order on screen, since leaving would hide a run that may still be
    // going.
    if (isOpenStatus(order.status)) {
      try {
        await demoApi.control(ref.id, ref.token, { restart: true });
      } catch (failure) {
        toast(failureText(failure));
        setBusy(false);
        return;
      }
    }
    setBusy(false);
    orders.leave();
    input.resetRating();
    input.setPickup(order.pickup);
    input.setDropoff(order.dropoff);
    // Both places are passed explicitly, so the quote does not depend on the two setters above
    // having taken effect.
    input.requestQuote(order.dropoff, order.pickup);
  };

  return { busy, controlDemo, restartDemo };
}
