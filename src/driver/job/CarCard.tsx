import type { DriverOrder } from '../../shell/driverApi/records';
import { CarTags } from '../offer/CarTags';

/** The client's car as the driver looks for it: model, colour, plate and what it asks of the driver. */
export function CarCard({ order }: { order: Pick<DriverOrder, 'car'> }) {
  const { car } = order;
  return (
    <div className="dj-car">
      <b>
        {car.model}
        {car.color ? `, ${car.color}` : ''}
      </b>
      <span className="dj-plate">{car.plate}</span>
      <CarTags car={car} />
    </div>
  );
}
