/*
 * Asks whether the client or someone else rides, and for someone else collects a name and
 * sometimes a phone. The choice lives in the wizard's state, so it outlasts this component;
 * checking it and turning it into the order's passenger happen later, in passengerError and
 * passengerOf.
 */
import { maskPhoneInput } from '../../shell/lib/format';
import { WIZARD_TEXTS } from './texts';
import type { WizardState } from './useOrderWizard';

export function PassengerStep({ w }: { w: WizardState }) {
  const { passenger, setPassenger } = w;
  // The order is optional, so the comparison turns a missing one into false. Without texting the
  // phone field and its hint stay hidden.
  const canSend = w.order?.canSend === true;
  // Keeps the typed name and phone when the switch flips, so flipping back restores them;
  // passengerOf drops them while the client rides. The error is cleared because it may concern the
  // choice just left, such as a missing name.
  const pick = (other: boolean) => {
    setPassenger({ ...passenger, other });
    w.clearError();
  };

  return (
    <>
      <div className="wizard-switch">
        <button
          type="button"
          aria-pressed={!passenger.other}
          className={passenger.other ? undefined : 'on'}
          onClick={() => pick(false)}
        >
          {WIZARD_TEXTS.self}
        </button>
        <button
          type="button"
          aria-pressed={passenger.other}
          className={passenger.other ? 'on' : undefined}
          onClick={() => pick(true)}
        >
          {WIZARD_TEXTS.other}
        </button>
      </div>
      {passenger.other ? (
        <>
          <label className="wizard-field">
            <span>{WIZARD_TEXTS.passengerName}</span>
            <input
              className="wizard-input"
              maxLength={60}
              value={passenger.name}
              onChange={(event) => setPassenger({ ...passenger, name: event.target.value })}
            />
          </label>
          {canSend && (
            <label className="wizard-field">
              <span>{WIZARD_TEXTS.passengerPhone}</span>
              <input
                className="wizard-input"
                type="tel"
                inputMode="tel"
                autoComplete="off"
                value={passenger.phone}
                onChange={(event) =>
                  setPassenger({ ...passenger, phone: maskPhoneInput(event.target.value, passenger.phone) })
                }
              />
            </label>
          )}
          <p className="hint">
            {WIZARD_TEXTS.otherHint}
            {canSend && WIZARD_TEXTS.otherSmsHint}
          </p>
        </>
      ) : (
        <p className="hint">{WIZARD_TEXTS.selfHint}</p>
      )}
    </>
  );
}
