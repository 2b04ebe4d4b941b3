/*
 * Draws the step form in a modal from the single state object that useOrderWizard returns, and
 * keeps no state of its own. Each render derives the title, the progress bar, the step's body and
 * the button label from that object. Pressing the primary button raises the form's submit event,
 * which hands over to w.submit; that decides whether to move on, and a refusal comes back as
 * w.error under the step's body.
 */
import type { FormEvent } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import { CarModelStep, CarValueStep, CarYearStep, PlateStep } from './CarSteps';
import { GearStep, KaskoStep, OsagoStep } from './ChoiceSteps';
import { ConsentStep } from './ConsentStep';
import { PassengerStep } from './PassengerStep';
import { CodeStep, PhoneStep } from './PhoneSteps';
import { CONSENT_TITLES, STEP_TITLES, WIZARD_TEXTS } from './texts';
import type { WizardProps } from './types';
import { useOrderWizard, type WizardState } from './useOrderWizard';
import './wizard.css';

/**
 * Busy wins over the step. An order's last step has two labels because its submit has two effects:
 * without a fresh quote it only fetches a price, with one it places the order.
 */
function submitLabel(w: WizardState): string {
  if (w.busy) return WIZARD_TEXTS.busy;
  if (w.step === 'consent') {
    if (!w.ordering) return WIZARD_TEXTS.save;
    return w.fresh ? WIZARD_TEXTS.order : WIZARD_TEXTS.refreshPrice;
  }
  // With a session the number is already confirmed and no code is sent, so this step falls through
  // to the plain label.
  if (w.step === 'phone' && !w.session) return WIZARD_TEXTS.proceed;
  return WIZARD_TEXTS.next;
}

/**
 * Just the current step is mounted, so whatever must survive moving between steps lives in w. A
 * step added to WIZARD_STEPS needs a case here to get a body.
 */
function StepContents({ w }: { w: WizardState }) {
  switch (w.step) {
    case 'phone':
      return <PhoneStep w={w} />;
    case 'code':
      return <CodeStep w={w} />;
    case 'model':
      return <CarModelStep w={w} />;
    case 'year':
      return <CarYearStep w={w} />;
    case 'value':
      return <CarValueStep w={w} />;
    case 'plate':
      return <PlateStep w={w} />;
    case 'gear':
      return <GearStep w={w} />;
    case 'osago':
      return <OsagoStep w={w} />;
    case 'kasko':
      return <KaskoStep w={w} />;
    case 'passenger':
      return <PassengerStep w={w} />;
    case 'consent':
      return <ConsentStep w={w} />;
  }
}

/** The step form of an order, or of the client's details when no trip is given. */
export function OrderWizard(props: WizardProps) {
  const w = useOrderWizard(props);
  // Counts the visible steps only. With w.at = 2 and eight steps the bar reads step 3 of 8, with
  // two marks done.
  const total = w.steps.length;
  const title =
    w.step === 'consent' ? CONSENT_TITLES[w.ordering ? 'ordering' : 'details'] : STEP_TITLES[w.step];
  // The call check completes the code step by itself.
  const byCall = w.step === 'code' && !w.session && w.login.via === 'call';
  // Without preventDefault the browser would submit the form and reload the page. No argument is
  // passed here, unlike in CodeStep, which reports the code itself.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void w.submit();
  };

  return (
    <Modal title={w.ordering ? WIZARD_TEXTS.orderingTitle : WIZARD_TEXTS.detailsTitle} onClose={w.close}>
      <form className="wizard" onSubmit={onSubmit} noValidate>
        <div
          className="wizard-progress"
          role="progressbar"
          aria-label={`Шаг ${w.at + 1} из ${total}`}
          aria-valuemin={1}
          aria-valuemax={total}
          aria-valuenow={w.at + 1}
        >
          {w.steps.map((step, i) => (
            <span key={step} className={i < w.at ? 'done' : i === w.at ? 'on' : undefined} />
          ))}
        </div>
        <h3 className="wizard-title">{title}</h3>
        <StepContents w={w} />
        {w.error && (
          <p className="hint err" role="alert">
            {w.error}
          </p>
        )}
        <div className="wizard-nav">
          {w.at > 0 && (
            <button
              type="button"
              className="btn"
              aria-label={WIZARD_TEXTS.back}
              disabled={w.busy}
              onClick={w.back}
            >
              {WIZARD_TEXTS.back}
            </button>
          )}
          {!byCall && (
            <button type="submit" className="btn primary" disabled={w.busy}>
              {submitLabel(w)}
            </button>
          )}
        </div>
      </form>
    </Modal>
  );
}
