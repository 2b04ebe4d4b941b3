/*
 * Runs the wizard: it holds the collected car, passenger and consents, works out the visible steps
 * from them, and gives each step's submit its effect. Data starts from the saved profile and the
 * order, is edited by the step components through the returned setters, and leaves through onSave.
 * When ordering, leaving the passenger step fetches a quote, and the consent step orders with it.
 * Network work goes through run, whose busy flag blocks further submits, choices, going back and
 * closing until it ends.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../shell/api/ApiError';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Car } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { classifyCar } from '../../shell/cars/classifyCar';
import { CONSENT_VERSIONS } from '../../shell/clientState/profile';
import { formatPhone, isFullPhone } from '../../shell/lib/format';
import { usePhoneLogin } from '../account/usePhoneLogin';
import {
  carStepError,
  consentIsCurrent,
  DEMO_CAR,
  type PassengerChoice,
  passengerError,
  passengerOf,
  submittedCar,
  visibleSteps,
} from './steps';
import { WIZARD_TEXTS } from './texts';
import type { WizardProps } from './types';

/** The number a demo order goes with when nobody signed in. */
export const DEMO_ORDER_PHONE = '+79990000000';
/**
 * Part of the server's message that tells a conflict curable by a new quote from other conflicts.
 * It must match the server's wording.
 */
const REQUOTE_MARK = 'обновим расчёт';

/** The wizard's state and what each step's submit does; the component only draws it. */
export function useOrderWizard({ profile, session, demo, order, onSession, onSave, onClose }: WizardProps) {
  const ordering = !!order;
  // Fixed at opening. If it followed the session, signing in would remove two steps and the same
  // index would suddenly point two steps further.
  const [signedOutAtOpen] = useState(() => !session);
  const login = usePhoneLogin(profile.phone);
  const [car, setCar] = useState<Car>(profile.car);
  // A bare "+7" stands for no number given.
  const [passenger, setPassenger] = useState<PassengerChoice>(() => ({
    other: !!order?.passenger,
    name: order?.passenger?.name ?? '',
    phone: formatPhone(order?.passenger?.phone ?? '+7'),
  }));
  const [fresh, setFresh] = useState<Quote | null>(null);
  const [terms, setTerms] = useState(() => consentIsCurrent(profile));
  const [personal, setPersonal] = useState(() => consentIsCurrent(profile));
  // A login already waiting for its code resumes at the code step, which is at index 1 when the
  // sign-in steps show.
  const [index, setIndex] = useState(() => (signedOutAtOpen && login.stage === 'code' ? 1 : 0));
  const [error, setError] = useState('');
  const [busy, setBusyState] = useState(false);
  const [suggesting, setSuggesting] = useState(true);
  const [kaskoHint, setKaskoHint] = useState(false);
  // A second press in the same tick must see the first one's busy flag.
  const busyRef = useRef(false);

  const steps = visibleSteps({ catalog: car.catalog === true, ordering, signedOutAtOpen });
  // The list shrinks when the car turns out to be a catalogue one, so the index is capped at the
  // last step.
  const at = Math.min(index, steps.length - 1);
  const step = steps[at]!;
  const shownPhone = session ? session.phone : login.phone;

  // "Изменить номер" in the code step takes the wizard back to the phone step (always the first).
  useEffect(() => {
    if (step === 'code' && !session && login.stage === 'phone') setIndex(0);
  }, [step, session, login.stage]);

  const next = () => setIndex(at + 1);
  const run = async (work: () => Promise<void>) => {
    busyRef.current = true;
    setBusyState(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      setBusyState(false);
    }
  };

  /** A fresh quote with the car as collected; the failure's text, or null. */
  const refreshQuote = async (): Promise<string | null> => {
    if (!order) return null;
    try {
      const reply = await order.quote(submittedCar(car));
      if (reply.booking_unavailable) return reply.booking_unavailable;
      if (!reply.offers.some((offer) => offer.tariff === order.tariff)) return WIZARD_TEXTS.noTariff;
      // Stored only after both checks, so a non-null quote is one that offers the ordered tariff.
      setFresh(reply);
      return null;
    } catch (failure) {
      return failureText(failure);
    }
  };

  const confirm = async () => {
    // Without a quote this press only fetches one and stops, so the client sees the price before a
    // second press orders.
    if (order && !fresh) {
      const failure = await refreshQuote();
      if (failure) setError(failure);
      return;
    }
    const result = {
      ...profile,
      phone: demo && !session ? DEMO_ORDER_PHONE : shownPhone,
      car: submittedCar(car),
      consent: true,
      consentVersions: { ...CONSENT_VERSIONS },
    };
    try {
      await onSave(result, order ? (fresh ?? undefined) : undefined, passengerOf(passenger, ordering));
    } catch (failure) {
      // The refusal is shown first and stays if the new quote succeeds, explaining why the price
      // changed; a failed quote replaces it.
      setError(failureText(failure));
      if (failure instanceof ApiError && failure.status === 409 && failure.message.includes(REQUOTE_MARK)) {
        setFresh(null);
        const again = await refreshQuote();
        if (again) setError(again);
      }
    }
  };

  const submit = async (reported?: string) => {
    if (busyRef.current) return;
    if (step === 'phone') {
      setError('');
      if (session) return isFullPhone(session.phone) ? next() : setError(WIZARD_TEXTS.phoneDigits);
      return run(async () => {
        if (await login.send()) next();
      });
    }
    if (step === 'code') {
      setError('');
      if (session) return next();
      return run(async () => {
        const signedIn = await login.verify(reported);
        if (!signedIn) return;
        onSession(signedIn);
        next();
      });
    }
    // carStepError returns null for steps that are not about the car, so the chain falls through
    // to the passenger and consent checks.
    const refusal =
      carStepError(step, car) ??
      (step === 'passenger' ? passengerError(passenger) : null) ??
      (step === 'consent' && !(terms && personal) ? WIZARD_TEXTS.consentMissing : null);
    if (refusal) return setError(refusal);
    setError('');
    // Consent is reached from here when ordering, so going back to change the car leads through a
    // new quote. If that fails, the wizard stays on this step.
    if (step === 'passenger') {
      return run(async () => {
        const failure = await refreshQuote();
        if (failure) setError(failure);
        else next();
      });
    }
    if (step === 'consent') return run(confirm);
    // The catalogue flag decides whether the value step shows. That step comes after the year, so
    // moving one ahead lands on the year either way.
    if (step === 'model') setCar(classifyCar(car));
    next();
  };

  /** A choice button: its value, then straight on unless told to stay. */
  const choose = (patch: Partial<Car>, move = true) => {
    if (busyRef.current) return;
    setCar({ ...car, ...patch });
    setError('');
    if (move) next();
  };

  const skipDemo = () => {
    setCar(DEMO_CAR);
    setError('');
    // The new car is not in state yet, so the list is computed for a catalogue car. Signed out and
    // ordering, it has ten steps and the passenger is at index 8. An order stops there, not at
    // consent, so that leaving it fetches the quote.
    const skipped = visibleSteps({ catalog: true, ordering, signedOutAtOpen });
    setIndex(skipped.indexOf(ordering ? 'passenger' : 'consent'));
  };

  const back = () => {
    if (busyRef.current || at === 0) return;
    setError('');
    // The shown error falls back to the login's, so clearing only the wizard's own would leave
    // that one on screen.
    login.setErr('');
    setIndex(at - 1);
  };

  const close = () => {
    // Ignored during a request, so the form stays to show how it ended.
    if (!busyRef.current) onClose();
  };

  return {
    ordering,
    order,
    login,
    session,
    demo,
    profile,
    steps,
    at,
    step,
    car,
    setCar,
    choose,
    passenger,
    setPassenger,
    fresh,
    terms,
    setTerms,
    personal,
    setPersonal,
    shownPhone,
    error: error || login.err,
    clearError: () => setError(''),
    busy,
    suggesting,
    setSuggesting,
    kaskoHint,
    setKaskoHint,
    submit,
    skipDemo,
    back,
    close,
  };
}

export type WizardState = ReturnType<typeof useOrderWizard>;
