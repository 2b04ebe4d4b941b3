import { useEffect, useReducer, useRef } from 'react';
import { playAlert } from '../offer/playAlert';
import type { RootContext } from '../root/context';
import { showToast } from '../root/feedback';
import { loadShiftState } from '../root/loading';
import { type HeldShift, shiftSecondsLeft } from './shiftClock';
import { toggleShift } from './toggleShift';

const TICK_MS = 30_000;
const REFETCH_MS = 300_000;
export const LIMIT_REACHED_TEXT = '12 часов на линии за сутки — это предел по договору. Отдохните';

interface Inputs {
  online: boolean;
  shift: HeldShift | null;
  activeOrder: boolean;
  busy: boolean;
}

/**
 * The 12-hour limit on line: a warning once in the last stretch, and off line at the limit,
 * but never in the middle of an order. Returns the seconds left, recomputed every 30 s.
 */
export function useShiftLimit(ctx: RootContext, { online, shift, activeOrder, busy }: Inputs): number | null {
  const [ticks, tick] = useReducer((n: number) => n + 1, 0);
  const counting = online && !!shift;

  useEffect(() => {
    if (!counting) return;
    const ticker = setInterval(tick, TICK_MS);
    const refetch = setInterval(() => loadShiftState(ctx), REFETCH_MS);
    return () => {
      clearInterval(ticker);
      clearInterval(refetch);
    };
  }, [ctx, counting]);

  const left = shiftSecondsLeft(shift, online);
  const warning = counting && left !== null && left <= shift!.info.warn_s;
  const reached = left !== null && left <= 0;
  const warned = useRef(false);
  const forcing = useRef(false);
  const latest = useRef({ left, busy });
  latest.current = { left, busy };

  // At the limit the forced end is tried again on every tick and once the app is free, until
  // the server has taken the driver off line.
  // biome-ignore lint/correctness/useExhaustiveDependencies: passing 0 either way is a trigger of its own, and so is each tick
  useEffect(() => {
    const { left: now, busy: acting } = latest.current;
    if (!warning || now === null) {
      warned.current = false;
      return;
    }
    if (now > 0) {
      if (warned.current) return;
      warned.current = true;
      playAlert('alert');
      showToast(
        ctx,
        `До лимита 12 часов — ${Math.max(1, Math.round(now / 60))} мин. Потом уйдёте с линии`,
        8_000,
      );
      return;
    }
    if (activeOrder || acting || forcing.current) return;
    forcing.current = true;
    void toggleShift(ctx, false).finally(() => {
      forcing.current = false;
      // Still on line: the text stays up until the next try.
      const stillOn = !!ctx.store.get().profile?.online;
      showToast(ctx, LIMIT_REACHED_TEXT, stillOn ? TICK_MS + 1_000 : 10_000);
    });
  }, [ctx, warning, reached, activeOrder, busy, ticks]);

  return left;
}
