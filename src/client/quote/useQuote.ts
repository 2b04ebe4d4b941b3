import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import type { Quote, QuoteOffer } from '../../shell/api/quoteRecords';
import type { Car, Place, Tariff } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { latestGuard } from '../../shell/lib/latest';
import type { Stage } from '../root/overlay';
import { MOSCOW_OFFSET, scheduledAt } from './moscowTime';
import { QUOTE_TEXTS } from './texts';

/** What a quote is asked with, besides the quote sheet's own inputs. */
export interface QuoteInputs {
  pickup: Place | null;
  dropoff: Place | null;
  car: Car;
  stage: Stage;
}

export type RequestQuote = (
  dropoff: Place,
  pickup?: Place | null,
  car?: Car,
  promo?: string,
  hours?: number,
  pickupTime?: string | null,
) => void;

const START_HOURS = 3;

/** The offer the sheet shows as chosen: the tariff's, else the first. */
export function chosenOffer(quote: Quote | null, tariff: Tariff | string): QuoteOffer | null {
  return quote?.offers.find((offer) => offer.tariff === tariff) ?? quote?.offers[0] ?? null;
}

/**
 * The quote of the sheet and its inputs. Requests overlap (each change of hours, time, promo code
 * or car starts one); only the latest one's answer or failure counts.
 */
export function useQuote(
  inputs: RefObject<QuoteInputs>,
  setStage: (stage: Stage) => void,
  toast: (text: string) => void,
) {
  const [quote, setQuote] = useState<Quote | null>(null);
  const [quoting, setQuoting] = useState(false);
  // Why the sheet holds no quote when a request was refused before it was sent; the sheet then
  // says so instead of waiting for an answer that will never come.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [hours, setHours] = useState(START_HOURS);
  const [pickupTime, setPickupTime] = useState<string | null>(null);
  const [tariff, setTariff] = useState<Tariff>('sober');
  const [promo, setPromo] = useState('');
  const [promoOpen, setPromoOpen] = useState(false);
  const [requests] = useState(latestGuard);
  const own = useRef({ hours, pickupTime, promo });
  useLayoutEffect(() => {
    own.current = { hours, pickupTime, promo };
  });

  const requestQuote: RequestQuote = useCallback(
    (
      dropoff,
      pickup = inputs.current.pickup,
      car = inputs.current.car,
      promoCode = own.current.promo,
      bookedHours = own.current.hours,
      time = own.current.pickupTime,
    ) => {
      if (!pickup) {
        toast(QUOTE_TEXTS.locatingPickup);
        return;
      }
      const isLatest = requests.next();
      setQuote(null);
      setRefusal(null);
      let at: string | null = null;
      if (time !== null) {
        at = scheduledAt(time, Date.now());
        if (!at) {
          setQuoting(false);
          setRefusal(QUOTE_TEXTS.futureTime);
          toast(QUOTE_TEXTS.futureTime);
          return;
        }
      }
      setQuoting(true);
      setStage('quote');
      clientApi
        .quote(pickup, dropoff, car, promoCode, bookedHours, at)
        .then(
          (reply) => {
            if (!isLatest()) return;
            setQuote(reply);
            if (reply.promo.error) {
              toast(reply.promo.error);
              setPromo('');
            }
          },
          (error: unknown) => {
            if (!isLatest()) return;
            toast(failureText(error));
            setStage('home');
          },
        )
        .finally(() => {
          if (isLatest()) setQuoting(false);
        });
    },
    [inputs, requests, setStage, toast],
  );

  /** Changes that ask again at the quote stage while a destination is set. */
  const requote = useCallback(
    (change: (dropoff: Place) => void) => {
      const { dropoff, stage } = inputs.current;
      if (dropoff && stage === 'quote') change(dropoff);
    },
    [inputs],
  );

  const changePickupTime = useCallback(
    (time: string | null) => {
      setPickupTime(time);
      requote((dropoff) => requestQuote(dropoff, undefined, undefined, undefined, undefined, time));
    },
    [requote, requestQuote],
  );

  const changeHours = useCallback(
    (next: number) => {
      setHours(next);
      const { dropoff } = inputs.current;
      if (dropoff) requestQuote(dropoff, undefined, undefined, undefined, next);
    },
    [inputs, requestQuote],
  );

  const applyPromo = useCallback(
    (text: string) => {
      const code = text.trim();
      const { dropoff } = inputs.current;
      setPromoOpen(false);
      if (!dropoff || !code) return;
      setPromo(code);
      requestQuote(dropoff, undefined, undefined, code);
    },
    [inputs, requestQuote],
  );

  const removePromo = useCallback(() => {
    setPromo('');
    const { dropoff } = inputs.current;
    if (dropoff) requestQuote(dropoff, undefined, undefined, '');
  }, [inputs, requestQuote]);

  const clearQuote = useCallback(() => {
    requests.cancel();
    setQuote(null);
    setQuoting(false);
    setRefusal(null);
  }, [requests]);

  /** The order wizard's own quote: the sheet's current inputs with the wizard's car, outside the sheet. */
  const quoteForWizard = useCallback(
    (car: Car): Promise<Quote> => {
      const { pickup, dropoff } = inputs.current;
      if (!pickup || !dropoff) return Promise.reject(new Error('no route to quote'));
      const { promo: code, hours: booked, pickupTime: time } = own.current;
      return clientApi.quote(pickup, dropoff, car, code, booked, time === null ? null : time + MOSCOW_OFFSET);
    },
    [inputs],
  );

  return {
    quote,
    quoting,
    refusal,
    hours,
    pickupTime,
    tariff,
    setTariff,
    promo,
    setPromo,
    promoOpen,
    setPromoOpen,
    offer: chosenOffer(quote, tariff),
    requestQuote,
    changePickupTime,
    changeHours,
    applyPromo,
    removePromo,
    clearQuote,
    quoteForWizard,
  };
}
