/*
 * Wires the hooks for map, account, quote, order and socket into one object that the screens use.
 * Picking a place updates state and asks for a quote; useQuote moves the stage to 'quote', and the
 * order hooks take over from there. Operations read the current pickup, destination, car, stage
 * and profile from the inputs ref, which is refreshed after each commit. A value set in the same
 * handler is not in that ref yet, so it is passed on as an argument.
 */
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { trackGoal } from '../../shell/analytics/analytics';
import type { ClientSession } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import type { Car, Place } from '../../shell/api/records';
import type { ClientProfile } from '../../shell/clientState/profile';
import { useMapHome } from '../home/useMapHome';
import { useMapScene } from '../home/useMapScene';
import { webAddress } from '../info/webAddress';
import { useOrderMap } from '../order/useOrderMap';
import { useOrderRoad } from '../order/useOrderRoad';
import { useOrderWatch } from '../order/useOrderWatch';
import { QUOTE_TEXTS } from '../quote/texts';
import { type QuoteInputs, useQuote } from '../quote/useQuote';
import { DEMO_MODE } from './constants';
import type { AccountSlot } from './OverlaySlot';
import { type Overlay, overlayAfterLogin, type SearchTarget, type Stage } from './overlay';
import { ROOT_TEXTS } from './texts';
import { useAccount } from './useAccount';
import { useLayout } from './useLayout';
import { useOrderSocket } from './useOrderSocket';
import { useSiteConfig } from './useSiteConfig';
import { useTheme } from './useTheme';
import { useToast } from './useToast';

const ignore = () => {};

/** The gearbox, insurance or class changed: what a quote depends on. */
const carChanged = (before: Car, after: Car) =>
  before.transmission !== after.transmission ||
  before.osago !== after.osago ||
  (before.car_class ?? 'standard') !== (after.car_class ?? 'standard');

/**
 * All of the client app's state and the operations it hands its screens. Operations are stable:
 * they read the values of the moment through `live`, so a re-render never starts work again.
 */
export function useClientRoot(
  mapBox: RefObject<HTMLElement | null>,
  sheetBox: RefObject<HTMLElement | null>,
) {
  const toast = useToast();
  const showToast = toast.show;
  const [stage, setStage] = useState<Stage>('home');
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const [dropoff, setDropoff] = useState<Place | null>(null);
  const [connected, setConnected] = useState(true);
  const disconnect = useCallback(() => setConnected(false), []);
  const config = useSiteConfig(disconnect);
  const account = useAccount();
  const layout = useLayout(sheetBox);

  const stageRef = useRef<Stage>(stage);
  const theme = useTheme();
  const map = useMapHome({ containerRef: mapBox, stageRef, theme: theme.theme, toast: showToast });

  const inputs = useRef<QuoteInputs & { profile: ClientProfile }>({
    pickup: map.pickup,
    dropoff,
    car: account.profile.car,
    stage,
    profile: account.profile,
  });
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // ordinary effects of that commit, which can then rely on the refs being current.
  useLayoutEffect(() => {
    stageRef.current = stage;
    inputs.current = {
      pickup: map.pickup,
      dropoff,
      car: account.profile.car,
      stage,
      profile: account.profile,
    };
  });

  const quote = useQuote(inputs, setStage, showToast);
  const { requestQuote, clearQuote } = quote;

  const orders = useOrderWatch({
    session: account.session,
    stage,
    setStage,
    connected,
    // Called from effects and handlers only, after the socket below exists.
    watch: (id, token) => socket.current?.watch(id, token),
    demoMode: DEMO_MODE,
  });
  // Needs onMessage from useOrderWatch, so it is created second. The watch callback above closes
  // over this constant, and calling it during render would throw because the constant is not
  // initialised yet.
  const socket = useOrderSocket(map.controller, setConnected, orders.onMessage);

  const layoutFacts = {
    stage,
    desktop: layout.desktop,
    demo: config.demo,
    sheetHeight: layout.sheetHeight,
    innerHeight: layout.innerHeight,
  };
  useMapScene({
    controller: map.controller,
    layout: layoutFacts,
    quote: quote.quote,
    pickup: map.pickup,
    dropoff,
  });
  useOrderMap({ controller: map.controller, layout: layoutFacts, order: orders.order, live: orders.live });

  const { pushRecent, updateProfile, setSession, dropSession, forget } = account;
  const { takePickup, setPickup, returnToPickup, native } = map;
  // A destination picked while the pickup is still being looked up waits for it.
  const [waiting, setWaiting] = useState<Place | null>(null);
  // A pickup that exists while a lookup is still running does not count, since the lookup may
  // replace it.
  const pickupSettled = !!map.pickup && !map.locating;

  const pickDestination = useCallback(
    (place: Place) => {
      setDropoff(place);
      pushRecent(place);
      // The destination is already saved at this point, so once a pickup is chosen pickPickup
      // finds it in inputs and asks for the quote.
      if (native && !inputs.current.pickup) {
        setOverlay({ kind: 'search', target: 'pickup' });
        return;
      }
      setOverlay(null);
      // Only the home stage parks the place. At the quote stage a new destination is requested at
      // once with the pickup in use.
      if (inputs.current.stage === 'home' && !pickupSettled) {
        setWaiting(place);
        showToast(QUOTE_TEXTS.locatingPickup);
        return;
      }
      requestQuote(place);
    },
    [native, pushRecent, requestQuote, pickupSettled, showToast],
  );

  useEffect(() => {
    if (!waiting || !pickupSettled || stage !== 'home') return;
    // Cleared before the request so that a later run of this effect does not send the same
    // destination twice.
    setWaiting(null);
    requestQuote(waiting);
  }, [waiting, pickupSettled, stage, requestQuote]);

  // The first fix replaced a pickup nobody chose: the quote follows it.
  useEffect(() => {
    // Stage and destination come from the ref to stay out of the dependencies; changing either
    // must not repeat the request for an old fix.
    const { stage: now, dropoff: target } = inputs.current;
    if (map.fixPickup && now === 'quote' && target) requestQuote(target, map.fixPickup);
  }, [map.fixPickup, requestQuote]);

  const pickPickup = useCallback(
    (place: Place) => {
      takePickup(place);
      // The request below already covers a parked destination. Left in place, it would make the
      // waiting effect send a second one.
      setWaiting(null);
      setOverlay(null);
      const current = inputs.current.dropoff;
      if (current) requestQuote(current, place);
    },
    [takePickup, requestQuote],
  );

  const backHome = useCallback(() => {
    // Read before the state is reset, because the last step needs the stage and pickup being left.
    const { stage: now, pickup } = inputs.current;
    setStage('home');
    // Also cancels the request guard, so a pending answer does not bring the quote back after the
    // return home.
    clearQuote();
    setDropoff(null);
    setWaiting(null);
    if (now !== 'home') returnToPickup(pickup);
  }, [clearQuote, returnToPickup]);

  const pickFromSearch = useCallback(
    (target: SearchTarget, fromMenu: boolean, place: Place) => {
      const { profile, stage: now } = inputs.current;
      if (target === 'pickup') pickPickup(place);
      else if (target === 'dropoff') pickDestination(place);
      else if (target === 'work') {
        // Spreads the whole current profile, because updateProfile replaces the stored one instead
        // of merging into it.
        updateProfile({ ...profile, work: place });
        setOverlay(fromMenu ? { kind: 'menu' } : null);
        showToast(ROOT_TEXTS.workSaved);
      } else {
        updateProfile({ ...profile, home: place });
        // At the home stage a newly saved home also becomes the destination, and pickDestination
        // then sets the overlay. At other stages the trip in progress is left as it is.
        if (now === 'home') pickDestination(place);
        else setOverlay(null);
      }
    },
    [pickPickup, pickDestination, updateProfile, showToast],
  );

  /** The cars list and the wizard's details: the answer says whether the quote had to change. */
  const changeCar = useCallback(
    (profile: ClientProfile): boolean => {
      const { profile: before, stage: now, dropoff: target, pickup } = inputs.current;
      // Compared before the update, while inputs still holds the old car. A new plate alone gives
      // false, and so does a missing car_class against 'standard', as both count as 'standard'.
      const changed = carChanged(before.car, profile.car);
      updateProfile(profile);
      // The new car is passed explicitly: inputs.current.car stays the old one until the next
      // commit, and the default would price that.
      if (now === 'quote' && target && changed) requestQuote(target, pickup, profile.car);
      return changed;
    },
    [updateProfile, requestQuote],
  );

  const loginDone = useCallback(
    (session: ClientSession) => {
      // Must come before updateProfile, which looks for a session in the store to decide whether
      // the phone is also sent to the server.
      setSession(session);
      const { profile } = inputs.current;
      if (!profile.phone) updateProfile({ ...profile, phone: session.phone });
      showToast(ROOT_TEXTS.signedIn);
      // Passed as an updater, so it works on the overlay open at that moment: a sign-in asked for
      // by the trips list leads to that list, while one without a next screen closes.
      setOverlay(overlayAfterLogin);
    },
    [setSession, updateProfile, showToast],
  );

  const logout = useCallback(() => {
    // Sent with keepalive: the reload below must not cut the server's sign-out short.
    clientApi.logout().catch(ignore);
    forget();
    orders.leave(false);
    setStage('home');
    setOverlay(null);
    socket.current?.close();
    // replace loads the start page without keeping the current one in the browser history.
    window.location.replace('/');
  }, [forget, socket, orders.leave]);

  // Outside demo both conditions must hold. The default configuration has demo false and no
  // launched value, so this is false until a server configuration allows it.
  const orderingAllowed = config.demo || (config.launched === true && config.auth === 'sms');
  const bookingOff = !!quote.quote?.booking_unavailable;
  const startOrder = useCallback(() => {
    // Repeats the conditions inside the handler, so neither the goal nor the wizard is triggered,
    // whatever the calling button shows.
    if (!orderingAllowed || bookingOff) return;
    trackGoal('order_start');
    setOverlay({ kind: 'details', thenOrder: true });
  }, [orderingAllowed, bookingOff]);

  const road = useOrderRoad({
    orders,
    config,
    session: account.session,
    profile: account.profile,
    overlay,
    setOverlay,
    setStage,
    pickup: map.pickup,
    dropoff,
    setPickup,
    setDropoff,
    tariff: quote.tariff,
    quoteForWizard: quote.quoteForWizard,
    changePickupTime: quote.changePickupTime,
    requestQuote,
    backHome,
    changeCar,
    updateProfile,
    setSession,
    dropSession,
    toast: showToast,
  });

  const { setPassenger } = road;
  /** A past trip ordered again: its places, its passenger and a fresh quote. */
  const repeatTrip = useCallback(
    (trip: { pickup: Place; dropoff: Place; passenger: { name: string } | null }) => {
      setOverlay(null);
      // Only the passenger's name is carried over; the phone starts as null. A trip without a
      // passenger clears one set earlier.
      setPassenger(trip.passenger ? { name: trip.passenger.name, phone: null } : null);
      setDropoff(trip.dropoff);
      takePickup(trip.pickup);
      // Both places are given because inputs still holds the previous route here.
      requestQuote(trip.dropoff, trip.pickup);
    },
    [takePickup, requestQuote, setPassenger],
  );

  const { dropSession: onLoggedOut } = account;
  const accountSlot: AccountSlot = {
    session: account.session,
    brand: config.brand,
    // A demo site does not point to the demo; the server's addresses count only as web addresses.
    demoUrl: config.demo ? '' : webAddress(config.demo_url),
    themePref: theme.preference,
    onTheme: theme.choose,
    onLogout: logout,
    onLoggedOut,
    canRepeat: stage !== 'order',
    onRepeat: repeatTrip,
    onChangeCars: changeCar,
  };
  // Names no next screen, so a finished sign-in simply closes the dialog.
  const openLogin = useCallback(() => setOverlay({ kind: 'login' }), []);

  // The object is new on each render. The road values are spread last, so a name shared with an
  // entry above would replace it.
  return {
    config,
    connected,
    accountSlot,
    androidDownload: webAddress(config.android_download),
    openLogin,
    stage,
    overlay,
    setOverlay,
    dropoff,
    account,
    layout,
    theme,
    map,
    quote,
    toast: toast.text,
    showToast,
    orderingAllowed,
    pickDestination,
    pickPickup,
    pickFromSearch,
    backHome,
    changeCar,
    repeatTrip,
    loginDone,
    logout,
    startOrder,
    orders,
    ...road,
  };
}

/**
 * Derived from the hook's result, so a field added or removed there changes this type without a
 * second edit.
 */
export type ClientRoot = ReturnType<typeof useClientRoot>;
