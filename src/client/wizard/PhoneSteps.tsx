/*
 * Bodies of the two sign-in steps, which share the login object held by the wizard. Once a session
 * exists both show the confirmed number instead of their inputs, so a client who steps back is not
 * asked to sign in again.
 */
import { formatPhone } from '../../shell/lib/format';
import { LoginCodeStep } from '../account/LoginCodeStep';
import { PhoneInput } from '../account/PhoneInput';
import { WIZARD_TEXTS } from './texts';
import type { WizardState } from './useOrderWizard';
import '../account/login.css';

const confirmed = (phone: string) => <p className="wizard-ok">Номер {formatPhone(phone)} подтверждён</p>;

export function PhoneStep({ w }: { w: WizardState }) {
  return (
    <>
      <p className="muted">{WIZARD_TEXTS.phoneLead}</p>
      {w.session ? confirmed(w.session.phone) : <PhoneInput login={w.login} />}
      {w.demo && !w.session && (
        <button type="button" className="link" onClick={w.skipDemo}>
          {WIZARD_TEXTS.demoSkip}
        </button>
      )}
    </>
  );
}

/**
 * The completed code goes to w.submit as an argument and from there to login.verify, without a
 * press of the button.
 */
export function CodeStep({ w }: { w: WizardState }) {
  if (w.session) return confirmed(w.session.phone);
  return <LoginCodeStep login={w.login} onComplete={(code) => void w.submit(code)} />;
}
