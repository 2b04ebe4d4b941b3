/*
 * Collects a would-be driver's application in two steps and sends it to the server. All field
 * values live in the one component, so moving between steps unmounts inputs without losing what
 * was typed. Both steps share a single submit handler: on the first it checks the personal data
 * and moves on, on the second it checks the rest and sends. The checks themselves come from the
 * rules module, and a status value switches the form to its confirmation. The same form serves the
 * driver app and the recruiting page, told apart by whether a way back to sign-in was given.
 */
import { type FormEvent, useId, useRef, useState } from 'react';
import { ApiError } from '../shell/api/ApiError';
import { apiUrl } from '../shell/api/apiUrl';
import { failureText } from '../shell/api/request';
import { IconCheck } from '../shell/icons/navigation';
import { isFullPhone, maskPhoneInput } from '../shell/lib/format';
import styles from './application/applicationForm.module.css';
import {
  capitalizeName,
  type DriverApplication,
  fullName,
  NAME_FIELDS,
  NAME_MAX,
  type NameKey,
  personalDataError,
  TAX_OPTIONS,
  type TaxStatus,
  workDataError,
} from './application/rules';

/**
 * Passed on from the rules module, so importers of the form can take these names from here.
 */
export type { DriverApplication, TaxStatus };
export { capitalizeName, NAME_FIELDS };

const SEND_FAILURE_TEXT = 'Не получилось отправить анкету. Попробуйте ещё раз.';

/** The server's text, the connection note for a request that never got there, else our own. */
function sendFailureText(failure: unknown): string {
  // The order goes from the most specific failure to the least. fetch rejects with a TypeError
  // when the request fails at network level, which is why that type gets the connection note.
  if (failure instanceof ApiError) return failure.message;
  if (failure instanceof TypeError) return failureText(failure);
  return SEND_FAILURE_TEXT;
}

/**
 * The API client is loaded on submission, which keeps it out of the code needed to show the form.
 * A failed load rejects like a failed request and reaches the same catch in the caller.
 */
async function sendApplication(application: DriverApplication): Promise<void> {
  const { clientApi } = await import('../shell/api/clientApi');
  await clientApi.driverApply({ ...application });
}

interface Props {
  /** Given by the driver app's registration view: the form then ends with the way to sign in. */
  onBackToLogin?: () => void;
}

// The personal fields carry no `name`: a submission the browser makes by itself, before the
// scripts run or without them, then puts nothing typed into the address.

/** The two-step application of a would-be driver. */
export function DriverApplicationForm({ onBackToLogin }: Props) {
  // Prefix for the id that ties the confirmation section to its heading, unique even with several
  // forms on a page.
  const id = useId();
  const [step, setStep] = useState<1 | 2>(1);
  const [names, setNames] = useState<Record<NameKey, string>>({ family: '', given: '', middle: '' });
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('Москва');
  // Kept as text so the field can be empty while typing; it becomes a number when sent.
  const [experience, setExperience] = useState('');
  // Null means nothing chosen yet, so no option is preselected for the applicant.
  const [tax, setTax] = useState<TaxStatus | null>(null);
  const [manual, setManual] = useState(false);
  const [about, setAbout] = useState('');
  const [consent, setConsent] = useState(false);
  const [status, setStatus] = useState<'idle' | 'sending' | 'done'>('idle');
  const [error, setError] = useState('');
  // A ref changes at once, while `status` is seen only after the next render. Two submits fired
  // within one render would both read 'idle', but the second one finds this already true.
  const inFlight = useRef(false);
  const stepHeading = useRef<HTMLHeadingElement>(null);
  const inApp = !!onBackToLogin;
  const sending = status === 'sending';

  // Clears the old step's error, then waits for an animation frame so that the heading shows the
  // new step before it gets focus. Focus is moved without scrolling, and scrollIntoView then
  // scrolls no further than needed. The heading may be gone by that time, hence the null check.
  const goTo = (next: 1 | 2) => {
    setError('');
    setStep(next);
    requestAnimationFrame(() => {
      const heading = stepHeading.current;
      if (!heading) return;
      heading.focus({ preventScroll: true });
      heading.scrollIntoView({ block: 'nearest' });
    });
  };

  const submitApplication = async (event?: FormEvent) => {
    // Has to come before the in-flight return: a repeated submit would otherwise fall through to
    // the browser's own submission and reload the page.
    event?.preventDefault();
    if (inFlight.current) return;
    // The button and the Enter key both arrive here, so a submit on the first step sends nothing;
    // it either shows the refusal or opens the second step.
    if (step === 1) {
      const refusal = personalDataError({ names, phoneFull: isFullPhone(phone) });
      if (refusal) setError(refusal);
      else goTo(2);
      return;
    }
    // phoneFull can be passed as true because the second step is reached only through the phone
    // check above, and the phone input is not rendered there to change it.
    const refusal = workDataError({ names, phoneFull: true, city, experience, tax, consent });
    if (refusal) return setError(refusal);
    // Set before the first await, so there is no gap in which another submit could pass the check.
    inFlight.current = true;
    setStatus('sending');
    setError('');
    try {
      // Free text is trimmed here and not while typing, where it would swallow spaces between
      // words. Experience of "07" goes out as 7. The assertion on tax relies on workDataError
      // having refused a null choice.
      await sendApplication({
        name: fullName(names),
        phone,
        city: city.trim(),
        experience_years: Number(experience),
        manual_ok: manual,
        tax_status: tax!,
        about: about.trim(),
        consent,
      });
      setStatus('done');
    } catch (failure) {
      // Returning to 'idle' enables the button again with every field intact, so the applicant can
      // retry without retyping.
      setError(sendFailureText(failure));
      setStatus('idle');
    } finally {
      // Released on success and on failure alike; left set after an error, it would silently block
      // each later attempt.
      inFlight.current = false;
    }
  };

  // The app's view is a page of its own; on the recruiting page the form is one section of many.
  const Heading = inApp ? 'h1' : 'h2';
  // Stays one level below the main heading, so the outline is h1 and h2 in the app, h2 and h3 on
  // the recruiting page.
  const StepHeading = inApp ? 'h2' : 'h3';
  // Replaces the form entirely, leaving nothing to submit twice. The way out is a button back to
  // sign-in when the callback was given, otherwise a link to the home page.
  if (status === 'done') {
    return (
      <section className={styles.form} aria-labelledby={`${id}-done`}>
        <span className={styles.doneMark} aria-hidden="true">
          <IconCheck size={28} />
        </span>
        <Heading id={`${id}-done`} className={styles.title}>
          Анкета отправлена
        </Heading>
        <p>Диспетчер получил заявку. После одобрения вы сможете войти по своему номеру.</p>
        {onBackToLogin ? (
          <button type="button" className={styles.primary} onClick={onBackToLogin}>
            Ко входу
          </button>
        ) : (
          <a className={styles.primary} href="/">
            На главную
          </a>
        )}
      </section>
    );
  }

  const stepTitle = step === 1 ? 'Личные данные' : 'О работе';
  // Just the current step's inputs are mounted, so the browser's `required` checks cover that step
  // alone. Handlers cut values again because maxLength limits typing but not what code puts into
  // the state. Experience keeps digits only: "3г" becomes "3". The phone mask also gets the
  // previous value, to compare the edit with it. tabIndex -1 lets goTo focus the step heading
  // while keeping it out of the Tab order.
  return (
    <form className={styles.form} onSubmit={(event) => void submitApplication(event)}>
      <Heading className={styles.title}>{inApp ? 'Регистрация' : 'Анкета водителя'}</Heading>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={`Шаг ${step} из 2`}
        aria-valuemin={1}
        aria-valuemax={2}
        aria-valuenow={step}
      >
        <span className={styles.markOn} />
        <span className={step === 2 ? styles.markOn : styles.mark} />
      </div>
      <StepHeading className={styles.stepHeading} ref={stepHeading} tabIndex={-1}>
        {stepTitle} <span className={styles.muted}>{step} из 2</span>
      </StepHeading>

      {step === 1 ? (
        <>
          {NAME_FIELDS.map((field) => (
            <label key={field.key} className={styles.field}>
              <span>
                {field.label}
                {field.required ? '' : ' · необязательно'}
              </span>
              <input
                type="text"
                autoComplete={field.autoComplete}
                autoCapitalize="words"
                placeholder={field.placeholder}
                required={field.required}
                maxLength={NAME_MAX}
                value={names[field.key]}
                onChange={(event) =>
                  setNames({ ...names, [field.key]: capitalizeName(event.target.value).slice(0, NAME_MAX) })
                }
              />
            </label>
          ))}
          <label className={styles.field}>
            <span>Номер телефона</span>
            <input
              type="tel"
              autoComplete="tel"
              placeholder="+7 (999) 123-45-67"
              required
              value={phone}
              onChange={(event) => setPhone(maskPhoneInput(event.target.value, phone))}
            />
          </label>
        </>
      ) : (
        <>
          <label className={styles.field}>
            <span>Город работы</span>
            <input
              type="text"
              autoComplete="address-level2"
              required
              maxLength={60}
              value={city}
              onChange={(event) => setCity(event.target.value.slice(0, 60))}
            />
          </label>
          <label className={styles.field}>
            <span>Стаж вождения, лет</span>
            <input
              type="text"
              inputMode="numeric"
              placeholder="От 3 лет"
              required
              maxLength={2}
              value={experience}
              onChange={(event) => setExperience(event.target.value.replace(/\D/g, '').slice(0, 2))}
            />
          </label>
          <fieldset className={styles.options}>
            <legend>Налоговый статус</legend>
            {TAX_OPTIONS.map(([value, label]) => (
              <label key={value}>
                <input
                  type="radio"
                  name="tax_status"
                  value={value}
                  required
                  checked={tax === value}
                  onChange={() => setTax(value)}
                />
                {label}
              </label>
            ))}
          </fieldset>
          <label className={styles.check}>
            <input type="checkbox" checked={manual} onChange={(event) => setManual(event.target.checked)} />
            Уверенно езжу на механике
          </label>
          <label className={styles.field}>
            <span>О себе · необязательно</span>
            <textarea
              rows={2}
              maxLength={1000}
              value={about}
              onChange={(event) => setAbout(event.target.value.slice(0, 1000))}
            />
          </label>
          <label className={styles.check}>
            <input
              type="checkbox"
              required
              checked={consent}
              onChange={(event) => setConsent(event.target.checked)}
            />
            <span>
              Даю{' '}
              <a href={apiUrl('/legal/pd-consent')} target="_blank" rel="noreferrer">
                согласие на обработку персональных данных
              </a>
            </span>
          </label>
        </>
      )}

      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button type="submit" className={styles.primary} disabled={sending}>
        {step === 1
          ? 'Продолжить'
          : sending
            ? 'Отправляем…'
            : inApp
              ? 'Отправить заявку'
              : 'Отправить анкету'}
      </button>
      {step === 2 && (
        <button type="button" className={styles.link} disabled={sending} onClick={() => goTo(1)}>
          Назад к личным данным
        </button>
      )}
    </form>
  );
}
