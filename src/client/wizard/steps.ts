import type { Car } from '../../shell/api/records';
import { MAX_CAR_YEAR, MIN_CAR_YEAR } from '../../shell/cars/classifyCar';
import { type ClientProfile, CONSENT_VERSIONS } from '../../shell/clientState/profile';
import { FOREIGN_PHONE_TEXT, isForeignPhone } from '../../shell/lib/format';

export const WIZARD_STEPS = [
  'phone',
  'code',
  'model',
  'year',
  'value',
  'plate',
  'gear',
  'osago',
  'kasko',
  'passenger',
  'consent',
] as const;

export type WizardStep = (typeof WIZARD_STEPS)[number];

/** What the demo skip fills in: a catalogue car, so the value step never shows for it. */
export const DEMO_CAR: Car = {
  model: 'Kia Rio',
  year: 2020,
  plate: 'А123ВС777',
  color: '',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
  brand: 'Kia',
  catalog: true,
  car_class: 'standard',
};

export interface StepFilter {
  /** The car is a catalogue car: its class is known without asking for its value. */
  catalog: boolean;
  ordering: boolean;
  signedOutAtOpen: boolean;
}

export function visibleSteps({ catalog, ordering, signedOutAtOpen }: StepFilter): WizardStep[] {
  return WIZARD_STEPS.filter((step) => {
    if (step === 'value') return !catalog;
    if (step === 'passenger') return ordering;
    if (step === 'phone' || step === 'code') return signedOutAtOpen;
    return true;
  });
}

const digits = (text: string) => text.replace(/\D/g, '').length;

/** The car as it is quoted and saved. */
export function submittedCar(car: Car): Car {
  return { ...car, model: car.model.trim(), plate: car.plate.trim(), car_class: car.car_class || 'standard' };
}

/** Why a car step does not pass, or null when it does. */
export function carStepError(step: WizardStep, car: Car): string | null {
  switch (step) {
    case 'model':
      return car.model.trim().length > 1 ? null : 'Напишите марку и модель';
    case 'year': {
      const year = car.year;
      return typeof year === 'number' && year >= MIN_CAR_YEAR && year <= MAX_CAR_YEAR
        ? null
        : `Укажите год выпуска от ${MIN_CAR_YEAR} до ${MAX_CAR_YEAR}`;
    }
    case 'value':
      return car.car_class ? null : 'Выберите примерную стоимость';
    case 'plate':
      return car.plate.trim().length > 3 ? null : 'Проверьте госномер';
    default:
      return null;
  }
}

export interface PassengerChoice {
  other: boolean;
  name: string;
  phone: string;
}

/** Someone else rides: a name, and a phone that is either left at "+7" or complete. */
export function passengerError({ other, name, phone }: PassengerChoice): string | null {
  if (!other) return null;
  if (isForeignPhone(phone)) return FOREIGN_PHONE_TEXT;
  const count = digits(phone);
  if (name.trim() && (count <= 1 || count === 11)) return null;
  return name.trim() ? 'Проверьте номер: 11 цифр — или сотрите его' : 'Укажите имя пассажира';
}

export function passengerOf(choice: PassengerChoice, ordering: boolean) {
  if (!ordering || !choice.other) return null;
  return { name: choice.name.trim(), phone: digits(choice.phone) > 1 ? choice.phone : null };
}

/** Both boxes start ticked only for a consent given to the documents now in force. */
export function consentIsCurrent(profile: ClientProfile): boolean {
  const versions = profile.consentVersions as Record<string, unknown> | undefined;
  return (
    profile.consent === true &&
    !!versions &&
    Object.entries(CONSENT_VERSIONS).every(([name, version]) => versions[name] === version)
  );
}
