import type { CarModelEntry } from './car';
import { CAR_CATALOG } from './catalog';

/** Every catalogue pair, by make, then by model, in catalogue order. */
export const CAR_MODELS: readonly CarModelEntry[] = Object.entries(CAR_CATALOG).flatMap(([brand, models]) =>
  models.map((model) => ({ brand, model, title: `${brand} ${model}` })),
);
