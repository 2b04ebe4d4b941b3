/*
 * Draws the wizard steps that are answered by pressing a button: gearbox, OSAGO and KASKO. Each
 * step compares the stored car with its options to mark the current one, and hands a small patch
 * to the wizard's choose. That call stores the answer and moves on unless its second argument is
 * false.
 */
import type { ReactNode } from 'react';
import { OSAGO_RISK, WIZARD_TEXTS } from './texts';
import type { WizardState } from './useOrderWizard';

/**
 * The explicit button type matters inside a form, where a plain button would submit it.
 */
function Choice({
  on,
  onClick,
  label,
  note,
}: {
  on: boolean;
  onClick: () => void;
  label: string;
  /**
   * Without a note no empty span is drawn.
   */
  note?: ReactNode;
}) {
  return (
    <button type="button" className={on ? 'choice on' : 'choice'} onClick={onClick}>
      <b>{label}</b>
      {note && <span>{note}</span>}
    </button>
  );
}

/**
 * An unset gearbox marks neither button. The surcharge in the note is fixed text; nothing here
 * computes it or passes it on.
 */
export function GearStep({ w }: { w: WizardState }) {
  const gear = w.car.transmission;
  return (
    <div className="wizard-choices">
      <Choice on={gear === 'auto'} label="Автомат" onClick={() => w.choose({ transmission: 'auto' })} />
      <Choice
        on={gear === 'manual'}
        label="Механика"
        note="+300 ₽ к поездке"
        onClick={() => w.choose({ transmission: 'manual' })}
      />
    </div>
  );
}

/**
 * The risk card depends on the stored answer and not on the press, so it is there again when the
 * client comes back to this step. After a limited policy the wizard's own submit button leads on.
 */
export function OsagoStep({ w }: { w: WizardState }) {
  const osago = w.car.osago;
  return (
    <>
      <div className="wizard-choices">
        <Choice
          on={osago === 'unlimited'}
          label="Без ограничений"
          note="Может ездить любой водитель"
          onClick={() => w.choose({ osago: 'unlimited' })}
        />
        {/* A limited policy stays on the step: the client should read what it means first. */}
        <Choice
          on={osago === 'limited'}
          label="С ограничениями"
          note="В полисе указан список водителей"
          onClick={() => w.choose({ osago: 'limited' }, false)}
        />
      </div>
      {osago === 'limited' && (
        <div className="risk-card">
          <b>{OSAGO_RISK.title}</b>
          <ul>
            {OSAGO_RISK.points.map((point) => (
              <li key={point}>{point}</li>
            ))}
          </ul>
          <p>{OSAGO_RISK.note}</p>
        </div>
      )}
      <p className="hint">{WIZARD_TEXTS.osagoUnknown}</p>
    </>
  );
}

/**
 * All three answers move on at once, the limited one too, unlike in the OSAGO step. Whether the
 * explanation is open is kept in the wizard state, and the link flips it.
 */
export function KaskoStep({ w }: { w: WizardState }) {
  const kasko = w.car.kasko;
  return (
    <>
      <div className="wizard-choices">
        <Choice on={kasko === 'none'} label="Нет" onClick={() => w.choose({ kasko: 'none' })} />
        <Choice
          on={kasko === 'unlimited'}
          label="Без ограничений"
          onClick={() => w.choose({ kasko: 'unlimited' })}
        />
        <Choice
          on={kasko === 'limited'}
          label="С ограничениями"
          onClick={() => w.choose({ kasko: 'limited' })}
        />
      </div>
      <button type="button" className="link" onClick={() => w.setKaskoHint(!w.kaskoHint)}>
        {WIZARD_TEXTS.kaskoWhat}
      </button>
      {w.kaskoHint && <p className="hint">{WIZARD_TEXTS.kaskoHint}</p>}
    </>
  );
}
