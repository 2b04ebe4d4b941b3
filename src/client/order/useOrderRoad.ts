/*
 * Ties the stages of one order together: the wizard's result, the order screen, the finish and the
 * dialogs in between. A created order enters through `onPlaced`, which hands it to `orders`; from
 * then on `orders.order` decides what the order screen, the cancel dialog and the chat are given.
 * `passenger` and `wizardKey` are the state kept here, while the overlay, the stage, the places
 * and the profile belong to the root and change through the callbacks in `input`. Leaving an order
 * goes through `orders.leave`, called from `finishOrder` or `retryOrder`.
 */
import { useEffect, useState } from 'react';
import type { ClientSession, SiteConfig } from '../../shell/api/accountRecords';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Car, Place, Tariff } from '../../shell/api/records';
import type { ClientProfile } from '../../shell/clientState/profile';
import { useDemoControls } from '../demo/useDemoControls';
import { cancelShownOrder } from '../finish/cancelOrder';
import { recordFinish } from '../finish/finishTrip';
import { sendRatings } from '../finish/ratingOutbox';
import { useRating } from '../finish/useRating';
import type { Overlay, Stage } from '../root/overlay';
import { useTripShare } from '../share/useTripShare';
import type { Passenger, WizardOrder } from '../wizard/types';
import { cancelFeeFor, isOpenStatus } from './statuses';
import type { OrderWatch } from './useOrderWatch';
import { useSubmitOrder } from './useSubmitOrder';

/** What the road of an order needs of the root: its state of the moment and its operations. */
export interface RoadInput {
  orders: OrderWatch;
  config: SiteConfig;
  session: ClientSession | null;
  profile: ClientProfile;
  overlay: Overlay | null;
  setOverlay: (overlay: Overlay | null) => void;
  setStage: (stage: Stage) => void;
  pickup: Place | null;
  dropoff: Place | null;
  setPickup: (place: Place) => void;
  setDropoff: (place: Place) => void;
  tariff: Tariff | string;
  quoteForWizard: (car: Car) => Promise<Quote>;
  changePickupTime: (time: string | null) => void;
  requestQuote: (dropoff: Place, pickup?: Place | null) => void;
  backHome: () => void;
  changeCar: (profile: ClientProfile) => void;
  updateProfile: (profile: ClientProfile) => void;
  setSession: (session: ClientSession) => void;
  dropSession: () => void;
  toast: (text: string) => void;
}

/**
 * The client's road from the wizard to the finish: the order it creates, the order screen's
 * actions (cancel, finish, order again) and what the dialogs of an order are given.
 */
export function useOrderRoad(input: RoadInput) {
  const { orders, config, overlay, setOverlay, setStage } = input;
  const rating = useRating();
  const [passenger, setPassenger] = useState<Passenger | null>(null);
  const [wizardKey, setWizardKey] = useState(0);
  // The ratings effect below depends on this function's identity: a `toast` made anew on each
  // render would send the ratings again after each render.
  const { toast } = input;

  // Ratings the server has not taken yet go again at start and whenever the network is back.
  useEffect(() => {
    const retry = () => void sendRatings(toast);
    retry();
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [toast]);

  // `editing` is true for a details overlay with neither `thenOrder` nor `addCar`, so the saved
  // car then takes the place of the current one. With `addCar` set it is false.
  const submit = useSubmitOrder({
    profile: input.profile,
    tariff: input.tariff,
    editing: overlay?.kind === 'details' && !overlay.thenOrder && !overlay.addCar,
    onPlaced: (created, profile, rider) => {
      // The order's access token comes beside the order in the answer, so the stored reference is
      // put together from both. `adopt` also starts the polling, as it sets the active reference.
      orders.adopt({ id: created.order.id, token: created.client_token }, created.order);
      rating.reset();
      input.updateProfile(profile);
      setPassenger(rider);
      setOverlay(null);
      setStage('order');
    },
    // Details were saved without an order. Opened from the menu, the wizard gives way to the car
    // list; otherwise the overlay closes.
    onDetails: (profile) => {
      input.changeCar(profile);
      setOverlay(overlay?.fromMenu ? { kind: 'cars', fromMenu: true } : null);
    },
    // Called on a 401 while ordering. The session is dropped and the wizard gets a new key, 0
    // becoming 1 the first time.
    onSignedOut: () => {
      input.dropSession();
      setWizardKey((key) => key + 1);
    },
  });

  const { pickup, dropoff } = input;
  // Present just while the details overlay is to end in an order and both places are set. Left
  // undefined, it gives the wizard no order to make.
  const wizardOrder: WizardOrder | undefined =
    overlay?.kind === 'details' && overlay.thenOrder && pickup && dropoff
      ? {
          tariff: input.tariff,
          passenger,
          pickup,
          dropoff,
          canSend: !config.demo && config.auth === 'sms',
          quote: input.quoteForWizard,
        }
      : undefined;

  // Null when no order is held, and then `orderStage` and `cancel` below are null as well.
  const shown = orders.order;
  // The screen keeps the token of the order it shows, also once the order is over.
  const token = orders.active?.token ?? '';

  const share = useTripShare(shown, token, config.brand, input.toast);

  // Resolves to null on success and to the failure text otherwise. The dialog closes on success
  // alone, so a failed cancellation leaves it open with the text returned to it. `orders.show` is
  // passed along to replace the order on screen.
  const cancelOrder = async (fee: number): Promise<string | null> => {
    if (!shown || !token) return null;
    const failure = await cancelShownOrder(shown, token, fee, orders.show);
    if (failure === null) setOverlay(null);
    return failure;
  };

  // `shown`, `token` and `rating` are the values of this render, so the finish is recorded for the
  // order on screen. `leave` then clears the stored reference and the socket's watch, and the
  // rider is reset so that the next order does not inherit one.
  const finishOrder = () => {
    input.changePickupTime(null);
    recordFinish(shown, token, rating, input.toast);
    orders.leave();
    setPassenger(null);
    input.backHome();
  };

  /** "Заказать снова": the finished order's route, quoted from its own pickup. */
  const retryOrder = () => {
    if (!shown) return;
    // With false the order is forgotten here and in storage, but the socket is not told to stop
    // watching.
    orders.leave(false);
    input.setPickup(shown.pickup);
    input.setDropoff(shown.dropoff);
    // The pickup is passed explicitly because `input.pickup` in this render is still the value
    // from before `setPickup`.
    input.requestQuote(shown.dropoff, shown.pickup);
  };

  const demo = useDemoControls({
    orders,
    resetRating: rating.reset,
    setPickup: input.setPickup,
    setDropoff: input.setDropoff,
    requestQuote: input.requestQuote,
    backHome: input.backHome,
    toast: input.toast,
  });

  const signedIn = !!input.session;
  // Handlers left undefined mark actions that do not apply: support needs a sign-in outside the
  // demo, and cancelling needs an active reference.
  const orderStage = shown && {
    order: shown,
    token,
    live: orders.live,
    gpsMessage: orders.gpsMessage,
    demo: config.demo ? (orders.demo?.step ?? 'search') : null,
    onSupport: signedIn && !config.demo ? () => setOverlay({ kind: 'order-chat' }) : undefined,
    rating: rating.rating,
    tip: rating.tip,
    feedback: rating.feedback,
    onRate: rating.onRate,
    onTip: rating.onTip,
    onFeedback: rating.onFeedback,
    onCancel: orders.active ? () => setOverlay({ kind: 'cancel' }) : undefined,
    onShare: share.openDialog,
    onRevokeShare: share.revokeShareLink,
    onSharePin: share.sharePinCode,
    onDone: finishOrder,
    onRetry: retryOrder,
    push: !config.demo && signedIn && isOpenStatus(shown.status),
  };

  return {
    orderStage,
    wizard: {
      key: wizardKey,
      profile: input.profile,
      session: input.session,
      demo: config.demo,
      onSession: input.setSession,
      onSave: submit.onSave,
      order: wizardOrder,
    },
    cancel: shown
      ? { order: shown, fee: cancelFeeFor(shown.status, config.cancel_fees), onConfirm: cancelOrder }
      : null,
    chatOrderId: shown && signedIn ? shown.id : null,
    share,
    /** Who rides in the next order (a past trip ordered again). */
    setPassenger,
    demo,
  };
}
