import type { TripListItem } from '../../shell/api/accountRecords';
import type { Car } from '../../shell/api/records';
import { type ClientProfile, sameCar } from '../../shell/clientState/profile';
import { formatRub, plural } from '../../shell/lib/format';
import { MENU_TEXTS, TRIP_STATUS_TEXTS } from './texts';

/** "+7" and ten digits in the groups 3, 3, 2, 2; any other form as it was stored. */
export function menuPhone(phone: string): string {
  const match = /^\+7(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return match ? `+7 ${match[1]} ${match[2]}-${match[3]}-${match[4]}` : phone;
}

/** The title and subtitle of the menu's car row. */
export function carRow(profile: ClientProfile): { title: string; subtitle: string } {
  const cars = profile.cars ?? [];
  if (cars.length > 1) {
    const word = plural(cars.length, 'машина', 'машины', 'машин');
    return {
      title: MENU_TEXTS.myCars,
      subtitle: `${cars.length} ${word} · по умолчанию ${profile.car.model}`,
    };
  }
  const { model, plate } = profile.car;
  return { title: MENU_TEXTS.myCar, subtitle: model ? `${model} · ${plate}` : MENU_TEXTS.addCar };
}

/**
 * The profile after removing a car: every copy of it leaves the list, and a removed current car
 * hands over to the first one left, or, with none left, keeps only its gearbox and insurance.
 */
export function withoutCar(profile: ClientProfile, removed: Car): ClientProfile {
  const cars = (profile.cars ?? []).filter((car) => !sameCar(car, removed));
  if (!sameCar(removed, profile.car)) return { ...profile, cars };
  const car = cars[0] ?? { ...profile.car, model: '', plate: '' };
  return { ...profile, cars, car };
}

/** The right side of a trips row: the price of a completed trip, else the status in words. */
export function tripRowSide(item: TripListItem): string {
  if (item.status === 'completed') return formatRub(item.price);
  return Object.hasOwn(TRIP_STATUS_TEXTS, item.status) ? TRIP_STATUS_TEXTS[item.status]! : item.status;
}

const TRIP_TIME = new Intl.DateTimeFormat('ru-RU', {
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
});

/** The second line of a trips row, in the device's own zone. */
export function tripRowLine(item: TripListItem, at: number | null): string {
  const when = at === null ? '' : TRIP_TIME.format(at);
  return `${when} · из ${item.from}${item.driver ? ` · ${item.driver}` : ''}`;
}
