import { CAR_CATALOG } from './catalog';

/** One catalogue pair; `title` is the make, a space and the model. */
export interface CarModelEntry {
  brand: string;
  model: string;
  title: string;
}

/** Every catalogue pair, by make, then by model, in catalogue order. */
export const CAR_MODELS: readonly CarModelEntry[] = Object.entries(CAR_CATALOG).flatMap(([brand, models]) =>
  models.map((model) => ({ brand, model, title: `${brand} ${model}` })),
);
