import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { trackGoal } from '../../shell/analytics/analytics';
import { ApiError } from '../../shell/api/ApiError';
import type { ClientSession } from '../../shell/api/accountRecords';
import { clientApi } from '../../shell/api/clientApi';
import { demoApi } from '../../shell/api/demoApi';
import type { OrderSocketMessage } from '../../shell/api/orderSocket';
import type { ActiveOrderRef, ClientOrder, DemoState, OrderLive } from '../../shell/api/records';
import { tripApi } from '../../shell/api/tripApi';
import { clientStore } from '../../shell/clientState/clientStore';
import { useKeepAwake } from '../../shell/native/keepAwake';
import { useLivePosition } from '../account/useLivePosition';
import type { Stage } from '../root/overlay';
import { STATUS_GOALS } from './orderGoals';
import { DRIVER_STATUSES, isOpenStatus } from './statuses';

const POLL_MS = 15_000;
const SECOND_LOOK_MS = 2_000;
const FORGET_ON = [401, 403, 404, 410];
const ignore = () => {};

interface WatchInput {
  session: ClientSession | null;
  stage: Stage;
  setStage: (stage: Stage) => void;
  /** The order socket's status; a change brings a poll at once. */
  connected: boolean;
  /** Sets the order socket's watch; read when called, so it may be defined after this hook. */
  watch: (orderId: string | null, clientToken?: string) => void;
  /** The local demo switch: no discovery, and the demo state with every poll. */
  demoMode: boolean;
}

const keyOf = (ref: ActiveOrderRef | null) => (ref ? `${ref.id}\n${ref.token}` : '');

/**
 * The client's open order: found on the server when signed in, polled every 15 s, on "online"
 * and on every change of the socket's status, and replaced by each socket message.
 */
export function useOrderWatch({ session, stage, setStage, connected, watch, demoMode }: WatchInput) {
  const [active, setActive] = useState<ActiveOrderRef | null>(() => clientStore.activeOrder());
  const [order, setOrder] = useState<ClientOrder | null>(null);
  const [liveBlock, setLiveBlock] = useState<OrderLive | null>(null);
  const [demo, setDemo] = useState<DemoState | null>(null);
  // The order whose poll found it over: its polling stays off while the screen keeps its token.
  const [ended, setEnded] = useState('');
  const now = useRef({ stage, order, active, watch, setStage });
  useLayoutEffect(() => {
    now.current = { stage, order, active, watch, setStage };
  });

  const remember = useCallback((ref: ActiveOrderRef | null) => {
    clientStore.setActiveOrder(ref);
    setActive(ref);
  }, []);

  const signedIn = !!session;
  const idle = !active && stage === 'home';
  useEffect(() => {
    if (!signedIn || !idle || demoMode) return;
    let cancelled = false;
    const discover = () =>
      tripApi.activeOrder().then(({ active: found }) => {
        if (!cancelled && found) remember(found);
      }, ignore);
    discover();
    const again = setTimeout(discover, SECOND_LOOK_MS);
    window.addEventListener('online', discover);
    return () => {
      cancelled = true;
      clearTimeout(again);
      window.removeEventListener('online', discover);
    };
  }, [signedIn, idle, demoMode, remember]);

  const key = keyOf(active);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a socket that opens or closes brings a poll at once
  useEffect(() => {
    if (!key || ended === key) return;
    const [id = '', token = ''] = key.split('\n');
    let cancelled = false;
    let inFlight = false;
    const poll = async () => {
      if (inFlight) return;
      inFlight = true;
      try {
        const { order: next } = await clientApi.order(id, token);
        if (cancelled) return;
        if (isOpenStatus(next.status)) {
          setOrder(next);
          setLiveBlock(next.live ?? null);
          now.current.setStage('order');
          now.current.watch(id, token);
          if (demoMode) {
            demoApi.state(id, token).then((reply) => {
              if (!cancelled && reply.demo) setDemo(reply.demo);
            }, ignore);
          }
          return;
        }
        clientStore.setActiveOrder(null);
        const { stage: at, order: shown } = now.current;
        if (at === 'order' && shown?.id === id) {
          // The screen keeps the token for the rating. The answer is shown too: with the
          // socket down no message would ever bring the final status.
          setEnded(key);
          setOrder(next);
          setLiveBlock(next.live ?? null);
        } else {
          setActive(null);
        }
      } catch (failure) {
        if (cancelled) return;
        if (failure instanceof ApiError && FORGET_ON.includes(failure.status)) remember(null);
      } finally {
        inFlight = false;
      }
    };
    void poll();
    const timer = setInterval(poll, POLL_MS);
    window.addEventListener('online', poll);
    return () => {
      cancelled = true;
      clearInterval(timer);
      window.removeEventListener('online', poll);
    };
  }, [key, ended, connected, demoMode, remember]);

  /** A message of the order socket; messages about another order than the one held are dropped. */
  const onMessage = useCallback((message: OrderSocketMessage) => {
    const held = now.current.active;
    if (!held) return;
    if (message.type === 'order') {
      if (message.order.id !== held.id) return;
      setOrder(message.order);
      setLiveBlock(message.order.live ?? null);
    } else if (message.type === 'live') {
      setLiveBlock(message.live);
    } else if (message.type === 'demo') {
      if (message.demo.order_id === held.id) setDemo(message.demo);
    }
  }, []);

  /** A new order from the wizard: stored, shown at once and watched. */
  const adopt = useCallback(
    (ref: ActiveOrderRef, created: ClientOrder) => {
      remember(ref);
      setEnded('');
      setOrder(created);
      setLiveBlock(null);
      setDemo(null);
      now.current.watch(ref.id, ref.token);
    },
    [remember],
  );

  /** The client leaves the order; `unwatch` also tells the socket to stop watching it. */
  const leave = useCallback(
    (unwatch = true) => {
      remember(null);
      setEnded('');
      setOrder(null);
      setLiveBlock(null);
      setDemo(null);
      if (unwatch) now.current.watch(null);
    },
    [remember],
  );

  const shownId = order?.id ?? '';
  const shownStatus = order?.status ?? '';
  useEffect(() => {
    const goal = STATUS_GOALS[shownStatus];
    if (shownId && goal) trackGoal(goal, shownId);
  }, [shownId, shownStatus]);

  const position = useLivePosition(liveBlock);
  useKeepAwake(stage === 'order' && !!order && DRIVER_STATUSES.includes(order.status));

  return {
    active,
    order,
    /** The live block as received, before the freshness check. */
    liveBlock,
    /** The live block while it can be trusted, else null. */
    live: position.live,
    gpsMessage: position.message,
    demo,
    setDemo,
    /** Replaces the shown order (a cancellation's answer). */
    show: setOrder,
    onMessage,
    adopt,
    leave,
  };
}

export type OrderWatch = ReturnType<typeof useOrderWatch>;
