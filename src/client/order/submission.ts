import type { Quote } from '../../shell/api/quoteRecords';
import type { NewOrder } from '../../shell/api/sharedCalls';
import { type ClientProfile, CONSENT_VERSIONS, sameCar } from '../../shell/clientState/profile';
import type { Passenger } from '../wizard/types';

/** What POST /api/orders gets; the API object adds the device context. */
export function orderBody(
  quote: Quote,
  tariff: string,
  profile: ClientProfile,
  passenger: Passenger | null,
): NewOrder {
  return {
    quote_id: quote.quote_id,
    tariff,
    phone: profile.phone,
    car: profile.car,
    comment: '',
    payment: 'card_to_driver',
    consent: true,
    consent_versions: { ...CONSENT_VERSIONS },
    passenger,
  };
}

/**
 * The wizard's profile laid over the current one, its car put into the saved list: in place of
 * the saved car it matches (the one being edited, when editing), else at the end.
 */
export function mergeWizardProfile(
  current: ClientProfile,
  result: ClientProfile,
  editing: boolean,
): ClientProfile {
  const cars = [...(current.cars ?? [])];
  const target = editing ? current.car : result.car;
  const index = cars.findIndex((car) => sameCar(car, target));
  if (index < 0) cars.push(result.car);
  else cars[index] = result.car;
  return { ...current, ...result, cars };
}
