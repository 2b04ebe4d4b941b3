/*
 * Draws the car steps of the order wizard: model, year, value band and plate. They keep no state
 * of their own: they read the car from the shared wizard state and write back to it. Typing goes
 * through setCar and stays on the step, while picking a ready answer goes through choose, which
 * can also move the wizard on. The class of the car ties the steps together: it comes from
 * classifyCar for a picked model and a typed year, or from the band the client presses.
 */
import { CAR_CLASS_LABELS } from '../../shell/cars/carClasses';
import type { CarModelEntry } from '../../shell/cars/carModels';
import { searchCarModels } from '../../shell/cars/carSearch';
import { classifyCar } from '../../shell/cars/classifyCar';
import { carStepError } from './steps';
import { VALUE_BANDS, WIZARD_TEXTS } from './texts';
import type { WizardState } from './useOrderWizard';

// The longest Russian plate has 9 characters and a foreign one a few more; catalogue titles are far
// below 60. Longer texts are typing or pasting accidents that would only stretch every screen showing them.
export const MAX_PLATE_LENGTH = 12;
/**
 * Applied twice, as the field's own limit and again when the text is stored, so a longer value
 * cannot reach the car through this field.
 */
export const MAX_MODEL_LENGTH = 60;

/**
 * Typing a model by hand also clears the year, brand, catalogue mark and class, since they belong
 * to the former model and would otherwise describe a car that is no longer named. The suggestion
 * buttons cancel mousedown so that the field keeps its focus while one is pressed.
 */
export function CarModelStep({ w }: { w: WizardState }) {
  const { car, setCar } = w;
  // A car picked from the catalogue gets no suggestions, as its title would just find itself
  // again. The first typed letter clears the mark and brings the list back.
  const suggestions = w.suggesting && !car.catalog ? searchCarModels(car.model) : [];
  const saved = w.profile.cars ?? [];
  // The saved cars are offered while ordering, when there are at least two to choose from and the
  // present car is one of them by model and plate. Typing another model therefore takes the list
  // away.
  const offerSaved =
    w.ordering && saved.length > 1 && saved.some((c) => c.model === car.model && c.plate === car.plate);
  // The catalogue title becomes the model text. The car is classified before it is handed on, so
  // the wizard moves with the class already known.
  const pick = (entry: CarModelEntry) => {
    w.setSuggesting(false);
    w.choose(classifyCar({ ...car, model: entry.title, brand: entry.brand }));
  };

  return (
    <>
      <input
        className="wizard-input"
        // biome-ignore lint/a11y/noAutofocus: the step exists to type the model
        autoFocus
        autoComplete="off"
        aria-label="Марка и модель"
        placeholder={WIZARD_TEXTS.modelPlaceholder}
        maxLength={MAX_MODEL_LENGTH}
        value={car.model}
        onFocus={() => w.setSuggesting(true)}
        onChange={(event) =>
          setCar({
            ...car,
            model: event.target.value.slice(0, MAX_MODEL_LENGTH),
            year: null,
            brand: '',
            catalog: false,
            car_class: undefined,
          })
        }
      />
      {suggestions.length > 0 && (
        <ul className="wizard-suggestions">
          {suggestions.map((entry) => (
            <li key={entry.title}>
              <button
                type="button"
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(entry)}
              >
                <b>{entry.brand}</b> {entry.model}
              </button>
            </li>
          ))}
        </ul>
      )}
      {offerSaved && (
        <label className="wizard-field">
          <span>{WIZARD_TEXTS.savedCars}</span>
          <select
            value={Math.max(
              0,
              saved.findIndex((c) => c.plate === car.plate),
            )}
            onChange={(event) => {
              // The option's value is an index that comes back as a string. The whole saved car
              // replaces the present one, with its plate, gearbox and policies.
              const chosen = saved[Number(event.target.value)];
              if (chosen) setCar(chosen);
              // A saved car need not come from the catalogue; without this its model would be
              // searched and suggestions would open under the list.
              w.setSuggesting(false);
            }}
          >
            {saved.map((c, i) => (
              <option key={`${c.model}-${c.plate}`} value={i}>
                {c.model} · {c.plate}
              </option>
            ))}
          </select>
        </label>
      )}
    </>
  );
}

export function CarYearStep({ w }: { w: WizardState }) {
  const { car } = w;
  // Without a catalogue match there is no class to name, and the general hint stays.
  const label = car.catalog && car.car_class ? CAR_CLASS_LABELS[car.car_class] : null;
  // Uses the check of the step itself, so the class appears exactly when that check accepts the
  // year.
  const passes = carStepError('year', car) === null;
  return (
    <>
      <input
        className="wizard-input"
        // biome-ignore lint/a11y/noAutofocus: the step exists to type the year
        autoFocus
        inputMode="numeric"
        maxLength={4}
        aria-label={WIZARD_TEXTS.yearLabel}
        placeholder={WIZARD_TEXTS.yearPlaceholder}
        value={car.year ?? ''}
        onChange={(event) => {
          // Non-digits go before the cut, so "г20207" becomes "2020" and not "202".
          const digits = event.target.value.replace(/\D/g, '').slice(0, 4);
          // An empty field is stored as null; Number('') would make it the year 0. The car is
          // classified again with each change, so the class under the field follows the year.
          w.setCar(classifyCar({ ...car, year: digits ? Number(digits) : null }));
        }}
      />
      <p className="hint">
        {passes && label ? (
          <>
            <b>{label.label}</b>
            {label.note && ` · ${label.note}`}
          </>
        ) : (
          WIZARD_TEXTS.yearHint
        )}
      </p>
    </>
  );
}

/**
 * A band is stored as the class of the car itself, so the pressed button is found by comparing
 * classes and no separate answer is kept.
 */
export function CarValueStep({ w }: { w: WizardState }) {
  return (
    <>
      <p className="muted">{WIZARD_TEXTS.valueLead}</p>
      <div className="wizard-choices">
        {VALUE_BANDS.map((band) => (
          <button
            key={band.car_class}
            type="button"
            className={w.car.car_class === band.car_class ? 'choice on' : 'choice'}
            onClick={() => w.choose({ car_class: band.car_class })}
          >
            <b>{band.label}</b>
            <span>{band.note}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The field has no maxLength of its own, because the browser would count the spaces too. The text
 * is upper-cased, stripped of spaces and then cut: "а 123 вс 777 000" ends as the 12 characters
 * "А123ВС777000".
 */
export function PlateStep({ w }: { w: WizardState }) {
  return (
    <input
      className="wizard-input plate"
      // biome-ignore lint/a11y/noAutofocus: the step exists to type the plate
      autoFocus
      autoComplete="off"
      aria-label="Госномер"
      placeholder={WIZARD_TEXTS.platePlaceholder}
      value={w.car.plate}
      onChange={(event) =>
        // Spaces go before the cap, so "А 123 ВС 777" keeps all its characters.
        w.setCar({
          ...w.car,
          plate: event.target.value.toUpperCase().replace(/\s/g, '').slice(0, MAX_PLATE_LENGTH),
        })
      }
    />
  );
}
