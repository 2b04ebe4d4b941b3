import type { OfferCar } from '../../shell/driverApi/records';
import { DRIVER_CLASS_LABELS, TRANSMISSION_LABELS } from './labels';

/** The gearbox, the class and a limited policy: what decides whether a driver may take the car. */
export function CarTags({ car }: { car: Pick<OfferCar, 'transmission' | 'car_class' | 'osago'> }) {
  return (
    <span className="oc-tags">
      <span className={car.transmission === 'manual' ? 'oc-tag warn' : 'oc-tag'}>
        {TRANSMISSION_LABELS[car.transmission]}
      </span>
      <span className="oc-tag">{DRIVER_CLASS_LABELS[car.car_class]}</span>
      {car.osago === 'limited' && <span className="oc-tag warn">Полис с ограничениями</span>}
    </span>
  );
}
