import { useCallback, useLayoutEffect, useRef } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import { clientApi } from '../../shell/api/clientApi';
import type { Quote } from '../../shell/api/quoteRecords';
import type { CreatedOrder } from '../../shell/api/sharedCalls';
import { tripApi } from '../../shell/api/tripApi';
import { clientStore } from '../../shell/clientState/clientStore';
import type { ClientProfile } from '../../shell/clientState/profile';
import { DEMO_MODE } from '../root/constants';
import type { Passenger } from '../wizard/types';
import { isOpenStatus } from './statuses';
import { mergeWizardProfile, orderBody } from './submission';

/**
 * The account's open order, asked for before a new one is made: an order whose answer was lost
 * on the way, or one placed in another tab, is followed instead of being made twice. A lost
 * connection stops the order; any answer of the server that names no open order lets it go on.
 */
async function openOrder(): Promise<CreatedOrder | null> {
  if (DEMO_MODE || !clientStore.session()) return null;
  try {
    const { active } = await tripApi.activeOrder();
    if (!active) return null;
    const { order } = await clientApi.order(active.id, active.token);
    return isOpenStatus(order.status) ? { order, client_token: active.token } : null;
  } catch (failure) {
    if (!(failure instanceof ApiError) || failure.status === 401) throw failure;
    return null;
  }
}

export interface SubmitHooks {
  /** The current profile and the tariff chosen on the quote sheet. */
  profile: ClientProfile;
  tariff: string;
  /** The wizard edits the current car rather than adding or ordering with one. */
  editing: boolean;
  /** The order exists: store, show and watch it; the merged profile and passenger go with it. */
  onPlaced: (created: CreatedOrder, profile: ClientProfile, passenger: Passenger | null) => void;
  /** Details mode: the merged profile is to be saved. */
  onDetails: (profile: ClientProfile) => void;
  /** The server no longer knows the sign-in. */
  onSignedOut: () => void;
}

/** The wizard's result: an order created from its own fresh quote, or the client's details saved. */
export function useSubmitOrder(hooks: SubmitHooks) {
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });
  const inFlight = useRef(false);

  const placeOrder = useCallback(
    async (quote: Quote, profile: ClientProfile, passenger: Passenger | null) => {
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        const created =
          (await openOrder()) ??
          (await tripApi.createOrder(orderBody(quote, latest.current.tariff, profile, passenger)));
        latest.current.onPlaced(created, profile, passenger);
      } catch (failure) {
        if (failure instanceof ApiError && failure.status === 401) latest.current.onSignedOut();
        throw failure;
      } finally {
        inFlight.current = false;
      }
    },
    [],
  );

  const onSave = useCallback(
    async (result: ClientProfile, quote: Quote | undefined, passenger: Passenger | null) => {
      const { profile, editing } = latest.current;
      const merged = mergeWizardProfile(profile, result, editing && !quote);
      if (quote) return placeOrder(quote, merged, passenger);
      latest.current.onDetails(merged);
    },
    [placeOrder],
  );

  return { placeOrder, onSave };
}
