import type { CarClass } from '../api/records';
import { CAR_MODELS } from './carModels';
import { CAR_CLASS_MODELS } from './catalog';

// Taken once when the module loads: the reference year of every age rule below.
const CURRENT_YEAR = new Date().getFullYear();

export const MIN_CAR_YEAR = 1886;
export const MAX_CAR_YEAR = CURRENT_YEAR + 1;

const TITLES = new Map(CAR_MODELS.map((entry) => [entry.title.toLowerCase(), entry.title]));

const TITLE_CLASS = new Map<string, CarClass>([
  ...CAR_CLASS_MODELS.business.map((title) => [title, 'business'] as const),
  ...CAR_CLASS_MODELS.premium.map((title) => [title, 'premium'] as const),
]);

/** Old cars drop a class: premium from 10 years on rates business, anything from 15 years standard. */
function carClassOf(title: string, year: number | null | undefined): CarClass {
  if (year == null || !Number.isFinite(year)) return 'standard';
  const age = CURRENT_YEAR - year;
  if (age >= 15) return 'standard';
  const listed = TITLE_CLASS.get(title) ?? 'standard';
  return listed === 'premium' && age >= 10 ? 'business' : listed;
}

/** What classification reads and writes of a car; stored cars may lack any of it. */
interface Classifiable {
  model?: string | null;
  year?: number | null;
  catalog?: boolean;
  car_class?: CarClass;
}

/** A catalogue car gets its class from the catalogue; any other car keeps what it had. */
export function classifyCar<T extends Classifiable>(car: T): T {
  // A stored or server car may carry a model that is not text: it is no catalogue title.
  const title = typeof car.model === 'string' ? TITLES.get(car.model.trim().toLowerCase()) : undefined;
  if (!title) return car;
  return { ...car, catalog: true, car_class: carClassOf(title, car.year) };
}
