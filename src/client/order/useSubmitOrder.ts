import { useCallback, useLayoutEffect, useRef } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { Quote } from '../../shell/api/quoteRecords';
import type { CreatedOrder } from '../../shell/api/sharedCalls';
import { tripApi } from '../../shell/api/tripApi';
import type { ClientProfile } from '../../shell/clientState/profile';
import type { Passenger } from '../wizard/types';
import { mergeWizardProfile, orderBody } from './submission';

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
        const created = await tripApi.createOrder(
          orderBody(quote, latest.current.tariff, profile, passenger),
        );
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
