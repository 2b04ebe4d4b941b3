/*
 * Defines the client's profile with its defaults and brings a profile into a regular form: cars
 * classified, duplicates merged, the list capped and the current car written into it. One rule for
 * what makes two cars the same serves both the merging and the placing of the current car.
 */
import type { Car, Place } from '../api/records';
import { classifyCar } from '../cars/classifyCar';

export interface ClientProfile {
  phone: string;
  car: Car;
  cars?: Car[];
  home: Place | null;
  work?: Place | null;
  consent: boolean;
  consentVersions?: { terms: string; personal_data: string };
}

export const MAX_SAVED_CARS = 5;

/** The versions of the user agreement and the personal-data consent now in force. */
export const CONSENT_VERSIONS = { terms: '2026-10-08', personal_data: '2026-11-04' } as const;

export const DEFAULT_CAR: Car = {
  model: '',
  plate: '',
  color: '',
  transmission: 'auto',
  osago: 'unlimited',
  kasko: 'none',
};

export const DEFAULT_PROFILE: ClientProfile = {
  phone: '',
  car: DEFAULT_CAR,
  home: null,
  consent: false,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function sameCar(a: Partial<Car>, b: Partial<Car>): boolean {
  const plateA = text(a.plate);
  const plateB = text(b.plate);
  // Plates decide when both cars have one, ignoring case. If only one has a plate the cars differ,
  // even with equal models; the model counts only when neither has a plate.
  if (plateA && plateB) return plateA.toUpperCase() === plateB.toUpperCase();
  if (plateA || plateB) return false;
  return text(a.model) === text(b.model);
}

const counts = (car: Partial<Car> | null | undefined): car is Car =>
  !!car && !!(text(car.model) || text(car.plate));

export function normalizeProfile(profile: ClientProfile): ClientProfile {
  const car = classifyCar(profile.car);
  const cars: Car[] = [];
  for (const stored of Array.isArray(profile.cars) ? profile.cars : []) {
    if (!stored || typeof stored !== 'object' || !counts(stored)) continue;
    const classified = classifyCar(stored);
    const index = cars.findIndex((listed) => sameCar(listed, classified));
    // A later duplicate replaces the earlier one but keeps its place in the list.
    if (index >= 0) cars[index] = classified;
    else cars.push(classified);
  }
  if (counts(car)) {
    if (cars.some((listed) => sameCar(listed, car))) {
      cars.forEach((listed, index) => {
        if (sameCar(listed, car)) cars[index] = car;
      });
    } else {
      cars.push(car);
    }
  }
  // The cap keeps the end of the list: with five saved cars and a new current one, the first saved
  // car drops out.
  return { ...profile, car, cars: cars.slice(-MAX_SAVED_CARS), work: profile.work ?? null };
}
